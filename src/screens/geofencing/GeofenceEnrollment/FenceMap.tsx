import React from 'react';
import { View } from 'react-native';

import { MapInput, type MapCentre } from '../../../components/map/MapInput';
import { circleColorFor, type EnrolledPhone } from './geofencingSelectors';

export interface FenceMapProps {
  centre: MapCentre | null;
  radius: number;
  /** Whose phone is enrolled at the location: it picks the circle's colour. */
  phone: EnrolledPhone;
  hasLocationPermission: boolean;
}

/** The location's fence drawn on a map that only shows it: moving the centre is another screen. */
export function FenceMap({
  centre,
  radius,
  phone,
  hasLocationPermission,
}: FenceMapProps): React.JSX.Element {
  return (
    <View pointerEvents="none">
      <MapInput
        name="coordinates"
        value={centre}
        radius={radius}
        disabled
        fixedSize
        hasLocationPermission={hasLocationPermission}
        circleColor={circleColorFor(phone)}
      />
    </View>
  );
}
