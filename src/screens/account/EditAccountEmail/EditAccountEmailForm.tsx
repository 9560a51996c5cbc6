/*
 * Changes the account's email address in two steps. Save checks the typed address on the phone and
 * then opens a password question; confirming that question sends the address and the password
 * together through `updateEmail`. The typed values live in `useFormFields`, and both steps read
 * them through `latest`, so they see the newest entries and not those of an earlier render. The
 * outcome goes back through the form wrapper's `onSubmit`.
 */
import React, { useRef } from 'react';
import { useSelector } from 'react-redux';
import { failureText, type RootState } from 'ui-utils';

import {
  FormGroup,
  FormScreen,
  InputText,
  StaticDescription,
  StaticText,
  useFormFields,
  withFormScreen,
  withHeaderButtons,
  type FormNavigation,
  type FormScreenInjectedProps,
  type HeaderNavigation,
  type SubmitResult,
} from '../../../components';
import type { AccountOperations } from '../accountOperations';
import { PasswordQuestionModal, usePasswordQuestion } from '../PasswordQuestion';
import { useHeaderSave } from '../../shared/useHeaderSave';

export const EMAIL_REQUIRED = 'Email is required.';
export const EMAIL_UNCHANGED = 'The new email is the same as your current account email!';
export const PASSWORD_REQUIRED = 'Password is required.';

export function verificationSentText(currentEmail: string): string {
  return `A verification email has been sent to ${currentEmail}.`;
}

export interface EditAccountEmailFormProps {
  navigation: HeaderNavigation & FormNavigation;
  route: { params?: object };
  operations: Pick<AccountOperations, 'updateEmail'>;
}

/** The account's current address. */
const selectEmail = ({ user }: RootState): string => user.email;

function EditAccountEmailContent(
  props: EditAccountEmailFormProps & FormScreenInjectedProps,
): React.JSX.Element {
  const email = useSelector(selectEmail);
  const { fields, onChange, setFields, latest } = useFormFields(
    { email: '', password: '' },
    props.onChangeMade,
  );
  // These refs are rewritten on every render, so code that resumes after an await reaches the
  // newest props and stored address instead of the ones its closure was created with.
  const current = useRef(props);
  current.current = props;
  const currentEmail = useRef(email);
  currentEmail.current = email;

  // Gets both values as arguments and not from the fields, so typing while the request runs can't
  // change what is sent. A failure joins the fixed sentence with the service's reason through
  // `failureText`.
  const submitFunc = async (newEmail: string, password: string): Promise<SubmitResult> => {
    const result = await current.current.operations.updateEmail({ newEmail, password });
    // The store keeps the old address until the user record is next reloaded.
    return result.success
      ? { success: true, message: verificationSentText(currentEmail.current) }
      : {
          success: false,
          message: failureText('Failed to change your account email.', result.errorMessage),
        };
  };

  const question = usePasswordQuestion({
    typed: () => latest.current.password,
    clear: () => setFields({ password: '' }),
    missing: PASSWORD_REQUIRED,
    onSetError: props.onSetError,
    proceed: async (password) => {
      // Taken before the await, so the submitted address is the one present when the question was
      // confirmed.
      const newEmail = latest.current.email;
      await current.current.onSubmit(() => submitFunc(newEmail, password), false);
      // Reached after a success and after a reported failure alike: another attempt needs the
      // password typed again, while the new address stays in its field.
      setFields({ password: '' });
    },
  });

  const save = useHeaderSave(props.navigation, () => {
    const typed = latest.current.email;
    if (typed === '') props.onSetError(true, EMAIL_REQUIRED);
    else if (typed === email) props.onSetError(true, EMAIL_UNCHANGED);
    else question.ask();
  });

  const focusProps = {
    focusedInput: props.focusedInputName,
    onSetFocusedInput: props.onSetFocusedInput,
  };
  return (
    <FormScreen {...props.childrenProps}>
      <StaticDescription>Enter your new account email address and press Save.</StaticDescription>
      <FormGroup label="Current Account Email">
        <StaticText testID="current-email">{email}</StaticText>
      </FormGroup>
      <FormGroup>
        <InputText
          testID="new-email"
          label="New Email*"
          name="email"
          value={fields.email}
          onChange={onChange}
          autoFocus
          keyboardType="email-address"
          autoComplete="email"
          returnKeyType="go"
          onPressSubmit={save}
          {...focusProps}
        />
      </FormGroup>
      <PasswordQuestionModal
        question={question}
        before="Your password is required in order to complete this action."
        after={`A verification email will be sent to ${email}. You must confirm before changes take effect.`}
        input={{
          testID: 'email-password',
          name: 'password',
          value: fields.password,
          onChange,
          ...focusProps,
        }}
      />
    </FormScreen>
  );
}

/** Asks the users service to move the account to a new address, which the user then confirms. */
export const EditAccountEmailForm = withHeaderButtons(
  withFormScreen(EditAccountEmailContent, { dontGoBackOnSave: true }),
  true,
  { title: 'Change Account Email' },
);
