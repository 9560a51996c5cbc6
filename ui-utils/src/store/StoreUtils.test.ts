import { WebSocket } from 'ws';

import { CloudEnvironments, type CloudEnvironmentName } from '../cloud/CloudEnvironments';
import { actionTypes } from './actionTypes';
import { returnFailure, returnSuccess, sdkReturn } from './CloudResult';
import type { DispatchedAction } from './AppAction';
import { deriveClientConfig, StoreUtils, type ClientConfig } from './StoreUtils';

const mobile: ClientConfig = {
  platform: 'MOBILE',
  version: '2.4.1',
  os: 'android',
  brand: 'kelvra',
};
const flush = () => new Promise((resolve) => setImmediate(resolve));

test('the record holds the client, the sets, the store and the shared helpers', () => {
  const made = StoreUtils('PROD', mobile);
  expect(Object.keys(made).sort()).toEqual(
    [
      'actionTypes',
      'actions',
      'calvane',
      'returnFailure',
      'returnSuccess',
      'sdkReturn',
      'setLogoutFn',
      'store',
    ].sort(),
  );
  expect(made).toMatchObject({ actionTypes, sdkReturn, returnSuccess, returnFailure });
  expect(Object.keys(made.actions).sort()).toEqual(
    [
      'auth',
      'device',
      'geofencing',
      'locations',
      'other',
      'shade',
      'socket',
      'user',
      'widget',
    ].sort(),
  );
  // Building the socket set installed the websocket's callbacks.
  expect(made.calvane.socket.onUpdateFn).toEqual(expect.any(Function));
});

test('without an environment name the staging addresses are used', () => {
  const { calvane } = StoreUtils(undefined, mobile);
  expect(calvane.calvanerequests.baseURL).toBe(CloudEnvironments.STG.api);
  expect(calvane.auth._CALVANE_USERS_API).toBe(CloudEnvironments.STG.user);
  expect(calvane.socket.socketAPI).toBe(CloudEnvironments.STG.websocket);
  expect(calvane.socket.socketAuthAPI).toBe(CloudEnvironments.STG.websocketAuth);
});

test('an unknown environment name is refused', () => {
  expect(() => StoreUtils('QA' as CloudEnvironmentName, mobile)).toThrow(RangeError);
});

test.each(Object.keys(CloudEnvironments) as CloudEnvironmentName[])(
  "%s: the client gets the row's addresses",
  (env) => {
    const row = CloudEnvironments[env];
    expect(deriveClientConfig(env, mobile)).toEqual({
      calvaneAPI: row.api,
      userAPI: row.user,
      socketAPI: row.websocket,
      socketAuthAPI: row.websocketAuth,
      websocketsAPI: row.websocketsAPI,
      platform: 'MOBILE',
      version: '2.4.1',
      os: 'android',
      brand: 'kelvra',
    });
  },
);

test.each([
  ['MOBILE', 'MOBILE'],
  ['BROWSER', 'BROWSER'],
  ['mobile', undefined],
  ['toString', undefined],
  [undefined, undefined],
])('platform %s reaches the client as %s', (platform, expected) => {
  expect(deriveClientConfig('PROD', { ...mobile, platform }).platform).toBe(expected);
});

test("a caller's addresses and platform seams replace the environment's; logoutFn is ignored", () => {
  const fetch = jest.fn();
  const now = () => 0;
  const derived = deriveClientConfig('PROD', {
    ...mobile,
    calvaneAPI: 'http://127.0.0.1:8080/api',
    userAPI: 'http://127.0.0.1:8080/api/users',
    socketAPI: 'ws://127.0.0.1:8080/ws',
    socketAuthAPI: 'http://127.0.0.1:8080/wsauth',
    brand: undefined,
    fetch,
    WebSocket,
    now,
    logoutFn: () => 'never called',
  });
  expect(derived).toEqual({
    calvaneAPI: 'http://127.0.0.1:8080/api',
    userAPI: 'http://127.0.0.1:8080/api/users',
    socketAPI: 'ws://127.0.0.1:8080/ws',
    socketAuthAPI: 'http://127.0.0.1:8080/wsauth',
    websocketsAPI: CloudEnvironments.PROD.websocketsAPI,
    platform: 'MOBILE',
    version: '2.4.1',
    os: 'android',
    fetch,
    WebSocket,
    now,
  });
  const { calvane } = StoreUtils('PROD', { ...mobile, calvaneAPI: 'http://127.0.0.1:8080/api' });
  expect(calvane.calvanerequests.baseURL).toBe('http://127.0.0.1:8080/api');
  expect(calvane.auth._CALVANE_USERS_API).toBe(CloudEnvironments.PROD.user);
});

test('the socket slice wants live updates only where a WebSocket can be made', () => {
  // Node 20 has no WebSocket of its own.
  expect(StoreUtils('PROD', mobile).store.getState().socket.supportWS).toBe(false);
  expect(StoreUtils('PROD', { ...mobile, WebSocket }).store.getState().socket.supportWS).toBe(true);
});

test('extra reducers join the store', () => {
  const extra = (state = 'extra', _action: DispatchedAction) => state;
  const { store } = StoreUtils('PROD', mobile, { extra });
  expect((store.getState() as unknown as Record<string, unknown>).extra).toBe('extra');
});

describe('the logout hook', () => {
  function signedInStore() {
    const made = StoreUtils('PROD', mobile);
    made.calvane.auth._setTokens('access', 'refresh');
    made.store.dispatch({ type: actionTypes.IS_LOGGED_IN, isLoggedIn: true });
    made.store.dispatch({ type: actionTypes.AUTH_LOADING_END });
    return made;
  }

  test('signs out: tokens cleared, slices reset, loading over', async () => {
    const { calvane, store } = signedInStore();
    store.dispatch({ type: actionTypes.AUTH_LOADING_START });
    calvane.auth.logoutFn();
    await flush();
    expect(calvane.auth.accessToken).toBeUndefined();
    expect(calvane.auth.refreshToken).toBeUndefined();
    expect(store.getState().auth).toEqual({ loading: false, isLoggedIn: false });
  });

  test('after setLogoutFn it also calls the given function at once, without waiting', async () => {
    const { calvane, store, setLogoutFn } = signedInStore();
    const seen: boolean[] = [];
    setLogoutFn(() => seen.push(store.getState().auth.isLoggedIn));
    calvane.auth.logoutFn();
    // Called while the sign-out is still closing the websocket.
    expect(seen).toEqual([true]);
    await flush();
    expect(store.getState().auth.isLoggedIn).toBe(false);
    expect(calvane.auth.accessToken).toBeUndefined();
  });
});
