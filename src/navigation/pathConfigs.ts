import {
  getActionFromState,
  getStateFromPath,
  type NavigationAction,
  type PathConfigMap,
} from '@react-navigation/native';

import { AUTH_STACK_ROUTES } from './authRoutes';
import { pathConfigOf } from './RouteConfig';
import type { AuthSwitchParamList, UnauthParamList } from './routes';
import { UNAUTH_ROUTES } from './unauthRoutes';

export type PathConfigOptions<ParamList extends object> = {
  initialRouteName?: string;
  screens: PathConfigMap<ParamList>;
};

/** The paths of the signed-out stack; a matched route opens on top of the welcome screen. */
export const UNAUTH_PATH_CONFIG: PathConfigOptions<UnauthParamList> = {
  initialRouteName: 'WelcomeScreen',
  screens: pathConfigOf(UNAUTH_ROUTES),
};

/**
 * The paths of the signed-in navigation. The online switch route and the drawer have empty paths,
 * so the stack's paths are matched at the top; a matched screen opens on top of the home screen.
 */
export const AUTH_PATH_CONFIG: PathConfigOptions<AuthSwitchParamList> = {
  screens: {
    Online: {
      path: '',
      screens: {
        ScreenWithDrawer: {
          path: '',
          initialRouteName: 'HomeScreen',
          screens: pathConfigOf(AUTH_STACK_ROUTES),
        },
      },
    },
    Offline: 'Offline',
  },
};

/**
 * The navigate action that opens the route matching `path` in `config`, with the path's `:param`
 * segments as parameters; absent when no route matches. Fixed segments win over parameters
 * ("locations/new" is not the location "new"). A trailing "/" does not matter.
 */
export function getActionFromPath<ParamList extends object>(
  path: string,
  config: PathConfigOptions<ParamList>,
): NavigationAction | undefined {
  if (!path) return undefined;
  const state = getStateFromPath(path, config);
  if (!state) return undefined;
  return getActionFromState(state, config);
}
