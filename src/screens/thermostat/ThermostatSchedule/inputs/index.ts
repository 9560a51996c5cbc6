export { SCHEDULE_WEEKDAYS } from './SCHEDULE_WEEKDAYS';
export { ScheduleModePicker, scheduleModeOptions } from './ScheduleModePicker';
export type { ScheduleModePickerProps } from './ScheduleModePicker';
export { ScheduleSetpointsInput, coupledSetpoints } from './ScheduleSetpointsInput';
export type { ScheduleSetpointsInputProps } from './ScheduleSetpointsInput';
export { PeriodSetpointBadge, periodPills } from './PeriodSetpointBadge';
export type { PeriodSetpointBadgeProps } from './PeriodSetpointBadge';
export { PeriodModeSetpoints, periodLimits } from './PeriodModeSetpoints';
export type { PeriodModeSetpointsProps } from './PeriodModeSetpoints';
