// The operations that rework their results or carry a time limit.
import type { CloudClient } from '../../ui-utils/src/cloud/CloudClient';
import type { CloudResult } from '../../ui-utils/src/store/CloudResult';
import { signIn, startTestCloud, until, type TestCloud } from '../fixtures/cloud';

let cloud: TestCloud;

beforeAll(async () => {
  cloud = await startTestCloud();
});
afterAll(() => cloud.stop());
beforeEach(() => cloud.control.reset());
// Undoes the fake clock of the time-limit tests even when one fails halfway.
afterEach(() => jest.useRealTimers());

async function signedIn(): Promise<CloudClient> {
  const client = cloud.client();
  await signIn(cloud, client);
  // Drops the sign-in's own requests, so that index 0 of the log is the first request the test
  // itself makes.
  cloud.control.clearRequests();
  return client;
}

test.each([
  ['an empty name', { name: '', first_name: 'Dana', last_name: 'Demo' }, 'Dana Demo'],
  ['no name', { first_name: 'Dana', last_name: 'Demo' }, 'Dana Demo'],
  ['a name of its own', { name: 'D. Demo', first_name: 'Dana', last_name: 'Demo' }, 'D. Demo'],
])('getMe of a record with %s', async (_label, record, name) => {
  const client = await signedIn();
  // Despite its name, failNext also scripts a successful reply here. A blank or absent name must
  // come out as 'Dana Demo', while 'D. Demo' is kept.
  cloud.control.failNext({ path: '/api/users/me', status: 200, body: { id: 'u1', ...record } });
  expect(await client.user.getMe()).toMatchObject({ success: true, data: { ...record, name } });
});

test.each([
  [
    'verifyAccount',
    'The account verification link has expired or the account has already been activated.',
  ],
  [
    'verifyResetPassword',
    'The password reset link has expired or has already been used. Please try again by clicking on the Forgot Password link.',
  ],
] as const)(
  '%s refused shows its own sentence and keeps the service`s code and body',
  async (operation, sentence) => {
    const client = cloud.client();
    const result = await client.user[operation]({ token: 'used-up-token' });
    expect(result).toMatchObject({ success: false, code: 400, errorMessage: sentence });
    expect(result.error).toMatchObject({ code: 400, message: expect.stringMatching(/token/) });
    const [sent] = cloud.control.requests();
    expect(sent?.headers.authorization).toBeUndefined();
  },
);

test('createAccount goes to the users-service base without a token, even when one is held', async () => {
  const client = await signedIn();
  await client.user.createAccount({
    email: 'nia@calvane.test',
    name: 'Nia',
    password: 'Pass-1234',
  });
  const [sent] = cloud.control.requests();
  expect(sent).toMatchObject({ method: 'POST', path: '/api/users' });
  expect(sent?.headers.authorization).toBeUndefined();
  // The second request carries the bearer token, which shows that the client held one while
  // createAccount went without it.
  await client.user.getMe();
  expect(cloud.control.requests()[1]?.headers.authorization).toBe(
    `Bearer ${client.auth.accessToken}`,
  );
});

/**
 * Each path is written without its query, so three of the rows share '/api/permissions'.
 */
const limited: [string, (client: CloudClient) => Promise<CloudResult>, string][] = [
  ['getAccessGrants', (c) => c.grants.getAccessGrants(), '/api/grants/access'],
  ['getTransferGrants', (c) => c.grants.getTransferGrants(), '/api/grants/transfer'],
  ['getAllPermissions', (c) => c.permissions.getAllPermissions(), '/api/permissions'],
  [
    'getPermissionsForLocation',
    (c) => c.permissions.getPermissionsForLocation({ locationID: 'l1' }),
    '/api/permissions',
  ],
  [
    'getPermissionsForDevice',
    (c) => c.permissions.getPermissionsForDevice({ deviceID: 'd1' }),
    '/api/permissions',
  ],
  ['setHolidays', (c) => c.device.setHolidays('d1', { holidays: [] }), '/api/cmd/d1/holidays'],
];

test.each(limited)('%s gives up after 30 seconds with code 1102', async (_name, call, path) => {
  const client = await signedIn();
  // A hanging request gets no reply, so only the client's time limit can settle the call.
  cloud.control.failNext({ path, mode: 'hang' });
  // The clock is faked after the sign-in. nextTick and setImmediate stay real, since network
  // traffic and the waiting below need them to move on.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  let settled: CloudResult | undefined;
  // Not awaited: the call settles only once the clock is moved further down, so awaiting it here
  // would block the test.
  void call(client).then((result) => (settled = result));
  await until(() => cloud.control.requests({ path }).length === 1);
  // One millisecond short of the limit. The turns of the event loop that follow give an early
  // result the chance to show itself; the last millisecond then makes 30,000 and the call must
  // settle.
  jest.advanceTimersByTime(29_999);
  for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setImmediate(resolve));
  expect(settled).toBeUndefined();
  jest.advanceTimersByTime(1);
  await until(() => settled !== undefined);
  expect(settled).toMatchObject({ success: false, code: 1102, errorMessage: 'network-error' });
});
