import React, { useRef } from 'react';
import { StyleSheet, Text } from 'react-native';
import { connect } from 'react-redux';
import { failureText } from 'ui-utils';

import {
  FormGroup,
  FormScreen,
  RadioOptionList,
  StaticDescription,
  useFormFields,
  withFormScreen,
  withHeaderButtons,
  type FormScreenInjectedProps,
  type PickerOption,
  type SubmitResult,
} from '../../../components';
import {
  mapAccountRecord,
  type AccountRecord,
  type AccountRecordFormProps,
} from '../accountRecordForm';
import { useHeaderSave } from '../../shared/useHeaderSave';

const UNIT_OPTIONS: readonly PickerOption<boolean>[] = [
  { label: 'Celsius', value: true },
  { label: 'Fahrenheit', value: false },
];

export type EditAccountUnitsFormProps = AccountRecordFormProps;

type ContentProps = EditAccountUnitsFormProps & AccountRecord & FormScreenInjectedProps;

function EditAccountUnitsContent(props: ContentProps): React.JSX.Element {
  const { fields, onChange, latest } = useFormFields(
    () => ({ celsius: props.celsius }),
    props.onChangeMade,
  );
  const current = useRef(props);
  current.current = props;

  const submitFunc = async (celsius: boolean): Promise<SubmitResult> => {
    const { operations, name, getMe } = current.current;
    const result = await operations.updateMe({ name, celsius });
    // The menu shows the units from the store, so it is reloaded before the screen goes back.
    await getMe();
    return result.success
      ? { success: true, message: '' }
      : {
          success: false,
          message: failureText('Failed to save account units.', result.errorMessage),
        };
  };

  useHeaderSave(props.navigation, () => {
    const { celsius } = latest.current;
    void props.onSubmit(() => submitFunc(celsius));
  });

  return (
    <FormScreen {...props.childrenProps}>
      <StaticDescription>
        Choose the temperature units for your account, and press the save button.
      </StaticDescription>
      <FormGroup>
        <RadioOptionList
          label="Temperature Units"
          name="celsius"
          value={fields.celsius}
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
export const EditAccountUnitsForm = connect(mapAccountRecord)(
  withHeaderButtons(withFormScreen(EditAccountUnitsContent), true, {
    title: 'Temperature Units',
  }),
);
