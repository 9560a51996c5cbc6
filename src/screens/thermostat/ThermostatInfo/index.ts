export { ThermostatInfo } from './ThermostatInfo';
export type { ThermostatInfoProps } from './ThermostatInfo';
