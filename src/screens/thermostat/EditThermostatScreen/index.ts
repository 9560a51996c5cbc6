export { EditThermostatScreen } from './EditThermostatScreen';
export type { EditThermostatScreenProps } from './EditThermostatScreen';
export { ThermostatInfoHeader } from './ThermostatInfoHeader';
