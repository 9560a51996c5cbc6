// The side menu and the home header, signed in against the shared local-cloud. Nothing here
// changes the demo account: the pending-request test offers its grant to an account of its own.
import { expect, test, type Locator } from '@playwright/test';

import { asUser, newConfirmedUser, seededAccount, signInAt } from './accounts';
import { dragUntilInView, expectInView, wheelUntilInView } from './scrolling';
import { openSideMenu } from './sideMenu';
import { addThermostat, ownThermostat } from './thermostats';

test('the menu lists the locations and thermostats, switches location and opens a thermostat', async ({
  page,
}) => {
  await signInAt(page, await seededAccount('demo'));
  await expect(page.getByTestId('home-location-name')).toHaveText('Home');

  const menu = await openSideMenu(page);
  await expect(menu.getByText('Hello')).toBeVisible();
  await expect(menu.getByTestId('drawer-location-title')).toHaveText('Home');
  await expect(menu.getByText('3 Thermostats')).toBeVisible();
  for (const name of ['Hallway', 'Living Room', 'Basement']) {
    await expect(menu.getByText(name, { exact: true })).toBeVisible();
  }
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
  await expect(page.getByTestId('home-location-name')).toHaveText('Office');

  await menu.getByText('Lobby', { exact: true }).click();
  await expect(menu).not.toBeInViewport();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(page.getByTestId('home-location-name')).toHaveText('Office');
  await page.screenshot({ path: test.info().outputPath('side-menu-after-lobby.png') });
});

test("the location's name in the header opens its settings", async ({ page }) => {
  await signInAt(page, await seededAccount('demo'));
  await page.getByTestId('home-location-name').click();
  await expect(page.getByText('Location Settings').first()).toBeVisible();
  await expect(page.getByTestId('home-screen')).not.toBeInViewport();
});

test('a grant offered to the user shows as a pending request in the header and the menu', async ({
  page,
}) => {
  const user = await newConfirmedUser('pending');
  const asNewUser = await asUser(user);
  await asNewUser('POST', '/locations', {
    loc_name: 'Lake House',
    city: 'Madison',
    zip: '53703',
    state: 'WI',
    country: 'US',
    timezone: 'America/Chicago',
    coord: { lat: 43.07, lng: -89.38 },
  });
  const asFriend = await asUser(await seededAccount('friend'));
  const devices = await asFriend<{ _id: string; name: string }[]>('GET', '/devices');
  const den = devices.find((device) => device.name === 'Den');
  if (!den) throw new Error("The friend's Den is not seeded");
  await asFriend('PUT', '/grants/access', {
    resourceID: den._id,
    email: user.email,
    access: 'READ',
  });

  await signInAt(page, user);
  await expect(page.getByTestId('home-pending-pill')).toHaveText('1');
  const menu = await openSideMenu(page);
  await expect(menu.getByText('You have 1 pending request.')).toBeVisible();
  await expect(menu.getByTestId('drawer-location-title')).toHaveText('Lake House');
  await expect(menu.getByText('There are no thermostats at this location')).toBeVisible();
});

interface MenuRow {
  name: string;
  row: (menu: Locator) => Locator;
  /** The row lies in the location dropdown, which is opened first. */
  inDropdown?: boolean;
  /** The title of the screen it opens, or the home screen; none for a row that keeps the menu. */
  opens?: RegExp | 'home';
}

const rowButton = (testID: string) => (menu: Locator) =>
  menu.getByTestId(testID).getByRole('button');

// Every row that opens a screen closes the menu, so the screen is usable at once; choosing a
// location keeps it open over the new location's thermostats.
const MENU_ROWS: MenuRow[] = [
  { name: 'the account header', row: rowButton('drawer-account'), opens: /^Account Settings$/ },
  {
    name: 'the pending requests',
    row: rowButton('drawer-pending-requests'),
    opens: /^Pending Requests$/,
  },
  {
    name: '"+ Add a location"',
    row: rowButton('drawer-add-location'),
    inDropdown: true,
    opens: /^Add a Location$/,
  },
  {
    name: '"+ Add a thermostat"',
    row: rowButton('drawer-add-thermostat'),
    opens: /^Add Thermostat$/,
  },
  {
    name: 'the location settings',
    row: rowButton('drawer-location-settings'),
    opens: /^Location Settings$/,
  },
  { name: 'a thermostat', row: (menu) => menu.getByText('Study', { exact: true }), opens: 'home' },
  {
    name: 'a location',
    row: (menu) => menu.getByTestId('drawer-location-list').getByText('Test Home', { exact: true }),
    inDropdown: true,
  },
];

for (const { name, row, inDropdown, opens } of MENU_ROWS) {
  test(`${name} in the side menu ${opens ? 'closes the menu over what it opens' : 'keeps the menu open'}`, async ({
    page,
  }) => {
    // A user of its own with one pending request, so every row is there.
    const own = await ownThermostat('menu-rows');
    const offerer = await ownThermostat('menu-offer');
    const asOfferer = await asUser(offerer.user);
    await asOfferer('PUT', '/grants/access', {
      resourceID: offerer.deviceID,
      email: own.user.email,
      access: 'READ',
    });
    await signInAt(page, own.user);
    await expect(page.getByTestId('home-pending-pill')).toHaveText('1');
    const menu = await openSideMenu(page);
    if (inDropdown) {
      await menu.getByTestId('drawer-location-toggle').click();
      await expect(menu.getByTestId('drawer-location-list')).toBeInViewport();
    }
    const target = row(menu);
    await expect(target).toBeInViewport({ ratio: 1 });
    await target.click();

    if (!opens) {
      await expect(menu.getByTestId('drawer-location-list')).toHaveCount(0);
      await expect(menu).toBeInViewport();
      return;
    }
    await expect(menu).not.toBeInViewport();
    if (opens === 'home') {
      await expect(page.getByTestId(`home-thermostat-${own.deviceID}`)).toBeInViewport();
      // Nothing lies over the home screen: its own menu button takes the press.
      await page.getByTestId('home-menu-button').click();
      await expect(menu).toBeInViewport();
      return;
    }
    await expect(page.getByRole('heading', { name: opens })).toBeInViewport();
    // Nothing lies over the screen: its own Back button takes the press.
    const back = page.getByTestId('header-back').last();
    await expect(back).toBeInViewport();
    await back.click();
    await expect(page.getByTestId('home-screen')).toBeInViewport();
  });
}

// A phone turned sideways, or a short browser window: the menu's rows below its location picker
// scroll, so its footer can be reached and pressed.
for (const [how, hasTouch, scroll] of [
  ['the mouse wheel', false, wheelUntilInView],
  ['a finger', true, dragUntilInView],
] as const) {
  test.describe(() => {
    test.use({ hasTouch });
    test(`at 568×320 ${how} brings the side menu's footer into view, and its location settings open`, async ({
      page,
    }) => {
      // A pending request too, so every row of the menu is there above the footer.
      const own = await ownThermostat('menu-short');
      const offerer = await ownThermostat('menu-short-offer');
      const asOfferer = await asUser(offerer.user);
      await asOfferer('PUT', '/grants/access', {
        resourceID: offerer.deviceID,
        email: own.user.email,
        access: 'READ',
      });
      await page.setViewportSize({ width: 568, height: 320 });
      await signInAt(page, own.user);
      await expect(page.getByTestId('home-pending-pill')).toHaveText('1');
      const menu = await openSideMenu(page);
      const list = menu.getByTestId('drawer-thermostat-list');
      await expectInView(page, menu.getByText('Study', { exact: true }), list);

      await scroll(page, list, menu.getByTestId('drawer-add-thermostat'));
      const settings = menu.getByTestId('drawer-location-settings').getByRole('button');
      await scroll(page, list, settings);
      await expectInView(page, settings, list);
      await settings.click();
      await expect(menu).not.toBeInViewport();
      await expect(page.getByRole('heading', { name: /^Location Settings$/ })).toBeInViewport();
    });
  });
}

test('at 320×568 the footer stays in view under a long list of thermostats, which scrolls to its last', async ({
  page,
}) => {
  const own = await ownThermostat('menu-long');
  for (let i = 1; i <= 8; i++) await addThermostat(own, `Room ${i}`);
  await page.setViewportSize({ width: 320, height: 568 });
  await signInAt(page, own.user);
  const menu = await openSideMenu(page);
  const list = menu.getByTestId('drawer-thermostat-list');
  const settings = menu.getByTestId('drawer-location-settings').getByRole('button');
  await expectInView(page, settings);
  await wheelUntilInView(page, list, menu.getByText('Room 8', { exact: true }));
  await expectInView(page, settings);
  await settings.click();
  await expect(page.getByRole('heading', { name: /^Location Settings$/ })).toBeInViewport();
});
