import { expect, test } from '@playwright/test';

import { expectSignedIn, newConfirmedUser, signInAt } from './accounts';
import { expectWelcome, goToAccountSettings } from './accountScreens';
import { cloudUrl } from './cloud';

// The browser build takes the page's own address as the one that launched the app; the path after
// ".com/" names a screen of the signed-out stack.
for (const [link, title] of [
  ['/links.com/login', 'Sign In'],
  ['/links.com/signup', 'Create Account'],
  ['/links.com/forgot-password', 'Forgot Password'],
  ['/links.com/verify-account/?token=abc', 'GO BACK'],
  ['/links.com/reset-password/?token=abc', 'Reset Password'],
] as const) {
  test(`a fresh start at ${link} opens "${title}"`, async ({ page }) => {
    await page.goto(cloudUrl() + link);
    await expect(page.getByText(title, { exact: true }).first()).toBeVisible();
    await expect(page.getByText('Welcome to Calvane')).toBeHidden();
  });
}

test('an address that names no signed-out screen starts on the welcome screen', async ({
  page,
}) => {
  await page.goto(cloudUrl() + '/links.com/pending-requests');
  await expect(page.getByText('Welcome to Calvane')).toBeVisible();
});

test('a signed-out link opened while the silent sign-in succeeds is not followed at a later logout', async ({
  page,
}) => {
  const user = await newConfirmedUser('launch-link');
  // Signed in with "Remember Me": the next start signs in silently.
  await signInAt(page, user);
  await page.goto(cloudUrl() + '/links.com/forgot-password');
  await expectSignedIn(page);

  await goToAccountSettings(page);
  await page.getByText('Logout', { exact: true }).filter({ visible: true }).click();
  await page.getByText('Yes, log out', { exact: true }).filter({ visible: true }).click();
  await expectWelcome(page);
  await expect(page.getByText('Forgot Password', { exact: true })).toHaveCount(0);
});
