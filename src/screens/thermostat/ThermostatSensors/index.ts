export { ThermostatSensors } from './ThermostatSensors';
export { ThermostatSensorsForm } from './ThermostatSensorsForm';
