import React, { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import type { CloudResult } from 'ui-utils';

import {
  Button,
  CommonStyles,
  FormGroup,
  FormGrouping,
  FormScreen,
  InputPassword,
  InputText,
  InputToggle,
  Separator,
  useFormFields,
  withFormScreen,
  withHeaderButtons,
  type FormNavigation,
  type FormScreenInjectedProps,
  type HeaderNavigation,
  type SubmitResult,
} from '../../../components';
import { savePassword as saveRememberedPassword } from '../../../signin/KeychainCredentials';

export const FILL_IN_ALL_FIELDS = 'Please fill in all fields to continue.';
export const FAILED_TO_LOG_IN = 'Failed to log in.';

export type EmailRequestRoute = 'ForgotPasswordScreen' | 'EmailConfirmationScreen';

export interface LoginServices {
  /** Signs in (not silently) and runs the initial load; resolves when both are done. */
  login: (email: string, password: string) => Promise<CloudResult>;
  /** Remembers the credentials for the silent sign-in of later starts; the secure store's by default. */
  savePassword?: (credentials: { email: string; password: string }) => Promise<unknown>;
}

export interface LoginFormProps extends LoginServices {
  navigation: HeaderNavigation &
    FormNavigation & { navigate(route: EmailRequestRoute, params: { email: string }): void };
  route: { params?: { errorMessage?: string } };
}

type Fields = { email: string; password: string; rememberMe: boolean };

function LoginContent(props: LoginFormProps & FormScreenInjectedProps): React.JSX.Element {
  const { fields, onChange, setFields } = useFormFields<Fields>(
    { email: '', password: '', rememberMe: true },
    props.onChangeMade,
  );
  // The submit function runs after the press; it reads the fields as they were pressed with.
  const latest = useRef(props);
  latest.current = props;

  useEffect(() => {
    // A refusal of the silent sign-in arrives with the screen and shows at once.
    const message = latest.current.route.params?.errorMessage;
    if (typeof message === 'string' && message !== '') latest.current.onSetError(true, message);
  }, []);

  const submitFunc = async ({ email, password, rememberMe }: Fields): Promise<SubmitResult> => {
    const { login, savePassword = saveRememberedPassword } = latest.current;
    try {
      const result = await login(email, password);
      if (!result.success) {
        // Only the password goes: the e-mail and the toggle stay for the next try.
        setFields({ password: '' });
        return { success: false, message: result.errorMessage ?? '' };
      }
      // Saved only once the sign-in and the initial load have both succeeded; a failed save is no
      // reason to refuse a sign-in that worked.
      if (rememberMe) await savePassword({ email, password });
      return { success: true, message: '' };
    } catch {
      return { success: false, message: FAILED_TO_LOG_IN };
    }
  };

  const pressSignIn = (): void => {
    // Sent exactly as typed: no trimming and no change of case.
    if (fields.email === '' || fields.password === '') {
      props.onSetError(true, FILL_IN_ALL_FIELDS);
      return;
    }
    const pressed = fields;
    void props.onSubmit(() => submitFunc(pressed));
  };

  const openEmailRequest = (route: EmailRequestRoute): void =>
    props.navigation.navigate(route, { email: fields.email });

  const { email, password, rememberMe } = fields;
  return (
    <FormScreen {...props.childrenProps}>
      <FormGroup>
        <InputText
          testID="login-email"
          label="Email"
          name="email"
          value={email}
          onChange={onChange}
          keyboardType="email-address"
          autoComplete="email"
          returnKeyType="next"
          nextInput="password"
          focusedInput={props.focusedInputName}
          onSetFocusedInput={props.onSetFocusedInput}
        />
      </FormGroup>
      <FormGroup>
        <InputPassword
          testID="login-password"
          label="Password"
          name="password"
          value={password}
          onChange={onChange}
          returnKeyType="go"
          onPressSubmit={pressSignIn}
          focusedInput={props.focusedInputName}
          onSetFocusedInput={props.onSetFocusedInput}
        />
      </FormGroup>
      <Separator size="small" />
      <FormGrouping>
        <FormGroup>
          <InputToggle
            testID="login-remember-me"
            name="rememberMe"
            label="Remember Me"
            value={rememberMe}
            onChange={onChange}
          />
        </FormGroup>
      </FormGrouping>
      <Separator size="small" />
      <FormGroup>
        <Button
          testID="login-submit"
          buttonType="primary"
          disabled={email === '' || password === ''}
          onPress={pressSignIn}
        >
          Sign In
        </Button>
      </FormGroup>
      <FormGroup>
        <LinkText onPress={() => openEmailRequest('ForgotPasswordScreen')}>
          Forgot your password?
        </LinkText>
      </FormGroup>
      <FormGroup>
        <LinkText onPress={() => openEmailRequest('EmailConfirmationScreen')}>
          Resend Confirmation Email?
        </LinkText>
      </FormGroup>
    </FormScreen>
  );
}

function LinkText({
  children,
  onPress,
}: {
  children: string;
  onPress: () => void;
}): React.JSX.Element {
  return (
    <Pressable accessibilityRole="link" onPress={onPress} style={styles.link}>
      <Text allowFontScaling={false} style={[CommonStyles.linkText, styles.linkText]}>
        {children}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  link: { alignSelf: 'center' },
  linkText: { textAlign: 'center' },
});

/**
 * The sign-in form without its store binding: the caller gives it `login` and `savePassword`. It
 * never navigates after a success; the top navigator leaves the signed-out stack once the store
 * marks the user signed in.
 */
export const LoginForm = withHeaderButtons(
  withFormScreen(LoginContent, { dontGoBackOnSave: true, canSubmitWithoutChanges: true }),
  false,
  { title: 'Sign In', ignoreBackWarning: true },
);
