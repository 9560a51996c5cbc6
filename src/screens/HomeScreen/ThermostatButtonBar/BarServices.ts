import type { DeviceUtils, WidgetActions } from 'ui-utils';

import type { ControlSourceClient } from '../../../components/ControlSourceDialog';

/** The thermostat commands the bar sends. */
export type BarWidgetActions = Pick<
  WidgetActions,
  'toggleFan' | 'variableFan' | 'toggleAway' | 'toggleUnocc' | 'setOverrideTime' | 'setDeviceSched'
>;

/** What the bar needs of the app: the command action set, the button rules and the device group. */
export interface BarServices {
  widget: BarWidgetActions;
  deviceUtils: DeviceUtils;
  device: ControlSourceClient;
}
