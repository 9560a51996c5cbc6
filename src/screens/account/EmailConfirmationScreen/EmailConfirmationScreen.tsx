import React from 'react';

import type { EmailRequestFormProps } from '../EmailRequest/EmailRequestForm';
import { accountMail } from '../EmailRequest/accountMail';
import { EmailConfirmationForm } from './EmailConfirmationForm';

/** The route `EmailConfirmationScreen` of the signed-out stack; it talks to the cloud client directly. */
export function EmailConfirmationScreen(
  props: Omit<EmailRequestFormProps, 'operations'>,
): React.JSX.Element {
  return <EmailConfirmationForm {...props} operations={accountMail} />;
}
