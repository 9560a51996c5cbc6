export { EditGeofencingLocation } from './EditGeofencingLocation';
