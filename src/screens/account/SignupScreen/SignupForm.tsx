/*
 * Collects a name, an address, a password typed twice and a consent, and creates an account from
 * them. Inputs report changes by field name into `useFormFields`; the rendered `fields` drive the
 * button and the mismatch text, while a press works on `latest`. `signupRefusal` decides whether
 * the press ends in an error message or goes on to `submitFunc`, whose result becomes the dialog
 * text. The button's own condition is looser than the refusal check, as it does not judge the form
 * of the address.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { failureText } from 'ui-utils';

import {
  Button,
  Colors,
  CommonStyles,
  FormGroup,
  FormScreen,
  InputPassword,
  InputText,
  InputToggle,
  ScrollAnchor,
  Separator,
  StaticText,
  useFormFields,
  withFormScreen,
  withHeaderButtons,
  type FormNavigation,
  type FormScreenInjectedProps,
  type HeaderNavigation,
  type SubmitResult,
} from '../../../components';
import { isEmailAddress } from '../../../platform/emailAddress';
import type { AccountOperations } from '../accountOperations';
import { EulaLink, PrivacyPolicyLink, TermsOfUseLink } from '../WelcomeScreen';

export const MUST_AGREE =
  'You must agree to the Terms of Use, EULA, and Privacy Policy in order to create an account.';
export const FILL_ALL_FIELDS = 'Please fill all required fields';
export const ENTER_VALID_EMAIL = 'Please enter a valid email';
export const PASSWORD_TOO_WEAK = 'Password is too weak.';
/**
 * Shown as an error after a press, whereas `PASSWORDS_DONT_MATCH` stands under the second password
 * field while the two differ.
 */
export const PASSWORDS_DIFFER = "The two passwords don't match";
export const PASSWORDS_DONT_MATCH = "Passwords don't match";

/**
 * The address appears exactly as it was typed and sent, so a user can spot a typing mistake in it.
 */
export function accountCreatedText(email: string): string {
  return `A verification email has been sent to ${email}.\n\nYou must verify your email before you are able to log in.`;
}

export interface SignupFormProps {
  /**
   * `EmailConfirmationScreen` has to be a route of the stack that hosts this form, because the
   * link at the bottom navigates there.
   */
  navigation: HeaderNavigation &
    FormNavigation & { navigate(route: 'EmailConfirmationScreen'): void };
  route: { params?: object };
  operations: Pick<AccountOperations, 'createAccount'>;
}

/**
 * The keys double as the `name` of the inputs and of the scroll anchors, so renaming one means
 * renaming it in the markup too.
 */
export type SignupFields = {
  agree: boolean;
  name: string;
  email: string;
  password: string;
  passwordMatch: string;
  /**
   * Not typed by the user: the first password input fills it, through `passwordIsValidName`.
   */
  passwordIsValid: boolean;
};

/**
 * `passwordIsValid` starts false like the consent, so an untouched form cannot be sent.
 */
const INITIAL: SignupFields = {
  agree: false,
  name: '',
  email: '',
  password: '',
  passwordMatch: '',
  passwordIsValid: false,
};

/**
 * Compares with the empty string without trimming, so a single space counts as filled in. The
 * consent and the password's strength are checked elsewhere.
 */
const filledIn = (fields: SignupFields): boolean =>
  fields.name !== '' &&
  fields.email !== '' &&
  fields.password !== '' &&
  fields.passwordMatch !== '';

/** The first refused rule's sentence, or undefined when the form may be sent. */
export function signupRefusal(fields: SignupFields): string | undefined {
  // The order decides which sentence is shown when several rules fail. An empty address is
  // reported as a missing field, not as an invalid one, because `filledIn` comes before the
  // validator.
  if (!fields.agree) return MUST_AGREE;
  if (!filledIn(fields)) return FILL_ALL_FIELDS;
  if (!isEmailAddress(fields.email)) return ENTER_VALID_EMAIL;
  if (!fields.passwordIsValid) return PASSWORD_TOO_WEAK;
  // Reached only with a valid password, so a weak password typed differently is reported as weak
  // first.
  if (fields.password !== fields.passwordMatch) return PASSWORDS_DIFFER;
  return undefined;
}

function SignupContent(props: SignupFormProps & FormScreenInjectedProps): React.JSX.Element {
  // `fields` is what the current render shows; `latest` is a ref, read at the moment of a press.
  const { fields, onChange, latest } = useFormFields<SignupFields>(INITIAL, props.onChangeMade);
  const { focusedInputName, onSetFocusedInput, onSetScroll } = props;

  // The retyped password and the consent stay behind: they matter only to the checks made before
  // sending.
  const submitFunc = async ({ name, email, password }: SignupFields): Promise<SubmitResult> => {
    // Sent exactly as typed: no trimming and no change of case.
    const result = await props.operations.createAccount({ name, email, password });
    // The service's reason, if any, is appended to the general sentence, as in "Failed to create
    // account." followed by a blank line and the reason.
    return result.success
      ? { success: true, message: accountCreatedText(email) }
      : { success: false, message: failureText('Failed to create account.', result.errorMessage) };
  };

  const pressCreate = (): void => {
    // One object serves both the check and the sending, so what was accepted is what goes out.
    const pressed = latest.current;
    const problem = signupRefusal(pressed);
    if (problem !== undefined) {
      // A refusal returns before `onSubmit`, so no request is started and the fields stay as they
      // are.
      props.onSetError(true, problem);
      return;
    }
    void props.onSubmit(() => submitFunc(pressed), false);
  };

  // Each anchor stands directly before the group of its field and carries the same name, which is
  // what ties it to `focusedInputName`.
  const anchor = (name: keyof SignupFields) => (
    <ScrollAnchor name={name} focusedInputName={focusedInputName} onSetScroll={onSetScroll} />
  );
  const focusProps = { focusedInput: focusedInputName, onSetFocusedInput };
  // The address only has to be non-empty here. With `ada@example` and all else right the button is
  // enabled, and the press then answers with `ENTER_VALID_EMAIL`.
  const canCreate =
    fields.agree &&
    filledIn(fields) &&
    fields.password === fields.passwordMatch &&
    fields.passwordIsValid;

  // `nextInput` chains the fields from name to email, password and retyped password, so each value
  // must be the `name` of a later input. Only the first password input has `passwordIsValidName`;
  // the second is merely compared with it. The mismatch text is kept mounted with an empty string
  // when the two agree.
  return (
    <FormScreen {...props.childrenProps}>
      {anchor('name')}
      <FormGroup>
        <InputText
          testID="signup-name"
          label="Name*"
          name="name"
          value={fields.name}
          onChange={onChange}
          autoFocus
          autoCapitalize="words"
          returnKeyType="next"
          nextInput="email"
          {...focusProps}
        />
      </FormGroup>
      {anchor('email')}
      <FormGroup>
        <InputText
          testID="signup-email"
          label="Email*"
          name="email"
          value={fields.email}
          onChange={onChange}
          keyboardType="email-address"
          autoComplete="email"
          returnKeyType="next"
          nextInput="password"
          {...focusProps}
        />
      </FormGroup>
      <Separator size="small" />
      {anchor('password')}
      <FormGroup>
        <InputPassword
          testID="signup-password"
          label="Password*"
          name="password"
          value={fields.password}
          onChange={onChange}
          showStrength
          passwordIsValidName="passwordIsValid"
          returnKeyType="next"
          nextInput="passwordMatch"
          {...focusProps}
        />
      </FormGroup>
      {anchor('passwordMatch')}
      <FormGroup>
        <InputPassword
          testID="signup-password-match"
          label="Retype Password*"
          name="passwordMatch"
          value={fields.passwordMatch}
          onChange={onChange}
          returnKeyType="done"
          {...focusProps}
        />
        <StaticText size="small" color={Colors.darkRed} showWhenEmpty testID="signup-mismatch">
          {fields.password !== fields.passwordMatch ? PASSWORDS_DONT_MATCH : ''}
        </StaticText>
      </FormGroup>
      <Separator size="small" />
      {anchor('agree')}
      <FormGroup row>
        <View style={styles.agreement}>
          <StaticText>{'I have read and agree to the '}</StaticText>
          <View style={styles.links}>
            <TermsOfUseLink />
            <StaticText>{', '}</StaticText>
            <EulaLink />
            <StaticText>{', '}</StaticText>
            <StaticText style={styles.ampersand}>&</StaticText>
            <PrivacyPolicyLink />
          </View>
        </View>
        <View style={styles.toggle}>
          <InputToggle
            testID="signup-agree"
            name="agree"
            value={fields.agree}
            onChange={onChange}
          />
        </View>
      </FormGroup>
      <Separator size="small" />
      <FormGroup>
        <Button
          testID="signup-submit"
          buttonType="primary"
          disabled={!canCreate}
          onPress={pressCreate}
        >
          Create Account
        </Button>
      </FormGroup>
      <FormGroup>
        <Pressable
          accessibilityRole="link"
          style={styles.waiting}
          onPress={() => props.navigation.navigate('EmailConfirmationScreen')}
        >
          <Text allowFontScaling={false} style={[CommonStyles.linkText, styles.waitingText]}>
            Still waiting for your confirmation email?
          </Text>
        </Pressable>
      </FormGroup>
    </FormScreen>
  );
}

/**
 * The agreement text and the toggle share their row five to one, and the links wrap within the
 * larger part.
 */
const styles = StyleSheet.create({
  agreement: { flex: 5 },
  links: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  ampersand: { marginLeft: 4 },
  toggle: { flex: 1, alignItems: 'flex-end' },
  waiting: { alignSelf: 'center' },
  waitingText: { textAlign: 'center' },
});

/**
 * The sign-up form without its binding: the caller gives it the users-service operations. A
 * created account is not signed in; closing the success dialog goes back one screen.
 */
export const SignupForm = withHeaderButtons(withFormScreen(SignupContent), false, {
  title: 'Create Account',
});
