import { calvane } from '../../../signin/StoreSetup';
import type { AccountMailOperations } from './EmailRequestForm';

/** The cloud client's account operations that send the user an e-mail. */
export const accountMail: AccountMailOperations = {
  forgotPassword: (args) => calvane.user.forgotPassword(args),
  resendConfirmationEmail: (args) => calvane.user.resendConfirmationEmail(args),
};
