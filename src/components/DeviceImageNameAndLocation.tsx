/*
 * Draws a tile from two ids rather than from loaded objects: it looks up both names in the Redux
 * store itself, so it follows a rename without its parent passing anything new. An id that the
 * store doesn't hold gives an empty name instead of an error.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { RootState } from 'ui-utils';

import { StaticText } from './StaticText';
import { CommonStyles } from './theme/CommonStyles';
import { ThermostatStatusImage, ThermostatStatusImageStyles } from './ThermostatStatusImage';

export interface DeviceImageNameAndLocationProps {
  deviceID: string;
  locationID: string;
  showLocation?: boolean;
  /** The picture's side; the picture's own default when absent. */
  size?: number;
}

/** A thermostat's picture beside its name and, when asked, "at" its location's name. */
export function DeviceImageNameAndLocation({
  deviceID,
  locationID,
  showLocation = false,
  size,
}: DeviceImageNameAndLocationProps): React.JSX.Element {
  // Selecting the text rather than the device object means a store update renders this tile again
  // only when the name itself changes.
  const name = useSelector((state: RootState) => state.device.devices[deviceID]?.name ?? '');
  // Read even when the location isn't shown, since a hook must run on every render.
  const locationName = useSelector(
    (state: RootState) => state.locations.locations[locationID]?.name ?? '',
  );
  return (
    <View style={ThermostatStatusImageStyles.centredRow} testID={`device-tile-${deviceID}`}>
      <ThermostatStatusImage deviceID={deviceID} size={size} />
      <View style={styles.column}>
        <StaticText style={CommonStyles.bold} testID="device-tile-name">
          {name}
        </StaticText>
        {showLocation ? (
          <StaticText
            size="small"
            style={ThermostatStatusImageStyles.locationText}
            testID="device-tile-location"
          >{`at ${locationName}`}</StaticText>
        ) : null}
      </View>
    </View>
  );
}

/**
 * `flexShrink` lets the text column give up width, so a long name can wrap beside the picture.
 */
const styles = StyleSheet.create({
  column: { flexShrink: 1, justifyContent: 'center', marginLeft: 5 },
});
