/*
 * Describes the signed-out screens as rows of data: the route's name, its component, the path a
 * link opens it by, and a function giving its header options. The names and their order must match
 * `UNAUTH_ROUTE_NAMES`, and no two paths may be equal; the route table tests check both. A
 * `:token` segment in a path reaches the screen as its `token` parameter.
 */
import { EmailConfirmationScreen } from '../screens/account/EmailConfirmationScreen';
import { ForgotPasswordScreen } from '../screens/account/ForgotPasswordScreen';
import { LoginScreen } from '../screens/account/LoginScreen';
import { ResetPasswordWithTokenScreen } from '../screens/account/ResetPasswordWithTokenScreen';
import { SignupScreen } from '../screens/account/SignupScreen';
import { VerifyAccountScreen } from '../screens/account/VerifyAccountScreen';
import { WelcomeScreen, welcomeScreenOptions } from '../screens/account/WelcomeScreen';
import type { RouteConfig } from './RouteConfig';
import type { UnauthParamList } from '../routes';

/** The signed-out stack, first route first (its initial route). */
export const UNAUTH_ROUTES: readonly RouteConfig<UnauthParamList>[] = [
  {
    name: 'WelcomeScreen',
    screen: WelcomeScreen,
    path: 'welcome',
    // The options come from the screen's own module, so the header is changed there and not in
    // this row.
    options: () => welcomeScreenOptions,
  },
  {
    name: 'SignupScreen',
    screen: SignupScreen,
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
    screen: VerifyAccountScreen,
    path: 'verify-account/:token',
    // The header is hidden, so the title is not drawn in it; it still names the screen for the
    // navigator.
    options: () => ({ headerShown: false, title: 'Welcome' }),
  },
  {
    name: 'ResetPasswordWithTokenScreen',
    screen: ResetPasswordWithTokenScreen,
    path: 'reset-password/:token',
    options: () => ({ title: 'Reset Password' }),
  },
];
