/*
 * Checks that console lines holding a secret known to local-cloud are reported: a test prints,
 * then takeConsoleLeaks returns the offending lines with their methods. The secret becomes known
 * through a real sign-in in the first test and through noteSecret in the second.
 */
import { noteSecret } from '../../local-cloud/secrets';
import { takeConsoleLeaks } from '../consoleSecrets';
import { signIn, startTestCloud, type TestCloud } from '../fixtures/cloud';

let cloud: TestCloud;

beforeAll(async () => {
  cloud = await startTestCloud();
});
afterAll(() => cloud.stop());

test('a console line carrying a token that local-cloud issued is caught, and shown redacted', async () => {
  const client = cloud.client();
  await signIn(cloud, client);
  const token = client.auth.accessToken ?? '';
  console.log('signed in with', { AccessToken: token });
  const leaks = takeConsoleLeaks();
  expect(leaks).toEqual([{ method: 'log', line: expect.stringContaining('[secret]') }]);
  expect(leaks[0]?.line).not.toContain(token);
});

test.each([
  ['a password it received', 'demo-password-received'],
  ['a ticket it issued', 'ticket-issued-by-the-socket'],
])('%s is caught in any console method', (_label, secret) => {
  noteSecret(secret);
  // The secret sits inside a longer text, so it must be found within a line, and the leaks come
  // back in printing order.
  for (const method of ['warn', 'error'] as const) console[method](`oops ${secret}!`);
  expect(takeConsoleLeaks().map((l) => l.method)).toEqual(['warn', 'error']);
});

test('lines without secrets pass', () => {
  console.info('nothing to hide');
  expect(takeConsoleLeaks()).toEqual([]);
});
