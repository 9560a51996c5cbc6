/*
 * Runs the store's auth actions against one test cloud, which is started once and reset before
 * each test. Each test gets its own store from a helper that also registers it for teardown, where
 * its remaining work is waited out and its websocket closed. Outcomes are read in three places:
 * the result of the action, the store's state and trail of action types, and the cloud's request
 * log reduced to 'METHOD path' strings. Delays and failures have to be set on the cloud before the
 * action that should meet them.
 */
import { actionTypes } from '../../ui-utils/src/store/actionTypes';
import {
  PASSWORD_RESET_REQUIRED_MESSAGE,
  SIGN_IN_NETWORK_MESSAGE,
  SIGN_IN_REFUSED_MESSAGE,
} from '../../ui-utils/src/store/actions/auth';
import { isTokenTimerArmed } from '../../ui-utils/src/store/actions/socket';
import type { LoggedRequest } from '../../local-cloud/requestLog';
import { signIn, startTestCloud, storeFor, until, type TestCloud } from '../fixtures/cloud';

let cloud: TestCloud;
/**
 * Holds the stores of the running test. The teardown empties it with splice(0), so no store is
 * taken down twice.
 */
const made: ReturnType<typeof storeFor>[] = [];

beforeAll(async () => {
  cloud = await startTestCloud();
});
afterAll(() => cloud.stop());
beforeEach(() => cloud.control.reset());
afterEach(async () => {
  // Whatever a load left running ends before the next test reads the request log.
  for (const app of made.splice(0)) {
    // Quiet comes on both sides of the disconnect: first for what the test started, then for what
    // the disconnect itself sets off.
    await app.quiet();
    await app.store.dispatch(app.actions.socket.disconnectSocket());
    await app.quiet();
  }
});

/**
 * These must equal what nameOf builds, character for character, as they are compared whole.
 * Permissions have no constant because that path is matched by its beginning.
 */
const LOGIN = 'POST /api/users/auth/login';
const DEVICES = 'GET /api/devices';
const ME = 'GET /api/users/me';
const LOCATIONS = 'GET /api/locations';
const TICKET = 'GET /wsauth/v1/ws.auth';
const ACCESS_GRANTS = 'GET /api/grants/access';
const TRANSFER_GRANTS = 'GET /api/grants/transfer';
const RENEWAL = 'POST /api/users/auth/token';

const nameOf = (r: LoggedRequest) => `${r.method} ${r.path}`;
/**
 * Websocket entries are left out, so positions and exact lists in the log do not shift with socket
 * traffic.
 */
const httpRequests = () => cloud.control.requests({ transport: 'http' }).map(nameOf);
const count = (name: string) => httpRequests().filter((n) => n === name).length;
/**
 * Keeps only the three auth types, in order, so the expected lists hold whatever the other loads
 * dispatch in between.
 */
const authTrail = (trail: string[]) =>
  trail.filter((type) =>
    [actionTypes.AUTH_LOADING_START, actionTypes.AUTH_LOADING_END, actionTypes.IS_LOGGED_IN].some(
      (t) => t === type,
    ),
  );

/**
 * Stores should be made here and not with storeFor directly, or the teardown will not know them
 * and their late requests can land in the next test's log.
 */
function app(overrides?: Parameters<typeof storeFor>[1]) {
  const made1 = storeFor(cloud, overrides);
  made.push(made1);
  return made1;
}

async function login(a: ReturnType<typeof app>, silent?: boolean) {
  return a.store.dispatch(a.actions.auth.login(cloud.demo.email, cloud.demo.password, silent));
}

test('the initial load: three loads side by side, then websocket, grants and permissions, then signed in', async () => {
  const a = app();
  // Devices and the user record answer late: only the locations may hold up the sign-in.
  // Long enough that a loaded machine's own slowness cannot pass for waiting on them.
  cloud.control.delay({ path: '/api/devices', ms: 2500 });
  cloud.control.delay({ path: '/api/users/me', ms: 2500 });
  const started = Date.now();
  expect(await login(a)).toEqual({ success: true, data: undefined });
  // The limit lies below the 2500 ms delay, so a sign-in that waited for either slow reply could
  // not pass.
  expect(Date.now() - started).toBeLessThan(2000);
  const state = a.store.getState();
  expect(state.auth).toEqual({ loading: false, isLoggedIn: true });
  expect(state.locations.locationIDs.length).toBeGreaterThan(0);
  expect(state.device.deviceIDs).toEqual([]);
  expect(state.user.email).toBe('');

  // The login resolves before these requests need to have reached the cloud, so the log is polled
  // until all four kinds are there.
  await until(() => {
    const names = httpRequests();
    return (
      [TICKET, ACCESS_GRANTS, TRANSFER_GRANTS].every((n) => names.includes(n)) &&
      names.some((n) => n.startsWith('GET /api/permissions'))
    );
  });
  const names = httpRequests();
  expect(names[0]).toBe(LOGIN);
  // Requests sent side by side may arrive in any order, so both lists are sorted. Only the login's
  // place at index 0 is fixed; from index 4 on comes the second round.
  expect(names.slice(1, 4).sort()).toEqual([DEVICES, LOCATIONS, ME].sort());
  const second = names.slice(4);
  expect(second).toEqual(expect.arrayContaining([TICKET, ACCESS_GRANTS, TRANSFER_GRANTS]));
  expect(second.some((n) => n.startsWith('GET /api/permissions'))).toBe(true);
  // The second round went out while the devices and the user record were still on their way.
  expect(state.device.deviceIDs).toEqual([]);

  await until(() => a.store.getState().device.deviceIDs.length > 0, 3);
  await until(() => a.store.getState().user.email === cloud.demo.email);
  await until(() => a.store.getState().socket.connected);
  // Signed in is stored before loading ends, so no state in between shows a user who is neither
  // loading nor signed in.
  expect(authTrail(a.trail())).toEqual([
    actionTypes.AUTH_LOADING_START,
    actionTypes.IS_LOGGED_IN,
    actionTypes.AUTH_LOADING_END,
  ]);
});

test('with every reply equally late, sign-in takes the login and one round of loads', async () => {
  const a = app();
  // One delay far above the machine's own overhead, so the count of round trips shows through.
  const delay = 1000;
  cloud.control.delay({ ms: delay });
  const started = Date.now();
  expect(await login(a)).toMatchObject({ success: true });
  const elapsed = Date.now() - started;
  expect(a.store.getState().auth.isLoggedIn).toBe(true);
  // The login takes 1000 ms and the parallel loads another 1000 ms, so 2000 ms is the least. One
  // more round trip would reach 3000 ms, and three loads in sequence would need 4000 ms
  // altogether.
  expect(elapsed).toBeGreaterThanOrEqual(2 * delay);
  expect(elapsed).toBeLessThan(3 * delay);
});

// Each row gives the setup, the expected code and the expected message. A dropped request gets no
// status from the service, yet its result still carries a code, 1102.
test.each([
  ['a wrong password', { password: 'wrong' }, 401, SIGN_IN_REFUSED_MESSAGE],
  ['no network', { drop: true }, 1102, SIGN_IN_NETWORK_MESSAGE],
  [
    'an account that must reset its password',
    { reset: true },
    400,
    PASSWORD_RESET_REQUIRED_MESSAGE,
  ],
])(
  'a sign-in refused for %s says so, keeps the code and changes nothing',
  async (_case, setup: { password?: string; drop?: boolean; reset?: boolean }, code, message) => {
    const a = app();
    if (setup.drop) cloud.control.failNext({ path: '/api/users/auth/login', mode: 'drop' });
    if (setup.reset) {
      // The flag is set straight on the service's user record, before the login is sent.
      const user = cloud.services.state.userByEmail(cloud.demo.email);
      if (user) user.passwordResetRequired = true;
    }
    const before = a.store.getState();
    const result = await a.store.dispatch(
      a.actions.auth.login(cloud.demo.email, setup.password ?? cloud.demo.password),
    );
    expect(result).toMatchObject({ success: false, code, errorMessage: message });
    expect(result.error).toBeDefined();
    // Identity, not equality: the reducers return the same state object unless a slice changed, so
    // this rules out even a change to equal values.
    expect(a.store.getState()).toBe(before);
    expect(a.calvane.auth.accessToken).toBeUndefined();
    // The login is the only request: a refusal starts no load, no renewal and no second try.
    expect(httpRequests()).toEqual([LOGIN]);
  },
);

test('a silent sign-in starts no loading, yet ends signed in with loading over', async () => {
  const a = app();
  expect(await login(a, true)).toMatchObject({ success: true });
  // The end of loading is dispatched although no start was, so nothing may rely on the two coming
  // in pairs.
  expect(authTrail(a.trail())).toEqual([actionTypes.IS_LOGGED_IN, actionTypes.AUTH_LOADING_END]);
  expect(a.store.getState().auth).toEqual({ loading: false, isLoggedIn: true });
});

test('a refused locations request renews the token and loads everything once more', async () => {
  const a = app();
  // Only the first locations request fails. The token is then renewed once and the whole round
  // repeated, which is why the devices and the user record are also requested twice.
  cloud.control.failNext({ path: '/api/locations', status: 500 });
  expect(await login(a)).toMatchObject({ success: true });
  expect(count(RENEWAL)).toBe(1);
  for (const name of [DEVICES, ME, LOCATIONS]) expect(count(name)).toBe(2);
  expect(a.store.getState().auth).toEqual({ loading: false, isLoggedIn: true });
});

test('when the second locations request fails too, the load ends signed out with that failure', async () => {
  const a = app();
  // Two failures cover both rounds. The second is final: there is one renewal and no third
  // attempt, and the code and message in the service's reply become those of the result. Without
  // locations the websocket is not tried, hence no ticket.
  cloud.control.failNext({
    path: '/api/locations',
    count: 2,
    status: 500,
    body: { message: 'Locations are down', code: 500 },
  });
  const result = await login(a);
  expect(result).toMatchObject({ success: false, code: 500, errorMessage: 'Locations are down' });
  expect(count(RENEWAL)).toBe(1);
  expect(count(LOCATIONS)).toBe(2);
  expect(a.store.getState().auth).toEqual({ loading: false, isLoggedIn: false });
  expect(count(TICKET)).toBe(0);
});

test('when the renewal after a refused locations request fails, the user is signed out', async () => {
  const a = app();
  cloud.control.failNext({ path: '/api/locations', status: 500 });
  cloud.control.failNext({ path: '/api/users/auth/token', status: 401 });
  const result = await login(a);
  // The result reports the failed renewal, not the locations failure that led to it.
  expect(result).toMatchObject({ success: false, errorMessage: 'Failed to update token.' });
  // Polled, so the test does not depend on the sign-out being complete when the login's result
  // comes back.
  await until(() => a.calvane.auth.accessToken === undefined);
  await until(() => !a.store.getState().auth.loading);
  expect(a.store.getState().auth.isLoggedIn).toBe(false);
  expect(a.trail()).toContain(actionTypes.AUTH_LOGOUT);
});

test('where live updates are not wanted, the initial load makes no websocket attempt', async () => {
  const a = app({ WebSocket: undefined });
  expect(await login(a)).toMatchObject({ success: true });
  // Both grants requests show that the second round has gone out; only then does a missing ticket
  // request mean anything.
  await until(() => count(ACCESS_GRANTS) === 1 && count(TRANSFER_GRANTS) === 1);
  expect(count(TICKET)).toBe(0);
  expect(cloud.control.requests({ transport: 'ws' })).toEqual([]);
  expect(isTokenTimerArmed()).toBe(false);
});

test('a websocket that fails during the load is reconnected once, with a renewed token', async () => {
  const a = app();
  // The first ticket leads to a refused socket. The reconnection renews the token and fetches a
  // second ticket, which makes two tickets, one renewal and one open socket.
  cloud.control.refuseSockets({ count: 1 });
  expect(await login(a)).toMatchObject({ success: true });
  await until(() => a.store.getState().socket.connected);
  expect(count(TICKET)).toBe(2);
  expect(count(RENEWAL)).toBe(1);
  expect(cloud.control.sockets()).toHaveLength(1);
});

test('a failed devices, user, grants or permissions load leaves the sign-in standing', async () => {
  const a = app();
  // The grants pattern matches both the access and the transfer request, and a count of 2 is
  // enough to fail the two of them.
  for (const path of ['/api/devices', '/api/users/me', '/api/grants/*', '/api/permissions*']) {
    cloud.control.failNext({ path, status: 500, count: 2 });
  }
  expect(await login(a)).toMatchObject({ success: true });
  expect(a.store.getState().auth).toEqual({ loading: false, isLoggedIn: true });
});

describe('logout', () => {
  test('closes the websocket, forgets the tokens and resets the slices', async () => {
    const a = app();
    await login(a);
    // The websocket and the devices have to be in place first, or the empty state after the logout
    // would prove nothing.
    await until(() => a.store.getState().socket.connected);
    await until(() => a.store.getState().device.deviceIDs.length > 0);
    // The brand is the one value here that must outlive the logout, while the other slices checked
    // go back to empty.
    a.store.dispatch(a.actions.other.saveBrand('avl'));
    await a.store.dispatch(a.actions.auth.logout());
    const state = a.store.getState();
    expect(a.calvane.auth.accessToken).toBeUndefined();
    expect(a.calvane.auth.refreshToken).toBeUndefined();
    expect(state.auth).toEqual({ loading: false, isLoggedIn: false });
    expect(state.locations.locationIDs).toEqual([]);
    expect(state.device).toEqual({ deviceIDs: [], devices: {}, shade: {}, listed: false });
    expect(state.user.email).toBe('');
    expect(state.other.brand).toBe('avl');
    expect(state.socket).toMatchObject({ connected: false, subscribed: {} });
    expect(isTokenTimerArmed()).toBe(false);
    // The cloud may notice the close a little later than the app, so its list of sockets is
    // polled.
    await until(() => cloud.control.sockets().length === 0);
    // Nothing is sent to the service to sign out.
    expect(httpRequests().filter((n) => n.includes('logout'))).toEqual([]);
  });

  test('right after the sign-in, while the websocket is still connecting, leaves none open', async () => {
    const a = app();
    await login(a);
    await a.store.dispatch(a.actions.auth.logout());
    // The logout comes without waiting for the socket. Letting everything settle first gives a
    // connection that opened late the chance to show up in the cloud's list.
    await a.quiet();
    expect(cloud.control.sockets()).toEqual([]);
    expect(a.store.getState().socket).toMatchObject({ connected: false });
    expect(a.calvane.auth.accessToken).toBeUndefined();
    expect(isTokenTimerArmed()).toBe(false);
  });

  test('works when the websocket was never connected', async () => {
    const a = app({ WebSocket: undefined });
    await login(a);
    await a.store.dispatch(a.actions.auth.logout());
    expect(a.calvane.auth.accessToken).toBeUndefined();
    expect(a.store.getState().auth).toEqual({ loading: false, isLoggedIn: false });
    expect(a.store.getState().locations.locationIDs).toEqual([]);
  });
});

describe('isTokenExpired', () => {
  // Each row gives the setup, the expected result and the number of renewals. Five minutes are 300
  // seconds, so a token of 250 counts as expired from the start. Data is true there even though
  // the renewal succeeded: it tells how the token was found, not how it is now.
  test.each([
    [
      'no token held',
      { signIn: false },
      {
        success: false,
        error: { message: 'no-token' },
        errorMessage: 'No user credentials found.',
      },
      0,
    ],
    ['a fresh token', {}, { success: true, data: false }, 0],
    [
      'a token with less than five minutes left',
      { lifetime: 250 },
      { success: true, data: true },
      1,
    ],
    [
      'a short token that cannot be renewed',
      { lifetime: 250, revoke: true },
      { success: false, data: false, errorMessage: 'Failed to update token.' },
      1,
    ],
  ])(
    '%s',
    async (
      _case,
      setup: { signIn?: boolean; lifetime?: number; revoke?: boolean },
      expected,
      renewals,
    ) => {
      const a = app();
      // The order matters: a token gets its lifetime when it is issued, so that is set before the
      // sign-in. Tokens can be revoked only once they exist, and the log is cleared last so the
      // sign-in is not counted.
      if (setup.lifetime) cloud.control.setTokenLifetimes({ accessTokenSeconds: setup.lifetime });
      if (setup.signIn !== false) await signIn(cloud, a.calvane);
      if (setup.revoke) cloud.control.revokeTokens();
      cloud.control.clearRequests();
      const result = await a.store.dispatch(a.actions.auth.isTokenExpired());
      expect(result).toMatchObject(expected);
      expect(count(RENEWAL)).toBe(renewals);
      expect(httpRequests()).toHaveLength(renewals);
    },
  );
});

describe('checkForTokensOnStartup', () => {
  test('without tokens the store stops loading, signed out', async () => {
    const a = app();
    const result = await a.store.dispatch(a.actions.auth.checkForTokensOnStartup());
    expect(result).toEqual({
      success: false,
      error: { message: 'no-tokens' },
      errorMessage: 'No user credentials found',
    });
    // The signed-in action is dispatched here as well, but carries false, as the state below
    // shows.
    expect(authTrail(a.trail())).toEqual([
      actionTypes.AUTH_LOADING_START,
      actionTypes.IS_LOGGED_IN,
      actionTypes.AUTH_LOADING_END,
    ]);
    expect(a.store.getState().auth).toEqual({ loading: false, isLoggedIn: false });
    expect(httpRequests()).toEqual([]);
  });

  test('with tokens held it runs the initial load', async () => {
    const a = app();
    // Only the client is signed in; the store is not told, much as when an app starts with tokens
    // it already holds.
    await signIn(cloud, a.calvane);
    expect(await a.store.dispatch(a.actions.auth.checkForTokensOnStartup())).toMatchObject({
      success: true,
    });
    expect(a.store.getState().auth).toEqual({ loading: false, isLoggedIn: true });
  });
});

describe('areTokensStillValid', () => {
  // Each row gives the failures, whether a retry is allowed, whether the tokens prove valid, and
  // the renewals. With two failures and a retry, the first refusal leads to a renewal and the
  // second ends it; without a retry the first refusal is final and nothing is renewed.
  test.each([
    ['the user record loads', 0, false, true, 0],
    ['a refused user record, retried after a renewal', 1, true, true, 1],
    ['a refused user record without retry', 1, false, false, 0],
    ['a user record refused before and after the renewal', 2, true, false, 1],
  ])('%s', async (_case, failures, retry, valid, renewals) => {
    const a = app();
    await login(a);
    cloud.control.clearRequests();
    if (failures > 0) {
      // Queued after the login, because the initial load requests the user record too and would
      // use the failure up.
      cloud.control.failNext({
        path: '/api/users/me',
        status: 500,
        count: failures,
        body: { message: 'Users are down', code: 500 },
      });
    }
    const result = await a.store.dispatch(a.actions.auth.areTokensStillValid(retry));
    expect(result.success).toBe(valid);
    if (!valid) expect(result).toMatchObject({ code: 500, errorMessage: 'Users are down' });
    expect(count(RENEWAL)).toBe(renewals);
    expect(a.store.getState().auth.isLoggedIn).toBe(valid);
    // Being signed in and holding a token change together: a failed check drops the token, a
    // passed one leaves the user signed in with it.
    expect(a.calvane.auth.accessToken === undefined).toBe(!valid);
  });
});
