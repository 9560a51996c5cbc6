import { expect, test, type Page } from '@playwright/test';

import { asUser, seededAccount, signInAt } from './accounts';
import { chooseLocationInMenu } from './sideMenu';
import { addThermostat, ownThermostat } from './thermostats';

// The signed-in app with the demo account: it owns "Home" (Basement, Hallway, Living Room) and
// "Office" (Lobby, Server Room), and sees "Riley's Flat" through a shared thermostat. Nothing here
// changes the service's data, so the tests share the account.

/** The demo account's location ids by name, as the service lists them. */
async function demoLocationIDs(): Promise<Record<string, string>> {
  const api = await asUser(await seededAccount('demo'));
  const locations = await api<{ id: string; name: string }[]>('GET', '/locations?includeAux=true');
  return Object.fromEntries(locations.map((l) => [l.name, l.id]));
}

const locationName = (page: Page) => page.getByTestId('home-location-name');
const selectedThermostat = (page: Page) =>
  page.locator('[data-testid^="home-thermostat-"][aria-selected="true"]');

async function expectSelection(page: Page, location: string, thermostat: string): Promise<void> {
  await expect(locationName(page)).toHaveText(location, { timeout: 15_000 });
  await expect(selectedThermostat(page)).toContainText(thermostat);
}

test('signing in opens the first owned location with its first thermostat', async ({ page }) => {
  await signInAt(page, await seededAccount('demo'));
  await expectSelection(page, 'Home', 'Basement');
  await expect(page.getByTestId('home-screen').getByText('Hallway')).toBeVisible();
  await expect(page.getByTestId('home-screen').getByText('Lobby')).toHaveCount(0);
});

test('the side menu switches the location', async ({ page }) => {
  await signInAt(page, await seededAccount('demo'));
  await expectSelection(page, 'Home', 'Basement');

  const menu = await chooseLocationInMenu(page, 'Office');
  await expect(menu.getByTestId('drawer-location-title')).toHaveText('Office');
  await expect(menu.getByText('2 Thermostats')).toBeVisible();

  // A thermostat of the new location returns to its home screen.
  await menu.getByText('Server Room', { exact: true }).click();
  await expectSelection(page, 'Office', 'Server Room');
});

test('a link that opened the app selects its location once signed in', async ({ page }) => {
  const ids = await demoLocationIDs();
  await signInAt(page, await seededAccount('demo'), `locations/${ids.Office}`);
  await expectSelection(page, 'Office', 'Lobby');
});

test('losing the connection for over five seconds shows "Connection Lost"; coming back returns', async ({
  page,
  context,
}) => {
  // The page's clock runs as usual until the test holds it.
  await page.clock.install();
  await signInAt(page, await seededAccount('demo'));
  await expectSelection(page, 'Home', 'Basement');

  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
  await context.setOffline(true);
  // Not at once: the app waits five seconds and tests again first.
  await page.clock.runFor(4_500);
  await expect(page.getByText('Connection Lost')).toHaveCount(0);
  await page.clock.runFor(1_000);
  await page.clock.resume();
  await expect(page.getByText('Connection Lost').first()).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('Failed to Reach Calvane')).toBeVisible();

  await context.setOffline(false);
  await expectSelection(page, 'Home', 'Basement');
  await expect(page.getByText('Connection Lost')).toHaveCount(0);
});

test('a reload restores the last selection', async ({ page }) => {
  await signInAt(page, await seededAccount('demo'));
  const menu = await chooseLocationInMenu(page, 'Office');
  await menu.getByText('Server Room', { exact: true }).click();
  await expectSelection(page, 'Office', 'Server Room');

  // "Remember Me" was on: the reload signs in silently.
  await page.reload();
  await expectSelection(page, 'Office', 'Server Room');
});

test('a reload restores the last selection when the thermostat list answers late', async ({
  page,
}) => {
  // A user of its own: "Attic" sorts first.
  const own = await ownThermostat('restore');
  await addThermostat(own, 'Attic');
  await signInAt(page, own.user);
  await expectSelection(page, 'Test Home', 'Attic');
  await page.getByTestId('home-menu-button').click();
  await page.getByTestId('drawer-menu').getByText('Study', { exact: true }).click();
  await expectSelection(page, 'Test Home', 'Study');

  // The silent sign-in counts as done once the locations are in, well before the list: the list
  // is held until the home screen shows the location. It is held in this page, since every
  // user's app asks local-cloud for the same path.
  let releaseList = () => undefined as void;
  const listReleased = new Promise<void>((resolve) => (releaseList = resolve));
  const isList = (url: URL) => url.pathname === '/api/devices';
  let listAsked = 0;
  await page.route(isList, async (route) => {
    listAsked += 1;
    await listReleased;
    await route.continue();
  });
  const listed = page.waitForResponse((response) => isList(new URL(response.url())));
  await page.reload();
  await expect(page.getByTestId('home-location-name')).toHaveText('Test Home');
  await expect.poll(() => listAsked).toBe(1);
  releaseList();
  await listed;
  await expectSelection(page, 'Test Home', 'Study');
  await expect(page.getByTestId(`home-thermostat-${own.deviceID}`)).toBeInViewport();
});
