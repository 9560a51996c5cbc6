import React from 'react';

import {
  Colors,
  InputNumber,
  NumberStepper,
  SetpointStepper,
  type FieldChange,
  type NumberStepperProps,
} from '../../../../components';
import { PRINT_MINS_AS_HRS_AND_MINS } from '../../../../utils/FormatUtils';

export interface AlertThresholdInputProps {
  // The alert's key.
  id: string;
  label?: string;
  value?: number;
  // The units of the alert's definition.
  units: string;
  celsius: boolean;
  onChange: (change: FieldChange) => void;
  disabled?: boolean;
  readOnly?: boolean;
}

type Stepping = Pick<NumberStepperProps, 'min' | 'max' | 'stepSize' | 'units' | 'alterValue'>;

const longMinutes = (value: number | null | undefined) => PRINT_MINS_AS_HRS_AND_MINS(value, true);

// The stepping of each kind of threshold; the first row that matches wins, so the light-usage
// counter steps in thousands although its units are hours.
function steppingOf(id: string, units: string): Stepping | null {
  if (units === '%') return { min: 0, max: 100, stepSize: 1, units: '%' };
  if (units === 'days') return { min: 0, max: 65535, stepSize: 30, units: 'days' };
  if (id === 'lightRun') return { min: 1000, max: 65000, stepSize: 1000, units: 'hours' };
  if (units === 'minutes') return { min: 0, max: 1440, stepSize: 30, alterValue: longMinutes };
  if (units === 'hours') return { min: 0, max: 65535, stepSize: 50, units: 'hrs' };
  return null;
}

/** The threshold control of an alert, chosen by the units of its threshold. */
export function AlertThresholdInput({
  id,
  label,
  value,
  units,
  celsius,
  onChange,
  disabled,
  readOnly,
}: AlertThresholdInputProps): React.JSX.Element {
  const common = {
    name: 'threshold',
    label,
    value,
    onChange,
    disabled,
    readOnly,
    testID: 'threshold',
  };
  if (units === 'qel') {
    return (
      <SetpointStepper
        {...common}
        celsius={celsius}
        min={33}
        max={183}
        buttonColor={Colors.buttonBlue}
      />
    );
  }
  const stepping = steppingOf(id, units);
  if (stepping) return <NumberStepper {...common} {...stepping} />;
  // A threshold of a kind without a known stepping is shown as stored, and cannot be stepped.
  return (
    <InputNumber testID="threshold" label={label} value={value} disabled readOnly={readOnly} />
  );
}
