import type { AsyncAction, DeviceUtils } from 'ui-utils';

import type { ControlSourceClient } from '../../../../components/ControlSourceDialog';
import type { FanSpeedValue } from './FanSpeedDialog';

type Command<V> = (id: string, value: V) => AsyncAction;

/** The thermostat commands the bar sends (of the `widget` action set). */
export interface BarWidgetActions {
  toggleFan: Command<boolean>;
  variableFan: Command<FanSpeedValue>;
  toggleAway: Command<boolean>;
  toggleUnocc: Command<boolean>;
  setOverrideTime: Command<number>;
  setDeviceSched: Command<boolean>;
}

/** What the bar needs of the app: the command action set, the button rules and the device group. */
export interface BarServices {
  widget: BarWidgetActions;
  deviceUtils: DeviceUtils;
  device: ControlSourceClient;
}
