// Helpers of the account browser tests: the service's side of an account (reached directly, as
// another phone or the e-mailed links would) and the walk to the account settings screen.
import { expect, type Page } from '@playwright/test';

import { openSignIn, signIn, type TestUser } from './accounts';
import { cloudControl, cloudUrl } from './cloud';

export interface LoggedRequest {
  seq: number;
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
}

async function call(
  method: string,
  path: string,
  body?: unknown,
  token?: string,
): Promise<{ status: number; body: unknown }> {
  const response = await fetch(`${cloudUrl()}/api${path}`, {
    method,
    headers: {
      'content-type': 'application/json',
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  return { status: response.status, body: text === '' ? undefined : JSON.parse(text) };
}

/** A fresh e-mail address that no other test uses. */
export function freshEmail(tag: string): string {
  return `${tag}-${Date.now().toString(36)}${Math.random().toString(36).slice(2, 8)}@calvane.test`;
}

/** Signs in as the user directly; the access token, or undefined when refused. */
export async function serviceLogin(email: string, password: string): Promise<string | undefined> {
  const reply = await call('POST', '/users/auth/login', { email, password });
  if (reply.status !== 200) return undefined;
  return (reply.body as { AccessToken?: string }).AccessToken;
}

/** The user's record as the service holds it. */
export async function serviceProfile(user: TestUser): Promise<Record<string, unknown>> {
  const token = await serviceLogin(user.email, user.password);
  if (!token) throw new Error(`${user.email} cannot sign in`);
  return (await call('GET', '/users/me', undefined, token)).body as Record<string, unknown>;
}

/** Creates a location with a fence and enrols the given phones in it; the location's id. */
export async function locationWithPhones(user: TestUser, phones: string[]): Promise<string> {
  const token = await serviceLogin(user.email, user.password);
  if (!token) throw new Error(`${user.email} cannot sign in`);
  const created = await call('POST', '/locations', { loc_name: 'Lake House' }, token);
  const locationID = (created.body as { _id?: string; id?: string })._id ?? '';
  if (created.status !== 201 || !locationID) throw new Error(`Location answered ${created.status}`);
  const fence = await call(
    'POST',
    `/geo/fences/${locationID}`,
    { latitude: 40.7, longitude: -74 },
    token,
  );
  if (fence.status !== 201) throw new Error(`Fence answered ${fence.status}`);
  for (const endpointIdentifier of phones) {
    const enrolled = await call(
      'PUT',
      `/geo/fences/${locationID}/endpoints`,
      { endpointIdentifier, endpointName: 'Phone' },
      token,
    );
    if (enrolled.status !== 201) throw new Error(`Enrolment answered ${enrolled.status}`);
  }
  return locationID;
}

/** The phones enrolled in a location's fence. */
export async function enrolledPhones(user: TestUser, locationID: string): Promise<string[]> {
  const token = await serviceLogin(user.email, user.password);
  if (!token) throw new Error(`${user.email} cannot sign in`);
  const reply = await call('GET', `/geo/fences/${locationID}/endpoints`, undefined, token);
  return (reply.body as { endpointIdentifier: string }[]).map((e) => e.endpointIdentifier);
}

export async function requests(path: string, method?: string): Promise<LoggedRequest[]> {
  const query = new URLSearchParams({ path, ...(method ? { method } : {}) });
  return (await cloudControl('GET', `requests?${query}`)) as LoggedRequest[];
}

/**
 * Opens the account settings screen of the signed-in app as a user does: from the side menu's
 * account header on the home screen, or with the header's account button on the page of a user
 * without locations.
 */
export async function goToAccountSettings(page: Page): Promise<void> {
  const home = page.getByTestId('home-screen');
  await expect(home.or(page.getByTestId('no-location-screen'))).toBeVisible({ timeout: 15_000 });
  if (await home.isVisible()) {
    await page.getByTestId('home-menu-button').click();
    const header = page
      .getByTestId('drawer-menu')
      .getByTestId('drawer-account')
      .getByRole('button');
    await expect(header).toBeInViewport();
    await header.click();
  } else {
    await page.getByTestId('header-right').filter({ visible: true }).click();
  }
  await expect(page.getByText('Account Settings', { exact: true })).toBeVisible();
}

/** Signs in through the app and opens the account settings screen. */
export async function openAccountSettings(page: Page, user: TestUser): Promise<void> {
  await openSignIn(page);
  await signIn(page, user.email, user.password);
  await goToAccountSettings(page);
}

/** The welcome screen of the signed-out app is shown. */
export async function expectWelcome(page: Page): Promise<void> {
  await expect(page.getByText('Welcome to Calvane').filter({ visible: true })).toBeVisible({
    timeout: 15_000,
  });
}
