// The value types of the live data, published together as the namespace `Types`.
export { Qel } from './Qel';
export { QelSensor } from './QelSensor';
export { QelSetpoint } from './QelSetpoint';
export { FlagAssertion } from './FlagAssertion';
export { ThermostatMode } from './ThermostatMode';
export { ThermostatEquipmentStatus } from './ThermostatEquipmentStatus';
export { ModeSetpoints } from './ModeSetpoints';
