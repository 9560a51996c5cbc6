import React from 'react';
import { OptionUtils } from 'ui-utils';

import type { FieldChange } from '../form/FormTypes';
import { InputNumber } from './InputNumber';

export interface NumberStepperProps {
  name: string;
  value?: number | null;
  onChange?: (change: FieldChange) => void;
  label?: string;
  min?: number;
  max?: number;
  // The value stepped from when the current one is not a number; falls back to `min`, then `max`.
  defaultValue?: number;
  stepSize?: number;
  units?: string;
  multiplier?: number;
  prefix?: string;
  alterValue?: (value: number | null | undefined) => string;
  disabled?: boolean;
  readOnly?: boolean;
  testID?: string;
}

interface Bounds {
  min?: number;
  max?: number;
  defaultValue?: number;
}

// A candidate value made fit to report: a value that is not a number starts over from the first of
// the default, the minimum, the maximum and 0 that is given, then the bounds hold.
export function coerceStep(candidate: unknown, { min, max, defaultValue }: Bounds): number {
  let value = Number(candidate);
  if (candidate === null || candidate === undefined || candidate === '' || Number.isNaN(value)) {
    value = defaultValue ?? min ?? max ?? 0;
  }
  if (min !== undefined && value < min) value = min;
  if (max !== undefined && value > max) value = max;
  return value;
}

// A numeric stepper: plus and minus report the value one step on, kept within the bounds.
export function NumberStepper({
  name,
  value,
  onChange,
  label,
  min,
  max,
  defaultValue,
  stepSize = 1,
  units,
  multiplier,
  prefix,
  alterValue,
  disabled,
  readOnly,
  testID = name,
}: NumberStepperProps): React.JSX.Element {
  const bounds = { min, max, defaultValue };
  // A missing value takes no arithmetic: it steps from the fallback rather than from NaN.
  const base = typeof value === 'number' && !Number.isNaN(value) ? value : undefined;
  const step = (delta: number) => {
    const candidate = base === undefined ? coerceStep(undefined, bounds) + delta : base + delta;
    onChange?.({ name, value: coerceStep(candidate, bounds) });
  };
  const text = alterValue
    ? alterValue(value)
    : OptionUtils.printNumber(value, { units, multiplier, prefix });
  return (
    <InputNumber
      testID={testID}
      label={label}
      value={text}
      disabled={disabled}
      readOnly={readOnly}
      onPressMinus={() => step(-stepSize)}
      onPressPlus={() => step(stepSize)}
    />
  );
}
