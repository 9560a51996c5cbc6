import React from 'react';

import {
  FormGroup,
  FormScreen,
  InputText,
  withFormScreen,
  withHeaderButtons,
  type FormScreenInjectedProps,
} from '../../../components';
import {
  useAccountField,
  type AccountFieldRules,
  type AccountRecordFormProps,
} from '../accountRecordForm';

export const NAME_EMPTY = 'Name cannot be empty.';
export const NAME_NOT_UPDATED = 'Failed to update your account name!';

export type EditAccountNameFormProps = AccountRecordFormProps;

const NAME_RULES: AccountFieldRules<'name'> = {
  field: 'name',
  // Sent as typed: the service, not the screen, judges a name of spaces.
  refusal: (name) => (name.length === 0 ? NAME_EMPTY : undefined),
  failureMessage: (reason) => reason || NAME_NOT_UPDATED,
  // The menu shows the reloaded name once it has come.
  awaitReload: false,
};

function EditAccountNameContent(
  props: EditAccountNameFormProps & FormScreenInjectedProps,
): React.JSX.Element {
  const { value, onChange } = useAccountField(props, NAME_RULES);
  return (
    <FormScreen {...props.childrenProps}>
      <FormGroup>
        <InputText
          testID="account-name"
          label="Name*"
          name="name"
          value={value}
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
export const EditAccountNameForm = withHeaderButtons(withFormScreen(EditAccountNameContent), true, {
  title: 'Account Name',
});
