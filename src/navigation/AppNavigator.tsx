import React, { useEffect } from 'react';
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { useStore } from 'react-redux';
import type { RootState } from 'ui-utils';

import { handleKeychainLogin } from '../signin/handleKeychainLogin';
import { navigate, setTopLevelNavigator } from '../signin/NavigationService';
import { actions, store } from '../signin/StoreSetup';
import { createSwitchNavigator } from './createSwitchNavigator';
import type { AppParamList } from '../routes';
import { silenceNavigationWarnings } from './silenceNavigationWarnings';
import { TOP_ROUTES } from './topRoutes';
import { topRouteForFlags, type AuthFlags } from './topRouteForFlags';

silenceNavigationWarnings();

const Switch = createSwitchNavigator<AppParamList>();

// The navigation service holds the container from its creation to its removal.
const handOverContainer = (container: NavigationContainerRef<AppParamList> | null) =>
  setTopLevelNavigator(container ?? undefined);

// The container's own address handling stays off, in both directions: the signed-out stack and the
// signed-in container match links against their own tables, and no route state (whose parameters
// may hold functions) is ever written into the browser's address or into a link's href.
const LINKING_OFF = { enabled: false, prefixes: [] };
const DOCUMENT_TITLE_OFF = { enabled: false };

function flagsOf(state: RootState): AuthFlags {
  return { loading: state.auth.loading, isLoggedIn: state.auth.isLoggedIn };
}

/**
 * Follows the store's two sign-in flags on every store change (not on every render, which could
 * fold a short loading phase away) and navigates where the change asks.
 */
function useFollowAuthFlags(): void {
  const appStore = useStore<RootState>();
  useEffect(() => {
    let before = flagsOf(appStore.getState());
    return appStore.subscribe(() => {
      const after = flagsOf(appStore.getState());
      if (after.loading === before.loading && after.isLoggedIn === before.isLoggedIn) return;
      const route = topRouteForFlags(before, after);
      before = after;
      if (route) navigate(route);
    });
  }, [appStore]);
}

export interface TopNavigatorProps {
  /** Started once when the navigator mounts, not waited for: the silent sign-in. */
  onStart: () => void;
}

/** The top switch inside its navigation container, following the store of the surrounding provider. */
export function TopNavigator({ onStart }: TopNavigatorProps): React.JSX.Element {
  useFollowAuthFlags();
  useEffect(() => {
    onStart();
    // Once per mount: the navigator lives as long as the app.
  }, []);

  return (
    <NavigationContainer
      ref={handOverContainer}
      linking={LINKING_OFF}
      documentTitle={DOCUMENT_TITLE_OFF}
    >
      <Switch.Navigator initialRouteName="AuthLoading">
        {TOP_ROUTES.map((route) => (
          <Switch.Screen
            key={route.name}
            name={route.name}
            component={route.screen}
            // Each row's options read its own route; the rows' union is wider than one screen's type.
            options={route.options as never}
          />
        ))}
      </Switch.Navigator>
    </NavigationContainer>
  );
}

const startSilentSignIn = (): void => {
  void handleKeychainLogin({ store, actions });
};

/** The app's top navigator: shows the loading screen and starts the silent sign-in. */
export function AppNavigator(): React.JSX.Element {
  return <TopNavigator onStart={startSilentSignIn} />;
}
