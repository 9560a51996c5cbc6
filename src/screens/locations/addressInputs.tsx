// The fields of a location's address that more than one form asks for.
import React from 'react';

import { InputPicker, InputText, type FieldChange, type InputTextProps } from '../../components';
import { countries2, hasStatePicker, states } from '../../utils/LocationOptionTables';

export interface StateInputProps {
  testID: string;
  label: string;
  /** The country the form holds: it decides between the list and a typed region. */
  country: string;
  value: string;
  onChange: (change: FieldChange) => void;
  focusedInput: string;
  onSetFocusedInput: (name: string) => void;
  returnKeyType?: InputTextProps['returnKeyType'];
  nextInput?: string;
}

/**
 * The `state` field of a location's address: a United States state picked from the list, any other
 * country's region typed in.
 */
export function StateInput({ country, ...field }: StateInputProps): React.JSX.Element {
  return hasStatePicker(country) ? (
    <InputPicker {...field} name="state" options={states} />
  ) : (
    <InputText {...field} name="state" autoCapitalize="words" />
  );
}

/** The `country` field of a location's address, picked from the list. */
export function CountryInput(props: {
  testID: string;
  value: string;
  onChange: (change: FieldChange) => void;
}): React.JSX.Element {
  return <InputPicker {...props} name="country" label="Country*" options={countries2} />;
}
