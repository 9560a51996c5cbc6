import React from 'react';
import type { DayPart, ScheduleUtils } from 'ui-utils';

import { SCHEDULE_WEEKDAYS } from '../inputs';

export interface ScheduleDayGroup {
  /** The parts of the group's first day, which stand for every day of the group. */
  day: DayPart[];
  label: string;
  dayIndex: number;
}

const WEEK: readonly [number, string][] = SCHEDULE_WEEKDAYS.map((name, index) => [index, name]);

const GROUPS_BY_TYPE: Readonly<Record<string, readonly [number, string][]>> = {
  'single-day': [[0, 'Everyday']],
  'weekday-weekend': [
    [0, 'Weekdays'],
    [5, 'Weekends'],
  ],
  'weekday-sat-sun': [
    [0, 'Weekdays'],
    [5, SCHEDULE_WEEKDAYS[5] as string],
    [6, SCHEDULE_WEEKDAYS[6] as string],
  ],
};

/** The days as the schedule's type groups them; every other type shows each day. */
export function scheduleDayGroups(schedule: ScheduleUtils): ScheduleDayGroup[] {
  const sched = schedule.sched;
  const groups = GROUPS_BY_TYPE[schedule.type.label] ?? WEEK;
  return groups.map(([dayIndex, label]) => ({ day: sched[dayIndex] ?? [], label, dayIndex }));
}

export function ScheduleDayGroups({
  schedule,
  renderChild,
}: {
  schedule: ScheduleUtils;
  renderChild: (group: ScheduleDayGroup) => React.ReactNode;
}): React.JSX.Element {
  return (
    <>
      {scheduleDayGroups(schedule).map((group) => (
        <React.Fragment key={group.dayIndex}>{renderChild(group)}</React.Fragment>
      ))}
    </>
  );
}
