/*
 * Drives the sign-in screen in a browser: refusals, remembered credentials, a lost connection, the
 * forgotten-password dialog and the question asked before a form is left. Tests that need an
 * account create a new confirmed user, so the login faults and the request counts are tied to that
 * user's e-mail. Where the start itself is tested, the order is sign in, set the fault, reload:
 * the reload makes the app send the remembered credentials.
 */
import { expect, test } from '@playwright/test';

import {
  expectSignedIn,
  loginAttempts,
  mailsTo,
  newConfirmedUser,
  openSignIn,
  signIn,
  signInAt,
} from './accounts';
import { cloudControl, cloudUrl } from './cloud';

/**
 * The screen's own wording. The stale-credentials test lets the service say "Incorrect username or
 * password." and still expects this text, so the reply's message must not be shown as it stands.
 */
const REFUSED = 'Incorrect username/password.';
const NO_REPLY = 'Network Error. Please check your internet connection and try again.';

test('a refused sign-in empties the password, keeps the e-mail and shows why', async ({ page }) => {
  const user = await newConfirmedUser('refused');
  await openSignIn(page);
  const button = page.getByTestId('login-submit');
  await expect(button).toBeDisabled();
  await page.getByTestId('login-email').fill(user.email);
  // An e-mail alone is not enough; the button needs both fields, which is also why it is disabled
  // again once the refusal has emptied the password.
  await expect(button).toBeDisabled();
  await page.getByTestId('login-password').fill('not-the-password');
  await expect(button).toBeEnabled();
  await button.click();

  await expect(page.getByText(REFUSED)).toBeVisible();
  await page.getByText('Close', { exact: true }).click();
  await expect(page.getByTestId('login-password')).toHaveValue('');
  await expect(page.getByTestId('login-email')).toHaveValue(user.email);
  await expect(button).toBeDisabled();
});

test('"Remember Me" signs in, and after a reload signs in silently', async ({ page }) => {
  const user = await newConfirmedUser('remember');
  await openSignIn(page);
  // The box is ticked before the test touches it, and the silent sign-in after the reload depends
  // on that default.
  await expect(page.getByTestId('login-remember-me').locator('input')).toBeChecked();
  await signIn(page, user.email, user.password);
  await expectSignedIn(page);

  await page.reload();
  await expectSignedIn(page);
  // A count of 0 also holds on a page that has not drawn yet, so this check has to follow the one
  // for the signed-in app.
  await expect(page.getByText('SIGN IN', { exact: true })).toHaveCount(0);
  // One attempt from the form and one from the reload make 2; a retry of either would make 3.
  expect(await loginAttempts(user.email)).toHaveLength(2);
});

test('remembered credentials that the service now refuses open the sign-in screen with the refusal', async ({
  page,
}) => {
  const user = await newConfirmedUser('stale');
  await signInAt(page, user);

  // Set after `signInAt`, which needs a working login to get the credentials remembered, and
  // before the reload that is to be refused.
  await cloudControl('POST', 'fail', {
    path: '/api/users/auth/login',
    email: user.email,
    status: 401,
    body: { message: 'Incorrect username or password.', code: 401 },
  });
  await page.reload();
  await expect(page.getByText(REFUSED)).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('login-email')).toBeVisible();
});

test('no reply at start: two sign-in attempts, the network-error screen, and "Try Again" recovers', async ({
  page,
}) => {
  const user = await newConfirmedUser('dropped');
  await signInAt(page, user);
  // The first sign-in is already in the log, so later counts are taken as differences from here.
  const before = (await loginAttempts(user.email)).length;

  // `count: 2` covers both attempts of the start and leaves the third, made by "Try Again", to be
  // answered. With 1 attempt before, the log reads 3 at the error screen and 4 after recovery:
  // differences of 2 and 3.
  await cloudControl('POST', 'fail', {
    path: '/api/users/auth/login',
    email: user.email,
    count: 2,
    // Cut, not dropped: the browser would resend a dropped request by itself.
    mode: 'cut',
  });
  await page.reload();
  await expect(page.getByText(NO_REPLY)).toBeVisible({ timeout: 15_000 });
  expect((await loginAttempts(user.email)).length - before).toBe(2);

  // The service answers again.
  await page.getByText('Try Again', { exact: true }).click();
  await expectSignedIn(page);
  expect((await loginAttempts(user.email)).length - before).toBe(3);
});

test('"Forgot your password?" carries the e-mail over and reports the link sent', async ({
  page,
}) => {
  const user = await newConfirmedUser('forgot');
  await openSignIn(page);
  await page.getByTestId('login-email').fill(user.email);
  await page.getByText('Forgot your password?', { exact: true }).click();

  await expect(page.getByTestId('forgot-password-email')).toHaveValue(user.email);
  await page.getByTestId('forgot-password-submit').click();
  await expect(
    page.getByText(`A password reset link has been sent to ${user.email}.`),
  ).toBeVisible();
  // `toContain` leaves room for other mails to the same new user.
  expect((await mailsTo(user.email)).map((mail) => mail.kind)).toContain('reset-password');

  // Closing the dialog goes back to the sign-in screen.
  await page.getByText('Close', { exact: true }).click();
  await expect(page.getByTestId('login-email')).toHaveValue(user.email);
});

test.describe('the back guard', () => {
  const QUESTION = 'Are you sure you want to go back?';

  test('asks after typing on the sign-up form, and not on an untouched one', async ({ page }) => {
    await page.goto(cloudUrl() + '/');
    await page.getByText('CREATE AN ACCOUNT', { exact: true }).click();
    // A locator is looked up anew at each use, so `name` still finds the field after the form has
    // been left and opened again.
    const name = page.locator('input:visible').first();

    await page.getByTestId('header-back').click();
    await expect(page.getByText(QUESTION)).toHaveCount(0);
    await expect(page.getByText('CREATE AN ACCOUNT', { exact: true })).toBeVisible();

    await page.getByText('CREATE AN ACCOUNT', { exact: true }).click();
    await name.fill('Ada');
    await page.getByTestId('header-back').click();
    await expect(page.getByText(QUESTION)).toBeVisible();
    await page.getByText('No, stay here', { exact: true }).click();
    await expect(name).toHaveValue('Ada');
    await page.getByTestId('header-back').click();
    await page.getByText('Yes, go back', { exact: true }).click();
    await expect(page.getByText('CREATE AN ACCOUNT', { exact: true })).toBeVisible();
  });

  test('does not ask on the sign-in and forgot-password forms, even after typing', async ({
    page,
  }) => {
    await openSignIn(page);
    await page.getByTestId('login-email').fill('ada@example.com');
    await page.getByText('Forgot your password?', { exact: true }).click();
    await page.getByTestId('forgot-password-email').fill('ada@example.org');
    // Playwright refuses to click a locator that matches several elements; `last()` keeps one
    // target if an earlier screen's header is still in the page.
    await page.getByTestId('header-back').last().click();
    await expect(page.getByText(QUESTION)).toHaveCount(0);
    await expect(page.getByTestId('login-email')).toBeVisible();
    await page.getByTestId('header-back').last().click();
    await expect(page.getByText(QUESTION)).toHaveCount(0);
    await expect(page.getByText('CREATE AN ACCOUNT', { exact: true })).toBeVisible();
  });
});
