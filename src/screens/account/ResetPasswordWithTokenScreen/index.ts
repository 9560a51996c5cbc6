export { ResetPasswordWithTokenScreen } from './ResetPasswordWithTokenScreen';
export { ResetPasswordForm } from './ResetPasswordForm';
