import React, { useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { failureText } from 'ui-utils';

import {
  ConfirmModal,
  FormScreen,
  InputPassword,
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
import { DialogStyles } from '../../../components/dialogs/DialogStyles';
import type { LogoutNavigation } from '../../../signin/createLogout';
import type { AccountOperations } from '../accountOperations';
import { NewPasswordFields } from '../ResetPasswordWithTokenScreen/NewPasswordFields';
import { newPasswordRefusal } from '../ResetPasswordWithTokenScreen/newPasswordRefusal';
import { useHeaderSave } from '../../shared/useHeaderSave';

export const CURRENT_PASSWORD_REQUIRED = 'Your current password is required.';
export const PASSWORD_CHANGED =
  'Your password has been changed. Press the button below to log out.';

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
  const [showModal, setShowModal] = useState(false);
  const [showModal2, setShowModal2] = useState(false);
  const current = useRef(props);
  current.current = props;

  const submitFunc = async (
    currentPassword: string,
    newPassword: string,
  ): Promise<SubmitResult> => {
    const result = await current.current.operations.updatePassword({
      currentPassword,
      newPassword,
    });
    setFields({ oldPassword: '', password: '', password2: '' });
    return result.success
      ? { success: true, message: '' }
      : {
          success: false,
          message: failureText('Failed to change your password.', result.errorMessage),
        };
  };

  const save = useHeaderSave(props.navigation, () => {
    const problem = newPasswordRefusal(latest.current);
    if (problem !== undefined) props.onSetError(true, problem);
    else setShowModal(true);
  });

  const cancel = (): void => {
    setShowModal(false);
    setFields({ oldPassword: '' });
  };

  const confirm = async (): Promise<void> => {
    setShowModal(false);
    const { oldPassword, password } = latest.current;
    if (oldPassword === '') {
      current.current.onSetError(true, CURRENT_PASSWORD_REQUIRED);
      return;
    }
    // The wrapper stays on the screen after a success; this screen says so itself.
    const changed = await current.current.onSubmit(() => submitFunc(oldPassword, password));
    if (changed) setShowModal2(true);
  };

  const logOut = (): void => {
    setShowModal2(false);
    const { navigation, handleSoftLogout, clearPassword } = current.current;
    void handleSoftLogout(navigation);
    void clearPassword();
  };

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
      <ConfirmModal show={showModal} onPressOk={() => void confirm()} onPressCancel={cancel}>
        <Text allowFontScaling={false} style={DialogStyles.message}>
          {'Enter your '}
          <Text style={styles.heavy}>current</Text>
          {' password to complete this action.'}
        </Text>
        <InputPassword
          testID="current-password"
          lightTheme
          label="Password*"
          name="oldPassword"
          value={fields.oldPassword}
          onChange={onChange}
          {...focusProps}
        />
        <Text allowFontScaling={false} style={DialogStyles.message}>
          After changing your password, you will be logged out on all devices.
        </Text>
      </ConfirmModal>
      <MessageModal type="success" show={showModal2} message={PASSWORD_CHANGED} onClose={logOut} />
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
