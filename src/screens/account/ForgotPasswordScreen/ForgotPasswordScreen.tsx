import React from 'react';

import type { EmailRequestFormProps } from '../EmailRequest/EmailRequestForm';
import { accountMail } from '../EmailRequest/accountMail';
import { ForgotPasswordForm } from './ForgotPasswordForm';

/** The route `ForgotPasswordScreen` of the signed-out stack; it talks to the cloud client directly. */
export function ForgotPasswordScreen(
  props: Omit<EmailRequestFormProps, 'operations'>,
): React.JSX.Element {
  return <ForgotPasswordForm {...props} operations={accountMail} />;
}
