/*
 * Drives the client's sign-in, token renewal, logout and account calls against a test cloud and
 * compares three things: the result returned, the tokens the client holds and the requests the
 * cloud recorded. Failures are queued on the cloud's control before the call that should meet
 * them. The cloud is shared and reset before each test, while each test builds its own client, so
 * held tokens do not carry over. A refused request leads to one renewal and one repeat, and the
 * logout hook runs when that renewal fails.
 */
import { EXPLICIT_DENY_MESSAGE } from '../../ui-utils/src/cloud/cloudMessages';
import { signIn, startTestCloud, type TestCloud } from '../fixtures/cloud';

let cloud: TestCloud;

beforeAll(async () => {
  // Access tokens live two seconds, so moving the cloud's clock on by 3000 ms is enough to expire
  // one.
  cloud = await startTestCloud({ accessTokenSeconds: 2 });
});
afterAll(() => cloud.stop());
beforeEach(() => cloud.control.reset());

/**
 * Queues refusals of /me that set off a renewal although the token has not expired. With a count
 * of 2, the repeat after the renewal is refused too.
 */
const denyMe = (count: number) =>
  cloud.control.failNext({
    path: '/api/users/me',
    count,
    status: 401,
    body: { message: EXPLICIT_DENY_MESSAGE, code: 401 },
  });

test('sign-in holds both tokens, and the result carries them under the sign-in names', async () => {
  const client = cloud.client();
  const result = await client.auth.login({
    email: cloud.demo.email,
    password: cloud.demo.password,
  });
  expect(result).toMatchObject({ success: true, code: 200 });
  expect(client.auth.isLoggedIn).toBe(true);
  // The client keeps the tokens as accessToken and refreshToken, while the result uses capitalised
  // names. Callers of login depend on the second form.
  expect(result.data).toMatchObject({
    AccessToken: client.auth.accessToken,
    RefreshToken: client.auth.refreshToken,
  });
  const [login] = cloud.control.requests({ path: '/api/users/auth/login' });
  expect(login?.headers.authorization).toBeUndefined();
  // Recorded header names are in lower case, so the userAgent header the client sets is read back
  // as useragent.
  expect(login?.headers.useragent).toBe('calvane-mobile/kelvra/2.4.1/android');
});

test('a sign-in reply in the other form is read too', async () => {
  const client = cloud.client();
  cloud.control.failNext({
    path: '/api/users/auth/login',
    status: 200,
    body: { access_token: 'access-from-reply', refresh_token: 'refresh-from-reply' },
  });
  // The password does not matter here, since the queued reply answers in place of the service. Its
  // snake_case fields must end up in the client's tokens and in the capitalised result alike.
  const result = await client.auth.login({ email: cloud.demo.email, password: 'whatever' });
  expect(client.auth.accessToken).toBe('access-from-reply');
  expect(client.auth.refreshToken).toBe('refresh-from-reply');
  expect(result.data).toMatchObject({
    AccessToken: 'access-from-reply',
    RefreshToken: 'refresh-from-reply',
  });
});

// The change is spread last, so it overrides the e-mail or the password of a correct sign-in. Both
// rows expect the same message, which does not tell a caller whether the account exists.
test.each([
  ['a wrong password', { password: 'not-the-password' }, 401, 'Incorrect username or password.'],
  ['an unknown e-mail', { email: 'nobody@calvane.test' }, 401, 'Incorrect username or password.'],
])('sign-in with %s fails and holds no token', async (_label, change, code, message) => {
  const client = cloud.client();
  const result = await client.auth.login({
    email: cloud.demo.email,
    password: cloud.demo.password,
    ...change,
  });
  expect(result).toMatchObject({ success: false, code, errorMessage: message });
  expect(client.auth.isLoggedIn).toBe(false);
});

test('sign-in without a reply is a network error with an empty data record', async () => {
  const client = cloud.client();
  cloud.control.failNext({ path: '/api/users/auth/login', mode: 'drop' });
  const result = await client.auth.login({
    email: cloud.demo.email,
    password: cloud.demo.password,
  });
  // The promise resolves with a failure record instead of rejecting, and data is an empty object,
  // so reading a field from it does not throw.
  expect(result).toEqual({
    success: false,
    code: 1102,
    data: {},
    error: { name: 'TypeError', message: 'network-error' },
    errorMessage: 'network-error',
  });
});

test('a renewal after the access token really expired replaces only the access token', async () => {
  const client = cloud.client();
  await signIn(cloud, client);
  // Copies the old values first, because the renewal replaces the access token on the client.
  const { accessToken, refreshToken } = client.auth;
  cloud.advanceClock(3000);
  const me = await client.auth.send('get', '/me', {}, client.auth.accessToken);
  expect(me).toMatchObject({ success: true, data: { email: cloud.demo.email } });
  expect(client.auth.accessToken).not.toBe(accessToken);
  expect(client.auth.refreshToken).toBe(refreshToken);
  const renewal = cloud.control.requests({ path: '/api/users/auth/token' });
  expect(renewal).toHaveLength(1);
  // The renewal sends the refresh token in its body and still carries the expired access token as
  // its bearer.
  expect(renewal[0]).toMatchObject({
    method: 'POST',
    query: { token_type: 'refresh_token' },
    body: { refresh_token: refreshToken },
    headers: { authorization: `Bearer ${accessToken}` },
  });
  const meRequests = cloud.control.requests({ path: '/api/users/me' });
  // The same request goes out twice, first with the old token and then with the renewed one. The
  // caller sees just the second reply.
  expect(meRequests.map((r) => r.headers.authorization)).toEqual([
    `Bearer ${accessToken}`,
    `Bearer ${client.auth.accessToken}`,
  ]);
});

test('doTokenRefresh answers the new access token', async () => {
  const client = cloud.client();
  await signIn(cloud, client);
  const result = await client.auth.doTokenRefresh();
  expect(result).toEqual({ success: true, code: 200, data: client.auth.accessToken });
});

// A refusal keeps its code 401, while a 200 reply without a usable token becomes a TypeError with
// no code. toEqual treats a missing key and an undefined one alike, so the last two rows also
// require that no code is set.
test.each([
  [
    'refused',
    { status: 401, body: { message: 'Invalid Refresh Token', code: 401 } },
    { error: undefined, code: 401, errorMessage: 'Failed to update token.' },
  ],
  [
    'answered without a body',
    { status: 200, body: undefined },
    {
      error: { name: 'TypeError', message: expect.any(String) },
      errorMessage: 'Failed to refresh token.',
    },
  ],
  [
    'answered without a token',
    { status: 200, body: { token_type: 'Bearer' } },
    {
      error: { name: 'TypeError', message: expect.any(String) },
      errorMessage: 'Failed to refresh token.',
    },
  ],
])('a renewal %s fails and keeps the tokens', async (_label, reply, expected) => {
  const client = cloud.client();
  await signIn(cloud, client);
  const { accessToken, refreshToken } = client.auth;
  cloud.control.failNext({ path: '/api/users/auth/token', ...reply });
  expect(await client.auth.doTokenRefresh()).toEqual({ success: false, ...expected });
  expect(client.auth.accessToken).toBe(accessToken);
  expect(client.auth.refreshToken).toBe(refreshToken);
});

test('a refused renewal request is never itself renewed', async () => {
  const client = cloud.client();
  await signIn(cloud, client);
  cloud.control.failNext({
    path: '/api/users/auth/token',
    status: 401,
    body: { message: EXPLICIT_DENY_MESSAGE },
  });
  const result = await client.auth.updateTokens();
  expect(result).toMatchObject({ success: false, code: 401 });
  // The deny message would start a renewal on an ordinary request. A count of one shows that the
  // renewal request is exempt, which prevents an endless loop.
  expect(cloud.control.requests({ path: '/api/users/auth/token' })).toHaveLength(1);
});

test('a users-service request refused again after renewal ends with that refusal', async () => {
  const client = cloud.client();
  await signIn(cloud, client);
  const logout = jest.fn();
  client.setLogoutFn(logout);
  // The first refusal starts the renewal and the second meets the repeated request. The renewal
  // itself succeeds, so the logout hook must stay silent.
  denyMe(2);
  const result = await client.auth.send('get', '/me', {}, client.auth.accessToken);
  expect(result).toMatchObject({ success: false, code: 401, errorMessage: EXPLICIT_DENY_MESSAGE });
  expect(cloud.control.requests({ path: '/api/users/auth/token' })).toHaveLength(1);
  expect(cloud.control.requests({ path: '/api/users/me' })).toHaveLength(2);
  expect(logout).not.toHaveBeenCalled();
});

test('a users-service request whose renewal fails calls the logout hook once', async () => {
  const client = cloud.client();
  await signIn(cloud, client);
  const logout = jest.fn();
  client.setLogoutFn(logout);
  // With the tokens revoked, the single refusal of /me leads to a renewal that fails. The result
  // then reports tokens-expired instead of the deny message, and the hook runs once.
  cloud.control.revokeTokens();
  denyMe(1);
  const result = await client.auth.send('get', '/me', {}, client.auth.accessToken);
  expect(result).toEqual({
    success: false,
    code: 401,
    data: undefined,
    error: { message: 'tokens-expired', code: 401 },
    errorMessage: 'tokens-expired',
  });
  expect(logout).toHaveBeenCalledTimes(1);
});

test.each([
  ['get', '/me', true],
  ['get', '/verify/account', false],
  ['post', '/actions/passwordReset', false],
  ['put', '/me', true],
  ['post', '/me/email', true],
  ['post', '/me/password', true],
  ['post', '', false],
])('%s "%s" carries Authorization: %s', (method, path, withToken) => {
  const client = cloud.client();
  // Builds the request without sending it. The token 'tok' is passed in every row, so its absence
  // from the header is decided by method and path: account creation, verification and password
  // reset go without it.
  const request = client.auth._getConfigurationForRequest(method, path, { token: 'x' }, 'tok');
  expect(request.headers.Authorization).toBe(withToken ? 'Bearer tok' : undefined);
  expect(request.headers.userAgent).toBe('calvane-mobile/kelvra/2.4.1/android');
  // The third argument goes into the query for a get and into a JSON body otherwise: get /me with
  // { token: 'x' } ends in /me?token=x.
  if (method === 'get') expect(request.url).toBe(`${cloud.endpoints.user}${path}?token=x`);
  else expect(JSON.parse(request.body ?? '')).toEqual({ token: 'x' });
});

test('logout clears the tokens without asking the service', async () => {
  const client = cloud.client();
  await signIn(cloud, client);
  // Drops the sign-in request from the log, so the zero below counts what logout sent.
  cloud.control.clearRequests();
  client.auth.logout();
  expect([client.auth.accessToken, client.auth.refreshToken, client.auth.isLoggedIn]).toEqual([
    undefined,
    undefined,
    false,
  ]);
  expect(cloud.control.requests()).toHaveLength(0);
});

test('writing isLoggedIn has no effect', () => {
  const client = cloud.client();
  // The write must neither throw nor change the value. An accessor with just a getter would throw
  // here in strict code.
  (client.auth as { isLoggedIn: boolean }).isLoggedIn = true;
  expect(client.auth.isLoggedIn).toBe(false);
});

test('a new account signs in once its e-mailed link is followed', async () => {
  const client = cloud.client();
  const account = { email: 'new@calvane.test', name: 'Nia New', password: 'Fresh-Password-9' };
  expect(await client.auth.send('post', '', account)).toMatchObject({ success: true, code: 201 });
  expect(await client.auth.login(account)).toMatchObject({
    success: false,
    errorMessage: 'User is not confirmed.',
  });
  // The token is taken from the recorded mail, as following the link would do. Until it is
  // presented, the right password is still refused.
  const [mail] = cloud.control.outbox();
  expect(await client.auth.send('get', '/verify/account', { token: mail?.token })).toMatchObject({
    success: true,
  });
  expect(await client.auth.login(account)).toMatchObject({ success: true });
  expect(await client.auth.send('post', '', account)).toMatchObject({
    success: false,
    code: 409,
    errorMessage: 'An account with the given email already exists.',
  });
});

test('a deleted account: its token is refused as an expired one, and the renewal fails', async () => {
  const client = cloud.client();
  await signIn(cloud, client);
  const logout = jest.fn();
  client.setLogoutFn(logout);
  expect(await client.user.deleteMe({ password: cloud.demo.password })).toMatchObject({
    success: true,
  });
  const result = await client.calvanerequests.commonRequest('get', {}, '/devices');
  expect(result).toMatchObject({ success: false, code: 403, errorMessage: 'tokens-expired.' });
  // The hook was installed before deleteMe, so a count of one also shows that the deletion did not
  // call it; the refused /devices request did.
  expect(logout).toHaveBeenCalledTimes(1);
});
