export { EditAccountDeleteAccount } from './EditAccountDeleteAccount';
export { EditAccountDeleteAccountForm } from './EditAccountDeleteAccountForm';
