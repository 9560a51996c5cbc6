export { ThermostatAlerts } from './ThermostatAlerts';
export { ThermostatAlertsForm } from './ThermostatAlertsForm';
