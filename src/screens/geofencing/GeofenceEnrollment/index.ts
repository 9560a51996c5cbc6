export { GeofenceEnrollment, ALWAYS_ON_MESSAGE, isInside } from './GeofenceEnrollment';
export type { GeofenceEnrollmentProps } from './GeofenceEnrollment';
export { FenceMap } from './FenceMap';
export type { FenceMapProps } from './FenceMap';
export { GeofencingRadiusInput } from './GeofencingRadiusInput';
export {
  GeofencingServicesProvider,
  useGeofencingServices,
  type GeofencingServices,
} from './geofencingServices';
export * from './geofencingSelectors';
