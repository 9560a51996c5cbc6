import { networkInterfaces } from 'node:os';

import { WebSocket } from 'ws';

import { isLoopback } from './control';
import { startLocalCloud, type LocalCloud } from './server';

let cloud: LocalCloud;

beforeAll(async () => {
  cloud = await startLocalCloud({ port: 0, distDir: '/nonexistent' });
});
afterAll(() => cloud.stop());
beforeEach(() => cloud.control.reset());

async function call(path: string, init: RequestInit = {}) {
  const response = await fetch(cloud.url + path, init);
  const text = await response.text();
  let body: unknown = text === '' ? undefined : text;
  try {
    body = JSON.parse(text);
  } catch {
    // a text body stays text
  }
  return { status: response.status, body };
}

const post = (path: string, body: unknown = {}) =>
  call(path, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

const signIn = () =>
  post('/api/users/auth/login', { email: cloud.demo.email, password: cloud.demo.password });

test.each([
  ['127.0.0.1', true],
  ['127.4.5.6', true],
  ['::1', true],
  ['::ffff:127.0.0.1', true],
  ['192.0.2.2', false],
  ['::ffff:10.0.0.1', false],
  ['fd00::2', false],
  [undefined, false],
])('isLoopback(%p) is %p', (address, loopback) => {
  expect(isLoopback(address)).toBe(loopback);
});

const external = Object.values(networkInterfaces())
  .flat()
  .find((entry) => entry && entry.family === 'IPv4' && !entry.internal)?.address;

(external ? test : test.skip)(
  'the control interface refuses a client that is not on loopback',
  async () => {
    const open = await startLocalCloud({ port: 0, host: '0.0.0.0', distDir: '/nonexistent' });
    try {
      const fromOutside = await fetch(`http://${external}:${open.port}/__control/requests`);
      expect(fromOutside.status).toBe(403);
      const api = await fetch(`http://${external}:${open.port}/api/users/me`);
      expect(api.status).toBe(401);
      const fromLoopback = await fetch(`http://127.0.0.1:${open.port}/__control/requests`);
      expect(fromLoopback.status).toBe(200);
    } finally {
      await open.stop();
    }
  },
);

test('the next N requests to a path fail, then the service answers again; the log holds them all', async () => {
  expect(
    await post('/__control/fail', {
      path: '/api/users/auth/login',
      count: 2,
      status: 503,
      body: 'busy',
    }),
  ).toEqual({ status: 204, body: undefined });
  const answers = [];
  for (let i = 0; i < 3; i += 1) answers.push((await signIn()).status);
  expect(answers).toEqual([503, 503, 200]);
  const { body } = await call('/__control/requests?path=/api/users/auth/login');
  expect(body).toEqual([
    expect.objectContaining({
      method: 'POST',
      transport: 'http',
      body: { email: cloud.demo.email, password: cloud.demo.password },
      headers: expect.objectContaining({ 'content-type': 'application/json' }),
    }),
    expect.anything(),
    expect.anything(),
  ]);
});

test('a prefix rule with a method fails only what it names', async () => {
  cloud.control.failNext({ path: '/api/users/*', method: 'GET', status: 500 });
  expect((await signIn()).status).toBe(200);
  expect(await call('/api/users/me')).toEqual({
    status: 500,
    body: { message: 'Injected failure', code: 500 },
  });
});

test('a dropped or cut connection fails the request without a reply; a hung one never answers', async () => {
  cloud.control.failNext({ path: '/api/users/auth/login', mode: 'drop' });
  await expect(signIn()).rejects.toThrow('fetch failed');
  cloud.control.failNext({ path: '/api/users/auth/login', mode: 'hang' });
  const hung = fetch(cloud.url + '/api/users/auth/login', {
    method: 'POST',
    signal: AbortSignal.timeout(300),
  });
  await expect(hung).rejects.toThrow(/aborted|timeout/i);
  // A cut answer has its headers and no body.
  cloud.control.failNext({ path: '/api/users/auth/login', mode: 'cut' });
  const cut = await fetch(cloud.url + '/api/users/auth/login', { method: 'POST' });
  await expect(cut.text()).rejects.toThrow();
});

test("a fault for one e-mail leaves the other users' requests alone", async () => {
  cloud.control.failNext({
    path: '/api/users/auth/login',
    email: 'someone-else@calvane.test',
    count: 2,
    mode: 'drop',
  });
  expect((await signIn()).status).toBe(200);
  const theirs = () =>
    post('/api/users/auth/login', { email: 'someone-else@calvane.test', password: 'x' });
  await expect(theirs()).rejects.toThrow('fetch failed');
  await expect(theirs()).rejects.toThrow('fetch failed');
  expect((await theirs()).status).toBe(401);
});

test("a fault for one user's access token leaves the other users' requests alone", async () => {
  const tokenOf = async (account: { email: string; password: string }) => {
    const login = await post('/api/users/auth/login', account);
    return (login.body as { AccessToken: string }).AccessToken;
  };
  const asUser = async (account: { email: string; password: string }) => {
    const token = await tokenOf(account);
    return () => call('/api/permissions', { headers: { authorization: `Bearer ${token}` } });
  };
  const demo = await asUser(cloud.demo);
  const friend = await asUser(cloud.friend);
  await post('/__control/fail', {
    path: '/api/permissions',
    method: 'GET',
    email: cloud.friend.email.toUpperCase(),
    status: 200,
    body: [null],
  });
  expect((await demo()).body).not.toEqual([null]);
  expect(await friend()).toEqual({ status: 200, body: [null] });
  expect((await friend()).body).not.toEqual([null]);
});

test('delayed replies arrive late', async () => {
  await post('/__control/delay', { path: '/api/users/auth/login', ms: 250 });
  const started = Date.now();
  expect((await signIn()).status).toBe(200);
  expect(Date.now() - started).toBeGreaterThanOrEqual(240);
});

const socketOpened = (url: string) =>
  new Promise<void>((resolve, reject) => {
    const socket = new WebSocket(url);
    socket.once('open', () => {
      socket.close();
      resolve();
    });
    socket.once('error', reject);
  });

test.each([
  [
    'the socket upgrade',
    '/ws/v1/socket',
    () => socketOpened(cloud.endpoints.websocket + '/v1/socket'),
  ],
  ['a served file', '/_expo/*', () => call('/_expo/static/js/web/index.js')],
  ['a map tile', '/tiles/*', () => call('/tiles/1/0/0.png')],
])('a delay also holds back %s, and only the paths it names', async (_what, path, reach) => {
  // A delay wrongly applied would hold the request past the test's time limit.
  await post('/__control/delay', { path: '/api/*', ms: 60_000 });
  await post('/__control/delay', { path, ms: 250 });
  const started = Date.now();
  await reach();
  expect(Date.now() - started).toBeGreaterThanOrEqual(240);
  await post('/__control/delay', { path, ms: 0 });
  const again = Date.now();
  await reach();
  expect(Date.now() - again).toBeLessThan(240);
});

test('a held reply waits until its path is released, and is answered then', async () => {
  await post('/__control/hold', { path: '/api/users/auth/login' });
  let answered = false;
  const reply = signIn().then((r) => {
    answered = true;
    return r;
  });
  while (cloud.control.requests({ path: '/api/users/auth/login' }).length === 0) {
    await new Promise((tick) => setTimeout(tick, 5));
  }
  // Another path is not held.
  expect((await call('/api/users/me')).status).toBe(401);
  expect(answered).toBe(false);

  expect((await post('/__control/release', { path: '/api/users/auth/login' })).body).toEqual({
    released: 1,
  });
  expect((await reply).status).toBe(200);
  // Released for good: the next request is answered at once.
  expect((await signIn()).status).toBe(200);
});

test("a hold for one user keeps that user's replies only, and is released alone", async () => {
  await post('/__control/hold', { path: '/api/users/auth/login', email: 'x@calvane.test' });
  // Another test's hold of the same path, for another user, stays when this one is released.
  await post('/__control/hold', { path: '/api/users/auth/login', email: 'y@calvane.test' });
  // Somebody else signs in at once while the held user's sign-in waits.
  expect((await signIn()).status).toBe(200);
  let answered = false;
  const held = post('/api/users/auth/login', {
    email: 'x@calvane.test',
    password: 'whatever',
  }).then((r) => {
    answered = true;
    return r;
  });
  while (cloud.control.requests({ path: '/api/users/auth/login' }).length < 2) {
    await new Promise((tick) => setTimeout(tick, 5));
  }
  expect(answered).toBe(false);
  expect(
    (await post('/__control/release', { path: '/api/users/auth/login', email: 'x@calvane.test' }))
      .body,
  ).toEqual({ released: 1 });
  expect((await held).status).toBe(401);
  let otherAnswered = false;
  const other = post('/api/users/auth/login', { email: 'y@calvane.test', password: 'p' }).then(
    (r) => {
      otherAnswered = true;
      return r;
    },
  );
  while (cloud.control.requests({ path: '/api/users/auth/login' }).length < 3) {
    await new Promise((tick) => setTimeout(tick, 5));
  }
  expect(otherAnswered).toBe(false);
  await post('/__control/release', { path: '/api/users/auth/login' });
  expect((await other).status).toBe(401);
  // The log tells each user's requests apart too.
  const logged = await call('/__control/requests?path=/api/users/auth/login&email=x@calvane.test');
  expect((logged.body as unknown[]).length).toBe(1);
});

test('a pinned runtime history is answered as pinned, other days as generated', async () => {
  const { AccessToken } = (await signIn()).body as { AccessToken: string };
  const hallway = [...cloud.services.state.devices.values()].find((d) => d.name === 'Hallway');
  const deviceID = hallway!._id;
  const runtimes = async () =>
    (
      await call(`/api/devices/${deviceID}/runtimes`, {
        headers: { authorization: `Bearer ${AccessToken}` },
      })
    ).body as {
      today: unknown;
      priors: { day: string; heatTotal: number; coolTotal: number }[];
    };
  const before = await runtimes();
  const [yesterday, earlier] = before.priors;
  await post('/__control/devices/runtimes', {
    deviceID,
    days: { [yesterday!.day]: { heatTotal: 150, coolTotal: 48 } },
    today: { heatTotal: 90, coolTotal: 30 },
  });
  const after = await runtimes();
  expect(after.today).toEqual({ heatTotal: 90, coolTotal: 30 });
  expect(after.priors[0]).toMatchObject({ day: yesterday!.day, heatTotal: 150, coolTotal: 48 });
  expect(after.priors[1]).toEqual(earlier);
  expect(
    (await post('/__control/devices/runtimes', { deviceID, days: { x: { heatTotal: 1 } } })).status,
  ).toBe(400);
});

test("a delay for one user slows that user's replies only", async () => {
  // A delay wrongly applied would hold a request past the test's time limit.
  const never = 60_000;
  await post('/__control/delay', {
    path: '/api/users/auth/login',
    email: 'x@calvane.test',
    ms: never,
  });
  await post('/__control/delay', { path: '/api/locations', email: cloud.demo.email, ms: never });
  await post('/__control/delay', { path: '/api/users/me', email: cloud.demo.email, ms: 300 });
  const { AccessToken } = (await signIn()).body as { AccessToken: string };

  const started = Date.now();
  const mine = await call('/api/users/me', { headers: { authorization: `Bearer ${AccessToken}` } });
  expect(mine.status).toBe(200);
  expect(Date.now() - started).toBeGreaterThanOrEqual(290);
  // A request without the user's token is not the user's.
  expect((await call('/api/locations')).status).toBe(401);
});

test('expired and revoked tokens are refused as the client expects', async () => {
  const login = (await signIn()).body as { AccessToken: string; RefreshToken: string };
  const me = () =>
    call('/api/users/me', { headers: { authorization: `Bearer ${login.AccessToken}` } });
  expect((await me()).status).toBe(200);
  expect(await post('/__control/tokens/expire', { email: cloud.demo.email })).toEqual({
    status: 200,
    body: { count: 1 },
  });
  expect(await me()).toEqual({
    status: 401,
    body: {
      message: 'User is not authorized to access this resource with an explicit deny',
      code: 401,
    },
  });
  expect(
    (
      await call('/wsauth/v1/ws.auth', {
        headers: { authorization: `Bearer ${login.AccessToken}` },
      })
    ).status,
  ).toBe(403);
  const renew = () =>
    call('/api/users/auth/token?token_type=refresh_token', {
      method: 'POST',
      headers: { authorization: `Bearer ${login.AccessToken}`, 'content-type': 'application/json' },
      body: JSON.stringify({ refresh_token: login.RefreshToken }),
    });
  expect(await renew()).toMatchObject({ status: 200, body: { access_token: expect.any(String) } });
  await post('/__control/tokens/revoke', {});
  expect(await renew()).toEqual({
    status: 401,
    body: { message: 'Invalid Refresh Token', code: 401 },
  });
});

test.each([
  ['no token', undefined],
  [
    'a token signed with another key',
    'eyJhbGciOiJIUzI1NiIsInR5cCI6IkpXVCJ9.eyJzdWIiOiJ4In0.c2lnbmF0dXJl',
  ],
  ['a malformed token', 'not-a-jwt'],
])('a request with %s is unauthorised', async (_label, token) => {
  const headers: Record<string, string> = token ? { authorization: `Bearer ${token}` } : {};
  expect(await call('/api/users/me', { headers })).toEqual({
    status: 401,
    body: { message: 'Unauthorized', code: 401 },
  });
});

test('tokens carry an expiry that follows the configured lifetime', async () => {
  await post('/__control/tokens/lifetimes', { accessTokenSeconds: 42 });
  const { AccessToken } = (await signIn()).body as { AccessToken: string };
  const claims = JSON.parse(Buffer.from(AccessToken.split('.')[1] ?? '', 'base64url').toString());
  expect(claims.exp - claims.iat).toBe(42);
  expect(claims.sub).toBe([...cloud.services.state.users.keys()][0]);
});

test('path segments are decoded one by one, so an encoded slash stays inside its segment', async () => {
  const { AccessToken } = (await signIn()).body as { AccessToken: string };
  const headers = { authorization: `Bearer ${AccessToken}` };
  const [id] = [...cloud.services.state.devices.keys()];
  expect((await call(`/api/devices/${id}/live`, { headers })).status).toBe(200);
  expect((await call(`/api/devices/${id}%2Flive/live`, { headers })).status).toBe(404);
  expect((await call('/api/devices/%E0%A4%A/live', { headers })).status).toBe(400);
  expect((await call('/api/devices', { method: 'PUT', headers })).status).toBe(405);
});

test('reset restores the seed, clears faults, the log and the lifetimes', async () => {
  cloud.control.failNext({ path: '*', count: 5 });
  cloud.control.setTokenLifetimes({ accessTokenSeconds: 1 });
  await post('/api/users', { email: 'x@calvane.test', name: 'X', password: 'Password-1' });
  expect((await post('/__control/reset')).status).toBe(204);
  expect(cloud.control.requests()).toEqual([]);
  expect(cloud.services.state.userByEmail('x@calvane.test')).toBeUndefined();
  expect((await signIn()).status).toBe(200);
  expect(cloud.control.setTokenLifetimes({})).toEqual({
    accessTokenSeconds: 3600,
    ticketSeconds: 600,
  });
});

test('the demo account is known to the control interface, and unknown control paths are refused', async () => {
  expect(await call('/__control/demo')).toEqual({ status: 200, body: cloud.demo });
  expect((await call('/__control/nothing')).status).toBe(404);
  expect((await call('/__control/reset')).status).toBe(405);
  expect((await post('/__control/tokens/expire', { email: 'nobody@calvane.test' })).status).toBe(
    404,
  );
});

test('over HTTP the control interface plants device faults, moves thermostats and lists pairing codes', async () => {
  const { AccessToken } = (await signIn()).body as { AccessToken: string };
  const headers = { authorization: `Bearer ${AccessToken}`, 'content-type': 'application/json' };
  const [deviceID] = [...cloud.services.state.devices.keys()];
  const fan = () =>
    call(`/api/cmd/${deviceID}/fan`, { method: 'POST', headers, body: JSON.stringify({ on: 1 }) });

  expect((await post('/__control/devices/fault', { deviceID, status: 410, count: 2 })).status).toBe(
    204,
  );
  expect(await fan()).toEqual({
    status: 410,
    body: { message: 'The thermostat is not connected', code: 410 },
  });
  expect((await fan()).status).toBe(410);
  expect((await fan()).status).toBe(200);

  expect(
    (await post('/__control/devices/connection', { deviceID, connected: false })).body,
  ).toMatchObject({
    status: 'offline',
  });
  expect((await fan()).status).toBe(410);
  expect(
    (await post('/__control/devices/update', { deviceID, updates: { humidity: 55 } })).body,
  ).toMatchObject({
    humidity: 55,
  });
  expect((await post('/__control/devices/fault', { deviceID: 'nope', status: 403 })).status).toBe(
    404,
  );

  expect(
    (await post('/__control/pairable', { code: '111222', fwVer: 'TR3.04', name: 'Attic' })).status,
  ).toBe(204);
  expect((await call('/__control/pairable')).body).toContainEqual({
    code: '111222',
    fwVer: 'TR3.04',
    name: 'Attic',
  });
  expect((await post('/__control/pairable', { code: '12', fwVer: 'TR3.04' })).status).toBe(400);
  expect(await call('/__control/friend')).toEqual({ status: 200, body: cloud.friend });
});
