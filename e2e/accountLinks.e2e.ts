/*
 * Walks the verification and password-reset links in a browser and checks each outcome on the
 * service as well as on the page. Where a test needs a genuine token, it creates an account
 * through the users service, reads the token from the mail outbox and opens the link with it. The
 * request log then shows which token the app sent, and a direct sign-in shows which password the
 * service accepts.
 */
import { expect, test } from '@playwright/test';

import { mailsTo, newConfirmedUser, serviceLogin, usersService } from './accounts';
import { expectWelcome, freshEmail, requests } from './accountScreens';
import { cloudUrl } from './cloud';

const VERIFY_EXPIRED =
  'The account verification link has expired or the account has already been activated.';
const RESET_EXPIRED =
  'The password reset link has expired or has already been used. Please try again by clicking on the Forgot Password link.';

/**
 * An empty path is the sign-up itself. Only the status is kept, so each setup call can be asserted
 * in one line.
 */
const users = async (path: string, body: unknown) =>
  (await usersService('POST', path, body)).status;

/** The token of the latest e-mail of that kind to the address. */
async function mailedToken(email: string, kind: string): Promise<string> {
  // An address can hold mails of both kinds, so the kind is filtered before pop() takes the last
  // match. The outbox is read once, without polling.
  const mail = (await mailsTo(email)).filter((m) => m.kind === kind).pop();
  if (!mail) throw new Error(`No ${kind} e-mail to ${email}`);
  return mail.token;
}

test.describe('the account verification link', () => {
  test('confirms the account, and the token reaches the service without "token="', async ({
    page,
  }) => {
    const email = freshEmail('verify');
    const password = 'Quiet-Harbour-9!';
    expect(await users('', { name: 'Noor Haddad', email, password })).toBe(201);
    const token = await mailedToken(email, 'verify-account');
    // The right password is refused before the link is opened. Without this check, the sign-in
    // that succeeds later would not prove that the link confirmed the account.
    expect(await serviceLogin(email, password)).toBeUndefined();

    await page.goto(`${cloudUrl()}/links.com/verify-account/?token=${encodeURIComponent(token)}`);
    await expect(
      page.getByText(/Account verification complete!\s+You may now log in\./),
    ).toBeVisible();
    await expect(page.getByText('GO BACK', { exact: true })).toBeHidden();
    // newConfirmedUser calls the same endpoint for other accounts, so the log is narrowed to this
    // token. The match is exact: a value sent as "token=" followed by the token would leave the
    // list empty.
    const sent = (await requests('/api/users/verify/account', 'GET')).filter(
      (r) => r.query.token === token,
    );
    expect(sent).toHaveLength(1);
    expect(await serviceLogin(email, password)).toBeDefined();

    await page.getByText('SIGN IN', { exact: true }).filter({ visible: true }).click();
    await expect(page.getByTestId('login-email')).toBeVisible();
  });

  test('an expired link says so and "GO BACK" leads to the welcome screen', async ({ page }) => {
    const user = await newConfirmedUser('reverify');
    // Its link was used when the account was confirmed.
    const used = await mailedToken(user.email, 'verify-account');
    await page.goto(`${cloudUrl()}/links.com/verify-account/?token=${encodeURIComponent(used)}`);
    await expect(page.getByText(VERIFY_EXPIRED)).toBeVisible();
    // A refused link offers "GO BACK" without "SIGN IN", the reverse of the confirmed page.
    await expect(page.getByText('SIGN IN', { exact: true })).toBeHidden();
    await page.getByText('GO BACK', { exact: true }).click();
    await expectWelcome(page);
  });
});

test.describe('the password reset link', () => {
  test('a link the service refuses says so and, once closed, leaves for the welcome screen', async ({
    page,
  }) => {
    // The token is made up, so no account is needed; the refusal appears on opening, before any
    // password is typed.
    await page.goto(`${cloudUrl()}/links.com/reset-password/?token=not-a-token`);
    await expect(page.getByText(RESET_EXPIRED)).toBeVisible();
    await page.getByText('Close', { exact: true }).click();
    await expectWelcome(page);
  });

  test('"Reset Password" waits for a strong password typed twice; the new one signs in', async ({
    page,
  }) => {
    const user = await newConfirmedUser('reset');
    expect(await users('/actions/passwordReset', { email: user.email })).toBe(200);
    const token = await mailedToken(user.email, 'reset-password');

    await page.goto(`${cloudUrl()}/links.com/reset-password/?token=${encodeURIComponent(token)}`);
    const button = page.getByTestId('reset-submit');
    await expect(page.getByTestId('reset-password')).toBeVisible();
    await expect(button).toBeDisabled();
    // Both fields match, so only the weakness of an all-lower-case password can keep the button
    // disabled. Replacing just the first field then isolates the other rule: a strong password
    // with a differing repeat.
    await page.getByTestId('reset-password').fill('harbourlights');
    await page.getByTestId('reset-password2').fill('harbourlights');
    await expect(button).toBeDisabled();
    const fresh = 'Harbour-Lights-7!';
    await page.getByTestId('reset-password').fill(fresh);
    await expect(page.getByText("Passwords don't match", { exact: true })).toBeVisible();
    await expect(button).toBeDisabled();
    await page.getByTestId('reset-password2').fill(fresh);
    await expect(button).toBeEnabled();
    await button.click();

    await expect(
      page.getByText('Your password has been changed! You may now log in.'),
    ).toBeVisible();
    expect(
      (await requests('/api/users/verify/password', 'POST')).some(
        (r) => (r.body as { token?: string }).token === token,
      ),
    ).toBe(true);
    expect(await serviceLogin(user.email, fresh)).toBeDefined();
    // The old password must stop working too; a service that accepted both would pass the line
    // before.
    expect(await serviceLogin(user.email, user.password)).toBeUndefined();

    await page.getByText('Close', { exact: true }).click();
    await expectWelcome(page);
  });
});
