/*
 * Changes the account password and then ends the session. Save judges the new pair first and only
 * then asks for the current password; confirming sends both passwords through `updatePassword`. A
 * success opens a message whose closing starts the logout, while a failure leaves the user on the
 * form with empty fields. Field values are read through `latest` and props through a ref, because
 * the steps run at different times and across renders.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { failureText } from 'ui-utils';

import {
  FormScreen,
  MessageModal,
  StaticDescription,
  useFormFields,
  withFormScreen,
  withHeaderButtons,
  type FormNavigation,
  type FormScreenInjectedProps,
  type HeaderNavigation,
  type SubmitResult,
} from '../../../components';
import type { LogoutNavigation } from '../../../signin/createLogout';
import type { AccountOperations } from '../accountOperations';
import { PasswordQuestionModal, usePasswordQuestion } from '../PasswordQuestion';
import { NewPasswordFields } from '../ResetPasswordWithTokenScreen/NewPasswordFields';
import { newPasswordRefusal } from '../ResetPasswordWithTokenScreen/newPasswordRefusal';
import { useHeaderSave } from '../../shared/useHeaderSave';

export const CURRENT_PASSWORD_REQUIRED = 'Your current password is required.';
export const PASSWORD_CHANGED =
  'Your password has been changed. Press the button below to log out.';

/**
 * These actions come in as props, so the form can run with replacements, as its test does with
 * recording mocks.
 */
export interface EditAccountPasswordServices {
  operations: Pick<AccountOperations, 'updatePassword'>;
  /** Signs out of this session; the phone's fences stay. */
  handleSoftLogout: (navigation: LogoutNavigation) => Promise<void>;
  /** Forgets the remembered sign-in, which holds the old password. */
  clearPassword: () => Promise<unknown>;
}

export interface EditAccountPasswordFormProps extends EditAccountPasswordServices {
  navigation: HeaderNavigation & FormNavigation & LogoutNavigation;
  route: { params?: object };
}

/**
 * `passwordIsValid` is kept beside the typed entries and is not reset with them, so it can still
 * be true when `password` is already empty.
 */
type Fields = {
  password: string;
  password2: string;
  oldPassword: string;
  passwordIsValid: boolean;
};

function EditAccountPasswordContent(
  props: EditAccountPasswordFormProps & FormScreenInjectedProps,
): React.JSX.Element {
  const { fields, onChange, setFields, latest } = useFormFields<Fields>(
    { password: '', password2: '', oldPassword: '', passwordIsValid: false },
    props.onChangeMade,
  );
  const [showChanged, setShowChanged] = useState(false);
  // Keeps the newest props within reach of `submitFunc`, `proceed` and `logOut`, which may run or
  // resume after later renders.
  const current = useRef(props);
  current.current = props;

  // Takes both passwords as arguments because it empties the fields itself once the reply has
  // come.
  const submitFunc = async (
    currentPassword: string,
    newPassword: string,
  ): Promise<SubmitResult> => {
    const result = await current.current.operations.updatePassword({
      currentPassword,
      newPassword,
    });
    // Runs before the result is examined, so neither a success nor a refusal leaves a password in
    // the fields. After a refusal the user has to enter all three again.
    setFields({ oldPassword: '', password: '', password2: '' });
    return result.success
      ? { success: true, message: '' }
      : {
          success: false,
          message: failureText('Failed to change your password.', result.errorMessage),
        };
  };

  const question = usePasswordQuestion({
    typed: () => latest.current.oldPassword,
    clear: () => setFields({ oldPassword: '' }),
    missing: CURRENT_PASSWORD_REQUIRED,
    onSetError: props.onSetError,
    // Receives the current password from the question and reads the new one before sending. The
    // changed message opens only if `onSubmit` resolves to a truthy value, so a refused change
    // can't lead to the logout.
    proceed: async (oldPassword) => {
      const newPassword = latest.current.password;
      // The wrapper stays on the screen after a success; this screen says so itself.
      const changed = await current.current.onSubmit(() => submitFunc(oldPassword, newPassword));
      if (changed) setShowChanged(true);
    },
  });

  // The refusal is either a sentence to show or undefined. With `Lantern&42` and `Lantern&43`
  // typed, for example, the mismatch is shown and the current password is never asked for.
  const save = useHeaderSave(props.navigation, () => {
    const problem = newPasswordRefusal(latest.current);
    if (problem !== undefined) props.onSetError(true, problem);
    else question.ask();
  });

  // Hides the message, then starts the soft logout followed by the clearing of the stored sign-in.
  // Neither is awaited, so clearing doesn't depend on the logout having finished; only the order
  // in which they start is fixed.
  const logOut = (): void => {
    setShowChanged(false);
    const { navigation, handleSoftLogout, clearPassword } = current.current;
    void handleSoftLogout(navigation);
    void clearPassword();
  };

  // Shared by the new password fields and the question's input, so one focus state covers them
  // all.
  const focusProps = {
    focusedInput: props.focusedInputName,
    onSetFocusedInput: props.onSetFocusedInput,
  };
  return (
    <FormScreen {...props.childrenProps}>
      <StaticDescription>Enter a new password below to change your password.</StaticDescription>
      <NewPasswordFields
        testIDs={{
          password: 'new-password',
          password2: 'new-password2',
          mismatch: 'password-mismatch',
        }}
        password={fields.password}
        password2={fields.password2}
        onChange={onChange}
        onPressSubmit={save}
        autoFocus
        {...focusProps}
      />
      <StaticDescription>
        You will have to log back in after changing your password.
      </StaticDescription>
      <PasswordQuestionModal
        question={question}
        before={
          <>
            {'Enter your '}
            <Text style={styles.heavy}>current</Text>
            {' password to complete this action.'}
          </>
        }
        after="After changing your password, you will be logged out on all devices."
        input={{
          testID: 'current-password',
          name: 'oldPassword',
          value: fields.oldPassword,
          onChange,
          ...focusProps,
        }}
      />
      <MessageModal type="success" show={showChanged} message={PASSWORD_CHANGED} onClose={logOut} />
    </FormScreen>
  );
}

const styles = StyleSheet.create({ heavy: { fontWeight: '800' } });

/**
 * Changes the password after asking for the current one, then signs the user out; the caller gives
 * it the users-service operation, the soft logout and the forgetting of the remembered sign-in.
 */
export const EditAccountPasswordForm = withHeaderButtons(
  withFormScreen(EditAccountPasswordContent, { dontGoBackOnSave: true }),
  true,
  { title: 'Change Password' },
);
