/*
 * Checks the socket slice in two parts: how actions move the connection flags and the subscription
 * map, and how supportWS gets its starting value. The first part uses one reducer made with true,
 * while the second makes a new reducer per check, because the choice is fixed when the reducer is
 * created.
 */
import { reduceFrozen } from '../../../../test/fixtures/deepFreeze';
import { actionTypes as t } from '../actionTypes';
import type { AppAction } from '../AppAction';
import { createSocketReducer, platformOffersWebSocket, type SocketState } from './socket';

/**
 * Passing true keeps these tests independent of the runtime and lets the disable case show a real
 * change to false.
 */
const socketReducer = createSocketReducer(true);
const run = (actions: AppAction[], from?: SocketState) =>
  reduceFrozen(socketReducer, actions, from);

const connected: AppAction = { type: t.SOCKET_CONNECTED };
const failure: AppAction = { type: t.SOCKET_FAILURE };
const disconnected: AppAction = { type: t.SOCKET_DISCONNECTED };
const subscribe = (id: string): AppAction => ({ type: t.SUBSCRIBE_DEVICE, id });
const unsubscribe = (id: string): AppAction => ({ type: t.UNSUBSCRIBE_DEVICE, id });

// Where a flag should be cleared, an earlier action sets it first: `failure` makes `failed` true,
// so the false after connecting, disconnecting or disabling is an actual transition.
test.each([
  ['connected', [connected], { connected: true, failed: false }],
  ['connect after a failure', [failure, connected], { connected: true, failed: false }],
  ['failure while connected', [connected, failure], { connected: false, failed: true }],
  ['disconnect after a failure', [failure, disconnected], { connected: false, failed: false }],
  ['disable', [failure, { type: t.DISABLE_SOCKET }], { supportWS: false, failed: false }],
] as [string, AppAction[], Partial<SocketState>][])('%s', (_case, actions, expected) => {
  expect(run(actions)).toMatchObject(expected);
});

test('UNSUBSCRIBE_DEVICE keeps the thermostat marked false; a disconnection forgets them all', () => {
  const subscribed = run([connected, subscribe('t1'), subscribe('t2'), unsubscribe('t1')]);
  expect(subscribed.subscribed).toEqual({ t1: false, t2: true });

  // Both runs start from the same `subscribed` state, so the differing maps come from the one
  // action alone.
  expect(run([failure], subscribed).subscribed).toEqual({ t1: false, t2: true });
  expect(run([disconnected], subscribed).subscribed).toEqual({});
});

test('no action changes socketLoading', () => {
  const out = run([connected, subscribe('t1'), failure, disconnected, { type: t.DISABLE_SOCKET }]);
  expect(out.socketLoading).toBe(false);
});

describe('supportWS at start', () => {
  const global = globalThis as { WebSocket?: unknown };
  // Removes the constructor after each test, since a leftover one would change the default that
  // later tests read from globalThis.
  afterEach(() => {
    delete global.WebSocket;
  });

  test.each([true, false])('as given: %p', (supportWS) => {
    expect(createSocketReducer(supportWS)(undefined, { type: 'x' }).supportWS).toBe(supportWS);
  });

  test('by default, whether the runtime has a WebSocket constructor', () => {
    expect(platformOffersWebSocket()).toBe(false);
    expect(createSocketReducer()(undefined, { type: 'x' }).supportWS).toBe(false);
    // A class has typeof 'function', which is all the check looks at. The reducer is created again
    // afterwards because the default parameter is evaluated at that call.
    global.WebSocket = class {};
    expect(createSocketReducer()(undefined, { type: 'x' }).supportWS).toBe(true);
  });
});
