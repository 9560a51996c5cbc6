// Fresh accounts for browser tests: each test signs up a user of its own, so the faults it asks
// local-cloud for touch nobody else's requests.
import { expect, type Page } from '@playwright/test';

import { cloudControl, cloudUrl } from './cloud';

/** What signs an account in: a test's own user, or one of local-cloud's seeded accounts. */
export interface Account {
  email: string;
  password: string;
}

export interface TestUser extends Account {
  name: string;
}

/**
 * One REST call as a signed-in user; the reply's body, read as the type the caller names. A
 * refused call throws, so a test's setup stops where it went wrong.
 */
export type Api = <Reply = unknown>(method: string, path: string, body?: unknown) => Promise<Reply>;

interface Mail {
  to: string;
  kind: string;
  token: string;
}

interface LoggedRequest {
  seq: number;
  body: unknown;
}

/** One request to the users service, as a phone's app or an e-mailed link would make it. */
export async function usersService(
  method: 'GET' | 'POST',
  path: string,
  body?: unknown,
): Promise<Response> {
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
  const created = await usersService('POST', '', user);
  if (created.status !== 201) throw new Error(`Sign-up answered ${created.status}`);
  const mail = (await mailsTo(user.email)).find((m) => m.kind === 'verify-account');
  if (!mail) throw new Error('No verification e-mail was sent');
  const verified = await usersService(
    'GET',
    `/verify/account?token=${encodeURIComponent(mail.token)}`,
  );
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

/** local-cloud's seeded demo account, or the friend who shares a thermostat with it. */
export async function seededAccount(who: 'demo' | 'friend'): Promise<Account> {
  return (await cloudControl('GET', who)) as Account;
}

/** Signs in at the users service as another phone would; the access token, or undefined when refused. */
export async function serviceLogin(email: string, password: string): Promise<string | undefined> {
  const reply = await usersService('POST', '/auth/login', { email, password });
  if (reply.status !== 200) return undefined;
  return ((await reply.json()) as { AccessToken?: string }).AccessToken;
}

/** The account's REST calls, with the access token of one sign-in at the users service. */
export async function asUser(account: Account): Promise<Api> {
  const token = await serviceLogin(account.email, account.password);
  if (!token) throw new Error(`${account.email} cannot sign in`);
  return async <Reply>(method: string, path: string, body?: unknown): Promise<Reply> => {
    const reply = await fetch(`${cloudUrl()}/api${path}`, {
      method,
      headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!reply.ok) throw new Error(`${method} ${path} answered ${reply.status}`);
    const text = await reply.text();
    return (text === '' ? undefined : JSON.parse(text)) as Reply;
  };
}

/** What a sign-in with "Remember Me" leaves in the tab, in place before the app's scripts run. */
export async function remember(page: Page, account: Account): Promise<void> {
  await page.addInitScript(
    (entry) => sessionStorage.setItem('calvane.credentials', entry),
    JSON.stringify({ username: account.email, password: account.password }),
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

/**
 * Opens the app with nothing remembered, at the start or at the route path of a link (such as
 * `locations/<id>/thermostats/<id>/alerts`), and signs in through the app. At the start it waits
 * for the signed-in app; at a link, until the sign-in is gone, since the link's screen then
 * stands over the home screen.
 */
export async function signInAt(page: Page, account: Account, path?: string): Promise<void> {
  if (path === undefined) {
    await openSignIn(page);
  } else {
    await page.goto(`${cloudUrl()}/links.com/${path}`);
    await page.getByText('SIGN IN', { exact: true }).click();
  }
  await signIn(page, account.email, account.password);
  if (path === undefined) await expectSignedIn(page);
  else await expect(page.getByTestId('login-email')).toHaveCount(0, { timeout: 15_000 });
}
