export { VerifyAccountScreen } from './VerifyAccountScreen';
export { VerifyAccountView } from './VerifyAccountView';
