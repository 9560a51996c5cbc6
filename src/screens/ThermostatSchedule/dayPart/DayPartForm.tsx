/*
 * Edits one period of a thermostat's schedule as a controlled form: the values arrive as props,
 * edits leave through the one `onChange`, and no state is kept here. The thermostat's limits are
 * read while rendering and passed to the mode picker and the setpoints input. `isUnoccupied` drops
 * the enable switch and both times, while `isResidential` drops just the stop time. The submit
 * button calls `onPressNext` and nothing else, so checking and sending belong to the caller.
 */
import React from 'react';
import type { Thermostat } from 'ui-utils';

import {
  CancelSubmitButtons,
  FormGroup,
  FormGrouping,
  InputToggle,
  QuarterHourTimeField,
  StaticDescription,
  type FieldChange,
} from '../../../components';
import { CAPITALIZE_STRING } from '../../../utils/FormatUtils';
import { ScheduleModePicker, ScheduleSetpointsInput } from '../inputs';

export interface DayPartFields {
  enabled: boolean;
  start: number;
  /**
   * May be missing, as the residential layout has no stop field. Where the field is shown without
   * a value, it gets 0.
   */
  stop?: number;
  mode: number;
  heat: number;
  cool: number;
}

export interface DayPartFormProps extends DayPartFields {
  name: string;
  /**
   * Also picks the submit label: "Send to Thermostat" when true, "Next" otherwise.
   */
  isUnoccupied: boolean;
  isResidential: boolean;
  thisShade: Thermostat;
  celsius: boolean;
  /**
   * Shared by the inputs, whose names (`enabled`, `start`, `stop`, `mode`, `heat`, `cool`) match
   * the keys of `DayPartFields`.
   */
  onChange: (change: FieldChange) => void;
  onPressNext: () => void;
  onPressCancel: () => void;
}

/**
 * Tests the type, not truthiness: 0 stays 0, while null or the string "70" becomes undefined.
 */
function numberOrUndefined(value: unknown): number | undefined {
  return typeof value === 'number' ? value : undefined;
}

/** The thermostat's limits on a period's mode and setpoints, from its live data. */
export function periodLimits(shade: Thermostat) {
  const { spDelta, security, spMin, spMax, availableModes } = shade.getData([
    'spDelta',
    'security',
    'spMin',
    'spMax',
    'availableModes',
  ]);
  // A missing limit stays undefined instead of becoming 0, which would read as a real bound.
  // `security` is a flag, so a missing one becomes false.
  return {
    spDelta: numberOrUndefined(spDelta),
    security: Boolean(security),
    spMin: numberOrUndefined(spMin),
    spMax: numberOrUndefined(spMax),
    availableModes: numberOrUndefined(availableModes),
  };
}

/** A part's fields; the controls stay editable while the part is disabled. */
export function DayPartForm({
  name,
  enabled,
  start,
  stop,
  mode,
  heat,
  cool,
  isUnoccupied,
  isResidential,
  thisShade,
  celsius,
  onChange,
  onPressNext,
  onPressCancel,
}: DayPartFormProps): React.JSX.Element {
  // Nothing here subscribes to the thermostat, so changed limits show at the next render.
  const limits = periodLimits(thisShade);
  return (
    <>
      <StaticDescription>{`Edit ${CAPITALIZE_STRING(name)} Schedule`}</StaticDescription>
      <FormGrouping>
        {isUnoccupied ? null : (
          <>
            <FormGroup>
              <InputToggle
                testID="day-part-enabled"
                label="Enabled"
                name="enabled"
                value={enabled}
                onChange={onChange}
              />
            </FormGroup>
            <FormGroup borderTop borderBottom={isResidential}>
              <QuarterHourTimeField
                label="Start Time"
                name="start"
                value={start}
                onChange={onChange}
              />
            </FormGroup>
            {isResidential ? null : (
              <FormGroup borderBottom>
                <QuarterHourTimeField
                  label="Stop Time"
                  name="stop"
                  value={stop ?? 0}
                  onChange={onChange}
                />
              </FormGroup>
            )}
          </>
        )}
        <FormGroup>
          <ScheduleModePicker
            label="Mode"
            name="mode"
            value={mode}
            availableModes={limits.availableModes}
            onChange={onChange}
          />
        </FormGroup>
        <FormGroup>
          <ScheduleSetpointsInput
            heatName="heat"
            coolName="cool"
            heatValue={heat}
            coolValue={cool}
            mode={mode}
            celsius={celsius}
            security={limits.security}
            spDelta={limits.spDelta}
            min={limits.spMin}
            max={limits.spMax}
            onChange={onChange}
          />
        </FormGroup>
      </FormGrouping>
      <CancelSubmitButtons
        testID="day-part-form"
        onPressCancel={onPressCancel}
        submitText={isUnoccupied ? 'Send to Thermostat' : 'Next'}
        onPressSubmit={onPressNext}
      />
    </>
  );
}
