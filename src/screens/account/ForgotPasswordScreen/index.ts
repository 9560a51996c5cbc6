export { ForgotPasswordScreen } from './ForgotPasswordScreen';
export { ForgotPasswordForm } from './ForgotPasswordForm';
