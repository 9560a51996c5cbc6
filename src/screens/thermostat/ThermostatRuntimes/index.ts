export { ThermostatRuntimes } from './ThermostatRuntimes';
export { ThermostatRuntimesForm } from './ThermostatRuntimesForm';
