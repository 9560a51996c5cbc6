/*
 * Checks the account menu: its reloads, its rows, the routes they open and the logout question.
 * `openAccount` renders the view over a real store with a `getMe` that stays pending until the
 * test calls `answer`, so the screen can be examined both during and after a reload. Opening the
 * screen already starts one reload, which the tests answer before they go on to use the rows.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { configureStore } from '@reduxjs/toolkit';
import { actionTypes, rootReducer, type CloudResult } from 'ui-utils';

import { addGeofence, removeGeofences } from '../../../platform/backgroundGeolocation';
import { renderScreenStack } from '../../../../test/screenStack';
import { settle } from '../../../../test/settle';
import { EditAccountView } from './EditAccountView';
import { GEOFENCE_WARNING, LOGOUT_QUESTION } from './LogoutButton';

const ADA = { id: 'u1', name: 'Ada Lovelace', email: 'ada@example.com', celsius: true };

/**
 * Settles one waiting reload with the result the test chooses.
 */
type Deferred = (result: CloudResult) => void;

/**
 * With no user given, nothing is dispatched and the store keeps the reducer's initial state; that
 * is how a test gets the screen before any record exists.
 */
function storeWith(user?: typeof ADA) {
  const store = configureStore({ reducer: rootReducer });
  if (user) store.dispatch({ type: actionTypes.SAVE_USER_INFO, data: user });
  return store;
}

/**
 * Each `getMe` call adds its own resolver to `answers`, so several reloads in one test can be
 * settled one by one.
 */
async function openAccount(user?: typeof ADA) {
  const store = storeWith(user);
  const answers: Deferred[] = [];
  // A reload that stores what the test answers with, as the user action set does.
  const getMe = jest.fn(
    () =>
      new Promise<CloudResult>((resolve) =>
        answers.push((result) => {
          // The store is updated before the promise resolves, so code waiting for the reload
          // already finds the new record. A failed result leaves the store as it was.
          if (result.success) {
            store.dispatch({ type: actionTypes.SAVE_USER_INFO, data: result.data as typeof ADA });
          }
          resolve(result);
        }),
      ),
  );
  const handleLogout = jest.fn(async () => undefined);
  const stack = await renderScreenStack({
    name: 'EditAccountScreen',
    component: EditAccountView,
    props: { getMe, handleLogout },
    store,
    below: 'HomeScreen',
    others: [
      'EditAccountName',
      'EditAccountUnits',
      'EditAccountEmail',
      'EditAccountPassword',
      'EditAccountDeleteAccount',
    ],
  });
  const answer = (result: CloudResult) =>
    settle(() => {
      // Takes the oldest waiting reload first. Throwing when none is waiting makes a test fail if
      // the reload it expects never started.
      const next = answers.shift();
      if (!next) throw new Error('No reload is waiting');
      next(result);
    });
  return { ...stack, getMe, handleLogout, answer };
}

// A geofence changes the wording of the logout question, so none may be left over for the next
// test.
afterEach(() => removeGeofences());

test('opening reloads the user record, and the rows show what the store then holds', async () => {
  const { getMe, answer } = await openAccount(ADA);
  expect(getMe).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('form-loading')).toBeOnTheScreen();
  // The answer differs from the opening record in both name and unit, so these rows can only pass
  // if the view follows the store after the reload. The email is the same in both.
  await answer({ success: true, data: { ...ADA, name: 'Ada King', celsius: false } });
  expect(screen.queryByTestId('form-loading')).toBeNull();
  expect(screen.getByText('Ada King', { exact: false })).toBeOnTheScreen();
  expect(screen.getByText('Fahrenheit', { exact: false })).toBeOnTheScreen();
  expect(screen.getByText('ada@example.com', { exact: false })).toBeOnTheScreen();
});

test('before any user record: an empty name and "Fahrenheit"; the name row still opens', async () => {
  const { answer, current } = await openAccount();
  await answer({ success: false, code: 1102, errorMessage: 'Network request failed' });
  expect(screen.getByText('Network request failed')).toBeOnTheScreen();
  // The failure message is closed first, and the rows are then read and pressed as a user would
  // find them.
  await settle(() => fireEvent.press(screen.getByText('Close')));
  expect(screen.getByText('Fahrenheit', { exact: false })).toBeOnTheScreen();
  await settle(() => fireEvent.press(screen.getByText('Name')));
  expect(current()).toBe('EditAccountName');
});

test('a failed reload keeps the rows as the store holds them', async () => {
  const { answer } = await openAccount(ADA);
  // An empty reason brings up a general sentence, whereas the `Network request failed` reason in
  // the test above is shown as it came.
  await answer({ success: false, code: 500, errorMessage: '' });
  expect(screen.getByText('Something went wrong')).toBeOnTheScreen();
  expect(screen.getByText('Celsius', { exact: false })).toBeOnTheScreen();
  expect(screen.getByText('Ada Lovelace', { exact: false })).toBeOnTheScreen();
});

test.each([
  ['Name', 'EditAccountName'],
  ['Temperature Units', 'EditAccountUnits'],
  ['Change Account Email', 'EditAccountEmail'],
  ['Change Password', 'EditAccountPassword'],
  ['Delete Account', 'EditAccountDeleteAccount'],
])('"%s" opens %s', async (row, route) => {
  const { answer, current } = await openAccount(ADA);
  // Settles the opening reload, so the row is pressed on a screen that is no longer loading.
  await answer({ success: true, data: ADA });
  await settle(() => fireEvent.press(screen.getByText(row)));
  expect(current()).toBe(route);
});

test('a pull reloads with the refresh spinner, not the overlay', async () => {
  const { getMe, answer } = await openAccount(ADA);
  await answer({ success: true, data: ADA });
  const scroll = screen.getByTestId('form-scroll');
  // Calls the refresh handler directly in place of a pull gesture. Its reload stays pending, which
  // lets the spinner be seen as true here and as false after the answer.
  await act(async () => scroll.props.refreshControl.props.onRefresh());
  // One call came from opening the screen and the second from the pull.
  expect(getMe).toHaveBeenCalledTimes(2);
  expect(screen.queryByTestId('form-loading')).toBeNull();
  expect(screen.getByTestId('form-scroll').props.refreshControl.props.refreshing).toBe(true);
  await answer({ success: true, data: ADA });
  expect(screen.getByTestId('form-scroll').props.refreshControl.props.refreshing).toBe(false);
});

describe('logout', () => {
  // Answers the opening reload and presses Logout, leaving the question open for the test to act
  // on.
  async function openLogoutQuestion() {
    const opened = await openAccount(ADA);
    await opened.answer({ success: true, data: ADA });
    await settle(() => fireEvent.press(screen.getByText('Logout')));
    return opened;
  }

  test('asks first; Cancel keeps the user signed in', async () => {
    const { handleLogout } = await openLogoutQuestion();
    expect(screen.getByText(LOGOUT_QUESTION)).toBeOnTheScreen();
    await settle(() => fireEvent.press(screen.getByText('Cancel')));
    expect(screen.queryByText(LOGOUT_QUESTION)).toBeNull();
    expect(handleLogout).not.toHaveBeenCalled();
  });

  test('"Yes, log out" logs out with the screen\'s navigation and closes the question', async () => {
    const { handleLogout } = await openLogoutQuestion();
    await settle(() => fireEvent.press(screen.getByText('Yes, log out')));
    expect(handleLogout).toHaveBeenCalledTimes(1);
    // Checks for an object with a `navigate` function, which shows that the handler was given the
    // navigation and not, say, a press event.
    expect(handleLogout.mock.calls[0]).toEqual([
      expect.objectContaining({ navigate: expect.any(Function) }),
    ]);
    expect(screen.queryByText(LOGOUT_QUESTION)).toBeNull();
  });

  test('warns first when this phone holds a geofence', async () => {
    // Added before the screen opens, so the geofence is already there when the question's text is
    // chosen.
    await addGeofence({
      identifier: 'loc-1',
      latitude: 40.7,
      longitude: -74,
      radius: 800,
      notifyOnEntry: true,
      notifyOnExit: true,
      notifyOnDwell: false,
      loiteringDelay: 5000,
      extras: {},
    });
    await openLogoutQuestion();
    expect(screen.getByText(GEOFENCE_WARNING + LOGOUT_QUESTION)).toBeOnTheScreen();
    // Writes the joined text out in full to pin the wording and the blank lines between its parts.
    // The check above can't do that, since it is built from the same constants the screen uses.
    expect(GEOFENCE_WARNING + LOGOUT_QUESTION).toBe(
      'Also, this phone will be removed from any active geofence\n\nIf you log out, your login credentials will be removed from this device.\n\nAre you sure you want to continue?',
    );
  });
});
