export { DeviceButtons } from './DeviceButtons';
export type { DeviceButtonsProps } from './DeviceButtons';
export type { BarServices, BarWidgetActions } from './BarServices';
export { DeviceButton } from './DeviceButton';
export type { DeviceButtonProps } from './DeviceButton';
export { createDeviceUtils } from './deviceUtils';
