// Fresh accounts for browser tests: each test signs up a user of its own, so the faults it asks
// local-cloud for touch nobody else's requests.
import { expect, type Page } from '@playwright/test';

import { cloudControl, cloudUrl } from './cloud';

export interface TestUser {
  name: string;
  email: string;
  password: string;
}

interface Mail {
  to: string;
  kind: string;
  token: string;
}

interface LoggedRequest {
  seq: number;
  body: unknown;
}

async function users(method: 'GET' | 'POST', path: string, body?: unknown): Promise<Response> {
  return fetch(`${cloudUrl()}/api/users${path}`, {
    method,
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

/** Signs a new user up and follows the e-mailed link, so the account can sign in at once. */
export async function newConfirmedUser(tag: string): Promise<TestUser> {
  const unique = `${Date.now().toString(36)}${Math.random().toString(36).slice(2, 8)}`;
  const user = {
    name: `Test ${tag}`,
    email: `${tag}-${unique}@calvane.test`,
    password: `Sunny-Patio-${unique}!`,
  };
  const created = await users('POST', '', user);
  if (created.status !== 201) throw new Error(`Sign-up answered ${created.status}`);
  const mail = (await mailsTo(user.email)).find((m) => m.kind === 'verify-account');
  if (!mail) throw new Error('No verification e-mail was sent');
  const verified = await users('GET', `/verify/account?token=${encodeURIComponent(mail.token)}`);
  if (verified.status !== 200) throw new Error(`Verification answered ${verified.status}`);
  return user;
}

export async function mailsTo(email: string): Promise<Mail[]> {
  const outbox = (await cloudControl('GET', 'outbox')) as Mail[];
  return outbox.filter((mail) => mail.to === email);
}

/** The sign-in requests local-cloud has received for this e-mail, oldest first. */
export async function loginAttempts(email: string): Promise<LoggedRequest[]> {
  const log = (await cloudControl('GET', 'requests?path=/api/users/auth/login')) as LoggedRequest[];
  return log.filter(
    (entry) =>
      typeof entry.body === 'object' &&
      entry.body !== null &&
      (entry.body as { email?: unknown }).email === email,
  );
}

/** Opens the app with nothing remembered and walks from the welcome screen to the sign-in form. */
export async function openSignIn(page: Page): Promise<void> {
  await page.goto(cloudUrl() + '/');
  await page.getByText('SIGN IN', { exact: true }).click();
  await expect(page.getByTestId('login-email')).toBeVisible();
}

/** Types the credentials into the sign-in form and presses "Sign In". */
export async function signIn(page: Page, email: string, password: string): Promise<void> {
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
}

/** The signed-in app is shown. */
export async function expectSignedIn(page: Page): Promise<void> {
  // A new account has no location yet: its signed-in app opens on the welcome page.
  const signedInApp = page.getByTestId('home-screen').or(page.getByTestId('no-location-screen'));
  await expect(signedInApp).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('login-email')).toHaveCount(0);
}
