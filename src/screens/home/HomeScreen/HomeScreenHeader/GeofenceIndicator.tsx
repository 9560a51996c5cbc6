/*
 * Draws a small compass sign for a location when this phone takes part in its geofence, as a bare
 * glyph or inside a button. geofenceParticipation works out two flags from the store, and the
 * component turns them into nothing, a grey sign or a near-white one. The permission wrapper
 * supplies isAuthorized, without which nothing is drawn.
 */
import React from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useSelector } from 'react-redux';
import type { RootState } from 'ui-utils';

import { Colors, Icon } from '../../../../components';
import { withPermission, type PermissionProps } from '../../../../components/withPermission';
import { LocationPermissions } from '../../../../utils/LocationPermissions';
import { GET_THIS_ENDPOINT_IDENTIFIER } from '../../../../utils/GeofencingUtils';

export interface GeofenceIndicatorProps extends PermissionProps {
  locationID: string;
  /**
   * Forces the near-white colour even when only one of the two flags holds.
   */
  alwaysWhite?: boolean;
  /**
   * onPress and containerStyle take effect only when this is true; customStyle styles the glyph
   * either way.
   */
  isButton?: boolean;
  onPress?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  customStyle?: StyleProp<TextStyle>;
}

/** Whether this phone takes part in the location's fence: enrolled in it, watching it, or both. */
export function geofenceParticipation(
  state: Pick<RootState['geofencing'], 'myGeofencingEndpoints' | 'myBackgroundFences'>,
  locationID: string,
  endpointIdentifier: string,
): { enrolled: boolean; watched: boolean } {
  // Both fields must match, since the list can hold the user's other phones and other locations.
  return {
    enrolled: state.myGeofencingEndpoints.some(
      (endpoint) =>
        endpoint.locationID === locationID && endpoint.endpointIdentifier === endpointIdentifier,
    ),
    watched: state.myBackgroundFences.includes(locationID),
  };
}

function GeofenceGlyph({
  locationID,
  alwaysWhite = false,
  isButton = false,
  onPress,
  containerStyle,
  customStyle,
  isAuthorized,
}: GeofenceIndicatorProps): React.JSX.Element | null {
  // The selector builds a new object on each run, so comparing the flags spares a redraw on
  // unrelated store updates.
  const { enrolled, watched } = useSelector(
    (state: RootState) =>
      geofenceParticipation(state.geofencing, locationID, GET_THIS_ENDPOINT_IDENTIFIER()),
    (a, b) => a.enrolled === b.enrolled && a.watched === b.watched,
  );
  if (!isAuthorized || (!enrolled && !watched)) return null;

  // For instance, enrolled without a watched fence gives grey, unless alwaysWhite is set.
  const color = alwaysWhite || (enrolled && watched) ? Colors.almostWhite : Colors.mediumGrey;
  const glyph = (
    <Icon
      name="compass3"
      size={12}
      color={color}
      style={customStyle}
      testID={`geofence-indicator-${locationID}`}
    />
  );
  if (!isButton) return glyph;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="Geofencing"
      style={[styles.button, containerStyle]}
      onPress={onPress}
      testID={`geofence-button-${locationID}`}
    >
      {glyph}
    </TouchableOpacity>
  );
}

/** The compass glyph of a location whose fence this phone takes part in. */
export const GeofenceIndicator = withPermission(GeofenceGlyph, {
  name: 'location',
  type: LocationPermissions.getBackgroundLocationPermission(),
});

const styles = StyleSheet.create({
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
