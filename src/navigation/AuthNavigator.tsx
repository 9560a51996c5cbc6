import React from 'react';
import { Dimensions } from 'react-native';
import { createDrawerNavigator, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { createStackNavigator } from '@react-navigation/stack';

import { OfflineScreen, offlineScreenOptions } from '../screens/OfflineScreen';
import { AUTH_STACK_ROUTES } from './authRoutes';
import { createSwitchNavigator } from './createSwitchNavigator';
import { PlaceholderScreen } from './PlaceholderScreen';
import type { RouteConfig } from './RouteConfig';
import type { AuthDrawerParamList, AuthStackParamList, AuthSwitchParamList } from './routes';
import { withScreenProps, type ScreenProps } from './ScreenProps';
import { stackNavigatorConfig } from './stackNavigatorConfig';

const Switch = createSwitchNavigator<AuthSwitchParamList>();
const Drawer = createDrawerNavigator<AuthDrawerParamList>();
const Stack = createStackNavigator<AuthStackParamList>();

// Every signed-in screen gets the selection as `screenProps`; wrapped once, so each screen keeps
// one component identity.
const STACK_SCREENS = AUTH_STACK_ROUTES.map((route) => ({
  ...route,
  screen: withScreenProps(route.screen),
}));

function AuthStack(): React.JSX.Element {
  return (
    <Stack.Navigator initialRouteName="HomeScreen" screenOptions={stackNavigatorConfig}>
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

export type DrawerMenuProps = DrawerContentComponentProps & { screenProps: ScreenProps };

function DrawerMenuPlaceholder(_props: DrawerMenuProps): React.JSX.Element {
  return <PlaceholderScreen title="Menu" />;
}

/** The side menu: it receives the drawer's navigation and `screenProps`. */
const DrawerMenu = withScreenProps(DrawerMenuPlaceholder);

function drawerWidth(): number {
  const { width, height } = Dimensions.get('window');
  return Math.min(0.85 * Math.min(width, height), Math.max(width, height) / 2);
}

// Measured once, when the navigation is first built.
let builtDrawerWidth: number | undefined;

function AuthDrawer(): React.JSX.Element {
  builtDrawerWidth ??= drawerWidth();
  return (
    <Drawer.Navigator
      initialRouteName="ScreenWithDrawer"
      drawerContent={(props) => <DrawerMenu {...props} />}
      screenOptions={{ headerShown: false, drawerStyle: { width: builtDrawerWidth } }}
    >
      <Drawer.Screen name="ScreenWithDrawer" component={AuthStack} />
    </Drawer.Navigator>
  );
}

/** The signed-in switch: the online app (drawer around the stack) or the offline screen. */
export const AUTH_SWITCH_ROUTES: readonly RouteConfig<AuthSwitchParamList>[] = [
  { name: 'Online', screen: AuthDrawer, path: '' },
  { name: 'Offline', screen: OfflineScreen, path: 'Offline', options: offlineScreenOptions },
];

const SWITCH_SCREENS = AUTH_SWITCH_ROUTES.map((route) => ({
  ...route,
  screen: withScreenProps(route.screen),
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
