/*
 * Checks the token of a reset link when the screen mounts, then sends a new password together with
 * that same token. What is typed lives in `useFormFields`; a press reads it through `latest`,
 * passes it to `newPasswordRefusal`, and only an accepted pair reaches `submitFunc`. Effects and
 * callbacks take route, operations and navigation from the `current` ref. A refused token is
 * remembered in `tokenInvalid`, which turns the closing of the error message into a step back.
 */
import React, { useEffect, useRef, useState } from 'react';
import { failureText } from 'ui-utils';

import {
  Button,
  FormGroup,
  FormScreen,
  StaticDescription,
  useFormFields,
  useScreenLoad,
  withFormScreen,
  withHeaderButtons,
  type FormNavigation,
  type FormScreenInjectedProps,
  type HeaderNavigation,
  type SubmitResult,
} from '../../../components';
import { linkToken } from '../../../utils/linkToken';
import type { AccountOperations } from '../accountOperations';
import { NewPasswordFields } from './NewPasswordFields';
import { newPasswordRefusal } from './newPasswordRefusal';

export const TOKEN_NOT_FOUND = 'Token not found.';
export const PASSWORD_RESET = 'Your password has been changed! You may now log in.';

export interface ResetPasswordFormProps {
  navigation: HeaderNavigation & FormNavigation;
  route: { params?: { token?: string } };
  operations: Pick<AccountOperations, 'verifyResetPassword' | 'resetPasswordWithToken'>;
}

/**
 * Has the shape `newPasswordRefusal` takes, so the form's values go to it unchanged.
 */
type Fields = { password: string; password2: string; passwordIsValid: boolean };

function ResetPasswordContent(
  props: ResetPasswordFormProps & FormScreenInjectedProps,
): React.JSX.Element {
  const { fields, onChange, latest } = useFormFields<Fields>(
    { password: '', password2: '', passwordIsValid: false },
    props.onChangeMade,
  );
  const [tokenInvalid, setTokenInvalid] = useState(false);
  // Rewritten on every render, so the mount effect and the asynchronous submit reach the newest
  // props without naming them as dependencies.
  const current = useRef(props);
  current.current = props;
  const { run } = useScreenLoad(props);

  useEffect(() => {
    const { route, operations } = current.current;
    void run(() => operations.verifyResetPassword({ token: linkToken(route.params?.token) })).then(
      (result) => {
        // Only an explicit refusal counts; an undefined result leaves the form usable.
        if (result?.success === false) setTokenInvalid(true);
      },
    );
  }, []);

  // A refused link leaves nothing to do here: once its message is closed, the screen goes.
  const errorShowing = props.childrenProps.error;
  // Holds the error flag of the previous effect run, because closing shows only as a change from
  // true to false.
  const errorWasShowing = useRef(errorShowing);
  useEffect(() => {
    // Must be computed before the ref is overwritten. With true before and false now, `closed` is
    // true; the screen leaves only if the token was refused, so closing a failed submit keeps the
    // form.
    const closed = errorWasShowing.current && !errorShowing;
    errorWasShowing.current = errorShowing;
    if (closed && tokenInvalid) current.current.navigation.goBack();
  }, [errorShowing, tokenInvalid]);

  const submitFunc = async (password: string): Promise<SubmitResult> => {
    const { route, operations } = current.current;
    const token = linkToken(route.params?.token);
    // An empty token ends here as a failed submit, without a service call.
    if (token === '') return { success: false, message: TOKEN_NOT_FOUND };
    const result = await operations.resetPasswordWithToken({ password, token });
    return result.success
      ? { success: true, message: PASSWORD_RESET }
      : {
          success: false,
          message: failureText('Failed to reset your password.', result.errorMessage),
        };
  };

  // Also given to `NewPasswordFields` as `onPressSubmit`, which the button's `disabled` does not
  // cover, so the checks are made again here.
  const pressReset = (): void => {
    const pressed = latest.current;
    const problem = newPasswordRefusal(pressed);
    if (problem !== undefined) {
      current.current.onSetError(true, problem);
      return;
    }
    void current.current.onSubmit(() => submitFunc(pressed.password), false);
  };

  const focusProps = {
    focusedInput: props.focusedInputName,
    onSetFocusedInput: props.onSetFocusedInput,
  };
  // Two empty passwords are equal, so at the start it is `passwordIsValid` that keeps the button
  // disabled.
  const differ = fields.password !== fields.password2;
  return (
    <FormScreen {...props.childrenProps}>
      <StaticDescription>Reset your password.</StaticDescription>
      <NewPasswordFields
        testIDs={{
          password: 'reset-password',
          password2: 'reset-password2',
          mismatch: 'reset-mismatch',
        }}
        password={fields.password}
        password2={fields.password2}
        onChange={onChange}
        onPressSubmit={pressReset}
        {...focusProps}
      />
      <FormGroup>
        <Button
          testID="reset-submit"
          disabled={!fields.passwordIsValid || differ}
          onPress={pressReset}
        >
          Reset Password
        </Button>
      </FormGroup>
    </FormScreen>
  );
}

/**
 * The new-password form of an e-mailed reset link, without its binding: the caller gives it the
 * users-service operations. The link's token is checked when the screen opens.
 */
export const ResetPasswordForm = withFormScreen(
  withHeaderButtons(ResetPasswordContent, false, { title: 'Reset Password' }),
);
