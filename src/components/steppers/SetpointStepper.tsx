import React from 'react';
import { type ColorValue } from 'react-native';
import { temperatureText, Types } from 'ui-utils';

import type { FieldChange } from '../form/FormTypes';
import { Colors } from '../theme/Colors';
import { InputNumber } from './InputNumber';

const DEFAULT_MIN = 83;
const DEFAULT_MAX = 154;

export interface SetpointStepperProps {
  name: string;
  // A temperature index.
  value?: number | null;
  onChange?: (change: FieldChange) => void;
  label?: string;
  // Steps and shows half degrees Celsius when set, whole degrees Fahrenheit otherwise.
  celsius: boolean;
  min?: number | null;
  max?: number | null;
  isHeat?: boolean;
  buttonColor?: ColorValue;
  disabled?: boolean;
  readOnly?: boolean;
  testID?: string;
}

// The index one displayed degree up or down, kept within the bounds; none when the value is no
// index the codec can step.
export function stepSetpoint(
  value: unknown,
  way: 'up' | 'down',
  celsius: boolean,
  min: number,
  max: number,
): number | undefined {
  if (typeof value !== 'number') return undefined;
  try {
    const setpoint = new Types.QelSetpoint(value);
    if (way === 'up') setpoint.slewUp({ metric: celsius });
    else setpoint.slewDown({ metric: celsius });
    return Math.min(max, Math.max(min, setpoint.value));
  } catch {
    return undefined;
  }
}

// A temperature stepper: each press moves one displayed degree in the user's unit, so a Fahrenheit
// user never sees a press that changes nothing on screen.
export function SetpointStepper({
  name,
  value,
  onChange,
  label,
  celsius,
  min,
  max,
  isHeat = false,
  buttonColor,
  disabled,
  readOnly,
  testID = name,
}: SetpointStepperProps): React.JSX.Element {
  const low = min ?? DEFAULT_MIN;
  const high = max ?? DEFAULT_MAX;
  const step = (way: 'up' | 'down') => {
    const next = stepSetpoint(value, way, celsius, low, high);
    if (next !== undefined) onChange?.({ name, value: next });
  };
  return (
    <InputNumber
      testID={testID}
      label={label}
      value={temperatureText(value, celsius, '---', 'unit')}
      buttonColor={buttonColor ?? (isHeat ? Colors.alertRed : Colors.lightBlue)}
      disabled={disabled}
      readOnly={readOnly}
      onPressMinus={() => step('down')}
      onPressPlus={() => step('up')}
    />
  );
}
