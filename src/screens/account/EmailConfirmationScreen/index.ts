export { EmailConfirmationScreen } from './EmailConfirmationScreen';
export { EmailConfirmationForm } from './EmailConfirmationForm';
export { CONFIRMATION_SENDER_ADDRESS } from './confirmationSender';
