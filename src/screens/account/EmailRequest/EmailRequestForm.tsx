import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { failureText, type CloudResult } from 'ui-utils';

import {
  Button,
  FormGroup,
  FormScreen,
  InputText,
  StaticText,
  withFormScreen,
  withHeaderButtons,
  type FieldChange,
  type FormNavigation,
  type FormScreenInjectedProps,
  type HeaderNavigation,
  type SubmitResult,
} from '../../../components';
import { isEmailAddress } from '../../../platform/emailAddress';

export const ENTER_A_VALID_EMAIL = 'Please enter a valid email.';

/** The users-service operations behind the two screens (the cloud client's `user` group). */
export interface AccountMailOperations {
  forgotPassword(args: { email: string }): Promise<CloudResult>;
  resendConfirmationEmail(args: { email: string }): Promise<CloudResult>;
}

/** What tells the two one-field screens apart. */
export interface EmailRequestKind {
  title: string;
  buttonText: string;
  /** The explanation below the button. */
  text: React.ReactNode;
  send: (operations: AccountMailOperations, email: string) => Promise<CloudResult>;
  successText: (email: string) => string;
  /** The sentence a refusal shows before the service's reason. */
  failureSentence: string;
  testID: string;
}

export interface EmailRequestFormProps {
  navigation: HeaderNavigation & FormNavigation;
  route: { params?: { email?: string } };
  operations: AccountMailOperations;
}

/**
 * A one-field form that asks the users service to e-mail the address typed: its button is enabled
 * once there is an address; a success shows the kind's success text and, when closed, goes back.
 */
export function createEmailRequestForm(
  kind: EmailRequestKind,
): React.ComponentType<EmailRequestFormProps> {
  function EmailRequestContent(
    props: EmailRequestFormProps & FormScreenInjectedProps,
  ): React.JSX.Element {
    const [email, setEmail] = useState('');
    const latest = useRef(props);
    latest.current = props;

    useEffect(() => {
      // An address handed over from the sign-in screen counts as typed, so it can go at once.
      const handedOver = latest.current.route.params?.email;
      if (typeof handedOver === 'string' && handedOver !== '') {
        setEmail(handedOver);
        latest.current.onChangeMade();
      }
    }, []);

    const onChange = ({ value }: FieldChange): void => {
      setEmail(typeof value === 'string' ? value : '');
      props.onChangeMade();
    };

    const submitFunc = async (address: string): Promise<SubmitResult> => {
      const result = await kind.send(latest.current.operations, address);
      return result.success
        ? { success: true, message: kind.successText(address) }
        : { success: false, message: failureText(kind.failureSentence, result.errorMessage) };
    };

    const pressSend = (): void => {
      if (!isEmailAddress(email)) {
        props.onSetError(true, ENTER_A_VALID_EMAIL);
        return;
      }
      // Sent as typed; the success dialog shows first, and closing it goes back.
      const address = email;
      void props.onSubmit(() => submitFunc(address), false);
    };

    return (
      <FormScreen {...props.childrenProps}>
        <FormGroup>
          <InputText
            testID={`${kind.testID}-email`}
            label="Email"
            name="email"
            value={email}
            onChange={onChange}
            autoFocus
            keyboardType="email-address"
            autoComplete="email"
            returnKeyType="go"
            onPressSubmit={pressSend}
            focusedInput={props.focusedInputName}
            onSetFocusedInput={props.onSetFocusedInput}
          />
        </FormGroup>
        <FormGroup>
          <Button
            testID={`${kind.testID}-submit`}
            buttonType="primary"
            disabled={email === ''}
            onPress={pressSend}
          >
            {kind.buttonText}
          </Button>
        </FormGroup>
        <FormGroup>
          <StaticText style={styles.text}>{kind.text}</StaticText>
        </FormGroup>
      </FormScreen>
    );
  }
  EmailRequestContent.displayName = `EmailRequest(${kind.title})`;

  return withHeaderButtons(withFormScreen(EmailRequestContent), false, {
    title: kind.title,
    ignoreBackWarning: true,
  });
}

const styles = StyleSheet.create({
  text: { textAlign: 'center' },
});
