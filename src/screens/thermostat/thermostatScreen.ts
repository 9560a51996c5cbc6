// What the screens behind MORE share: the props the navigator hands them and their reads of the
// selected thermostat.
import { useSelector } from 'react-redux';
import type { DeviceRecord, RootState, Thermostat } from 'ui-utils';

import type { FormNavigation, HeaderNavigation } from '../../components';
import { asThermostat } from '../../utils/thermostatReads';
import type { ScreenProps } from '../shared/ScreenProps';

/** What the navigator hands each screen behind MORE; the selection names its thermostat. */
export interface ThermostatScreenProps {
  navigation: HeaderNavigation & FormNavigation;
  route: { params?: object };
  screenProps: ScreenProps;
}

/** A screen that is handed the cloud operations it calls: the route the client's, a test its own. */
export type ThermostatFormProps<Operations> = ThermostatScreenProps & { operations: Operations };

export interface SelectedThermostat {
  /** The stored record, absent until the lists load and once access is gone. */
  record: DeviceRecord | undefined;
  /** The model of its live data, absent until the live data arrives. */
  shade: Thermostat | undefined;
}

/** The thermostat's own record and model, so a change to another thermostat redraws nothing. */
export function useThermostat(deviceID: string): SelectedThermostat {
  const record = useSelector((state: RootState) => state.device.devices[deviceID]);
  const shade = asThermostat(useSelector((state: RootState) => state.device.shade[deviceID]));
  return { record, shade };
}

/** Whether the store's user reads temperatures in Celsius. */
export function useCelsius(): boolean {
  return useSelector((state: RootState) => state.user.celsius === true);
}

/**
 * What closing the error dialog does on a screen whose list came from the service: it leaves, as
 * after a failed load or save what the screen shows can no longer be trusted.
 */
export function leavingOnError({
  childrenProps,
  navigation,
}: { childrenProps: { onResetError: () => void } } & Pick<
  ThermostatScreenProps,
  'navigation'
>): () => void {
  return () => {
    childrenProps.onResetError();
    navigation.goBack();
  };
}
