// Helpers of the account browser tests: the service's side of an account (reached directly, as
// another phone or the e-mailed links would) and the walk to the account settings screen.
import { expect, type Page } from '@playwright/test';

import { asUser, signInAt, type TestUser } from './accounts';
import { cloudControl } from './cloud';
import { idOf } from './thermostats';

export interface LoggedRequest {
  seq: number;
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
}

/** A fresh e-mail address that no other test uses. */
export function freshEmail(tag: string): string {
  return `${tag}-${Date.now().toString(36)}${Math.random().toString(36).slice(2, 8)}@calvane.test`;
}

/** The user's record as the service holds it. */
export async function serviceProfile(user: TestUser): Promise<Record<string, unknown>> {
  return (await asUser(user))('GET', '/users/me');
}

/** Creates a location with a fence and enrols the given phones in it; the location's id. */
export async function locationWithPhones(user: TestUser, phones: string[]): Promise<string> {
  const api = await asUser(user);
  const locationID = idOf(await api('POST', '/locations', { loc_name: 'Lake House' }));
  await api('POST', `/geo/fences/${locationID}`, { latitude: 40.7, longitude: -74 });
  for (const endpointIdentifier of phones) {
    await api('PUT', `/geo/fences/${locationID}/endpoints`, {
      endpointIdentifier,
      endpointName: 'Phone',
    });
  }
  return locationID;
}

/** The phones enrolled in a location's fence. */
export async function enrolledPhones(user: TestUser, locationID: string): Promise<string[]> {
  const api = await asUser(user);
  const enrolled = await api<{ endpointIdentifier: string }[]>(
    'GET',
    `/geo/fences/${locationID}/endpoints`,
  );
  return enrolled.map((e) => e.endpointIdentifier);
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
  await signInAt(page, user);
  await goToAccountSettings(page);
}

/** The welcome screen of the signed-out app is shown. */
export async function expectWelcome(page: Page): Promise<void> {
  await expect(page.getByText('Welcome to Calvane').filter({ visible: true })).toBeVisible({
    timeout: 15_000,
  });
}
