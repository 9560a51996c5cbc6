import React from 'react';
import { Text } from 'react-native';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { configureStore } from '@reduxjs/toolkit';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { rootReducer } from 'ui-utils';

import { createSwitchNavigator } from '../../../navigation/createSwitchNavigator';
import { settle } from '../../../../test/settle';
import { NetworkErrorView } from './NetworkErrorView';

const NO_REPLY = 'Network Error. Please check your internet connection and try again.';

type Top = { NetworkError: { errorMessage?: string } | undefined; Unauth: undefined };

function StandIn({ route }: { route: { name: string; params?: object } }): React.JSX.Element {
  return <Text>{`opened ${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

// The signed-out stack as the top switch holds it, with stand-ins for its screens.
function UnauthStandIn(): React.JSX.Element {
  const Stack = createStackNavigator();
  return (
    <Stack.Navigator initialRouteName="WelcomeScreen">
      <Stack.Screen name="WelcomeScreen" component={StandIn} />
      <Stack.Screen name="LoginScreen" component={StandIn} />
    </Stack.Navigator>
  );
}

/**
 * Leaving out `params` leaves the route without parameters, which the view has to accept just like
 * an empty message.
 */
async function openNetworkError(params?: { errorMessage?: string }) {
  const Switch = createSwitchNavigator<Top>();
  const navigationRef = createNavigationContainerRef<Top>();
  const retrySignIn = jest.fn();
  await render(
    <Provider store={configureStore({ reducer: rootReducer })}>
      <SafeAreaProvider>
        <NavigationContainer ref={navigationRef}>
          <Switch.Navigator initialRouteName="NetworkError">
            <Switch.Screen name="NetworkError" initialParams={params}>
              {(props) => <NetworkErrorView {...props} retrySignIn={retrySignIn} />}
            </Switch.Screen>
            <Switch.Screen name="Unauth" component={UnauthStandIn} />
          </Switch.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
  await settle();
  return { retrySignIn, current: () => navigationRef.getCurrentRoute() };
}

test('with a message: the message and "Try Again", which starts a silent sign-in at each press', async () => {
  const { retrySignIn } = await openNetworkError({ errorMessage: NO_REPLY });
  expect(screen.getByTestId('network-error-message')).toHaveTextContent(NO_REPLY, {
    exact: false,
  });
  // The view keeps no busy state and passes the press straight on, so two presses in a row must
  // give two calls, not one.
  await settle(() => fireEvent.press(screen.getByText('Try Again')));
  await settle(() => fireEvent.press(screen.getByText('Try Again')));
  expect(retrySignIn).toHaveBeenCalledTimes(2);
});

// The two cases reach the same branch by different ways: with no parameters the message is
// undefined, with '' it is a string but empty. Either one hides both the text and the retry
// button.
test.each([
  ['no message', undefined],
  ['an empty message', { errorMessage: '' }],
])('with %s: no text and no "Try Again", only "Go to Login Screen"', async (_case, params) => {
  await openNetworkError(params);
  expect(screen.queryByTestId('network-error-message')).toBeNull();
  expect(screen.queryByText('Try Again')).toBeNull();
  expect(screen.getByText('Go to Login Screen')).toBeOnTheScreen();
});

test('"Go to Login Screen" opens the sign-in screen of the signed-out stack, without a message', async () => {
  const { current } = await openNetworkError({ errorMessage: NO_REPLY });
  await settle(() => fireEvent.press(screen.getByText('Go to Login Screen')));
  // The stack starts at `WelcomeScreen`, so landing on `LoginScreen` shows that the action reaches
  // the nested screen and not just the stack.
  expect(current()?.name).toBe('LoginScreen');
  // The error screen itself was opened with a message, so undefined here proves that the message
  // is not carried along.
  expect(current()?.params).toBeUndefined();
});
