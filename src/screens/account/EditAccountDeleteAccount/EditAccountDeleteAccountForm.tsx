/*
 * Deletes the account in two steps, a password and then a confirmed warning, and signs out when
 * the success message is closed. The content hands its handlers to the surrounding wrappers as
 * route parameters, set once on mount. The header button thus runs `handlePressSave`, which opens
 * the question; its Ok runs `confirm`, which passes the request to `onSubmit`. As the handlers
 * outlive the render that made them, they read props and fields through refs.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { failureText } from 'ui-utils';

import {
  ConfirmMessageModal,
  FormGroup,
  FormScreen,
  InputText,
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

export const DELETE_PASSWORD_REQUIRED = 'Your password is required to delete your account.';
export const DELETE_QUESTION =
  'Are you sure you want to delete your account?\n\nThis action cannot be undone';
export const ACCOUNT_DELETED =
  'Your account was deleted.\nYou will now be redirected to the Sign-in screen.';

export interface EditAccountDeleteAccountFormProps {
  navigation: HeaderNavigation & FormNavigation & LogoutNavigation;
  route: { params?: object };
  /**
   * Narrowed to the one operation used, so a caller need not supply the others.
   */
  operations: Pick<AccountOperations, 'deleteMe'>;
  handleLogout: (navigation: LogoutNavigation) => Promise<void>;
}

function EditAccountDeleteAccountContent(
  props: EditAccountDeleteAccountFormProps & FormScreenInjectedProps,
): React.JSX.Element {
  const { fields, onChange, latest } = useFormFields({ password: '' }, props.onChangeMade);
  const [showModal, setShowModal] = useState(false);
  // Refreshed on every render. The handlers stored on mount would otherwise keep calling the first
  // render's props.
  const current = useRef(props);
  current.current = props;

  // Reads `latest` and not `fields`: the mount-time handler closes over the first render, where
  // `fields.password` is still empty. Only the empty string is refused, so a single space counts
  // as given.
  const passwordGiven = (): boolean => {
    if (latest.current.password !== '') return true;
    current.current.onSetError(true, DELETE_PASSWORD_REQUIRED);
    return false;
  };

  // Runs once, which suffices because the handlers look up current values through the refs when
  // called.
  useEffect(() => {
    const { navigation } = current.current;
    navigation.setParams({
      handlePressSave: () => {
        if (passwordGiven()) setShowModal(true);
      },
      // The account is gone: closing the success message signs out.
      handleCloseSuccess: () => current.current.handleLogout(current.current.navigation),
    });
  }, []);

  // Turns the service's answer into the result `onSubmit` expects. On refusal the reason follows
  // the fixed sentence, as in "Failed to delete your account." and then "Incorrect password."
  const submitFunc = async (password: string): Promise<SubmitResult> => {
    const result = await current.current.operations.deleteMe({ password });
    return result.success
      ? { success: true, message: ACCOUNT_DELETED }
      : {
          success: false,
          message: failureText('Failed to delete your account.', result.errorMessage),
        };
  };

  // Checks the password again, as this runs on a later press than the one that opened the
  // question. If it is empty, the error is raised and nothing is sent.
  const confirm = (): void => {
    if (!passwordGiven()) return;
    setShowModal(false);
    // Taken before submitting, so the request carries the password as it stood when Ok was
    // pressed.
    const { password } = latest.current;
    void current.current.onSubmit(() => submitFunc(password), false);
  };

  return (
    <FormScreen {...props.childrenProps}>
      <StaticDescription>You must re-enter your password to delete your account</StaticDescription>
      <FormGroup>
        <InputText
          testID="delete-password"
          label="Password"
          name="password"
          value={fields.password}
          onChange={onChange}
          isPassword
          autoFocus
          returnKeyType="done"
          focusedInput={props.focusedInputName}
          onSetFocusedInput={props.onSetFocusedInput}
        />
      </FormGroup>
      <StaticDescription>
        Deleting your account will remove all locations and thermostats as well as all historical
        data and account information.
      </StaticDescription>
      <StaticDescription>
        <Text style={styles.heavy}>Note: </Text>
        This action cannot be undone.
      </StaticDescription>
      <ConfirmMessageModal
        show={showModal}
        type="warning"
        message={DELETE_QUESTION}
        onPressOk={confirm}
        onPressCancel={() => setShowModal(false)}
      />
    </FormScreen>
  );
}

const styles = StyleSheet.create({ heavy: { fontWeight: '800' } });

/** Deletes the account after a warning, then logs out; the caller gives it the operation and the logout. */
export const EditAccountDeleteAccountForm = withHeaderButtons(
  withFormScreen(EditAccountDeleteAccountContent),
  true,
  { title: 'Delete Account', rightButtonText: 'Delete' },
);
