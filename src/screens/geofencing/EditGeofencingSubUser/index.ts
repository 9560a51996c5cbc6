export { EditGeofencingSubUser } from './EditGeofencingSubUser';
export { UserGeofencingSettings } from './UserGeofencingSettings';
export type { UserGeofencingSettingsProps } from './UserGeofencingSettings';
