// What every geofencing feature shares: the fence radius choices, the distance between two points,
// and this phone's identity as a geofencing endpoint.
import { Platform } from 'react-native';

import * as deviceInfo from '../platform/deviceInfo';

export interface GeofencingRadiusOption {
  label: string;
  /** metres */
  value: number;
}

/** The radius choices of a fence; one mile is counted as 1600 m. */
export const GEOFENCING_RADIUS_OPTIONS: readonly GeofencingRadiusOption[] = [
  { label: '0.25 miles', value: 400 },
  { label: '0.5 miles', value: 800 },
  { label: '0.75 miles', value: 1200 },
  { label: '1 mile', value: 1600 },
  { label: '1.5 miles', value: 2400 },
  { label: '2 miles', value: 3200 },
  { label: '5 miles', value: 8000 },
  { label: '10 miles', value: 16000 },
  { label: '20 miles', value: 32000 },
];

/** One phone enrolled in one location's fence, as it registers itself. */
export interface GeofencingEndpointRegistration {
  endpointName: string;
  endpointIdentifier: string;
  endpointType: 'Tablet' | 'Handset';
  endpointSystemName: 'iOS' | 'Android';
  bundleId: string;
  inside: boolean;
}

/** A phone as the service lists the user's endpoints across all locations. */
export interface GeofencingEndpoint {
  endpointIdentifier: string;
  endpointName: string;
  endpointType: string;
  inside: boolean;
  locationID: string;
}

/** A phone as the service lists the endpoints of one location's fence. */
export interface LocationGeofencingEndpoint {
  endpointIdentifier: string;
  endpointName: string;
  endpointType: string;
  inside: boolean;
  userID: string;
}

const EARTH_RADIUS_M = 6371000;
const toRadians = (degrees: number) => (degrees * Math.PI) / 180;

/**
 * Great-circle distance in metres between two points in decimal degrees (haversine). A missing
 * coordinate counts as 0; a distance that cannot be worked out is Infinity, so such a phone is
 * never taken to be inside a fence.
 */
export function GET_GEO_DISTANCE(
  latitude1: number | null,
  longitude1: number | null,
  latitude2: number | null,
  longitude2: number | null,
): number {
  const phi1 = toRadians(latitude1 ?? 0);
  const phi2 = toRadians(latitude2 ?? 0);
  const dPhi = toRadians((latitude2 ?? 0) - (latitude1 ?? 0));
  const dLambda = toRadians((longitude2 ?? 0) - (longitude1 ?? 0));
  const a = Math.sin(dPhi / 2) ** 2 + Math.cos(phi1) * Math.cos(phi2) * Math.sin(dLambda / 2) ** 2;
  const distance = EARTH_RADIUS_M * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
  return Number.isFinite(distance) ? distance : Infinity;
}

/** This phone's identifier: the device's unique id, read once at start-up. */
export function GET_THIS_ENDPOINT_IDENTIFIER(): string {
  return deviceInfo.getUniqueId();
}

/** This phone's display name: its owner's name for it on iOS, else maker and model. */
export async function GET_THIS_ENDPOINT_NAME(): Promise<string> {
  if (Platform.OS === 'ios') return deviceInfo.getDeviceName();
  return `${deviceInfo.getManufacturer()} ${deviceInfo.getModel()}`;
}
