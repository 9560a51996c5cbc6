// A very long password typed or pasted into a password field: the page keeps answering.
import { expect, test } from '@playwright/test';

import { newConfirmedUser, openSignIn } from './accounts';
import { cloudUrl } from './cloud';

/**
 * The phrase has 14 characters, so 715 copies give 10,010 and the slice cuts them to exactly
 * 10,000.
 */
const LONG = 'Sunny-Patio-7!'.repeat(715).slice(0, 10_000);

test('the sign-in form with a 10,000-character password answers with the reply at once', async ({
  page,
}) => {
  const user = await newConfirmedUser('long');
  await openSignIn(page);
  await page.getByTestId('login-email').fill(user.email);
  await page.getByTestId('login-password').fill(LONG);
  await page.getByTestId('login-submit').click();
  // The short limit is what the test measures: the refusal must show within one second of the
  // click returning.
  await expect(page.getByText('Incorrect username/password.')).toBeVisible({ timeout: 1_000 });
});

test('the sign-up form measures a 10,000-character password at once', async ({ page }) => {
  await page.goto(cloudUrl() + '/');
  await page.getByText('CREATE AN ACCOUNT', { exact: true }).click();
  // The whole text goes in with one input event, as a paste would, not key by key.
  await page.getByTestId('signup-password').fill(LONG);
  await expect(page.getByText('Password is strong enough.', { exact: false })).toBeVisible({
    timeout: 1_000,
  });
});
