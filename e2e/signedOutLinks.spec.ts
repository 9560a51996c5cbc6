import { expect, test } from '@playwright/test';

import { cloudUrl } from './cloud';

// The browser build takes the page's own address as the one that launched the app; the path after
// ".com/" names a screen of the signed-out stack.
for (const [link, title] of [
  ['/links.com/login', 'Sign In'],
  ['/links.com/signup', 'Create Account'],
  ['/links.com/forgot-password', 'Forgot Password'],
  ['/links.com/verify-account/?token=abc', 'Verify Account'],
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
