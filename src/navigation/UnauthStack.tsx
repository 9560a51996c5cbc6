import React, { useEffect } from 'react';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';

import { addLinkListener } from '../platform/deepLinks';
import { getPathFromURL } from './getPathFromURL';
import { takeLaunchURL } from './launchURL';
import { getActionFromPath, UNAUTH_PATH_CONFIG } from './pathConfigs';
import type { AppParamList, UnauthParamList } from '../routes';
import { stackNavigatorConfig } from './stackNavigatorConfig';
import { stackScreenLayout } from './stackScreenLayout';
import { UNAUTH_ROUTES } from './unauthRoutes';

const Stack = createStackNavigator<UnauthParamList>();

/** The signed-out screens, from the welcome screen. */
export function UnauthStack(): React.JSX.Element {
  return (
    <Stack.Navigator
      initialRouteName="WelcomeScreen"
      screenOptions={stackNavigatorConfig}
      screenLayout={stackScreenLayout}
    >
      {UNAUTH_ROUTES.map((route) => (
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

/**
 * The top route `Unauth`: the signed-out stack, following links to its screens (an account
 * verification or password reset link from an e-mail). The address that launched the app is
 * followed once in a run of the app, and not at all once the signed-in app has shown, so a link
 * does not open again after a later logout.
 */
export function Unauth({
  navigation,
}: StackScreenProps<AppParamList, 'Unauth'>): React.JSX.Element {
  useEffect(() => {
    let mounted = true;
    const actionOf = (url: string) => getActionFromPath(getPathFromURL(url), UNAUTH_PATH_CONFIG);
    const handleURL = (url: string) => {
      const action = actionOf(url);
      // Dispatched from the top route, the action is handled by the stack inside it.
      if (action) navigation.dispatch(action);
    };
    const unsubscribe = addLinkListener(handleURL);
    void takeLaunchURL((url) => mounted && actionOf(url) !== undefined).then((url) => {
      if (mounted) handleURL(url);
    });
    return () => {
      mounted = false;
      unsubscribe();
    };
  }, [navigation]);

  return <UnauthStack />;
}
