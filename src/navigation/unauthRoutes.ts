import { EmailConfirmationScreen } from '../screens/EmailConfirmationScreen';
import { ForgotPasswordScreen } from '../screens/ForgotPasswordScreen';
import { LoginScreen } from '../screens/LoginScreen';
import { WelcomeScreen, welcomeScreenOptions } from '../screens/WelcomeScreen';
import { placeholderScreen } from './PlaceholderScreen';
import type { RouteConfig } from './RouteConfig';
import type { UnauthParamList } from './routes';

/** The signed-out stack, first route first (its initial route). */
export const UNAUTH_ROUTES: readonly RouteConfig<UnauthParamList>[] = [
  {
    name: 'WelcomeScreen',
    screen: WelcomeScreen,
    path: 'welcome',
    options: () => welcomeScreenOptions,
  },
  {
    name: 'SignupScreen',
    screen: placeholderScreen('Create Account'),
    path: 'signup',
    options: () => ({ title: 'Create Account' }),
  },
  {
    name: 'LoginScreen',
    screen: LoginScreen,
    path: 'login',
    options: () => ({ title: 'Sign In' }),
  },
  {
    name: 'ForgotPasswordScreen',
    screen: ForgotPasswordScreen,
    path: 'forgot-password',
    options: () => ({ title: 'Forgot Password' }),
  },
  {
    name: 'EmailConfirmationScreen',
    screen: EmailConfirmationScreen,
    path: 'resend-confirmation',
    options: () => ({ title: 'Resend Confirmation Email' }),
  },
  {
    name: 'VerifyAccountScreen',
    screen: placeholderScreen('Verify Account'),
    path: 'verify-account/:token',
    options: () => ({ headerShown: false, title: 'Welcome' }),
  },
  {
    name: 'ResetPasswordWithTokenScreen',
    screen: placeholderScreen('Reset Password'),
    path: 'reset-password/:token',
    options: () => ({ title: 'Reset Password' }),
  },
];
