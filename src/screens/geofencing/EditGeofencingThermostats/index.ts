export { EditGeofencingThermostats } from './EditGeofencingThermostats';
export { GeofencingThermostatList } from './GeofencingThermostatList';
