// A request the service never answers ends at its time limit, as the network failure it is.
import type { CloudClient } from '../../ui-utils/src/cloud/CloudClient';
import type { HttpFunction } from '../../ui-utils/src/cloud/CloudClientConfig';
import { REQUEST_TIME_LIMIT_MS } from '../../ui-utils/src/cloud/httpExchange';
import type { CloudResult } from '../../ui-utils/src/store/CloudResult';
import { signIn, startTestCloud, type TestCloud } from '../fixtures/cloud';

let cloud: TestCloud;

beforeAll(async () => {
  // One test cloud serves the whole file, so the reset before each test keeps the faults and
  // delays set up by one test from reaching the next.
  cloud = await startTestCloud();
});
afterAll(() => cloud.stop());
beforeEach(() => cloud.control.reset());

/**
 * The sign-in in limitedClient runs under this limit too, so it must leave room for a real
 * exchange while keeping the hung requests short.
 */
const LIMIT_MS = 200;

/** A signed-in client with a short limit, and the abort signals of the requests it sent. */
async function limitedClient(requestTimeLimitMs = LIMIT_MS) {
  const signals: AbortSignal[] = [];
  const fetch: HttpFunction = (url, init) => {
    if (init.signal) signals.push(init.signal);
    return globalThis.fetch(url, init);
  };
  const client = cloud.client({ requestTimeLimitMs, fetch });
  await signIn(cloud, client);
  // Emptied in place because the fetch wrapper and the returned object share this one array.
  // Dropping the sign-in's signals leaves only those of the requests a test sends itself.
  signals.length = 0;
  return { client, signals };
}

/**
 * Looked up on each call, since the cloud is assigned only in beforeAll, after the table below has
 * been built.
 */
const hallway = () => {
  const found = [...cloud.services.state.devices.values()].find((d) => d.name === 'Hallway');
  if (!found) throw new Error('no Hallway');
  return found._id;
};

/** The result without the failure's name, which tells a time limit from a lost connection. */
function withoutFailureName(result: CloudResult): CloudResult {
  const { name: _name, ...error } = result.error as { name: string; message: string };
  return { ...result, error };
}

/**
 * Each row holds a label, the path to put the fault on, and the call that sends the request. The
 * calls run only inside the test, so what they read from the cloud exists by then.
 */
const layers: [string, string, (client: CloudClient) => Promise<CloudResult>][] = [
  [
    'a thermostat command',
    '/api/cmd/*',
    (client) => client.device.modifySetPoints(hallway(), { mode: 1, heatSP: 120, coolSP: 130 }),
  ],
  ['the account record', '/api/users/me', (client) => client.user.getMe()],
  [
    'a sign-in',
    '/api/users/auth/login',
    (client) => client.auth.login({ email: cloud.demo.email, password: cloud.demo.password }),
  ],
];

test.each(layers)(
  '%s left unanswered ends at the limit with the result a dropped connection gives',
  async (_label, path, send) => {
    const { client, signals } = await limitedClient();
    cloud.control.failNext({ path, mode: 'drop' });
    // The dropped connection goes first, through the same client, to give the reference result
    // that the hung request is compared with.
    const dropped = await send(client);

    cloud.control.failNext({ path, mode: 'hang' });
    const started = Date.now();
    const hung = await send(client);
    const waited = Date.now() - started;

    expect(hung).toMatchObject({ success: false, code: 1102, errorMessage: 'network-error' });
    expect(hung.error).toEqual({ name: 'TimeoutError', message: 'network-error' });
    expect(withoutFailureName(hung)).toEqual(withoutFailureName(dropped));
    // Timers and the clock can disagree by a few milliseconds, hence the slack of 5. With a limit
    // of 200 a wait from 195 up to 2199 passes; the wide upper bound allows for a slow machine.
    expect(waited).toBeGreaterThanOrEqual(LIMIT_MS - 5);
    expect(waited).toBeLessThan(LIMIT_MS + 2_000);
    // The abandoned request is abandoned for real: its connection is not left open.
    expect(signals.at(-1)?.aborted).toBe(true);
  },
);

test('the websocket ticket request ends at the limit too', async () => {
  const { client } = await limitedClient();
  cloud.control.failNext({ path: '/wsauth/v1/ws.auth', mode: 'hang' });
  const result = await client.socket._getIronToken();
  // This call reports a message of its own instead of 'network-error', so the error's name is what
  // shows that the limit ended it.
  expect(result).toMatchObject({
    success: false,
    error: { name: 'TimeoutError' },
    errorMessage: 'Failed to authorize websocket connection.',
  });
});

// Columns are the label, the client's limit, the operation's own limit and whether the reply is
// taken. The reply comes after 300 ms: in the third row the client's 100 would give up, but the
// operation's 1,000 replaces it. Undefined leaves the client's limit in force.
test.each([
  ['a late reply within the limit is taken', 1_000, undefined, true],
  ['a late reply past the limit is not', 100, undefined, false],
  ['an operation naming a longer limit of its own waits for it', 100, 1_000, true],
  ['an operation naming a shorter limit of its own gives up sooner', 1_000, 100, false],
])('%s', async (_label, clientLimit, ownLimit, answered) => {
  const { client } = await limitedClient(clientLimit);
  cloud.control.delay({ path: '/api/devices', ms: 300 });
  const result = await client.calvanerequests.commonRequest('get', {}, '/devices', ownLimit);
  expect(result.success).toBe(answered);
  if (!answered) expect(result).toMatchObject({ code: 1102, errorMessage: 'network-error' });
});

test('without a configured limit a request waits the thirty seconds', () => {
  // The number is pinned as well as the link to the client, so changing the constant alone fails
  // here.
  expect(REQUEST_TIME_LIMIT_MS).toBe(30_000);
  expect(cloud.client().io.requestTimeLimitMs).toBe(REQUEST_TIME_LIMIT_MS);
});
