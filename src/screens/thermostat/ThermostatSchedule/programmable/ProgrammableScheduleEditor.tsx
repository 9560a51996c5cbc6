/*
 * Draws a programmable schedule as pressable rows and owns the one popup that edits whichever row
 * was pressed. The schedule arrives as a prop; local state holds just the selection, which is the
 * part itself, its day index and its position in the day. Pressing a row fills that state, and a
 * defined part is what makes the popup show. Edits leave through the callbacks handed on to the
 * popup, and closing it clears the part again.
 */
import React, { useState } from 'react';
import type {
  ScheduleUtils,
  Thermostat,
  UnoccupiedData,
  UnoccupiedInput,
  ValidatedDayPart,
} from 'ui-utils';

import { FormGrouping, Separator, StaticDescription } from '../../../../components';
import { DayPartEditPopup } from '../dayPart/DayPartEditPopup';
import type { DayPartEntry } from '../dayPartEntry';
import { DayPartRow } from './DayPartRow';
import { ScheduleDayGroups } from './ScheduleDayGroups';
import { UnoccupiedPeriodRow } from './UnoccupiedPeriodRow';

export interface ProgrammableScheduleEditorProps {
  schedule: ScheduleUtils;
  thisShade: Thermostat;
  celsius: boolean;
  disabled: boolean;
  onSetUnocc: (data: UnoccupiedInput) => Promise<void>;
  onSetMultipleDayParts: (entries: readonly DayPartEntry[]) => Promise<void>;
  onSubmit: () => void;
}

export const EDIT_HINT = 'Tap on a part of the schedule below to customize schedule periods.';

/**
 * The days of a programmable schedule grouped by its type, each with its parts, and a commercial
 * schedule's unoccupied period above them. The schedule is read on every redraw, never copied, so a
 * schedule read again after a failed post shows at once.
 */
export function ProgrammableScheduleEditor({
  schedule,
  thisShade,
  celsius,
  disabled,
  onSetUnocc,
  onSetMultipleDayParts,
  onSubmit,
}: ProgrammableScheduleEditorProps): React.JSX.Element {
  // Holds the index of a group's first day, not the group's position on screen: under
  // 'weekday-weekend' a press in the second group stores 5.
  const [selectedDayIndex, setSelectedDayIndex] = useState(0);
  const [selectedDayPartIndex, setSelectedDayPartIndex] = useState<number | undefined>(undefined);
  // Doubles as the popup's visibility: undefined means closed, so there is no separate flag to
  // keep in step with it.
  const [selectedDayPart, setSelectedDayPart] = useState<
    ValidatedDayPart | UnoccupiedData | undefined
  >(undefined);

  // Both indexes count into the schedule's own days and parts. The second weekend row under
  // 'weekday-weekend' asks for day 5, part 1. React batches the three updates of one press, so the
  // popup opens with a part and indexes that belong together.
  const openPart = (day: number, part: number) => {
    setSelectedDayPart(schedule.getPartOfDay(day, part));
    setSelectedDayPartIndex(part);
    setSelectedDayIndex(day);
  };

  return (
    <>
      {schedule.isResidential ? null : (
        <FormGrouping noTopBorder>
          <UnoccupiedPeriodRow
            unoccData={schedule.unoccData}
            celsius={celsius}
            disabled={disabled}
            onPress={() => setSelectedDayPart(schedule.unoccData)}
          />
        </FormGrouping>
      )}
      <Separator size="small" />
      <StaticDescription>{EDIT_HINT}</StaticDescription>
      <ScheduleDayGroups
        schedule={schedule}
        renderChild={({ day, label, dayIndex }) => (
          <>
            <StaticDescription testID={`day-group-${dayIndex}`}>{label}</StaticDescription>
            <FormGrouping>
              {day.map((part, partIndex) => (
                <DayPartRow
                  key={part.name}
                  testID={`day-part-${dayIndex}-${partIndex}`}
                  dayPartData={part}
                  celsius={celsius}
                  disabled={disabled}
                  onPress={() => openPart(dayIndex, partIndex)}
                />
              ))}
            </FormGrouping>
            <Separator size="small" />
          </>
        )}
      />
      <DayPartEditPopup
        show={selectedDayPart !== undefined}
        thisShade={thisShade}
        dayIndex={selectedDayIndex}
        dayPartIndex={selectedDayPartIndex}
        dayPart={selectedDayPart}
        scheduleType={schedule.type}
        celsius={celsius}
        isResidential={schedule.isResidential}
        onSetUnocc={onSetUnocc}
        onSetMultipleDayParts={onSetMultipleDayParts}
        onSubmit={onSubmit}
        onClose={() => setSelectedDayPart(undefined)}
      />
    </>
  );
}
