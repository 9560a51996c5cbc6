/*
 * Draws one row for a device, with its status picture on the left and its name, optionally
 * followed by a location line, on the right. The names come from the Redux store by ID, while the
 * picture component gets only the ID and makes its own selections.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { RootState } from 'ui-utils';

import { Colors } from '../theme/Colors';
import { CommonStyles } from '../theme/CommonStyles';
import { FontSizes } from '../theme/FontSizes';
import { ThermostatStatusImage } from './ThermostatStatusImage';

export interface DeviceImageNameAndLocationProps {
  deviceID: string;
  locationID?: string;
  showLocation?: boolean;
  /** The picture's side. */
  size?: number;
}

/** A thermostat's picture beside its name and, when asked, the location it is in. */
export function DeviceImageNameAndLocation({
  deviceID,
  locationID = '',
  showLocation = false,
  size,
}: DeviceImageNameAndLocationProps): React.JSX.Element {
  // Selecting the string rather than the device record means that other changes to the record do
  // not re-render this row. An ID missing from the store gives an empty name instead of throwing.
  const deviceName = useSelector((state: RootState) => state.device.devices[deviceID]?.name ?? '');
  // Runs even when `showLocation` is false, because hooks must be called in the same order on
  // every render.
  const locationName = useSelector(
    (state: RootState) => state.locations.locations[locationID]?.name ?? '',
  );
  return (
    <View style={CommonStyles.rowCenter} testID={`device-tile-${deviceID}`}>
      <ThermostatStatusImage deviceID={deviceID} size={size} />
      <View style={styles.column}>
        <Text allowFontScaling={false} style={styles.name}>
          {deviceName}
        </Text>
        {showLocation ? (
          <Text allowFontScaling={false} style={styles.location}>
            {`at ${locationName}`}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * `flexShrink` lets the text column narrow, so a long name wraps beside the picture instead of
 * pushing past the row.
 */
const styles = StyleSheet.create({
  column: { flexShrink: 1, marginLeft: 5 },
  name: { color: 'white', fontWeight: '700', fontSize: FontSizes.medium },
  location: { color: Colors.veryLightGrey, fontSize: FontSizes.small },
});
