import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { textOf, type RootState } from 'ui-utils';

import { StaticDescription } from '../../../components';
import { DeviceImageNameAndLocation } from '../../../components/DeviceImageNameAndLocation';
import { asThermostat, isOffline } from '../../../utils/thermostatReads';

export interface ThermostatInfoHeaderProps {
  deviceID: string;
  locationID: string;
  writable: boolean;
}

export const OFFLINE_TEXT = 'Thermostat is offline';
export const VIEW_ONLY_TEXT = 'You have View Only access to this thermostat';

/** The lines under the tile: who manages it, whether it is offline, and view-only access. */
export function headerNotice(
  owner: boolean,
  offline: boolean,
  writable: boolean,
  ownedBy?: string,
): string {
  let text = '';
  if (!owner && ownedBy !== undefined) text += `(Managed by ${ownedBy})`;
  if (!owner && offline) text += '\n';
  if (offline) text += OFFLINE_TEXT;
  if (!owner || offline) text += '\n';
  if (!writable) text += `${VIEW_ONLY_TEXT}\n`;
  return text;
}

/** The thermostat's tile with its location, and what the user should know about it. */
export function ThermostatInfoHeader({
  deviceID,
  locationID,
  writable,
}: ThermostatInfoHeaderProps): React.JSX.Element {
  const permission = useSelector((state: RootState) => state.device.devices[deviceID]?.permission);
  const model = asThermostat(useSelector((state: RootState) => state.device.shade[deviceID]));
  const owner = permission?.owner === true;
  // An owner whose name cannot be read goes unnamed rather than "(Managed by )".
  const ownedBy = textOf(permission?.ownedBy?.name) || undefined;
  const notice = headerNotice(owner, isOffline(model), writable, ownedBy);
  return (
    <View style={styles.header}>
      <DeviceImageNameAndLocation
        deviceID={deviceID}
        locationID={locationID}
        showLocation
        size={60}
      />
      {notice !== '' ? (
        <StaticDescription center testID="thermostat-info-header-notice">
          {notice}
        </StaticDescription>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { paddingTop: 10, alignItems: 'center' },
});
