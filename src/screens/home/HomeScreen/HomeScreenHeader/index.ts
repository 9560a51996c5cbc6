export { HomeScreenHeader } from './HomeScreenHeader';
export type { HeaderNavigation, HomeScreenHeaderProps } from './HomeScreenHeader';
export { GeofenceIndicator, geofenceParticipation } from './GeofenceIndicator';
export type { GeofenceIndicatorProps } from './GeofenceIndicator';
