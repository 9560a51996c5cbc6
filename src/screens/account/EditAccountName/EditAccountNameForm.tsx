import React, { useRef } from 'react';
import { connect } from 'react-redux';

import {
  FormGroup,
  FormScreen,
  InputText,
  useFormFields,
  withFormScreen,
  withHeaderButtons,
  type FormScreenInjectedProps,
  type SubmitResult,
} from '../../../components';
import {
  mapAccountRecord,
  type AccountRecord,
  type AccountRecordFormProps,
} from '../accountRecordForm';
import { useHeaderSave } from '../../shared/useHeaderSave';

export const NAME_EMPTY = 'Name cannot be empty.';
export const NAME_NOT_UPDATED = 'Failed to update your account name!';

export type EditAccountNameFormProps = AccountRecordFormProps;

type ContentProps = EditAccountNameFormProps & AccountRecord & FormScreenInjectedProps;

function EditAccountNameContent(props: ContentProps): React.JSX.Element {
  const { fields, onChange, latest } = useFormFields(
    () => ({ name: props.name }),
    props.onChangeMade,
  );
  const current = useRef(props);
  current.current = props;

  const submitFunc = async (name: string): Promise<SubmitResult> => {
    const { operations, celsius, getMe } = current.current;
    // The unit flag goes along as the store has it: the service takes the editable record whole.
    const result = await operations.updateMe({ name, celsius });
    void getMe();
    return result.success
      ? { success: true, message: '' }
      : { success: false, message: result.errorMessage || NAME_NOT_UPDATED };
  };

  useHeaderSave(props.navigation, () => {
    const { name } = latest.current;
    if (name.length === 0) {
      props.onSetError(true, NAME_EMPTY);
      return;
    }
    void props.onSubmit(() => submitFunc(name));
  });

  return (
    <FormScreen {...props.childrenProps}>
      <FormGroup>
        <InputText
          testID="account-name"
          label="Name*"
          name="name"
          value={fields.name}
          onChange={onChange}
          autoFocus
          autoCapitalize="words"
          // "next" with no field after it: the key only leaves the field.
          returnKeyType="next"
          focusedInput={props.focusedInputName}
          onSetFocusedInput={props.onSetFocusedInput}
        />
      </FormGroup>
    </FormScreen>
  );
}

/** Edits the account's name; the caller gives it the users-service operation and the reload. */
export const EditAccountNameForm = connect(mapAccountRecord)(
  withHeaderButtons(withFormScreen(EditAccountNameContent), true, { title: 'Account Name' }),
);
