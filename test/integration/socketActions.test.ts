/*
 * Runs the store's websocket actions against a test cloud that can refuse, drop or push on its
 * sockets. Most tests start from one helper that signs a client in, loads the thermostats, usually
 * connects, and then clears the request log, so the counters cover only what the test does itself.
 * Results are checked on both ends: in the store's socket slice, thermostat models and action
 * trail, and in the cloud's log and list of open sockets. The tests that depend on time switch to
 * fake timers before they connect, since a timer set earlier would not follow the fake clock.
 */
import type { Thermostat } from '../../ui-utils/src/model/Thermostat';
import { actionTypes } from '../../ui-utils/src/store/actionTypes';
import { isTokenTimerArmed, TOKEN_TIMER_MS } from '../../ui-utils/src/store/actions/socket';
import { signIn, startTestCloud, storeFor, until, type TestCloud } from '../fixtures/cloud';

let cloud: TestCloud;
/**
 * The id of the first thermostat in the service's state, looked up again after each reset. It is
 * an empty string if there are no devices.
 */
let hallway: string;
const made: ReturnType<typeof storeFor>[] = [];

beforeAll(async () => {
  cloud = await startTestCloud({ heartbeatIntervalMs: 1000 });
});
afterAll(() => cloud.stop());
beforeEach(() => {
  cloud.control.reset();
  hallway = [...cloud.services.state.devices.keys()][0] ?? '';
});
afterEach(async () => {
  // Real timers return first, so the waits below and the next test do not run on a clock that
  // stands still.
  jest.useRealTimers();
  for (const app of made.splice(0)) {
    await app.quiet();
    await app.store.dispatch(app.actions.socket.disconnectSocket());
    await app.quiet();
  }
});

/**
 * Node's streams and sockets schedule work through nextTick, so faking it would hold up the
 * cloud's replies. Faked timers, and Date with them, move only when a test advances them.
 */
const fakeTimers = () => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
const logged = (filter: Parameters<TestCloud['control']['requests']>[0]) =>
  cloud.control.requests(filter).length;
/**
 * The counters below count since the log was last cleared. REAUTH is logged as a method like those
 * of HTTP requests, so one filter serves both.
 */
const renewals = () => logged({ path: '/api/users/auth/token' });
const reauths = () => logged({ method: 'REAUTH' });
const streams = () => logged({ path: '/v1/ws.stream' });
const subscribes = () => logged({ path: '/v1/ws.subscribe' });
/** The thermostat's live data as the service holds it. */
const service = () => cloud.services.state.devices.get(hallway)?.live ?? {};

/** A store whose user is signed in with the thermostats loaded, optionally connected. */
async function signedInStore(options: { connect?: boolean; loggedIn?: boolean } = {}) {
  const app = storeFor(cloud);
  made.push(app);
  const { store, actions } = app;
  // Tokens come first because loading the thermostats needs them.
  await signIn(cloud, app.calvane);
  await store.dispatch(actions.device.getAllDevices());
  // Dispatched by hand, so the user counts as signed in without the whole initial load running.
  // With loggedIn false, a store holds valid tokens for a user who is not signed in.
  store.dispatch({ type: actionTypes.IS_LOGGED_IN, isLoggedIn: options.loggedIn !== false });
  if (options.connect !== false) {
    expect(await store.dispatch(actions.socket.connectSocket())).toMatchObject({ success: true });
    // The connection event reports the stream once its reply is in.
    const connects = () => app.trail().filter((type) => type === actionTypes.SOCKET_CONNECTED);
    // The type appears twice per connection: once for the connect and once when the stream has
    // answered. Without this wait the second could turn up in the part of the trail a test
    // compares.
    await until(() => connects().length === 2);
  }
  cloud.control.clearRequests();
  // Socket and model are functions because each change puts new objects into the state; a stored
  // value would soon be out of date.
  const socket = () => store.getState().socket;
  const model = (id = hallway) => store.getState().device.shade[id] as Thermostat | undefined;
  return { ...app, socket, model };
}

/**
 * Here the id and the changes sit inside data, while the messages that remove a thermostat carry
 * deviceID directly in the payload.
 */
function deviceUpdate(deviceID: string, updates: Record<string, unknown>) {
  return { payload: { type: 'device-update', data: { deviceID, updates } } };
}

test('connecting marks the websocket connected and arms the token timer', async () => {
  const { socket } = await signedInStore();
  expect(socket()).toMatchObject({ connected: true, failed: false, subscribed: {} });
  expect(isTokenTimerArmed()).toBe(true);
});

test('a connection closed before its stream answered is not taken for a connected one', async () => {
  const { store, actions, socket } = await signedInStore({ connect: false });
  // The connect completes as the stream request goes out; the disconnect cuts that request off.
  await store.dispatch(actions.socket.connectSocket());
  await store.dispatch(actions.socket.disconnectSocket());
  await until(() => logged({ path: '/v1/ws.stream' }) === 1);
  // That something does not happen cannot be polled for, so a short real wait gives a late stream
  // reply time to mark the socket connected by mistake.
  await new Promise((resolve) => setTimeout(resolve, 20));
  expect(socket()).toMatchObject({ connected: false, failed: false });
});

test.each([
  ['while its ticket is on its way', false],
  ['while it is opening', true],
])('a disconnection asked for %s leaves no websocket open', async (_case, ticketFirst) => {
  const { store, actions, socket, calvane } = await signedInStore({ connect: false });
  // Not awaited, so the disconnect can overtake it. An UPGRADE in the log means the ticket has
  // arrived and the socket is opening; without that wait the disconnect meets the ticket request.
  const connecting = store.dispatch(actions.socket.connectSocket());
  if (ticketFirst) await until(() => logged({ method: 'UPGRADE' }) === 1);
  await store.dispatch(actions.socket.disconnectSocket());
  // The overtaken connect resolves with a failed result and does not reject. The failed flag stays
  // false, because the disconnection was asked for.
  expect(await connecting).toMatchObject({ success: false });
  // The service hears the close a moment after the app has closed its end.
  await until(() => cloud.control.sockets().length === 0);
  expect(calvane.socket.client.isConnected).toBe(false);
  expect(socket()).toMatchObject({ connected: false, failed: false });
  expect(isTokenTimerArmed()).toBe(false);
});

test('a refused connection marks the websocket failed and arms nothing', async () => {
  const { store, actions, socket } = await signedInStore({ connect: false });
  cloud.control.refuseSockets({ count: 1 });
  const result = await store.dispatch(actions.socket.connectSocket());
  expect(result).toMatchObject({
    success: false,
    errorMessage: 'Failed to secure socket connection.',
  });
  // Unlike a disconnection that was asked for, a refusal sets failed, which lets a view tell the
  // two apart.
  expect(socket()).toMatchObject({ connected: false, failed: true });
  expect(isTokenTimerArmed()).toBe(false);
});

test('subscribing while not connected, or unsubscribing what is not subscribed, asks nothing', async () => {
  const { store, actions, trail } = await signedInStore({ connect: false });
  const before = trail().length;
  // Success with data false means there was nothing to do, so callers need not check the
  // connection first. The same answer comes back below for a thermostat that was not subscribed.
  expect(await store.dispatch(actions.socket.subscribeDevice(hallway))).toEqual({
    success: true,
    data: false,
  });
  await store.dispatch(actions.socket.connectSocket());
  expect(await store.dispatch(actions.socket.unsubscribeDevice(hallway))).toEqual({
    success: true,
    data: false,
  });
  expect(logged({ path: '/v1/ws.subscribe' }) + logged({ path: '/v1/ws.unsubscribe' })).toBe(0);
  expect(trail().slice(before)).not.toContain(actionTypes.SUBSCRIBE_DEVICE);
});

test('a subscription stores the live data before it marks the thermostat; a second one asks nothing', async () => {
  const { store, actions, socket, model, trail } = await signedInStore();
  const before = trail().length;
  const result = await store.dispatch(actions.socket.subscribeDevice(hallway));
  expect(result).toMatchObject({ success: true, data: { payload: { data: { _id: hallway } } } });
  // The data goes in first, so whoever sees the thermostat marked as subscribed finds its live
  // data already there.
  expect(trail().slice(before)).toEqual([
    actionTypes.UPDATE_LOCAL_LIVE_DATA,
    actionTypes.SUBSCRIBE_DEVICE,
  ]);
  const live = service();
  expect(model()?.toObject()).toMatchObject({ spaceTemp: live.spaceTemp, name: live.name });
  expect(socket().subscribed).toEqual({ [hallway]: true });

  expect(await store.dispatch(actions.socket.subscribeDevice(hallway))).toEqual({
    success: true,
    data: false,
  });
  expect(subscribes()).toBe(1);

  expect(await store.dispatch(actions.socket.unsubscribeDevice(hallway))).toMatchObject({
    success: true,
  });
  // Unsubscribing leaves the key with false in place of removing it, so code must test the value
  // and not whether the id is present.
  expect(socket().subscribed).toEqual({ [hallway]: false });
  expect(cloud.control.sockets()[0]?.subscriptions).toEqual([]);
});

test('a refused subscription changes nothing in the store', async () => {
  const { store, actions, socket, model } = await signedInStore();
  const result = await store.dispatch(actions.socket.subscribeDevice('65f00000ffffffffffffffff'));
  expect(result).toMatchObject({ success: false, errorMessage: 'Failed to subscribe device.' });
  // A refused subscription does not leave even a false entry behind.
  expect(socket().subscribed).toEqual({});
  expect(model('65f00000ffffffffffffffff')).toBeUndefined();
});

test('a pushed device-update folds into the thermostat model', async () => {
  const { store, actions, model } = await signedInStore();
  await store.dispatch(actions.socket.subscribeDevice(hallway));
  const first = model();
  const live = service();
  // The push names two fields only. The others, such as coolSP and name, have to survive, so an
  // update is merged into the model and does not replace it.
  cloud.control.push({ message: deviceUpdate(hallway, { spaceTemp: 135, heatSP: 124 }) });
  await until(() => model()?.toObject().spaceTemp === 135);
  expect(model()?.toObject()).toMatchObject({ heatSP: 124, coolSP: live.coolSP, name: live.name });
  // A new object of the same class, so every bound view redraws; the old one keeps its data.
  expect(model()).not.toBe(first);
  expect(Object.getPrototypeOf(model())).toBe(Object.getPrototypeOf(first));
  expect(first?.toObject().spaceTemp).toBe(live.spaceTemp);
});

test.each(['access-revoked', 'device-remove', 'device-removed'])(
  'a pushed %s drops the thermostat without asking the service',
  async (type) => {
    const { store, actions, socket, model } = await signedInStore();
    await store.dispatch(actions.socket.subscribeDevice(hallway));
    cloud.control.push({ message: { payload: { type, deviceID: hallway } } });
    await until(() => store.getState().device.devices[hallway] === undefined);
    expect(store.getState().device.deviceIDs).not.toContain(hallway);
    expect(model()).toBeUndefined();
    // The mark is cleared locally. The zero count below shows that no unsubscribe request goes out
    // for a thermostat that is already gone.
    expect(socket().subscribed).toEqual({ [hallway]: false });
    expect(logged({ path: '/v1/ws.unsubscribe' })).toBe(0);
  },
);

test('messages without a payload, of other types or malformed are ignored', async () => {
  const { store, actions, model, trail } = await signedInStore();
  await store.dispatch(actions.socket.subscribeDevice(hallway));
  const before = trail().length;
  // In order: no payload, not an object, an unknown type, an update without a device id, and a
  // removal without one. None may throw or dispatch anything.
  for (const message of [
    { type: 'device-update' },
    'text',
    { payload: { type: 'weather', deviceID: hallway } },
    { payload: { type: 'device-update', data: { updates: { spaceTemp: 1 } } } },
    { payload: { type: 'access-revoked' } },
  ]) {
    cloud.control.push({ message });
  }
  // Pushes arrive in order: once this one is folded in, the others have been seen.
  cloud.control.push({ message: deviceUpdate(hallway, { spaceTemp: 140 }) });
  await until(() => model()?.toObject().spaceTemp === 140);
  // Six messages were pushed and one action followed, the one for the last push.
  expect(trail().slice(before)).toEqual([actionTypes.UPDATE_LOCAL_LIVE_DATA]);
  expect(store.getState().device.deviceIDs).toContain(hallway);
});

test('a dropped connection empties the subscriptions; after the reconnection the stream and a new subscription follow', async () => {
  // Faked before the store connects, so the delay before the reconnection runs on the fake clock.
  fakeTimers();
  const { store, actions, socket } = await signedInStore();
  await store.dispatch(actions.socket.subscribeDevice(hallway));
  cloud.control.dropSockets();
  await until(() => !socket().connected);
  expect(socket()).toMatchObject({ connected: false, failed: false, subscribed: {} });
  await jest.advanceTimersByTimeAsync(1000);
  await until(() => socket().connected);
  // The connection comes back by itself but its subscriptions do not, so whoever shows a
  // thermostat has to subscribe again.
  expect(socket().subscribed).toEqual({});
  expect(streams()).toBe(1);
  // The control view subscribes its thermostat again once the websocket is back.
  expect(await store.dispatch(actions.socket.subscribeDevice(hallway))).toMatchObject({
    success: true,
  });
  // One subscription before the drop and one after it.
  expect(subscribes()).toBe(2);
  expect(socket().subscribed).toEqual({ [hallway]: true });
  expect(cloud.control.sockets()[0]?.subscriptions).toEqual([hallway]);
});

test('a reconnection renews the token, closes the old connection and opens one with a fresh ticket', async () => {
  const { store, actions, socket, calvane } = await signedInStore();
  const [old] = cloud.control.sockets();
  const token = calvane.auth.accessToken;
  const result = await store.dispatch(actions.socket.reconnectSocket());
  expect(result).toMatchObject({ success: true });
  expect(calvane.auth.accessToken).not.toBe(token);
  expect(renewals()).toBe(1);
  // The old socket has to be gone and the new one's stream requested. A count of one alone could
  // still be the old connection, which is why the ids are compared next.
  await until(() => cloud.control.sockets().length === 1 && streams() === 1);
  expect(cloud.control.sockets()[0]?.id).not.toBe(old?.id);
  const tickets = cloud.control.requests({ method: 'HELLO' });
  expect(tickets).toHaveLength(1);
  expect(socket()).toMatchObject({ connected: true, failed: false });
});

test('a reconnection whose renewal fails twice hands back the failure and leaves the connection', async () => {
  const { store, actions, socket } = await signedInStore();
  const [old] = cloud.control.sockets();
  // Revoked tokens make each renewal fail: the first attempt and its one retry, hence two.
  cloud.control.revokeTokens();
  const result = await store.dispatch(actions.socket.reconnectSocket());
  expect(result).toMatchObject({ success: false, errorMessage: 'Failed to update token.' });
  expect(renewals()).toBe(2);
  // The renewal comes before the old connection is closed, so when it fails the same socket stays
  // open and the user stays signed in.
  expect(cloud.control.sockets().map((s) => s.id)).toEqual([old?.id]);
  expect(socket()).toMatchObject({ connected: true, failed: false });
  expect(store.getState().auth.isLoggedIn).toBe(true);
});

test.each([
  ['presents a fresh ticket on the open connection', false, { connected: true, failed: false }],
  ['marks the websocket failed when no ticket comes', true, { connected: false, failed: true }],
])('re-authorising %s', async (_case, refuseTicket, expected) => {
  const { store, actions, socket } = await signedInStore();
  if (refuseTicket) cloud.control.failNext({ path: '/wsauth/v1/ws.auth', status: 500 });
  // The token is renewed first, then a ticket is fetched, then REAUTH is sent on the socket that
  // is already open. Without a ticket the chain stops after the renewal, so no REAUTH is logged.
  const result = await store.dispatch(actions.socket.reauthenticate());
  expect(result.success).toBe(!refuseTicket);
  expect(renewals()).toBe(1);
  expect(reauths()).toBe(refuseTicket ? 0 : 1);
  expect(socket()).toMatchObject(expected);
});

test('disconnecting closes the websocket and stops the token timer', async () => {
  const { store, actions, socket, trail } = await signedInStore();
  await store.dispatch(actions.socket.subscribeDevice(hallway));
  const before = trail().length;
  expect(await store.dispatch(actions.socket.disconnectSocket())).toMatchObject({ success: true });
  expect(trail()[before]).toBe(actionTypes.SOCKET_DISCONNECTED);
  // A disconnection empties the subscriptions altogether, where a single unsubscribe leaves the id
  // with false.
  expect(socket()).toMatchObject({ connected: false, subscribed: {} });
  expect(isTokenTimerArmed()).toBe(false);
  await until(() => cloud.control.sockets().length === 0);
});

describe('the token timer', () => {
  // Must run before the store connects, because connecting arms the token timer and a timer set on
  // the real clock would not react to the advances below.
  beforeEach(() => {
    fakeTimers();
  });

  /** A connected store signed in with a real token of the given lifetime. */
  async function withTokenLifetime(seconds: number, options: { loggedIn?: boolean } = {}) {
    // Set before the sign-in, since a token gets its lifetime when it is issued.
    cloud.control.setTokenLifetimes({ accessTokenSeconds: seconds });
    return signedInStore(options);
  }

  test('renews and re-authorises when the token has less than five minutes left', async () => {
    const { calvane, socket } = await withTokenLifetime(250);
    const token = calvane.auth.accessToken;
    // Stopping 1 ms short and then adding it pins the first tick to exactly one interval after the
    // connection.
    await jest.advanceTimersByTimeAsync(TOKEN_TIMER_MS - 1);
    expect(renewals()).toBe(0);
    await jest.advanceTimersByTimeAsync(1);
    // Advancing the clock only starts the tick. The renewal and the REAUTH still travel to the
    // cloud, so their arrival is polled for.
    await until(() => reauths() === 1);
    expect(renewals()).toBe(1);
    expect(calvane.auth.accessToken).not.toBe(token);
    expect(socket()).toMatchObject({ connected: true, failed: false });
    // Re-armed: the renewed token is just as short, so the next tick renews again.
    await jest.advanceTimersByTimeAsync(TOKEN_TIMER_MS);
    await until(() => reauths() === 2);
    expect(isTokenTimerArmed()).toBe(true);
  });

  test('does nothing while the token has more than five minutes left', async () => {
    // 400 seconds is 100 above the five-minute mark, so the test holds as long as three intervals
    // together stay below 100 seconds.
    await withTokenLifetime(400);
    await jest.advanceTimersByTimeAsync(TOKEN_TIMER_MS * 3);
    expect(renewals()).toBe(0);
    expect(reauths()).toBe(0);
    expect(isTokenTimerArmed()).toBe(true);
  });

  test('acts once the token comes within five minutes of expiring', async () => {
    // 310 seconds is ten above the mark. One tick later the token is still over 300, and within
    // the next two it falls below. An interval longer than ten seconds would already renew at the
    // first tick.
    await withTokenLifetime(310);
    await jest.advanceTimersByTimeAsync(TOKEN_TIMER_MS);
    expect(renewals()).toBe(0);
    await jest.advanceTimersByTimeAsync(TOKEN_TIMER_MS * 2);
    await until(() => reauths() === 1);
    expect(renewals()).toBe(1);
  });

  test('counts a token it cannot decode as expired', async () => {
    const { calvane } = await withTokenLifetime(3600);
    // Only the access token is spoiled; the refresh token is kept for the renewal. The hour's
    // lifetime rules out the ordinary reason for renewing.
    calvane.auth._setTokens('not-a-token', calvane.auth.refreshToken);
    await jest.advanceTimersByTimeAsync(TOKEN_TIMER_MS);
    await until(() => renewals() >= 1);
  });

  test('leaves the token alone while the user is not signed in', async () => {
    // At 250 seconds the token would be renewed at the first tick if the user were signed in. The
    // timer keeps running all the same.
    await withTokenLifetime(250, { loggedIn: false });
    await jest.advanceTimersByTimeAsync(TOKEN_TIMER_MS * 2);
    expect(renewals()).toBe(0);
    expect(isTokenTimerArmed()).toBe(true);
  });

  test('is one timer however often it is started', async () => {
    const { store, actions } = await withTokenLifetime(250);
    // Connecting has already armed the timer. If each start added another, this would make four,
    // and one interval would bring more than one renewal.
    for (let i = 0; i < 3; i += 1) store.dispatch(actions.socket.startTimer());
    await jest.advanceTimersByTimeAsync(TOKEN_TIMER_MS);
    await until(() => reauths() === 1);
    expect(renewals()).toBe(1);
  });

  test('runs no tick after a disconnection', async () => {
    const { store, actions } = await withTokenLifetime(250);
    await store.dispatch(actions.socket.disconnectSocket());
    // The 250-second token would be renewed at the first tick, so no renewal over three intervals
    // means the ticks have stopped.
    await jest.advanceTimersByTimeAsync(TOKEN_TIMER_MS * 3);
    expect(renewals()).toBe(0);
    expect(isTokenTimerArmed()).toBe(false);
  });

  test('is never armed where live updates are not wanted', async () => {
    const app = storeFor(cloud, { WebSocket: undefined });
    // Started directly, without a sign-in or a connection, so it is the start itself that must
    // decline when the store has no websocket support.
    app.store.dispatch(app.actions.socket.startTimer());
    expect(app.store.getState().socket.supportWS).toBe(false);
    expect(isTokenTimerArmed()).toBe(false);
  });
});
