/*
 * Mounts the top navigator over a fresh store and plays scenarios against it, mixing store changes
 * with requests through the navigation service, as both can move the user between routes. Each
 * step settles before the next, and the test then compares the path of routes shown, outermost
 * first, and sometimes the parameters. A local `auth` reducer stands in for the usual slice so
 * that a step can set both flags at once.
 */
import React from 'react';
import { configureStore, type UnknownAction } from '@reduxjs/toolkit';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { render, screen } from '@testing-library/react-native';
import {
  actionTypes,
  createRootReducer,
  getLogo,
  type AuthState,
  type DispatchedAction,
} from 'ui-utils';

import { shown } from '../../test/appNavigation';
import { settle } from '../../test/settle';
import { navigate } from '../signin/NavigationService';
import { TopNavigator } from './AppNavigator';

// The store's `auth` slice, with one extra action that sets both flags in a single change.
const SET_FLAGS = 'TEST_SET_FLAGS';
/**
 * Starts as loading and signed out, which is why a scenario without steps stays on the loading
 * screen.
 */
function authWithSetFlags(
  state: AuthState = { loading: true, isLoggedIn: false },
  action: DispatchedAction,
): AuthState {
  // Replaces the whole slice in one change. Two separate actions would let the navigator react to
  // the state in between, for example signed out but not yet loading.
  if (action.type === SET_FLAGS) return (action as DispatchedAction & { flags: AuthState }).flags;
  if (action.type === actionTypes.AUTH_LOADING_START) return { ...state, loading: true };
  if (action.type === actionTypes.AUTH_LOADING_END) return { ...state, loading: false };
  if (action.type === actionTypes.IS_LOGGED_IN) {
    return {
      ...state,
      isLoggedIn: (action as DispatchedAction & { isLoggedIn: boolean }).isLoggedIn,
    };
  }
  // Leaves `loading` alone, so a logout after the start has finished ends with both flags false.
  if (action.type === actionTypes.AUTH_LOGOUT) return { ...state, isLoggedIn: false };
  return state;
}

/**
 * A new store for each render keeps flags and brand from leaking into the next test. Only `auth`
 * is replaced; the brand is still handled by the root reducer.
 */
function newStore() {
  return configureStore({ reducer: createRootReducer({ auth: authWithSetFlags }) });
}
type Store = ReturnType<typeof newStore>;

async function renderTop(onStart: () => void = () => undefined): Promise<Store> {
  const store = newStore();
  await render(
    <Provider store={store}>
      <SafeAreaProvider>
        <TopNavigator onStart={onStart} />
      </SafeAreaProvider>
    </Provider>,
  );
  // Lets the mount finish before the store is handed out, so the first step acts on a navigator
  // that is already in place.
  await settle();
  return store;
}

// One step of a scenario: a store change, or a navigation request as the silent sign-in, a logout
// or a screen sends it through the navigation service.
type Step = { flags: AuthState } | { dispatch: UnknownAction } | { navigate: [string, object?] };

const loadingStart: Step = { dispatch: { type: actionTypes.AUTH_LOADING_START } };
const loadingEnd: Step = { dispatch: { type: actionTypes.AUTH_LOADING_END } };
const loggedIn: Step = { dispatch: { type: actionTypes.IS_LOGGED_IN, isLoggedIn: true } };
const logout: Step = { dispatch: { type: actionTypes.AUTH_LOGOUT } };
const go = (name: string, params?: object): Step => ({ navigate: [name, params] });

/**
 * Plays the steps strictly in order. Settling after each one lets the navigator react to a flag
 * change before the next request arrives; sent together, they could hide the intermediate moves
 * that the scenarios are about.
 */
async function run(store: Store, steps: Step[]): Promise<void> {
  for (const step of steps) {
    await settle(() => {
      if ('flags' in step) store.dispatch({ type: SET_FLAGS, flags: step.flags });
      else if ('dispatch' in step) store.dispatch(step.dispatch);
      else navigate(...(step.navigate as Parameters<typeof navigate>));
    });
  }
}

/**
 * The order matters: the user is marked as signed in while loading still runs. With `loadingEnd`
 * first, both flags would be false for a moment and the navigator would show the signed-out
 * routes.
 */
const signedIn: Step[] = [loggedIn, loadingEnd, go('Auth')];
const refused = { errorMessage: 'Incorrect username/password.' };
const noReply = {
  errorMessage: 'Network Error. Please check your internet connection and try again.',
};

type Scenario = [string, Step[], string[], object?];

// Each row gives a title, the steps, the expected path and, optionally, parameters the focused
// route must carry. Signing in while loading runs changes no route by itself: from the sign-in
// screen, `loggedIn` alone stays there, and only the following `loadingEnd` shows `Auth`.
test.each<Scenario>([
  ['the app opens', [], ['AuthLoading']],
  // the silent sign-in at start, by its outcome
  ['remembered credentials accepted, initial load done', signedIn, ['Auth']],
  ['no remembered credentials', [go('Unauth')], ['Unauth', 'WelcomeScreen']],
  [
    'the credential store fails',
    [go('LoginScreen', { errorMessage: 'Failed to get login credentials' })],
    ['Unauth', 'LoginScreen'],
    { errorMessage: 'Failed to get login credentials' },
  ],
  // the first no-reply retries at once without navigating; the second shows the error screen
  ['no reply twice', [go('NetworkError', noReply)], ['NetworkError'], noReply],
  ['no reply, then refused', [go('LoginScreen', refused)], ['Unauth', 'LoginScreen'], refused],
  [
    'accepted, but the initial load fails: rule 3 shows Unauth, the sign-in then the sign-in screen',
    [{ flags: { loading: false, isLoggedIn: false } }, go('LoginScreen', refused)],
    ['Unauth', 'LoginScreen'],
    refused,
  ],
  // later transitions
  [
    'a logout from the signed-in app',
    [...signedIn, go('AuthLoading'), logout, go('Unauth')],
    ['Unauth', 'WelcomeScreen'],
  ],
  [
    'the client signs the user out after a failed renewal',
    [...signedIn, logout],
    ['Unauth', 'WelcomeScreen'],
  ],
  [
    'that renewal failure, then the silent sign-in succeeds',
    [...signedIn, logout, loggedIn, go('Auth')],
    ['Auth'],
  ],
  [
    'a sign-in from the sign-in screen after a logout: loading, then signed in',
    [...signedIn, logout, go('LoginScreen'), loadingStart, loggedIn, loadingEnd],
    ['Auth'],
  ],
  [
    'a sign-in from the sign-in screen while the start is still loading waits for the end of loading',
    [go('LoginScreen'), loggedIn],
    ['Unauth', 'LoginScreen'],
  ],
  ['… and then shows the signed-in app', [go('LoginScreen'), loggedIn, loadingEnd], ['Auth']],
  [
    'a failed sign-in while the start is still loading keeps the sign-in screen',
    [go('LoginScreen', refused), loadingEnd],
    ['Unauth', 'LoginScreen'],
    refused,
  ],
  [
    'the network-error screen goes to the sign-in screen',
    [go('NetworkError', noReply), go('LoginScreen')],
    ['Unauth', 'LoginScreen'],
  ],
  [
    'one change that starts loading and signs out shows the loading screen',
    [...signedIn, { flags: { loading: true, isLoggedIn: false } }],
    ['AuthLoading'],
  ],
  [
    'a store change that touches neither flag navigates nowhere',
    [go('NetworkError', noReply), { dispatch: { type: actionTypes.SAVE_BRAND, brand: 'avl' } }],
    ['NetworkError'],
    noReply,
  ],
  // A rest parameter, so that rows without parameters are not taken for a callback test.
])('%s', async (...row: unknown[]) => {
  const [, steps, path, params] = row as Scenario;
  const store = await renderTop();
  await run(store, steps);
  expect(shown().path).toEqual(path);
  // A form screen adds its own handlers (the back guard's) to the parameters it was opened with.
  if (params) expect(shown().params).toMatchObject(params);
});

test('the loading screen shows the logo of the stored brand over the spinner', async () => {
  const store = await renderTop();
  // The brand is stored after the loading screen is up, so the logo has to follow the store, not
  // just its value at mount.
  await settle(() => store.dispatch({ type: actionTypes.SAVE_BRAND, brand: 'avl' }));
  // Compares by identity, which needs `getLogo` to give the same source for the same brand on each
  // call.
  expect(screen.getByTestId('auth-loading-logo').props.source).toBe(getLogo('avl'));
  expect(screen.getByTestId('auth-loading-spinner')).toBeTruthy();
});

test('the silent sign-in starts once, when the navigator mounts, and is not waited for', async () => {
  const onStart = jest.fn(() => {
    // a sign-in that never finishes must not hold the loading screen back
    void new Promise(() => undefined);
  });
  const store = await renderTop(onStart);
  // Moves through routes and changes a flag after the mount, so a start tied to either would be
  // counted more than once.
  await run(store, [go('Unauth'), loadingEnd, go('LoginScreen')]);
  expect(onStart).toHaveBeenCalledTimes(1);
  expect(shown().path).toEqual(['Unauth', 'LoginScreen']);
});

test('entering a route again builds it anew: the signed-out stack restarts on its welcome screen', async () => {
  const store = await renderTop();
  // Leaves the signed-out stack while its sign-in screen is on top, signs in, then logs out. Had
  // the stack kept its state, the path would end on `LoginScreen`.
  await run(store, [go('LoginScreen'), ...signedIn, logout]);
  expect(shown().path).toEqual(['Unauth', 'WelcomeScreen']);
});
