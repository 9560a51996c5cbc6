// The side menu and the home header, signed in against the shared local-cloud. Nothing here
// changes the demo account: the pending-request test offers its grant to an account of its own.
import { expect, test, type Page } from '@playwright/test';

import { newConfirmedUser, openSignIn, signIn } from './accounts';
import { cloudControl, cloudUrl } from './cloud';

/**
 * Shape of both the accounts that local-cloud's control interface hands out and the newly
 * registered user; the control replies are cast to it unchecked.
 */
interface Account {
  email: string;
  password: string;
}

/**
 * Signs in through the app's own form, and returns only once the home screen is visible, so
 * callers can use its header at once.
 */
async function signInTo(page: Page, account: Account): Promise<void> {
  await openSignIn(page);
  await signIn(page, account.email, account.password);
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15_000 });
}

/**
 * Returns the drawer's locator so that callers search inside it; names such as Home and Office
 * also appear in the header behind it.
 */
async function openMenu(page: Page) {
  await page.getByTestId('home-menu-button').click();
  const menu = page.getByTestId('drawer-menu');
  await expect(menu).toBeInViewport();
  return menu;
}

/** One REST call as the account, through the users service's sign-in. */
async function asUser(account: Account) {
  const login = await fetch(`${cloudUrl()}/api/users/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: account.email, password: account.password }),
  });
  // The token is fetched once and kept by the returned function, so one sign-in serves all of that
  // account's calls.
  const { AccessToken } = (await login.json()) as { AccessToken: string };
  return async (method: string, path: string, body?: unknown): Promise<unknown> => {
    const reply = await fetch(`${cloudUrl()}/api${path}`, {
      method,
      headers: { 'content-type': 'application/json', authorization: `Bearer ${AccessToken}` },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    // A refused setup call stops the test here with its method, path and status, rather than later
    // as a puzzling mismatch on screen.
    if (!reply.ok) throw new Error(`${method} ${path} answered ${reply.status}`);
    return reply.json();
  };
}

test('the menu lists the locations and thermostats, switches location and opens a thermostat', async ({
  page,
}) => {
  const demo = (await cloudControl('GET', 'demo')) as Account;
  await signInTo(page, demo);
  await expect(page.getByTestId('home-location-name')).toHaveText('Home');

  const menu = await openMenu(page);
  await expect(menu.getByText('Hello')).toBeVisible();
  await expect(menu.getByTestId('drawer-location-title')).toHaveText('Home');
  await expect(menu.getByText('3 Thermostats')).toBeVisible();
  for (const name of ['Hallway', 'Living Room', 'Basement']) {
    await expect(menu.getByText(name, { exact: true })).toBeVisible();
  }
  // Lobby belongs to Office. Its absence is checked after Home's rows have shown, since an
  // unfilled menu would pass this as well.
  await expect(menu.getByText('Lobby', { exact: true })).toHaveCount(0);

  await menu.getByTestId('drawer-location-toggle').click();
  const list = menu.getByTestId('drawer-location-list');
  await expect(list.getByText('My Locations')).toBeVisible();
  await expect(list.getByText('Office', { exact: true })).toBeVisible();
  await expect(menu.getByText('Select a Location')).toBeVisible();

  await list.getByText('Office', { exact: true }).click();
  // The dropdown closes; the drawer stays open over the new location's thermostats.
  await expect(menu.getByTestId('drawer-location-list')).toHaveCount(0);
  await expect(menu.getByTestId('drawer-location-title')).toHaveText('Office');
  await expect(menu.getByText('2 Thermostats')).toBeVisible();
  await expect(menu.getByText('Server Room', { exact: true })).toBeVisible();
  // The header behind the open drawer follows the switch too, before any thermostat is chosen.
  await expect(page.getByTestId('home-location-name')).toHaveText('Office');

  await menu.getByText('Lobby', { exact: true }).click();
  // Closing is judged by position, not by presence: the drawer may stay in the page while lying
  // outside the viewport.
  await expect(menu).not.toBeInViewport();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(page.getByTestId('home-location-name')).toHaveText('Office');
  // The picture is kept in the test's output folder for a person to look at; it is not compared
  // with anything.
  await page.screenshot({ path: test.info().outputPath('side-menu-after-lobby.png') });
});

test("the location's name in the header opens its settings", async ({ page }) => {
  const demo = (await cloudControl('GET', 'demo')) as Account;
  await signInTo(page, demo);
  await page.getByTestId('home-location-name').click();
  // `first()` is needed because a locator matching several elements would fail the expectation in
  // Playwright's strict mode.
  await expect(page.getByText('Location Settings').first()).toBeVisible();
  await expect(page.getByTestId('home-screen')).not.toBeInViewport();
});

test('a grant offered to the user shows as a pending request in the header and the menu', async ({
  page,
}) => {
  const user = await newConfirmedUser('pending');
  const asNewUser = await asUser(user);
  // The location is created over REST before the browser signs in, which gives the menu a title to
  // show while it has no thermostats.
  await asNewUser('POST', '/locations', {
    loc_name: 'Lake House',
    city: 'Madison',
    zip: '53703',
    state: 'WI',
    country: 'US',
    timezone: 'America/Chicago',
    coord: { lat: 43.07, lng: -89.38 },
  });
  const friend = (await cloudControl('GET', 'friend')) as Account;
  const asFriend = await asUser(friend);
  const devices = (await asFriend('GET', '/devices')) as { _id: string; name: string }[];
  // The device is found by name because the grant needs its ID, which the test learns only from
  // this reply.
  const den = devices.find((device) => device.name === 'Den');
  if (!den) throw new Error("The friend's Den is not seeded");
  await asFriend('PUT', '/grants/access', {
    resourceID: den._id,
    email: user.email,
    access: 'READ',
  });

  // Signing in comes after the offer, so the request is already waiting when the home screen first
  // loads.
  await signInTo(page, user);
  await expect(page.getByTestId('home-pending-pill')).toHaveText('1');
  const menu = await openMenu(page);
  await expect(menu.getByText('You have 1 pending request.')).toBeVisible();
  await expect(menu.getByTestId('drawer-location-title')).toHaveText('Lake House');
  // The offered Den is not listed as a thermostat here: until the grant is accepted it counts only
  // as a pending request.
  await expect(menu.getByText('There are no thermostats at this location')).toBeVisible();
});
