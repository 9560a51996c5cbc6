import { AuthLoadingScreen } from '../screens/AuthLoading';
import { placeholderScreen } from './PlaceholderScreen';
import type { RouteConfig } from './RouteConfig';
import type { AppParamList } from './routes';
import { Unauth } from './UnauthStack';

/** The top switch; the first route is shown at start. Top routes match no paths themselves. */
export const TOP_ROUTES: readonly RouteConfig<AppParamList>[] = [
  { name: 'AuthLoading', screen: AuthLoadingScreen, path: '' },
  { name: 'Auth', screen: placeholderScreen('Signed In'), path: '' },
  { name: 'Unauth', screen: Unauth, path: '' },
  {
    name: 'Offline',
    screen: placeholderScreen('Connection Lost'),
    path: '',
    options: () => ({ title: 'Connection Lost' }),
  },
  { name: 'NetworkError', screen: placeholderScreen('Network Error'), path: '' },
];
