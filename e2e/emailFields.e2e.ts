// The e-mail fields of the browser build send what was typed, spaces included, as the phone does:
// they are text fields with the e-mail keyboard hint, not the browser's trimming e-mail fields.
import { expect, test, type Locator } from '@playwright/test';

import { openSignIn } from './accounts';
import { cloudControl, cloudUrl } from './cloud';

interface Logged {
  body: unknown;
}

async function sentEmails(path: string): Promise<unknown[]> {
  const log = (await cloudControl('GET', `requests?path=${path}`)) as Logged[];
  return log.map((entry) => (entry.body as { email?: unknown } | undefined)?.email);
}

async function expectTextFieldWithEmailHint(field: Locator): Promise<void> {
  await expect(field).toHaveAttribute('type', 'text');
  await expect(field).toHaveAttribute('inputmode', 'email');
}

test('sign-in sends the e-mail exactly as typed; forgot-password judges it as typed', async ({
  page,
}) => {
  const typed = `  spaced-${Date.now().toString(36)}@calvane.test `;
  await openSignIn(page);
  const email = page.getByTestId('login-email');
  await expectTextFieldWithEmailHint(email);
  await email.pressSequentially(typed);
  await expect(email).toHaveValue(typed);
  await page.getByTestId('login-password').fill('Any-Password-1!');
  await page.getByTestId('login-submit').click();
  await expect.poll(() => sentEmails('/api/users/auth/login')).toContain(typed);
  await page.getByText('Close', { exact: true }).click();

  await page.getByText('Forgot your password?', { exact: true }).click();
  const forgot = page.getByTestId('forgot-password-email');
  await expectTextFieldWithEmailHint(forgot);
  await expect(forgot).toHaveValue(typed);
  // The form's own check reads the text as typed, spaces included, as on the phone.
  await page.getByTestId('forgot-password-submit').click();
  await expect(page.getByText('Please enter a valid email.')).toBeVisible();
});

test('the sign-up e-mail keeps its spaces', async ({ page }) => {
  await page.goto(cloudUrl() + '/');
  await page.getByText('CREATE AN ACCOUNT', { exact: true }).click();
  const email = page.getByTestId('signup-email');
  await expectTextFieldWithEmailHint(email);
  await email.pressSequentially(' mia@calvane.test  ');
  await expect(email).toHaveValue(' mia@calvane.test  ');
});
