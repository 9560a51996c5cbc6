// One screen under test inside a real stack, with every other route it may open as a stand-in that
// names itself and its parameters.
import React from 'react';
import { Text } from 'react-native';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { configureStore } from '@reduxjs/toolkit';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { render } from '@testing-library/react-native';
import { rootReducer } from 'ui-utils';

import { silenceNavigationWarnings } from '../src/navigation/silenceNavigationWarnings';
import { settle } from './settle';

// The form screens keep functions in their parameters, as in the app.
silenceNavigationWarnings();

type AnyParams = Record<string, object | undefined>;

function StandIn({ route }: { route: { name: string; params?: object } }): React.JSX.Element {
  return <Text>{`opened ${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

export interface ScreenStackOptions {
  /** The screen under test, as the route table names it. */
  name: string;
  // Screens take the navigator's props and whatever the test adds; nothing more is checked.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  component: React.ComponentType<any>;
  params?: object;
  /** Extra props for the screen under test. */
  props?: object;
  /** Routes the screen may open. */
  others?: readonly string[];
  /** A route below the screen, to go back to; the screen is opened on top of it. */
  below?: string;
  store?: ReturnType<typeof configureStore>;
}

export async function renderScreenStack({
  name,
  component: Screen,
  params,
  props = {},
  others = [],
  below,
  store = configureStore({ reducer: rootReducer }),
}: ScreenStackOptions) {
  const Stack = createStackNavigator<AnyParams>();
  const navigationRef = createNavigationContainerRef<AnyParams>();
  await render(
    <Provider store={store}>
      <SafeAreaProvider>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator initialRouteName={below ?? name}>
            {below ? <Stack.Screen name={below} component={StandIn} /> : null}
            <Stack.Screen name={name} initialParams={below ? undefined : params}>
              {(screenProps) => <Screen {...screenProps} {...props} />}
            </Stack.Screen>
            {others.map((other) => (
              <Stack.Screen key={other} name={other} component={StandIn} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
  if (below) await settle(() => navigationRef.navigate(name, params));
  await settle();
  const current = () => navigationRef.getCurrentRoute()?.name;
  return { navigationRef, current, store };
}
