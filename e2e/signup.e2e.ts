/*
 * Fills in the sign-up form and checks both sides of it: what the screen allows and says, and what
 * reaches the service. `openSignup` has to run before `fillSignup`, which completes the form
 * without submitting it, so each test can look at the button first. The tests that submit wait for
 * the dialog's text before they go on to the request log, the mails or the form beneath.
 */
import { expect, test, type Page } from '@playwright/test';

import { mailsTo, newConfirmedUser } from './accounts';
import { expectWelcome, freshEmail, requests } from './accountScreens';
import { cloudUrl } from './cloud';

/**
 * Accepted by the password check, so a disabled button in the mismatch test cannot be blamed on
 * weakness.
 */
const STRONG = 'Garden-Gate-42!';

async function openSignup(page: Page): Promise<void> {
  await page.goto(cloudUrl() + '/');
  await page.getByText('CREATE AN ACCOUNT', { exact: true }).click();
  await expect(page.getByTestId('signup-name')).toBeVisible();
}

async function fillSignup(
  page: Page,
  form: { name: string; email: string; password: string; passwordMatch: string },
): Promise<void> {
  await page.getByTestId('signup-name').fill(form.name);
  await page.getByTestId('signup-email').fill(form.email);
  await page.getByTestId('signup-password').fill(form.password);
  await page.getByTestId('signup-password-match').fill(form.passwordMatch);
  // A click, not a set state: a second call on the same open form would click the agreement again.
  await page.getByTestId('signup-agree').click();
}

test('two different passwords keep "Create Account" disabled and say so', async ({ page }) => {
  await openSignup(page);
  await fillSignup(page, {
    name: 'Mia Patel',
    email: freshEmail('mismatch'),
    password: STRONG,
    passwordMatch: `${STRONG}x`,
  });
  await expect(page.getByText("Passwords don't match", { exact: true })).toBeVisible();
  await expect(page.getByTestId('signup-submit')).toBeDisabled();
  // Nothing but the repeated password changes here, which shows that the mismatch alone held the
  // button back.
  await page.getByTestId('signup-password-match').fill(STRONG);
  await expect(page.getByText("Passwords don't match", { exact: true })).toBeHidden();
  await expect(page.getByTestId('signup-submit')).toBeEnabled();
});

test('a weak password keeps "Create Account" disabled', async ({ page }) => {
  await openSignup(page);
  // The two passwords match, so weakness is what is left to keep the button disabled.
  await fillSignup(page, {
    name: 'Mia Patel',
    email: freshEmail('weak'),
    password: 'gardengate',
    passwordMatch: 'gardengate',
  });
  await expect(page.getByTestId('password-verdict')).toHaveText(/Password is too weak\./);
  await expect(page.getByTestId('signup-submit')).toBeDisabled();
});

test('a new account: the verification text, an e-mail sent, and back to the welcome screen', async ({
  page,
}) => {
  const email = freshEmail('signup');
  await openSignup(page);
  await fillSignup(page, { name: 'Mia Patel', email, password: STRONG, passwordMatch: STRONG });
  await page.getByTestId('signup-submit').click();

  await expect(
    page.getByText(
      `A verification email has been sent to ${email}. You must verify your email before you are able to log in.`,
    ),
  ).toBeVisible();
  // The log is read once, without polling, which works because the dialog above appears after the
  // reply. Filtering by this test's address skips accounts created by other tests; with no match
  // `created` is undefined and the next check fails.
  const [created] = await requests('/api/users', 'POST').then((all) =>
    all.filter((r) => (r.body as { email?: string }).email === email),
  );
  // The whole body is compared: the repeated password and the agreement must not be sent.
  expect(created?.body).toEqual({ name: 'Mia Patel', email, password: STRONG });
  expect((await mailsTo(email)).map((mail) => mail.kind)).toEqual(['verify-account']);

  await page.getByText('Close', { exact: true }).click();
  await expectWelcome(page);
});

test("a refused account shows the service's reason after the screen's sentence", async ({
  page,
}) => {
  const taken = await newConfirmedUser('taken');
  await openSignup(page);
  await fillSignup(page, {
    name: 'Mia Patel',
    email: taken.email,
    password: STRONG,
    passwordMatch: STRONG,
  });
  await page.getByTestId('signup-submit').click();
  await expect(
    page.getByText('Failed to create account. An account with the given email already exists.'),
  ).toBeVisible();
  await page.getByText('Close', { exact: true }).click();
  // Closing a refusal stays on the form with its entries, unlike a success, which leads to the
  // welcome screen.
  await expect(page.getByTestId('signup-email')).toHaveValue(taken.email);
});
