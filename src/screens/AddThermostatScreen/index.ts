export { AddThermostatScreen } from './AddThermostatScreen';
