/*
 * Checks the offline screen in a test stack: the spinner around a connection test, the sign-out
 * button and the screen options. The connection test is passed in as a route parameter, so each
 * case chooses whether it hangs, rejects or is missing. Sign-out is a mock that resolves at once.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderScreenStack } from '../../../../test/screenStack';
import { settle } from '../../../../test/settle';
import { offlineScreenOptions, OfflineView } from './OfflineView';

/**
 * Gives a promise that the test settles by hand. The promise runs its callback at once, so
 * `resolve` already holds the real function when it is returned.
 */
function deferred() {
  let resolve: () => void = () => undefined;
  const promise = new Promise<void>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

async function openOffline(params?: object) {
  const softLogout = jest.fn(async () => undefined);
  const stack = await renderScreenStack({
    name: 'Offline',
    component: OfflineView,
    params,
    props: { softLogout },
  });
  return { softLogout, ...stack };
}

const tryAgainButton = () => screen.getByTestId('offline-try-again');

test('"Try Again" spins while the test runs; when still offline the screen stays, ready again', async () => {
  const check = deferred();
  const tryAgain = jest.fn(() => check.promise);
  const { current } = await openOffline({ tryAgain });
  expect(screen.getByText('Failed to Reach Calvane')).toBeOnTheScreen();

  // The check is still pending after this press, which holds the view in its loading state for the
  // assertions that follow.
  await settle(() => fireEvent.press(tryAgainButton()));
  expect(tryAgain).toHaveBeenCalledTimes(1);
  expect(tryAgainButton()).toBeDisabled();
  expect(screen.queryByText('Try Again')).toBeNull();
  // A second press while it runs starts nothing.
  await settle(() => fireEvent.press(tryAgainButton()));
  expect(tryAgain).toHaveBeenCalledTimes(1);

  // Resolving does not navigate, which stands for a test that found no connection, so the screen
  // has to re-enable its own button.
  await settle(() => check.resolve());
  expect(tryAgainButton()).toBeEnabled();
  expect(screen.getByText('Try Again')).toBeOnTheScreen();
  expect(current()).toBe('Offline');
});

test('a test that fails in its own way still ends the spinner', async () => {
  // The view swallows the rejection and clears its loading state in `finally`; without that the
  // button would stay disabled for good.
  await openOffline({ tryAgain: () => Promise.reject(new Error('broken')) });
  await settle(() => fireEvent.press(tryAgainButton()));
  expect(tryAgainButton()).toBeEnabled();
});

test('without a way to test the connection "Try Again" does nothing, and "Log Out" still works', async () => {
  const { softLogout } = await openOffline();
  // With no function in the parameters the handler returns before it sets the loading state, so
  // the button never starts to spin.
  await settle(() => fireEvent.press(tryAgainButton()));
  expect(tryAgainButton()).toBeEnabled();
  await settle(() => fireEvent.press(screen.getByText('Log Out')));
  expect(softLogout).toHaveBeenCalledTimes(1);
  // The sign-out must receive the screen's navigation object; having a `navigate` function is
  // enough to recognise it.
  expect(softLogout.mock.calls[0]).toEqual([
    expect.objectContaining({ navigate: expect.any(Function) }),
  ]);
});

test('the options: no header buttons, no swipe back, and the route parameters merged in', () => {
  const tryAgain = async () => undefined;
  const options = offlineScreenOptions({ route: { params: { tryAgain } } });
  expect(options).toMatchObject({ title: 'Connection Lost', gestureEnabled: false, tryAgain });
  expect(options.headerLeft?.({} as never)).toBeNull();
  expect(options.headerRight?.({} as never)).toBeNull();
});
