export { EditAccountName } from './EditAccountName';
export { EditAccountNameForm } from './EditAccountNameForm';
