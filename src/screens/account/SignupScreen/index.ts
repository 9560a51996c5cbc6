export { SignupScreen } from './SignupScreen';
export { SignupForm } from './SignupForm';
