/*
 * Checks what the app does at its start with accepted, refused and absent credentials. Credentials
 * are put in place with `remember` and request listeners are attached before `goto`, because the
 * start reads the former and sends its requests at once.
 */
import { expect, test } from '@playwright/test';

import { remember, seededAccount } from './accounts';
import { cloudUrl } from './cloud';

test('remembered credentials sign in silently: the loading screen, then the signed-in app', async ({
  page,
}) => {
  const demo = await seededAccount('demo');
  await remember(page, demo);
  const logins: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/api/users/auth/login')) logins.push(request.method());
  });

  // this page's sign-in answers late, so the loading screen stays long enough to be seen
  let answer = () => undefined as void;
  // The executor runs immediately, so `answer` is already the promise's resolver when the route
  // below is set up.
  const answered = new Promise<void>((resolve) => (answer = resolve));
  await page.route('**/api/users/auth/login', async (route) => {
    await answered;
    // The held request goes on to the service unchanged; it is delayed, not faked.
    await route.continue();
  });

  await page.goto(cloudUrl() + '/');

  await expect(page.getByTestId('auth-loading-logo')).toBeVisible();
  await expect(page.getByTestId('auth-loading-spinner')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('loading.png') });
  answer();

  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(page.getByText('Welcome to Calvane')).toBeHidden();
  // The whole list is compared, so a second login request would fail the test.
  expect(logins).toEqual(['POST']);
});

test('remembered credentials that the service refuses open the sign-in screen', async ({
  page,
}) => {
  // an account of this test's own, which the service does not know
  await remember(page, { email: `nobody-${test.info().testId}@calvane.test`, password: 'x' });

  await page.goto(cloudUrl() + '/');

  await expect(page.getByText('Sign In', { exact: true }).first()).toBeVisible();
  await expect(page.getByText('Welcome to Calvane')).toBeHidden();
});

test('a start without remembered credentials asks the service nothing', async ({ page }) => {
  const apiCalls: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.startsWith('/api/')) apiCalls.push(request.url());
  });

  await page.goto(cloudUrl() + '/');

  await expect(page.getByText('Welcome to Calvane')).toBeVisible();
  // Read after the welcome screen shows, when the app has already decided how to start; earlier,
  // an empty list would prove nothing.
  expect(apiCalls).toEqual([]);
});
