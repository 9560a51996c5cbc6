export { EditAccountPassword } from './EditAccountPassword';
export { EditAccountPasswordForm } from './EditAccountPasswordForm';
