/*
 * Tests the client's socket against a test cloud: connecting with a ticket, subscribing,
 * re-authenticating, heartbeats and reconnecting. The helper socketClient records the callbacks in
 * one ordered list, and tests wait until that list or the cloud's request log shows the expected
 * step. Tests about waiting times install fake timers before building the client, advance the
 * clock, then poll, because the network traffic still runs in real time. Clients are disconnected
 * after each test, since a dropped client would otherwise go on reconnecting by itself.
 */
import type { CloudClient } from '../../ui-utils/src/cloud/CloudClient';
import {
  MAX_RECONNECT_DELAY_MS as MAX_WAIT,
  RECONNECT_DELAY_MS as FIRST_WAIT,
} from '../../ui-utils/src/cloud/WebsocketClient';
import { signIn, startTestCloud, until, type TestCloud } from '../fixtures/cloud';

let cloud: TestCloud;
let hallway: string;
const clients: CloudClient[] = [];

beforeAll(async () => {
  // The silent-line and steady-heartbeat tests step their clocks by this interval.
  cloud = await startTestCloud({ heartbeatIntervalMs: 1000 });
});
afterAll(() => cloud.stop());
beforeEach(() => {
  cloud.control.reset();
  // Read after the reset, so the id belongs to the state the test will use.
  hallway = [...cloud.services.state.devices.keys()][0] ?? '';
});
afterEach(async () => {
  // Disconnecting comes before real timers return, so a reconnection waiting on the faked clock is
  // cancelled while that clock is still installed.
  for (const client of clients.splice(0)) await client.socket.disconnectSocket();
  jest.useRealTimers();
});

/**
 * The callback's name comes first, followed by the arguments it received.
 */
type Event = [string, ...unknown[]];

/** A signed-in client whose socket callbacks record what they hear. */
async function socketClient(options: { signIn?: boolean } = {}) {
  const client = cloud.client();
  clients.push(client);
  if (options.signIn !== false) await signIn(cloud, client);
  const events: Event[] = [];
  const socket = client.socket;
  // The callbacks are in place before any test connects, so the first connect event cannot be
  // missed.
  socket.onConnectFn = (result) => events.push(['connect', result]);
  socket.onDisconnectFn = (willReconnect, details) =>
    events.push(['disconnect', willReconnect, details]);
  socket.onErrorFn = (error) => events.push(['error', error]);
  socket.onHeartbeatTimeoutFn = (willReconnect) => events.push(['heartbeat', willReconnect]);
  socket.onUpdateFn = (message) => events.push(['update', message]);
  const count = (name: string) => events.filter(([n]) => n === name).length;
  // Forgets the sign-in traffic, so request counts in the tests start with the connection.
  cloud.control.clearRequests();
  return { client, socket, events, count };
}

/**
 * A HELLO is the frame in which a connection presents its ticket, so the number of these equals
 * the connections that got as far as authenticating.
 */
const hellos = () => cloud.control.requests({ transport: 'ws', method: 'HELLO' });
const streams = () => cloud.control.requests({ path: '/v1/ws.stream' });
/** A few turns of the event loop, for frames already on their way. */
const settle = async () => {
  // setImmediate is left real by fakeTimers, so this also works while the clock is faked.
  for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setImmediate(resolve));
};
/**
 * nextTick and setImmediate stay real because Node's socket traffic and the settle helper need
 * them. Timeouts and Date follow the faked clock.
 */
const fakeTimers = () => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });

test('connecting fetches a ticket without the custom header, presents it and opens the stream', async () => {
  const { socket, events, count } = await socketClient();
  const result = await socket.connectSocket();
  expect(result).toEqual({ success: true, data: undefined });
  // connectSocket resolves without data. The stream's answer arrives through the connect callback,
  // so it has to be waited for separately.
  await until(() => count('connect') === 1);
  expect(events[0]).toEqual([
    'connect',
    { success: true, data: { statusCode: 200, payload: { streaming: true } } },
  ]);
  const [ticketRequest] = cloud.control.requests({ path: '/wsauth/v1/ws.auth' });
  expect(ticketRequest?.headers.useragent).toBeUndefined();
  expect(ticketRequest?.headers.authorization).toMatch(/^Bearer /);
  const ticket = hellos()[0]?.body as { auth: string };
  expect(cloud.services.state.tickets.has(ticket.auth)).toBe(true);
  expect(cloud.control.sockets()).toEqual([
    expect.objectContaining({ email: cloud.demo.email, subscriptions: [] }),
  ]);
});

test('a subscribed thermostat answers its live data and its pushes arrive; unsubscribing stops them', async () => {
  const { socket, events, count } = await socketClient();
  await socket.connectSocket();
  const subscribed = await socket.subscribeDevice(hallway);
  expect(subscribed).toMatchObject({
    success: true,
    data: { statusCode: 200, payload: { data: { _id: hallway, status: 'connected' } } },
  });
  const messages = [
    {
      payload: { type: 'device-update', data: { deviceID: hallway, updates: { spaceTemp: 130 } } },
    },
    { payload: { type: 'access-revoked', deviceID: hallway } },
  ];
  for (const message of messages) {
    // push returns the number of sockets reached: 1 while subscribed, and 0 for the same message
    // after unsubscribing.
    expect(cloud.control.push({ deviceID: hallway, message })).toBe(1);
  }
  await until(() => count('update') === 2);
  expect(events.filter(([n]) => n === 'update').map(([, m]) => m)).toEqual(messages);

  expect(await socket.unsubscribeDevice(hallway)).toMatchObject({ success: true });
  expect(cloud.control.push({ deviceID: hallway, message: messages[0] })).toBe(0);
});

test('subscribing to a thermostat the user cannot see fails', async () => {
  const { socket } = await socketClient();
  await socket.connectSocket();
  expect(await socket.subscribeDevice('65f0000000000000000000ff')).toMatchObject({
    success: false,
    error: { name: 'WebsocketError', message: 'Device not found' },
    errorMessage: 'Failed to subscribe device.',
  });
});

test.each([
  ['subscribeDevice', 'Failed to subscribe device.'],
  ['unsubscribeDevice', 'Failed to unsubscribe device.'],
] as const)('%s without a connection fails', async (operation, message) => {
  // The client is signed in but never connected, so the failure comes from the missing socket and
  // not from a missing token.
  const { socket } = await socketClient();
  expect(await socket[operation](hallway)).toMatchObject({ success: false, errorMessage: message });
});

test('a platform without WebSocket fails the connection instead of throwing', async () => {
  const holder = globalThis as { WebSocket?: unknown };
  const global = holder.WebSocket;
  // The constructor is removed from the global object and from the client's options, so neither
  // place can supply one.
  delete holder.WebSocket;
  try {
    const client = cloud.client({ WebSocket: undefined });
    await signIn(cloud, client);
    expect(await client.socket.connectSocket()).toMatchObject({
      success: false,
      error: { message: 'This platform has no WebSocket' },
      errorMessage: 'Failed to secure socket connection.',
    });
  } finally {
    // Restored in finally, so a failed expectation does not take WebSocket away from later tests.
    // If there was none before, the property stays absent.
    if (global !== undefined) holder.WebSocket = global;
  }
});

test('connecting without an access token fails and sends nothing', async () => {
  const { socket } = await socketClient({ signIn: false });
  expect(await socket.connectSocket()).toEqual({
    success: false,
    errorMessage: 'User not authorized.',
  });
  expect(cloud.control.requests()).toHaveLength(0);
});

test.each([
  ['refused', { status: 500 }],
  ['answered without a ticket', { status: 200, body: {} }],
  ['unanswered', { mode: 'drop' as const }],
])('a ticket request %s fails the connection before any socket opens', async (_label, fault) => {
  const { socket } = await socketClient();
  cloud.control.failNext({ path: '/wsauth/v1/ws.auth', ...fault });
  expect(await socket.connectSocket()).toMatchObject({
    success: false,
    errorMessage: 'Failed to authorize websocket connection.',
  });
  expect(hellos()).toHaveLength(0);
  // A failed ticket request must not set off a renewal of the access token, whichever of the three
  // ways it failed.
  expect(cloud.control.requests({ path: '/api/users/auth/token' })).toHaveLength(0);
});

test('a ticket the socket refuses fails the connection', async () => {
  const { socket } = await socketClient();
  // This reply passes the HTTP step, so the refusal comes from the socket, with a different
  // errorMessage from that of a failed ticket request.
  cloud.control.failNext({
    path: '/wsauth/v1/ws.auth',
    status: 200,
    body: { token: 'not-a-real-ticket' },
  });
  expect(await socket.connectSocket()).toMatchObject({
    success: false,
    error: { name: 'WebsocketError', message: 'Invalid websocket ticket' },
    errorMessage: 'Failed to secure socket connection.',
  });
});

test('after a dropped connection the client reconnects by itself and opens the stream again', async () => {
  fakeTimers();
  const { socket, events, count } = await socketClient();
  await socket.connectSocket();
  await until(() => count('connect') === 1);
  expect(cloud.control.dropSockets()).toBe(1);
  await until(() => count('disconnect') === 1);
  expect(events.at(-1)).toEqual([
    'disconnect',
    true,
    expect.objectContaining({ wasRequested: false }),
  ]);
  // Stopping at 999 ms and then adding 1 ms pins the first wait to exactly 1000 ms.
  await jest.advanceTimersByTimeAsync(999);
  expect(hellos()).toHaveLength(1);
  await jest.advanceTimersByTimeAsync(1);
  await until(() => count('connect') === 2);
  expect(streams()).toHaveLength(2);
  // Both connections present the same ticket: a reconnection reuses the held one and does not
  // fetch another.
  expect(hellos().map((h) => h.body)).toEqual([hellos()[0]?.body, hellos()[0]?.body]);
  expect(await socket.subscribeDevice(hallway)).toMatchObject({ success: true });
});

test('reconnection attempts that are refused wait twice as long each time', async () => {
  fakeTimers();
  const { socket, count } = await socketClient();
  await socket.connectSocket();
  // The refusals are queued before the drop, so the first two reconnection attempts meet them.
  cloud.control.refuseSockets({ count: 2 });
  cloud.control.dropSockets();
  await until(() => count('disconnect') === 1);
  const upgrades = () => cloud.control.requests({ method: 'UPGRADE' }).length;
  // The first connection counts as upgrade 1. Attempts follow after 1000 ms (upgrade 2, refused),
  // 2000 ms (3, refused) and 4000 ms (4, accepted).
  for (const [wait, seen] of [
    [1000, 2],
    [2000, 3],
    [4000, 4],
  ] as const) {
    await jest.advanceTimersByTimeAsync(wait - 1);
    expect(upgrades()).toBe(seen - 1);
    await jest.advanceTimersByTimeAsync(1);
    await until(() => upgrades() === seen);
  }
  await until(() => count('connect') === 2);
  // Refused attempts are retried quietly; they do not reach the error callback.
  expect(count('error')).toBe(0);
});

test('after a reconnection succeeds, the next drop waits the first step again', async () => {
  fakeTimers();
  const { socket, count } = await socketClient();
  await socket.connectSocket();
  await until(() => count('connect') === 1);
  cloud.control.dropSockets();
  await until(() => count('disconnect') === 1);
  await jest.advanceTimersByTimeAsync(FIRST_WAIT);
  await until(() => count('connect') === 2);

  cloud.control.dropSockets();
  await until(() => count('disconnect') === 2);
  const upgrades = () => cloud.control.requests({ method: 'UPGRADE' }).length;
  const before = upgrades();
  // Had the wait kept doubling, it would now be 2000 ms and no upgrade would appear at 1000 ms.
  await jest.advanceTimersByTimeAsync(FIRST_WAIT - 1);
  expect(upgrades()).toBe(before);
  await jest.advanceTimersByTimeAsync(1);
  await until(() => count('connect') === 3);
  expect(upgrades()).toBe(before + 1);
});

test('the wait between refused attempts stops growing at ten minutes', async () => {
  fakeTimers();
  const { socket, count } = await socketClient();
  // The attempts span about forty minutes of the faked clock, which the service reads too.
  cloud.control.setTokenLifetimes({ ticketSeconds: 7200 });
  await socket.connectSocket();
  cloud.control.refuseSockets({ count: 11 });
  cloud.control.dropSockets();
  await until(() => count('disconnect') === 1);
  const upgrades = () => cloud.control.requests({ method: 'UPGRADE' }).length;
  // Doubling 512 s would give 1024 s, so the limit of 600 s applies from there on. The waits add
  // up to 2223 s, which the ticket must outlive. Eleven attempts are refused and the twelfth
  // succeeds.
  const waits = [1, 2, 4, 8, 16, 32, 64, 128, 256, 512, 600, 600].map((s) => s * 1000);
  for (const [i, wait] of waits.entries()) {
    await jest.advanceTimersByTimeAsync(wait - 1);
    // Before wait i ends there have been the first connection and i attempts, so i + 1 upgrades;
    // for i = 0 that is 1, rising to 2 once the wait is over.
    expect(upgrades()).toBe(i + 1);
    await jest.advanceTimersByTimeAsync(1);
    await until(() => upgrades() === i + 2);
  }
  await until(() => count('connect') === 2);
});

test('a re-authentication presents exactly the new ticket, and later reconnections use it', async () => {
  fakeTimers();
  const { socket, count } = await socketClient();
  await socket.connectSocket();
  await until(() => count('connect') === 1);
  // The spy still calls the real method. It is set after the first connection, so its first result
  // is the ticket fetched by the re-authentication.
  const fetchTicket = jest.spyOn(socket, '_getIronToken');
  expect(await socket.reauthenticate()).toEqual({ success: true, data: true });
  // The recorded value is the promise the method returned, hence the await.
  const issued = await fetchTicket.mock.results[0]?.value;
  const [reauth] = cloud.control.requests({ method: 'REAUTH' });
  expect(reauth?.body).toEqual({ auth: issued.data });
  expect(issued.data).not.toBe((hellos()[0]?.body as { auth: string }).auth);

  cloud.control.dropSockets();
  await until(() => count('disconnect') === 1);
  await jest.advanceTimersByTimeAsync(1000);
  await until(() => count('connect') === 2);
  // The second HELLO comes from the reconnection. It must carry the new ticket, not the one the
  // connection was first opened with.
  expect(hellos()[1]?.body).toEqual({ auth: issued.data });
});

test('a re-authentication the socket refuses fails and keeps the connection', async () => {
  const { socket, count } = await socketClient();
  await socket.connectSocket();
  cloud.control.failNext({
    path: '/wsauth/v1/ws.auth',
    status: 200,
    body: { token: 'forged-ticket' },
  });
  expect(await socket.reauthenticate()).toMatchObject({
    success: false,
    errorMessage: 'Failed to re-secure socket connection.',
  });
  // A subscription that still works shows the old connection survived the refusal.
  expect(await socket.subscribeDevice(hallway)).toMatchObject({ success: true });
  expect(count('disconnect')).toBe(0);
});

test('a silent line times out on the heartbeat and the client reconnects', async () => {
  fakeTimers();
  const { socket, events, count } = await socketClient();
  await socket.connectSocket();
  await until(() => count('connect') === 1);
  cloud.control.muteSockets(true);
  // One heartbeat interval of 1000 ms plus 5000 ms more without a sign of life. The heartbeat
  // callback must come before the disconnect it causes.
  await jest.advanceTimersByTimeAsync(1000 + 5000);
  expect(events.slice(-2)).toEqual([
    ['heartbeat', true],
    ['disconnect', true, expect.objectContaining({ code: 4000 })],
  ]);
  // Sound has to return before the 1000 ms reconnection wait ends, or the new connection would get
  // no answers either.
  cloud.control.muteSockets(false);
  await jest.advanceTimersByTimeAsync(1000);
  await until(() => count('connect') === 2);
});

test('a steady heartbeat keeps the connection', async () => {
  fakeTimers();
  const { socket, count } = await socketClient();
  await socket.connectSocket();
  await until(() => count('connect') === 1);
  // Twenty single steps with a pause after each let the real heartbeat frames arrive. One jump of
  // 20 seconds would look like a silent line.
  for (let i = 0; i < 20; i += 1) {
    await jest.advanceTimersByTimeAsync(1000);
    await settle();
  }
  expect(count('heartbeat') + count('disconnect')).toBe(0);
});

test('a reconnection whose ticket has expired reports an error and stops trying', async () => {
  fakeTimers();
  const { socket, events, count } = await socketClient();
  await socket.connectSocket();
  await until(() => count('connect') === 1);
  // Moves the clock 601 seconds on, past the ticket's life, so the reconnection presents a ticket
  // the service no longer accepts.
  cloud.advanceClock(601_000);
  cloud.control.dropSockets();
  await until(() => count('disconnect') === 1);
  await jest.advanceTimersByTimeAsync(1000);
  await until(() => count('error') === 1);
  expect(events.at(-1)).toEqual([
    'error',
    expect.objectContaining({ name: 'WebsocketError', message: 'Invalid websocket ticket' }),
  ]);
  // Waits the longest possible step, so a retry still pending would show. The two HELLOs are the
  // first connection and the refused one.
  await jest.advanceTimersByTimeAsync(MAX_WAIT);
  expect(hellos()).toHaveLength(2);
});

test('disconnecting closes the socket and stops reconnection', async () => {
  fakeTimers();
  const { socket, events, count } = await socketClient();
  await socket.connectSocket();
  await until(() => count('connect') === 1);
  expect(await socket.disconnectSocket()).toEqual({ success: true, data: undefined });
  expect(events.at(-1)).toEqual([
    'disconnect',
    false,
    expect.objectContaining({ wasRequested: true }),
  ]);
  await until(() => cloud.control.sockets().length === 0);
  // Even the longest reconnection wait brings no second HELLO after a requested disconnect.
  await jest.advanceTimersByTimeAsync(MAX_WAIT);
  expect(hellos()).toHaveLength(1);
});

test('with no callbacks installed the events are dropped silently', async () => {
  fakeTimers();
  // Built by hand because socketClient would install callbacks.
  const client = cloud.client();
  clients.push(client);
  await signIn(cloud, client);
  await client.socket.connectSocket();
  cloud.control.push({ message: { payload: { type: 'device-remove', deviceID: hallway } } });
  cloud.control.dropSockets();
  // With no callbacks to record events, the connection state itself is watched, first for the drop
  // and then for the reconnection.
  await until(() => !client.socket.client.isConnected);
  await jest.advanceTimersByTimeAsync(1000);
  await until(() => client.socket.client.isConnected);
});
