import {
  getActionFromState,
  getStateFromPath,
  type NavigationAction,
  type PathConfigMap,
} from '@react-navigation/native';

import { AUTH_STACK_ROUTES } from './authRoutes';
import { pathConfigOf } from './RouteConfig';
import type { AppParamList, AuthStackParamList, UnauthParamList } from '../routes';
import { UNAUTH_ROUTES } from './unauthRoutes';

export type PathConfigOptions<ParamList extends object> = {
  initialRouteName?: string;
  screens: PathConfigMap<ParamList>;
};

/**
 * The paths of the signed-out stack, under its top route: the action of a path names `Unauth` and
 * reaches the stack through the route's parameters, so it can be dispatched on the top navigator.
 * A matched route opens on top of the welcome screen.
 */
export const UNAUTH_PATH_CONFIG: PathConfigOptions<AppParamList> = {
  screens: {
    Unauth: {
      path: '',
      initialRouteName: 'WelcomeScreen',
      screens: pathConfigOf<UnauthParamList>(UNAUTH_ROUTES),
    },
  },
};

/**
 * The paths of the signed-in navigation, under the top route `Auth`. The online switch route and
 * the drawer have empty paths, so the stack's paths are matched at the top; a matched screen opens
 * on top of the home screen; "Offline" is the signed-in offline screen, not the top route.
 */
export const AUTH_PATH_CONFIG: PathConfigOptions<AppParamList> = {
  screens: {
    Auth: {
      path: '',
      screens: {
        Online: {
          path: '',
          screens: {
            ScreenWithDrawer: {
              path: '',
              initialRouteName: 'HomeScreen',
              screens: pathConfigOf<AuthStackParamList>(AUTH_STACK_ROUTES),
            },
          },
        },
        Offline: 'Offline',
      },
    },
  },
};

/**
 * The navigate action that opens the route matching `path` in `config`, with the path's `:param`
 * segments as parameters, to dispatch on the top navigator (or on the navigation of a top route's
 * screen); absent when no route matches. Fixed segments win over parameters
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
