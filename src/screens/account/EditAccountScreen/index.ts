export { EditAccountScreen } from './EditAccountScreen';
export { EditAccountView } from './EditAccountView';
