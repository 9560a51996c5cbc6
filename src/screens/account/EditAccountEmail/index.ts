export { EditAccountEmail } from './EditAccountEmail';
export { EditAccountEmailForm } from './EditAccountEmailForm';
