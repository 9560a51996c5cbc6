export { ThermostatSendMessage } from './ThermostatSendMessage';
export type { ThermostatSendMessageProps } from './ThermostatSendMessage';
