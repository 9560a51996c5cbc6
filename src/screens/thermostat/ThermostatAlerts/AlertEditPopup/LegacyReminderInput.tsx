/*
 * Turns one thermostat data item into the control that edits it: a switch, a setpoint stepper, a
 * number stepper, or nothing for an unknown name. The name is looked up in three tables in that
 * order. Stored values are first read as a number or an on/off state, and changes go straight to
 * the caller.
 */
import React from 'react';

import {
  Colors,
  InputToggle,
  NumberStepper,
  SetpointStepper,
  type FieldChange,
  type NumberStepperProps,
} from '../../../../components';

export interface LegacyReminderInputProps {
  // The thermostat data item.
  name: string;
  label?: string;
  value: unknown;
  onChange: (change: FieldChange) => void;
  disabled?: boolean;
  readOnly?: boolean;
  /**
   * Used only by the setpoint controls.
   */
  celsius: boolean;
}

const SWITCHES: readonly string[] = [
  'ui_statFilterAlertActive',
  'ui_statUvAlertActive',
  'ui_serviceIntActive',
  'humidify_alertEnable',
  'supplyAirEnableCool',
  'supplyAirEnableHeat',
];
const SETPOINTS: readonly string[] = ['supplyAirTargetCool', 'supplyAirTargetHeat'];

// The thermostat counts its reminder intervals in steps of 50 run hours or 30 days.
type Stepping = Pick<NumberStepperProps, 'min' | 'max' | 'multiplier' | 'units'>;
/**
 * The limits count steps where there is a multiplier: fanRunHours from 1 to 199 means 50 to 9950
 * hours, and 6 in ui_serviceIntMax means 180 days. The two supply air times have no multiplier and
 * count minutes directly.
 */
const STEPPERS: Readonly<Record<string, Stepping>> = {
  fanRunHours: { min: 1, max: 199, multiplier: 50, units: 'hours' },
  fanRunDays: { min: 1, max: 24, multiplier: 30, units: 'days' },
  uvRunDays: { min: 1, max: 24, multiplier: 30, units: 'days' },
  ui_serviceIntMax: { min: 1, max: 24, multiplier: 30, units: 'days' },
  humpadRunDays: { min: 1, max: 12, multiplier: 30, units: 'days' },
  supplyAirTimeCool: { min: 1, max: 10, units: ' minutes' },
  supplyAirTimeHeat: { min: 1, max: 10, units: ' minutes' },
};

// A thermostat data item may come back as text; it counts by its number.
function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  // Blank text is caught here because Number('') is 0, which would pass for a real reading. Text
  // such as '6' gives 6, and '6 days' gives undefined.
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const parsed = Number(value);
  return Number.isFinite(parsed) ? parsed : undefined;
}

/**
 * The number 1 and the text '1' are on; 0, '0', false and anything unreadable are off.
 */
const isOn = (value: unknown) => value === true || (numberOf(value) ?? 0) !== 0;

/** The control of one local reminder setting of a version-1 alert, chosen by its data item. */
export function LegacyReminderInput({
  name,
  label,
  value,
  onChange,
  disabled,
  readOnly,
  celsius,
}: LegacyReminderInputProps): React.JSX.Element | null {
  const testID = `reminder-${name}`;
  if (SWITCHES.includes(name)) {
    return (
      <InputToggle
        testID={testID}
        name={name}
        label={label}
        value={isOn(value)}
        onChange={onChange}
        disabled={disabled}
        readOnly={readOnly}
      />
    );
  }
  const numeric = numberOf(value);
  if (SETPOINTS.includes(name)) {
    return (
      <SetpointStepper
        testID={testID}
        name={name}
        label={label}
        value={numeric}
        celsius={celsius}
        min={83}
        max={154}
        buttonColor={Colors.buttonBlue}
        onChange={onChange}
        disabled={disabled}
        readOnly={readOnly}
      />
    );
  }
  // Only the table's own keys count; a plain lookup of a name such as 'toString' would find an
  // inherited function.
  const stepping = Object.prototype.hasOwnProperty.call(STEPPERS, name)
    ? STEPPERS[name]
    : undefined;
  if (!stepping) return null;
  return (
    <NumberStepper
      testID={testID}
      name={name}
      label={label}
      value={numeric}
      stepSize={1}
      onChange={onChange}
      disabled={disabled}
      readOnly={readOnly}
      {...stepping}
    />
  );
}
