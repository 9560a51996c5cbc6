import React from 'react';

import { InputPicker, type FieldChange, type PickerOption } from '../../../../components';

export interface ScheduleModePickerProps {
  name: string;
  label?: string;
  /** 0 off, 1 heat, 2 cool, 3 auto. */
  value: number;
  /** The thermostat's mode-set code: 0 all four, 1 no auto, 2 off and heat, 3 off and cool. */
  availableModes?: number;
  onChange: (change: FieldChange) => void;
  disabled?: boolean;
  testID?: string;
}

const MODE_OPTIONS: readonly { option: PickerOption; hiddenFor: readonly number[] }[] = [
  { option: { label: 'OFF', value: 0 }, hiddenFor: [] },
  { option: { label: 'HEAT', value: 1 }, hiddenFor: [3] },
  { option: { label: 'COOL', value: 2 }, hiddenFor: [2] },
  { option: { label: 'AUTO', value: 3 }, hiddenFor: [1, 2, 3] },
];

const OPTIONS_BY_CODE = new Map<number | undefined, PickerOption[]>();

/** The modes a period may take on a thermostat of the mode-set code, one list per code. */
export function scheduleModeOptions(availableModes: number | undefined): PickerOption[] {
  let options = OPTIONS_BY_CODE.get(availableModes);
  if (!options) {
    options = MODE_OPTIONS.filter(
      ({ hiddenFor }) => availableModes === undefined || !hiddenFor.includes(availableModes),
    ).map(({ option }) => option);
    OPTIONS_BY_CODE.set(availableModes, options);
  }
  return options;
}

export function ScheduleModePicker({
  name,
  label,
  value,
  availableModes,
  onChange,
  disabled,
  testID = name,
}: ScheduleModePickerProps): React.JSX.Element {
  return (
    <InputPicker
      testID={testID}
      name={name}
      label={label}
      value={value}
      options={scheduleModeOptions(availableModes)}
      onChange={onChange}
      disabled={disabled}
    />
  );
}
