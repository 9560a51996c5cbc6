/*
 * Runs the silent sign-in of the loaded app against a test cloud and checks where it ends. A table
 * of cases pairs what the phone holds and how the service behaves with the expected route and
 * number of login requests, and each case runs with and without keys left by an older version. The
 * tests after the table cover what the route alone does not show: the store's loading flag, the
 * re-saving of old entries and what reaches the console. Credentials have to be saved before the
 * sign-in starts, since it reads them from the credential store.
 */
import { useAppAgainstCloud } from '../../test/fixtures/appAgainstCloud';

const LOGIN_PATH = '/api/users/auth/login';
const NETWORK_MESSAGE = 'Network Error. Please check your internet connection and try again.';
const REFUSED_MESSAGE = 'Incorrect username/password.';
const LEGACY_KEYS = ['keychainState', 'accessToken', 'refreshToken', 'email'];

const world = useAppAgainstCloud({ signOutAfterEach: true });

/**
 * Reads world.app at the call, so it uses the app that is loaded at that moment.
 */
const signInSilently = () =>
  world.app.signIn.handleKeychainLogin({
    store: world.app.setup.store,
    actions: world.app.setup.actions,
  });
const remember = (password: string) =>
  world.app.credentials.savePassword({ email: world.cloud.demo.email, password });
/**
 * Counts requests that reached the service, including those it dropped without a reply.
 */
const logins = () => world.cloud.control.requests({ path: LOGIN_PATH }).length;

interface Case {
  name: string;
  /** What the phone holds before the sign-in and what the service does. */
  arrange: () => Promise<unknown> | void;
  route: string;
  /**
   * Left out where the app navigates with the route alone.
   */
  params?: object;
  /**
   * Login requests expected in total: 0 when there are no credentials to send, 2 when the first
   * one got no reply.
   */
  attempts: number;
}

const cases: Case[] = [
  {
    name: 'no remembered entry: the signed-out screens, with no message',
    arrange: () => undefined,
    route: 'Unauth',
    attempts: 0,
  },
  {
    name: 'an entry the service refuses: the sign-in screen with the refusal',
    arrange: () => remember('not-the-password'),
    route: 'LoginScreen',
    params: { errorMessage: REFUSED_MESSAGE },
    attempts: 1,
  },
  {
    name: 'no reply twice: the network-error screen, after exactly two attempts',
    arrange: async () => {
      await remember(world.cloud.demo.password);
      // Two drops cover the first attempt and its single retry; with one drop the retry would be
      // answered.
      world.cloud.control.failNext({ path: LOGIN_PATH, mode: 'drop', count: 2 });
    },
    route: 'NetworkError',
    params: { errorMessage: NETWORK_MESSAGE },
    attempts: 2,
  },
  {
    name: 'no reply, then a refusal: the sign-in screen with the refusal',
    arrange: async () => {
      await remember('not-the-password');
      // Without a count a single request is dropped, so the retry gets through and its refusal
      // decides the route.
      world.cloud.control.failNext({ path: LOGIN_PATH, mode: 'drop' });
    },
    route: 'LoginScreen',
    params: { errorMessage: REFUSED_MESSAGE },
    attempts: 2,
  },
  {
    name: 'an entry the service accepts: the signed-in app',
    arrange: () => remember(world.cloud.demo.password),
    route: 'Auth',
    attempts: 1,
  },
  {
    name: 'no reply, then an accepted entry: the signed-in app',
    arrange: async () => {
      await remember(world.cloud.demo.password);
      world.cloud.control.failNext({ path: LOGIN_PATH, mode: 'drop' });
    },
    route: 'Auth',
    attempts: 2,
  },
  {
    name: 'a credential store that cannot be read: the sign-in screen with its reason',
    // The reason has to differ from the message for a missing entry, which would lead to "Unauth"
    // instead of the sign-in screen.
    arrange: () => {
      jest
        .spyOn(world.app.keychain, 'getItemAsync')
        .mockRejectedValue(new Error('User interaction is not allowed.'));
    },
    route: 'LoginScreen',
    params: { errorMessage: 'User interaction is not allowed.' },
    attempts: 0,
  },
];

// Seven cases times two storage states make fourteen tests.
describe.each(cases)('$name', ({ arrange, route, params, attempts }) => {
  // State "1" does not ask for a re-save, so both rows must give the same route and the same
  // number of attempts.
  test.each([
    ['no legacy keys', null],
    ['legacy keys of an older version', '1'],
  ])('with %s', async (_case, legacyState) => {
    if (legacyState !== null) {
      await world.app.storage.multiSet([
        ['keychainState', legacyState],
        ['accessToken', 'old-access'],
        ['refreshToken', 'old-refresh'],
        ['email', world.cloud.demo.email],
      ]);
    }
    await arrange();

    // The sign-in must resolve even in the failing cases; a rejection fails the test although the
    // route may be right.
    await expect(signInSilently()).resolves.toBeUndefined();

    // Compares the full list of navigations, so a retry that navigated once per attempt would be
    // caught.
    expect(world.app.navigated).toEqual([params ? { route, params } : { route }]);
    expect(logins()).toBe(attempts);
    expect(world.app.setup.store.getState().auth.isLoggedIn).toBe(route === 'Auth');
    // The sign-in starts this removal without awaiting it; the keys must nevertheless be gone by
    // now, whatever the outcome was.
    expect(await world.app.storage.multiGet(LEGACY_KEYS)).toEqual(
      LEGACY_KEYS.map((key) => [key, null]),
    );
    jest.restoreAllMocks();
  });
});

test('the silent sign-in never puts the store into its loading state', async () => {
  await remember(world.cloud.demo.password);
  // Dispatched before subscribing, so that the change it makes is not among the recorded values.
  world.app.setup.store.dispatch({ type: 'AUTH_LOADING_END' });
  // Records the flag at each store notification, because the final state would not show a flag
  // that was raised and lowered again.
  const seen: boolean[] = [];
  const unsubscribe = world.app.setup.store.subscribe(() =>
    seen.push(world.app.setup.store.getState().auth.loading),
  );
  await signInSilently();
  unsubscribe();
  expect(world.app.setup.store.getState().auth).toMatchObject({ isLoggedIn: true, loading: false });
  expect(seen).not.toContain(true);
});

describe('an entry saved by an older version ("2")', () => {
  test('is saved again before the sign-in, which then uses it', async () => {
    await remember(world.cloud.demo.password);
    await world.app.storage.setItem('keychainState', '2');
    // Set up after remember, so that only saves made by the sign-in are counted.
    const saves = jest.spyOn(world.app.keychain, 'setItemAsync');

    await signInSilently();

    expect(saves).toHaveBeenCalledTimes(1);
    expect(await world.app.credentials.loadPassword()).toEqual({
      success: true,
      data: { email: world.cloud.demo.email, password: world.cloud.demo.password },
    });
    expect(world.app.navigated).toEqual([{ route: 'Auth' }]);
    expect(await world.app.storage.getItem('keychainState')).toBeNull();
  });

  test('that cannot be saved again is used as it was loaded', async () => {
    await remember(world.cloud.demo.password);
    await world.app.storage.setItem('keychainState', '2');
    // The mock must come after remember, which needs a working save to put the entry there.
    jest.spyOn(world.app.keychain, 'setItemAsync').mockRejectedValue(new Error('keychain locked'));

    await signInSilently();

    expect(world.app.navigated).toEqual([{ route: 'Auth' }]);
  });

  // Only "2" marks an entry for re-saving; the other states just have their key removed.
  test.each([['0'], ['1']])('"%s" is not saved again', async (state) => {
    await remember(world.cloud.demo.password);
    await world.app.storage.setItem('keychainState', state);
    const saves = jest.spyOn(world.app.keychain, 'setItemAsync');
    await signInSilently();
    expect(saves).not.toHaveBeenCalled();
  });
});

test('the password the entry holds never reaches the console', async () => {
  const lines: string[] = [];
  // Each method is replaced by a recorder, so the lines are collected instead of printed.
  for (const method of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    jest.spyOn(console, method).mockImplementation((...args) => lines.push(args.join(' ')));
  }
  // This is not the demo user's password, so the run also goes through the refusal and its error
  // message.
  await remember('a-very-particular-password');
  await signInSilently();
  expect(lines.join('\n')).not.toContain('a-very-particular-password');
});
