/*
 * Edits the account name in a one-field form. The stored name seeds the field; the save handler
 * reads the latest typed value, refuses an empty one, and otherwise passes an update call to the
 * wrapper's `onSubmit`. The handler is created once, on mount, so it reaches current props and
 * field values through refs and not through its closure.
 */
import React, { useEffect, useRef } from 'react';
import { connect } from 'react-redux';
import type { CloudResult, RootState } from 'ui-utils';

import {
  FormGroup,
  FormScreen,
  InputText,
  useFormFields,
  withFormScreen,
  withHeaderButtons,
  type FormNavigation,
  type FormScreenInjectedProps,
  type HeaderNavigation,
  type SubmitResult,
} from '../../components';
import type { AccountOperations } from '../accountOperations';

export const NAME_EMPTY = 'Name cannot be empty.';
export const NAME_NOT_UPDATED = 'Failed to update your account name!';

interface UserStoreProps {
  name: string;
  celsius: boolean;
}

export interface EditAccountNameFormProps {
  navigation: HeaderNavigation & FormNavigation;
  route: { params?: object };
  operations: Pick<AccountOperations, 'updateMe'>;
  /** Reloads the user record into the store. */
  getMe: () => Promise<CloudResult>;
}

type ContentProps = EditAccountNameFormProps & UserStoreProps & FormScreenInjectedProps;

function EditAccountNameContent(props: ContentProps): React.JSX.Element {
  const { fields, onChange, latest } = useFormFields(
    () => ({ name: props.name }),
    props.onChangeMade,
  );
  // Refreshed on each render, so the handler made on mount uses the present `operations`,
  // `celsius` and callbacks instead of those of the first render.
  const current = useRef(props);
  current.current = props;

  const submitFunc = async (name: string): Promise<SubmitResult> => {
    const { operations, celsius, getMe } = current.current;
    // The unit flag goes along as the store has it: the service takes the editable record whole.
    const result = await operations.updateMe({ name, celsius });
    // Not awaited: the result goes back without waiting for the reload, which is started after a
    // refused update too.
    void getMe();
    // `||` also replaces an empty `errorMessage`, so a failure has a text to show.
    return result.success
      ? { success: true, message: '' }
      : { success: false, message: result.errorMessage || NAME_NOT_UPDATED };
  };

  useEffect(() => {
    const save = (): void => {
      const { name } = latest.current;
      // Checked before `onSubmit`, so an empty name sets the error and starts no request.
      if (name.length === 0) {
        current.current.onSetError(true, NAME_EMPTY);
        return;
      }
      void current.current.onSubmit(() => submitFunc(name));
    };
    // Published as a route param so that code outside this component can trigger the save.
    current.current.navigation.setParams({ handlePressSave: save });
  }, []);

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

const mapState = ({ user }: RootState): UserStoreProps => ({
  name: user.name,
  celsius: user.celsius,
});

/** Edits the account's name; the caller gives it the users-service operation and the reload. */
export const EditAccountNameForm = connect(mapState)(
  withHeaderButtons(withFormScreen(EditAccountNameContent), true, { title: 'Account Name' }),
);
