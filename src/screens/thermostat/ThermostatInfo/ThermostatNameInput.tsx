/*
 * Switches the name between an editable text field and a plain row, and cleans each typed change
 * before the parent receives it. It holds no state: the parent owns the value and passes the
 * cleaned text back in. The firmware version matters only to the cleaning.
 */
import React from 'react';

import {
  FormGroup,
  FormValueRow,
  InputText,
  StaticDescription,
  type FieldChange,
} from '../../../components';
import { cleanThermostatName } from './thermostatName';

export interface ThermostatNameInputProps {
  name: string;
  value: string;
  onChange: (change: FieldChange) => void;
  fwVer: string | undefined;
  owner: boolean;
  offline: boolean;
  disabled?: boolean;
}

export const OFFLINE_NAME_NOTE = "Cannot change the name of a thermostat while it's offline.";

/** The thermostat's name: editable by its owner while it is connected, else shown as it is. */
export function ThermostatNameInput({
  name,
  value,
  onChange,
  fwVer,
  owner,
  offline,
  disabled,
}: ThermostatNameInputProps): React.JSX.Element {
  // A shared user gets the plain row even while the thermostat is online. The note goes to the
  // owner alone, for whom being offline is the only obstacle.
  if (!owner || offline) {
    return (
      <>
        <FormValueRow label="Name" value={value} testID="thermostat-name-value" />
        {owner ? (
          <FormGroup>
            <StaticDescription size="small">{OFFLINE_NAME_NOTE}</StaticDescription>
          </FormGroup>
        ) : null}
      </>
    );
  }
  return (
    <FormGroup borderBottom>
      <InputText
        testID="thermostat-name"
        name={name}
        label="Thermostat Name"
        value={value}
        disabled={disabled}
        onChange={(change) => onChange({ name, value: cleanThermostatName(change.value, fwVer) })}
      />
    </FormGroup>
  );
}
