/*
 * Configures the shared one-field e-mail form for sending the confirmation message again. The
 * shared form checks the address, sends it and shows the result; only the wording, the operation
 * and the test ID are set here.
 */
import React from 'react';
import { Text } from 'react-native';

import { CommonStyles } from '../../../components';
import { createEmailRequestForm } from '../EmailRequest/EmailRequestForm';
import { CONFIRMATION_SENDER_ADDRESS } from './confirmationSender';

/** Asks for the account-confirmation e-mail once more; its link opens the verify-account screen. */
export const EmailConfirmationForm = createEmailRequestForm({
  title: 'Resend Confirmation Email',
  buttonText: 'Resend Email',
  text: (
    <>
      Before requesting another confirmation email, please check your Junk folder in your email
      client for <Text style={CommonStyles.bold}>{CONFIRMATION_SENDER_ADDRESS}</Text>
    </>
  ),
  // The operations come from the form's props, so a test can pass its own client.
  send: (operations, email) => operations.resendConfirmationEmail({ email }),
  successText: (email) => `A confirmation email has been resent to ${email}.`,
  failureSentence: 'Failed to resend confirmation email.',
  testID: 'email-confirmation',
});
