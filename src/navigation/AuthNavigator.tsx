import React from 'react';
import { createDrawerNavigator, useDrawerStatus } from '@react-navigation/drawer';
import { createStackNavigator } from '@react-navigation/stack';

import { OfflineScreen, offlineScreenOptions } from '../screens/account/OfflineScreen';
import { AUTH_STACK_ROUTES } from './authRoutes';
import { createSwitchNavigator } from './createSwitchNavigator';
import { ScreenMetrics, withErrorBoundary } from '../components';
import { DrawerMenu as SideMenu, type DrawerMenuProps } from '../screens/locations/DrawerMenu';
import type { RouteConfig } from './RouteConfig';
import type { AuthDrawerParamList, AuthStackParamList, AuthSwitchParamList } from '../routes';
import { withScreenProps, type ScreenProps } from '../screens/shared/ScreenProps';
import { stackNavigatorConfig } from './stackNavigatorConfig';
import { stackScreenLayout } from './stackScreenLayout';
import { HeldWhenHidden } from '../components/HeldWhenHidden';

const Switch = createSwitchNavigator<AuthSwitchParamList>();
const Drawer = createDrawerNavigator<AuthDrawerParamList>();
const Stack = createStackNavigator<AuthStackParamList>();

// Every signed-in screen gets the selection as `screenProps` and an error boundary of its own, so
// a fault in one screen leaves the header, the side menu and the other screens running; wrapped
// once, so each screen keeps one component identity.
export function signedInScreen<P extends { screenProps: ScreenProps }>(
  screen: React.ComponentType<P>,
  name: string,
): React.ComponentType<Omit<P, 'screenProps'>> {
  return withScreenProps(withErrorBoundary(screen, name));
}

const STACK_SCREENS = AUTH_STACK_ROUTES.map((route) => ({
  ...route,
  screen: signedInScreen(route.screen, route.name),
}));

function AuthStack(): React.JSX.Element {
  return (
    <Stack.Navigator
      initialRouteName="HomeScreen"
      screenOptions={stackNavigatorConfig}
      screenLayout={stackScreenLayout}
    >
      {STACK_SCREENS.map((route) => (
        <Stack.Screen
          key={route.name}
          name={route.name}
          component={route.screen}
          // Each row's options read its own route; the rows' union is wider than one screen's type.
          options={route.options as never}
        />
      ))}
    </Stack.Navigator>
  );
}

/** The side menu: it receives the drawer's navigation and `screenProps`. */
const DrawerMenu = withScreenProps<DrawerMenuProps>(withErrorBoundary(SideMenu, 'DrawerMenu'));

/** The side menu, held from the keyboard while it is closed. */
function DrawerContent(props: React.ComponentProps<typeof DrawerMenu>): React.JSX.Element {
  return (
    <HeldWhenHidden hidden={useDrawerStatus() === 'closed'}>
      <DrawerMenu {...props} />
    </HeldWhenHidden>
  );
}

/** The side menu's width: 85% of the window's shorter side, at most half of its longer side. */
export function drawerWidth(
  vmin: number = ScreenMetrics.getVmin(),
  vmax: number = ScreenMetrics.getVmax(),
): number {
  return Math.min(0.85 * vmin, vmax / 2);
}

// Measured once, when the navigation is first built.
let builtDrawerWidth: number | undefined;

function AuthDrawer(): React.JSX.Element {
  builtDrawerWidth ??= drawerWidth();
  return (
    <Drawer.Navigator
      initialRouteName="ScreenWithDrawer"
      drawerContent={(props) => <DrawerContent {...props} />}
      screenOptions={{ headerShown: false, drawerStyle: { width: builtDrawerWidth } }}
    >
      <Drawer.Screen name="ScreenWithDrawer" component={AuthStack} />
    </Drawer.Navigator>
  );
}

/** The signed-in switch: the online app (drawer around the stack) or the offline screen. */
export const AUTH_SWITCH_ROUTES: readonly RouteConfig<AuthSwitchParamList>[] = [
  { name: 'Online', screen: AuthDrawer, path: '' },
  {
    name: 'Offline',
    screen: OfflineScreen,
    path: 'Offline',
    // The one route of the switch with a header: its title, and nothing to go back to.
    options: (props) => ({
      ...stackNavigatorConfig,
      ...offlineScreenOptions(props),
      headerShown: true,
    }),
  },
];

const SWITCH_SCREENS = AUTH_SWITCH_ROUTES.map((route) => ({
  ...route,
  // The online app's screens have boundaries of their own, inside the drawer.
  screen:
    route.name === 'Online'
      ? withScreenProps(route.screen)
      : signedInScreen(route.screen, route.name),
}));

/**
 * The signed-in navigation that the signed-in container draws inside a `ScreenPropsProvider`.
 * Its routes are reached by dispatching on the container's navigation (for example the action of
 * `getActionFromPath(path, AUTH_PATH_CONFIG)`).
 */
export function AuthNavigator(): React.JSX.Element {
  return (
    <Switch.Navigator initialRouteName="Online">
      {SWITCH_SCREENS.map((route) => (
        <Switch.Screen
          key={route.name}
          name={route.name}
          component={route.screen}
          // Each row's options read its own route; the rows' union is wider than one screen's type.
          options={route.options as never}
        />
      ))}
    </Switch.Navigator>
  );
}
