// Turns a one-line address into candidate positions with the phone's own geocoder.
import * as Location from 'expo-location';

export interface GeocodedPosition {
  latitude: number;
  longitude: number;
}

/** The candidates, best first; an empty list when nothing was found. Rejects when it cannot ask. */
export async function geocode(address: string): Promise<GeocodedPosition[]> {
  const found = await Location.geocodeAsync(address);
  return found.map(({ latitude, longitude }) => ({ latitude, longitude }));
}
