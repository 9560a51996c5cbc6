export { EditGeofencingOwner } from './EditGeofencingOwner';
