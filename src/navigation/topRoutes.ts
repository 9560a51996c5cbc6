import { AuthLoadingScreen } from '../screens/account/AuthLoading';
import { NetworkError } from '../screens/account/NetworkError';
import { OfflineScreen, offlineScreenOptions } from '../screens/account/OfflineScreen';
import type { RouteConfig } from './RouteConfig';
import type { AppParamList } from '../routes';
import { SignedInApp } from './SignedInApp';
import { Unauth } from './UnauthStack';

/** The top switch; the first route is shown at start. Top routes match no paths themselves. */
export const TOP_ROUTES: readonly RouteConfig<AppParamList>[] = [
  { name: 'AuthLoading', screen: AuthLoadingScreen, path: '' },
  { name: 'Auth', screen: SignedInApp, path: '' },
  { name: 'Unauth', screen: Unauth, path: '' },
  // The same screen as the signed-in switch's `Offline`; nothing opens it here.
  { name: 'Offline', screen: OfflineScreen, path: '', options: offlineScreenOptions },
  { name: 'NetworkError', screen: NetworkError, path: '' },
];
