// The map of the geofencing screens in the browser, where react-native-maps does not run: the same
// props over Leaflet. Leaflet is loaded only when a map is first shown, so it stays out of the
// app's first download.
import React, { Suspense, lazy } from 'react';
import { View } from 'react-native';

import { CentrePin, centreOf, mapBoxStyle, type MapInputProps } from './mapInputShared';

export type { MapCentre, MapInputProps } from './mapInputShared';

const LeafletMap = lazy(() => import('./LeafletMap.web'));

export function MapInput(props: MapInputProps): React.JSX.Element {
  const testID = props.testID ?? 'map-input';
  const centre = centreOf(props.value);
  if (!centre) return <View style={mapBoxStyle(props.fixedSize)} testID={testID} />;
  return (
    <View style={mapBoxStyle(props.fixedSize)} testID={testID}>
      <Suspense fallback={null}>
        <LeafletMap {...props} centre={centre} />
      </Suspense>
      <CentrePin />
    </View>
  );
}
