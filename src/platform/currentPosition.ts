// The phone and the browser both ask expo-location for one position in the same way.
import * as Location from 'expo-location';

import type { GeofenceDriver } from './geofenceService';

const ACCURACY = {
  high: Location.Accuracy.High,
  medium: Location.Accuracy.Balanced,
  low: Location.Accuracy.Low,
} as const;

export const currentPosition: GeofenceDriver['currentPosition'] = async (accuracy) => {
  const position = await Location.getCurrentPositionAsync({
    accuracy: ACCURACY[accuracy ?? 'high'],
  });
  return {
    latitude: position.coords.latitude,
    longitude: position.coords.longitude,
    accuracy: position.coords.accuracy,
    time: position.timestamp,
  };
};
