/*
 * Draws the picker for the schedule's type and the switch that enables it, straight from the held
 * schedule, keeping no state of its own. A choice or a flip goes out through onChange as a
 * FieldChange named 'type' or 'enabled', and the screen tells the two apart by that name. Until a
 * schedule is held nothing is drawn.
 */
import React, { useMemo } from 'react';
import type { ScheduleLabel, ScheduleUtils } from 'ui-utils';

import {
  FormGroup,
  FormGrouping,
  InputPicker,
  InputToggle,
  type FieldChange,
  type PickerOption,
} from '../../../components';
import { SCHEDULE_TYPE_LABELS } from './SCHEDULE_TYPE_LABELS';

export interface ScheduleTypeSelectorProps {
  schedule: ScheduleUtils | undefined;
  disabled: boolean;
  onChange: (change: FieldChange) => void;
}

function typeOptions(schedule: ScheduleUtils): PickerOption[] {
  // A label the table lacks is shown as it stands rather than as an empty row.
  return schedule.availableScheduleTypes.map(({ label, value }) => ({
    label: SCHEDULE_TYPE_LABELS[label as ScheduleLabel] ?? String(label),
    value,
  }));
}

/** The schedule's type, offered only where the thermostat allows more than one, and its switch. */
export function ScheduleTypeSelector({
  schedule,
  disabled,
  onChange,
}: ScheduleTypeSelectorProps): React.JSX.Element | null {
  const deviceType = schedule?.deviceType;
  // The firmware alone decides the types, so the list only changes with another thermostat.
  const options = useMemo(() => (schedule ? typeOptions(schedule) : []), [deviceType]);
  // Must stay below useMemo: React needs the same hooks on every render, including those without a
  // schedule.
  if (!schedule) return null;
  // Locks the switch in the off position whatever the schedule's own enabled flag says.
  const nonProgrammable = schedule.type.label === 'non-programmable';
  return (
    <FormGrouping>
      {options.length > 1 ? (
        <FormGroup borderBottom>
          <InputPicker
            testID="schedule-type"
            label="Schedule Type"
            name="type"
            value={schedule.type.value}
            options={options}
            disabled={disabled}
            onChange={onChange}
          />
        </FormGroup>
      ) : null}
      <FormGroup>
        <InputToggle
          testID="schedule-enabled"
          label="Schedule Enabled"
          name="enabled"
          value={schedule.enabled && !nonProgrammable}
          disabled={disabled || nonProgrammable}
          onChange={onChange}
        />
      </FormGroup>
    </FormGrouping>
  );
}
