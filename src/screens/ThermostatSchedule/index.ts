export { ThermostatSchedule } from './ThermostatSchedule';
