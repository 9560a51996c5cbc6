export { LoginScreen } from './LoginScreen';
export { LoginForm, FAILED_TO_LOG_IN, FILL_IN_ALL_FIELDS } from './LoginForm';
export type { LoginFormProps, LoginServices } from './LoginForm';
