/*
 * Lets the user pick a temperature unit for the account. The shared account-field hook takes the
 * props and the rules below and returns the current value and the change handler, so the form
 * keeps no state of its own. Saving is started from the header, not from a button in the form.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { failureText } from 'ui-utils';

import {
  FormGroup,
  FormScreen,
  RadioOptionList,
  StaticDescription,
  withFormScreen,
  withHeaderButtons,
  type FormScreenInjectedProps,
  type PickerOption,
} from '../../../components';
import {
  useAccountField,
  type AccountFieldRules,
  type AccountRecordFormProps,
} from '../accountRecordForm';

/**
 * The option values are the stored flag itself, so nothing has to be converted between the list
 * and the record, and the order of the rows has no effect on what is saved.
 */
const UNIT_OPTIONS: readonly PickerOption<boolean>[] = [
  { label: 'Celsius', value: true },
  { label: 'Fahrenheit', value: false },
];

export type EditAccountUnitsFormProps = AccountRecordFormProps;

const UNITS_RULES: AccountFieldRules<'celsius'> = {
  field: 'celsius',
  // With the reason "Try again later." the dialog reads "Failed to save account units.", a blank
  // line, then the reason.
  failureMessage: (reason) => failureText('Failed to save account units.', reason),
  // The menu shows the units from the store, so it is reloaded before the screen goes back.
  awaitReload: true,
};

function EditAccountUnitsContent(
  props: EditAccountUnitsFormProps & FormScreenInjectedProps,
): React.JSX.Element {
  const { value, onChange } = useAccountField(props, UNITS_RULES);
  return (
    <FormScreen {...props.childrenProps}>
      <StaticDescription>
        Choose the temperature units for your account, and press the save button.
      </StaticDescription>
      <FormGroup>
        <RadioOptionList
          label="Temperature Units"
          name="celsius"
          value={value}
          onChange={onChange}
          hidePadding
          options={UNIT_OPTIONS}
        />
      </FormGroup>
      <StaticDescription>
        <Text style={styles.heavy}>Note: </Text>
        This will affect the temperature units displayed on this application, and will not affect
        the temperature units of your thermostats.
      </StaticDescription>
    </FormScreen>
  );
}

const styles = StyleSheet.create({ heavy: { fontWeight: '800' } });

/** Chooses the account's temperature units; the caller gives it the operation and the reload. */
export const EditAccountUnitsForm = withHeaderButtons(
  withFormScreen(EditAccountUnitsContent),
  true,
  { title: 'Temperature Units' },
);
