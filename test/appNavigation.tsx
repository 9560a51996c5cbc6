// The app's navigation as the tests drive it: the real top routes, with the signed-in container
// (not part of the navigation itself) replaced by a stand-in that draws the signed-in navigation.
import React from 'react';
import { render } from '@testing-library/react-native';
import {
  findFocusedRoute,
  NavigationContainer,
  type NavigationContainerRef,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { configureStore } from '@reduxjs/toolkit';
import { Provider } from 'react-redux';
import { rootReducer } from 'ui-utils';

import { AuthNavigator } from '../src/navigation/AuthNavigator';
import { createSwitchNavigator } from '../src/navigation/createSwitchNavigator';
import type { AppParamList } from '../src/routes';
import { ScreenPropsProvider, type ScreenProps } from '../src/screens/shared/ScreenProps';
import { TOP_ROUTES } from '../src/navigation/topRoutes';
import {
  HomeActionsProvider,
  type HomeActions,
} from '../src/screens/home/HomeScreen/shared/HomeActions';
import { getNavigator, setTopLevelNavigator } from '../src/signin/NavigationService';
import { seedSignedIn } from './fixtures/signedIn';
import { settle } from './settle';

const Switch = createSwitchNavigator<AppParamList>();

export const selection: ScreenProps = {
  locationID: 'L1',
  deviceID: 'D1',
  onChangeLocation: () => undefined,
  onChangeDevice: () => undefined,
};

/** The navigation object of the signed-in stand-in, as the real container would hold it. */
export let signedInNavigation: StackScreenProps<AppParamList, 'Auth'>['navigation'] | undefined;

function SignedInStandIn({ navigation }: StackScreenProps<AppParamList, 'Auth'>) {
  signedInNavigation = navigation;
  return (
    <ScreenPropsProvider value={selection}>
      <AuthNavigator />
    </ScreenPropsProvider>
  );
}

const ROUTES: typeof TOP_ROUTES = TOP_ROUTES.map((route) =>
  route.name === 'Auth' ? { ...route, screen: SignedInStandIn } : route,
);

const handOver = (container: NavigationContainerRef<AppParamList> | null) =>
  setTopLevelNavigator(container ?? undefined);

function demoStore() {
  const store = configureStore({ reducer: rootReducer });
  // The home screen keeps the selection (L1, D1) only for a location and thermostat the user has.
  seedSignedIn(store);
  return store;
}

export interface AppNavigationOptions {
  /** The screen of the top route `Auth`; the stand-in above by default. */
  auth?: React.ComponentType<StackScreenProps<AppParamList, 'Auth'>>;
  /** The store the screens read; a signed-in demo store by default. */
  store?: React.ComponentProps<typeof Provider>['store'];
  /** The thermostat commands of the home screen; by default they answer without a service. */
  homeActions?: HomeActions;
}

const settled = () => async () => ({ success: true as const, data: undefined });

/** Thermostat commands that reach no service: navigation tests are about where the app goes. */
export const quietHomeActions: HomeActions = {
  widget: { modifySetPoints: settled, getLiveData: settled },
  socket: { subscribeDevice: settled, unsubscribeDevice: settled },
};

export async function renderAppNavigation(
  ref: React.Ref<NavigationContainerRef<AppParamList>> = handOver,
  { auth, store, homeActions = quietHomeActions }: AppNavigationOptions = {},
): Promise<void> {
  const routes: typeof TOP_ROUTES = auth
    ? TOP_ROUTES.map((route) => (route.name === 'Auth' ? { ...route, screen: auth } : route))
    : ROUTES;
  const shownStore = store ?? demoStore();
  await render(
    <Provider store={shownStore}>
      <HomeActionsProvider value={homeActions}>
        <NavigationContainer ref={ref}>
          <Switch.Navigator initialRouteName="AuthLoading">
            {routes.map((route) => (
              <Switch.Screen key={route.name} name={route.name} component={route.screen} />
            ))}
          </Switch.Navigator>
        </NavigationContainer>
      </HomeActionsProvider>
    </Provider>,
  );
  await settle();
}

type AnyState = NavigationState | PartialState<NavigationState>;

/** The names of the routes shown at each level, outermost first, and the focused route's params. */
export function shown(): { path: string[]; params: object | undefined } {
  const path: string[] = [];
  let state: AnyState | undefined = getNavigator()?.getRootState();
  while (state) {
    const route: AnyState['routes'][number] | undefined = state.routes[state.index ?? 0];
    if (!route) break;
    path.push(route.name);
    state = route.state;
  }
  const focused = findFocusedRoute(getNavigator()?.getRootState() ?? { routes: [] });
  return { path, params: focused?.params };
}

/** The route names of the stack that holds the focused route. */
export function focusedStack(): string[] {
  let state: AnyState | undefined = getNavigator()?.getRootState();
  let names: string[] = [];
  while (state) {
    names = state.routes.map((route) => route.name);
    state = state.routes[state.index ?? 0]?.state;
  }
  return names;
}
