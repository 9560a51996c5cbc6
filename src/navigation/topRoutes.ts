import { AuthLoadingScreen } from '../screens/AuthLoading';
import { NetworkError } from '../screens/NetworkError';
import { OfflineScreen, offlineScreenOptions } from '../screens/OfflineScreen';
import { placeholderScreen } from './PlaceholderScreen';
import type { RouteConfig } from './RouteConfig';
import type { AppParamList } from './routes';
import { Unauth } from './UnauthStack';

/** The top switch; the first route is shown at start. Top routes match no paths themselves. */
export const TOP_ROUTES: readonly RouteConfig<AppParamList>[] = [
  { name: 'AuthLoading', screen: AuthLoadingScreen, path: '' },
  { name: 'Auth', screen: placeholderScreen('Signed In'), path: '' },
  { name: 'Unauth', screen: Unauth, path: '' },
  // The same screen as the signed-in switch's `Offline`; nothing opens it here.
  { name: 'Offline', screen: OfflineScreen, path: '', options: offlineScreenOptions },
  { name: 'NetworkError', screen: NetworkError, path: '' },
];
