// The map of the geofencing screens on the phone: react-native-maps with a fixed pin at its centre
// and an optional circle for the fence radius.
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import MapView, { Circle, type Region } from 'react-native-maps';

import {
  CentrePin,
  DEFAULT_DELTAS,
  centreOf,
  circleColours,
  mapBoxStyle,
  spanForRadius,
  type MapInputProps,
} from './mapInputShared';

export type { MapCentre, MapInputProps } from './mapInputShared';

/**
 * The centre belongs to the owner and only the span is kept here. A reported position must come
 * back through the value prop, or the next render still asks for the old centre.
 */
export function MapInput({
  name,
  value,
  onChange,
  radius,
  disabled = false,
  fixedSize,
  circleColor,
  hasLocationPermission = false,
  testID = 'map-input',
}: MapInputProps): React.JSX.Element {
  // Called before the early return below, since hooks must run in the same order on every render,
  // also when the coordinates arrive later.
  const [deltas, setDeltas] = useState<{ latitudeDelta: number; longitudeDelta: number }>(
    DEFAULT_DELTAS,
  );
  const centre = centreOf(value);
  if (!centre) return <View style={mapBoxStyle(fixedSize)} testID={testID} />;

  // A radius overrides the stored span: 1600 gives about 0.043 degrees. Zero counts as no radius
  // and draws no circle.
  const span = radius ? spanForRadius(radius) : null;
  const region: Region = {
    ...centre,
    latitudeDelta: span ?? deltas.latitudeDelta,
    longitudeDelta: span ?? deltas.longitudeDelta,
  };
  const colours = circleColours(circleColor);

  const handleRest = (rested: Region) => {
    // Stored before the disabled check, so the next render passes the map the span it already
    // shows; without this the region would return to the default zoom after each move.
    setDeltas({ latitudeDelta: rested.latitudeDelta, longitudeDelta: rested.longitudeDelta });
    if (disabled) return;
    onChange?.({ name, value: { latitude: rested.latitude, longitude: rested.longitude } });
  };

  return (
    <View style={mapBoxStyle(fixedSize)} testID={testID}>
      <MapView
        style={StyleSheet.absoluteFill}
        region={region}
        scrollEnabled={!disabled}
        zoomEnabled={!disabled}
        rotateEnabled={false}
        pitchEnabled={false}
        loadingEnabled
        showsTraffic={false}
        showsUserLocation={hasLocationPermission}
        showsMyLocationButton={hasLocationPermission}
        onRegionChangeComplete={handleRest}
        testID="map-view"
      >
        {radius ? (
          <Circle
            center={centre}
            radius={radius}
            strokeWidth={1}
            strokeColor={colours.stroke}
            fillColor={colours.fill}
          />
        ) : null}
      </MapView>
      <CentrePin />
    </View>
  );
}
