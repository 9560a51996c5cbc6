/*
 * Exercises the client's commonRequest against a running test cloud: how a request is shaped, how
 * replies and network failures become results, and when a refused token is renewed and the request
 * sent again. The usual path is to sign in, set a fault or expire the tokens, send a request, then
 * check both the result and the requests the cloud recorded. The cloud is shared and reset before
 * each test, while clients are made afresh. Faults are set after the sign-in, so that they meet
 * the request under test.
 */
import { EXPLICIT_DENY_MESSAGE } from '../../ui-utils/src/cloud/cloudMessages';
import { signIn, startTestCloud, type TestCloud } from '../fixtures/cloud';

let cloud: TestCloud;

beforeAll(async () => {
  cloud = await startTestCloud();
});
afterAll(() => cloud.stop());
beforeEach(() => cloud.control.reset());

/**
 * The message is what makes the client renew its token and resend. A 401 with a different message,
 * in the table of failures below, ends at once without a renewal.
 */
const deny = (status: number) => ({
  path: '/api/devices',
  status,
  body: { message: EXPLICIT_DENY_MESSAGE, code: status },
});

async function signedInClient() {
  const client = cloud.client();
  await signIn(cloud, client);
  const logout = jest.fn();
  client.setLogoutFn(logout);
  // Cleared last, so that the sign-in's own requests don't count in what a test finds recorded.
  cloud.control.clearRequests();
  return { client, logout, rest: client.calvanerequests };
}

test('a GET carries the bearer token and the custom header, and sends only the params with a value', async () => {
  const { client, rest } = await signedInClient();
  const result = await rest.commonRequest('get', { name: undefined, owner: false }, '/devices');
  expect(result).toMatchObject({ success: true, code: 200 });
  expect(result.data).toContainEqual(expect.objectContaining({ name: 'Hallway', external: false }));
  const [sent] = cloud.control.requests({ path: '/api/devices' });
  // The undefined name is left out, but false counts as a value and is sent. It arrives as the
  // text 'false' because a query string carries only text.
  expect(sent?.query).toEqual({ owner: 'false' });
  expect(sent?.body).toBeUndefined();
  expect(sent?.headers.authorization).toBe(`Bearer ${client.auth.accessToken}`);
  expect(sent?.headers.useragent).toBe('calvane-mobile/kelvra/2.4.1/android');
});

test('a DELETE carries its params as a JSON body, an empty record when there are none', async () => {
  const { rest } = await signedInClient();
  // The results are ignored on purpose: only the recorded bodies matter here, whatever the cloud
  // answers for this device.
  await rest.commonRequest('delete', undefined, '/devices/abc');
  await rest.commonRequest('delete', { user: 'u1' }, '/devices/abc');
  expect(cloud.control.requests({ method: 'DELETE' }).map((r) => r.body)).toEqual([
    {},
    { user: 'u1' },
  ]);
});

test('the platform "BROWSER" sends no custom header', async () => {
  const client = cloud.client({ platform: 'BROWSER' });
  await signIn(cloud, client);
  await client.calvanerequests.commonRequest('get', {}, '/devices');
  // The recorded requests were not cleared after signing in, so the check covers the sign-in as
  // well. The custom header is spelled without a hyphen and is distinct from the standard
  // user-agent header.
  expect(cloud.control.requests().every((r) => !('useragent' in r.headers))).toBe(true);
});

// Each row gives a reply and the result fields it leads to. Even 202 and 204 count as failures
// here. A text body serves as both error and message, a body with a message lends that message,
// and otherwise the general text is used. The 202 body lands in data, the bodies of the 4xx and
// 5xx replies in error.
test.each([
  [
    '204 with no body',
    { status: 204, body: undefined },
    { data: undefined, error: undefined, errorMessage: 'Something went wrong.' },
  ],
  [
    '202 with a body',
    { status: 202, body: { queued: true } },
    { data: { queued: true }, error: undefined, errorMessage: 'Something went wrong.' },
  ],
  [
    '500 with a text body',
    { status: 500, body: 'Upstream exploded' },
    { error: 'Upstream exploded', errorMessage: 'Upstream exploded' },
  ],
  [
    '500 with a message',
    { status: 500, body: { message: 'Broken', code: 17 } },
    { error: { message: 'Broken', code: 17 }, errorMessage: 'Broken' },
  ],
  [
    '500 without a message',
    { status: 500, body: { code: 17 } },
    { error: { code: 17 }, errorMessage: 'Something went wrong.' },
  ],
  [
    '401 with another message',
    { status: 401, body: { message: 'Nope' } },
    { error: { message: 'Nope' }, errorMessage: 'Nope' },
  ],
])('a reply %s is a failure', async (_label, reply, expected) => {
  const { rest } = await signedInClient();
  cloud.control.failNext({ path: '/api/devices', ...reply });
  const result = await rest.commonRequest('get', {}, '/devices');
  // The row is spread last so that its data can replace the undefined one, as the 202 row needs.
  // toEqual treats a key holding undefined like a missing key.
  expect(result).toEqual({ success: false, data: undefined, code: reply.status, ...expected });
  // No reply in the table sets off a renewal, not even the 401: the status alone is not enough.
  expect(cloud.control.requests({ path: '/api/users/auth/token' })).toHaveLength(0);
});

test('a 200 whose body is not JSON succeeds with the text', async () => {
  const { rest } = await signedInClient();
  // failNext can also stand in a successful reply. The text is kept as data instead of being
  // reported as a parsing failure.
  cloud.control.failNext({ path: '/api/devices', status: 200, body: '<html>proxy</html>' });
  expect(await rest.commonRequest('get', {}, '/devices')).toEqual({
    success: true,
    code: 200,
    data: '<html>proxy</html>',
  });
});

// A dropped connection ends by itself and needs no limit. The hung one gets 300 ms of its own, so
// the test doesn't sit out the client's default.
test.each([
  ['a dropped connection', { mode: 'drop' as const }, undefined],
  ['no answer within the time limit', { mode: 'hang' as const }, 300],
])('%s is a network error', async (_label, fault, timeout) => {
  const { rest } = await signedInClient();
  cloud.control.failNext({ path: '/api/devices', ...fault });
  const result = await rest.commonRequest('get', {}, '/devices', timeout);
  expect(result).toMatchObject({ success: false, code: 1102, errorMessage: 'network-error' });
  // The error must be a plain record with just these two keys. An ordinary Error object would list
  // neither, as its message and name are not enumerable. The name's value is left open because it
  // differs between the two cases.
  expect(Object.keys(result.error as object).sort()).toEqual(['message', 'name']);
  expect(result.error).toMatchObject({ message: 'network-error' });
});

test('a service that cannot be reached is a network error', async () => {
  // Nothing is expected to listen on this port, so the connection is refused at once. No sign-in
  // is needed, as the request never gets as far as a token check.
  const client = cloud.client({ calvaneAPI: 'http://127.0.0.1:1/api' });
  const result = await client.calvanerequests.commonRequest('get', {}, '/devices');
  expect(result).toMatchObject({ success: false, code: 1102, errorMessage: 'network-error' });
});

test('a token that really expired is renewed once and the request resent with the new token', async () => {
  const { client, logout, rest } = await signedInClient();
  // Both tokens are noted before the request, because the renewal replaces the client's access
  // token while the call is running.
  const oldToken = client.auth.accessToken;
  const refreshToken = client.auth.refreshToken;
  // One hour and one second, passed on the cloud's clock instead of by waiting.
  cloud.advanceClock(3601_000);
  const result = await rest.commonRequest('get', {}, '/devices');
  expect(result).toMatchObject({ success: true, code: 200 });
  const sent = cloud.control.requests({ path: '/api/devices' });
  expect(sent.map((r) => r.headers.authorization)).toEqual([
    `Bearer ${oldToken}`,
    `Bearer ${client.auth.accessToken}`,
  ]);
  expect(client.auth.accessToken).not.toBe(oldToken);
  expect(client.auth.refreshToken).toBe(refreshToken);
  expect(cloud.control.requests({ path: '/api/users/auth/token' })).toHaveLength(1);
  expect(logout).not.toHaveBeenCalled();
});

test('a resend refused the same way ends with its failure, after exactly one renewal', async () => {
  const { logout, rest } = await signedInClient();
  // Two refusals cover the first request and its resend. The renewal between them succeeds, so the
  // logout hook stays silent, and the counts below show that the client doesn't go round again.
  cloud.control.failNext({ ...deny(403), count: 2 });
  const result = await rest.commonRequest('get', {}, '/devices');
  expect(result).toMatchObject({ success: false, code: 403, errorMessage: EXPLICIT_DENY_MESSAGE });
  expect(cloud.control.requests({ path: '/api/devices' })).toHaveLength(2);
  expect(cloud.control.requests({ path: '/api/users/auth/token' })).toHaveLength(1);
  expect(logout).not.toHaveBeenCalled();
});

test('two requests refused together each renew and resend on their own', async () => {
  const { rest } = await signedInClient();
  cloud.control.expireTokens();
  const results = await Promise.all([
    rest.commonRequest('get', {}, '/devices'),
    rest.commonRequest('get', { owner: true }, '/devices'),
  ]);
  expect(results.map((r) => r.success)).toEqual([true, true]);
  // Renewals are not shared between requests: two requests make two renewals, and two sends plus
  // two resends make the four device requests.
  expect(cloud.control.requests({ path: '/api/users/auth/token' })).toHaveLength(2);
  expect(cloud.control.requests({ path: '/api/devices' })).toHaveLength(4);
});

test('a renewal that fails calls the logout hook once and reports expired tokens', async () => {
  const { logout, rest } = await signedInClient();
  cloud.control.expireTokens();
  // Expiring gets the request refused, and revoking then makes the renewal fail too. Both are
  // needed to reach the logout hook.
  cloud.control.revokeTokens();
  const result = await rest.commonRequest('get', {}, '/devices');
  expect(result).toEqual({
    success: false,
    code: 403,
    data: undefined,
    error: { message: 'tokens-expired.', code: 403 },
    errorMessage: 'tokens-expired.',
  });
  expect(logout).toHaveBeenCalledTimes(1);
  expect(cloud.control.requests({ path: '/api/users/auth/token' })).toHaveLength(1);
});

test('before a logout hook is set, a failed renewal changes nothing but the result', async () => {
  // The client is built here because signedInClient would install a logout hook.
  const client = cloud.client();
  await signIn(cloud, client);
  const token = client.auth.accessToken;
  cloud.control.expireTokens();
  cloud.control.revokeTokens();
  const result = await client.calvanerequests.commonRequest('get', {}, '/devices');
  expect(result.errorMessage).toBe('tokens-expired.');
  // The old access token stays in place: a failed renewal does not clear it.
  expect(client.auth.accessToken).toBe(token);
});

test('a logout hook that throws does not make the request throw', async () => {
  const { client, rest } = await signedInClient();
  // Replaces the mock hook that signedInClient installed.
  client.setLogoutFn(() => {
    throw new Error('hook broke');
  });
  cloud.control.expireTokens();
  cloud.control.revokeTokens();
  await expect(rest.commonRequest('get', {}, '/devices')).resolves.toMatchObject({
    errorMessage: 'tokens-expired.',
  });
});

test('without a token the request still carries a bearer header and is refused', async () => {
  const client = cloud.client();
  const result = await client.calvanerequests.commonRequest('get', {}, '/devices');
  expect(result).toMatchObject({ success: false, code: 401, errorMessage: 'Unauthorized' });
  // With no token to add, the header arrives as the bare word, since whitespace at the end of a
  // header value is stripped.
  expect(cloud.control.requests({ path: '/api/devices' })[0]?.headers.authorization).toBe('Bearer');
});
