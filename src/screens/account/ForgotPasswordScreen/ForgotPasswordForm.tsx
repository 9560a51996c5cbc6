/*
 * Configures the shared one-field e-mail form for password resets: the wording, the operation to
 * call and the test ID. Checking the address, showing the result and going back after a success
 * are left to the shared form.
 */
import { createEmailRequestForm } from '../EmailRequest/EmailRequestForm';

/** Asks for a password-reset link; the link opens the reset-password screen. */
export const ForgotPasswordForm = createEmailRequestForm({
  title: 'Forgot Password',
  buttonText: 'Reset Password',
  text: 'To start the password reset process, please enter your email in the field above. An email will be sent to you with full instructions on how to reset your password.',
  send: (operations, email) => operations.forgotPassword({ email }),
  successText: (email) => `A password reset link has been sent to ${email}.`,
  failureSentence: 'Failed to send password reset link.',
  testID: 'forgot-password',
});
