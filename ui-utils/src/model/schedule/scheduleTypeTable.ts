import type { PickerOption } from '../../utils/PickerOption';

export type ScheduleLabel =
  | 'non-programmable'
  | 'single-day'
  | 'weekday-sat-sun'
  | 'weekday-weekend'
  | 'seven-day'
  | 'learning';

export type SchedulePreset =
  'weekdays' | 'weekends' | 'everyday' | 'saturday' | 'sunday' | 'custom';

export interface ScheduleTypeRow {
  code: number;
  display: string;
  presets: readonly SchedulePreset[];
  weekTabs: readonly Readonly<PickerOption>[];
}

function tabs(...rows: [label: string, firstDay: number][]): readonly Readonly<PickerOption>[] {
  return Object.freeze(rows.map(([label, value]) => Object.freeze({ label, value })));
}

// Code 2 stands for two labels: the device type decides which one a thermostat uses. The order of
// the rows is the order of `labelMap`, the picker and the fallback to the first allowed label.
export const scheduleTypeTable: Readonly<Record<ScheduleLabel, Readonly<ScheduleTypeRow>>> =
  Object.freeze({
    'non-programmable': { code: 0, display: 'Non-Programmable', presets: [], weekTabs: tabs() },
    'single-day': {
      code: 1,
      display: 'Single-Day',
      presets: ['everyday'],
      weekTabs: tabs(['Everyday', 0]),
    },
    'weekday-sat-sun': {
      code: 2,
      display: '5 + 1 + 1',
      presets: ['weekdays', 'weekends', 'saturday', 'sunday', 'everyday'],
      weekTabs: tabs(['Weekdays', 0], ['Saturday', 5], ['Sunday', 6]),
    },
    'weekday-weekend': {
      code: 2,
      display: '5 + 2',
      presets: ['weekdays', 'weekends', 'everyday'],
      weekTabs: tabs(['Weekdays', 0], ['Weekends', 5]),
    },
    'seven-day': {
      code: 3,
      display: '7-Day',
      presets: ['weekdays', 'weekends', 'everyday', 'custom'],
      weekTabs: tabs(
        ['Monday', 0],
        ['Tuesday', 1],
        ['Wednesday', 2],
        ['Thursday', 3],
        ['Friday', 4],
        ['Saturday', 5],
        ['Sunday', 6],
      ),
    },
    learning: { code: 4, display: 'Learning', presets: [], weekTabs: tabs() },
  });

// Seven day flags, Monday first. `custom` has none: its caller names the days.
export const presetDayTable: Readonly<Record<SchedulePreset, readonly boolean[]>> = Object.freeze({
  weekdays: [true, true, true, true, true, false, false],
  weekends: [false, false, false, false, false, true, true],
  everyday: [true, true, true, true, true, true, true],
  saturday: [false, false, false, false, false, true, false],
  sunday: [false, false, false, false, false, false, true],
  custom: [],
});
