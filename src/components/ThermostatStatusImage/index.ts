export { ThermostatStatusImage, ThermostatStatusImageStyles } from './ThermostatStatusImage';
export type { ThermostatStatusImageProps } from './ThermostatStatusImage';
export { asThermostat, thermostatPicture } from './thermostatPicture';
export type { ThermostatPicture } from './thermostatPicture';
