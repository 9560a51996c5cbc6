// Screens longer than the window scroll inside it, by touch drag and by mouse wheel, at the sizes
// of common phones and of a tablet, and what stands at their foot can be reached and pressed.
// Each test signs in once and walks its screens as a user would.
import { expect, test, type Locator, type Page } from '@playwright/test';

import { asUser, newConfirmedUser, signInAt } from './accounts';
import { dragUntilInView, expectInView, isInView, wheelUntilInView } from './scrolling';
import { addThermostat, ownLocation, ownThermostat } from './thermostats';

test.use({ hasTouch: true });
test.describe.configure({ timeout: 120_000 });

// Common phones, small to large, and a tablet, all upright.
const SIZES: [number, number][] = [
  [320, 568],
  [375, 667],
  [390, 844],
  [414, 736],
  [768, 1024],
];
const SMALLEST = 320;

// A thermostat with onboard, wired, TavLink and Wi-Fi sensors.
const FERNLOW = 'FN2-Z6950R-1.02-KLV';

interface LongScreen {
  name: string;
  /** The screen's scrolling container. */
  area: Locator;
  /** What stands at its top, and what stands last. */
  first: Locator;
  last: Locator;
  /** What is pressed once the last part is in view, when not the last part itself. */
  pressed?: Locator;
}

/** The form frame's scroll view of the screen that shows `marker`. */
const formScroll = (page: Page, marker: Locator) =>
  page.getByTestId('form-scroll').filter({ has: marker });

/** The rows whose test id starts so (not the content boxes inside them). */
const rows = (scope: Page | Locator, prefix: string) =>
  scope.locator(`[data-testid^="${prefix}"]:not([data-testid$="-content"])`);

/** Presses what is in view; fails rather than letting the click scroll to it. */
async function press(page: Page, target: Locator, area?: Locator): Promise<void> {
  await expectInView(page, target, area);
  await target.click();
}

/**
 * From the screen's top, a finger drags it to its last row, the wheel turns it back to the top
 * and down again, and the last row is pressed. Names the screen in `long` when its content was
 * taller than its part of the window (a shorter screen only has its last row pressed).
 */
async function reachAndPress(page: Page, screen: LongScreen, long: string[]): Promise<void> {
  const { area, first, last, pressed = last } = screen;
  await expect(last).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('form-loading')).toHaveCount(0);
  await expectInView(page, first, area);
  if (!(await isInView(page, last, area))) {
    long.push(screen.name);
    await dragUntilInView(page, area, last);
    await wheelUntilInView(page, area, first);
    await wheelUntilInView(page, area, last);
  }
  await expectInView(page, last, area);
  await press(page, pressed, area);
}

async function back(page: Page): Promise<void> {
  await press(page, page.getByTestId('header-back').filter({ visible: true }).last());
}

/** Opens the side menu and presses one of its rows; the menu is then closed by hand. */
async function fromSideMenu(page: Page, row: string): Promise<void> {
  await press(page, page.getByTestId('home-menu-button'));
  const menu = page.getByTestId('drawer-menu');
  await expect(menu).toBeInViewport();
  const target = menu.getByTestId(row);
  await press(page, row === 'drawer-account' ? target.getByRole('button') : target);
  await page.keyboard.press('Escape');
}

for (const [width, height] of SIZES) {
  test(`at ${width}×${height} the thermostat's settings, runtimes, sensors and alerts reach their last rows`, async ({
    page,
  }) => {
    const own = await ownThermostat('long-thermostat', { humidity: 41 }, FERNLOW);
    await page.setViewportSize({ width, height });
    await signInAt(page, own.user);
    await press(page, page.getByTestId(`home-more-${own.deviceID}`));
    const long: string[] = [];

    const menu = formScroll(page, page.getByTestId('menu-info'));
    await reachAndPress(
      page,
      {
        name: 'settings menu',
        area: menu,
        first: page.getByTestId(`device-tile-${own.deviceID}`),
        last: page.getByTestId('menu-delete'),
      },
      long,
    );
    await expect(
      page.getByText('Are you sure you want to delete Study from your account?'),
    ).toBeVisible();
    await press(page, page.getByText('Cancel', { exact: true }));
    await expect(page.getByText('Cancel', { exact: true })).toHaveCount(0);

    const open = async (row: string) => {
      const target = page.getByTestId(row);
      await wheelUntilInView(page, menu, target);
      await press(page, target, menu);
    };

    await open('menu-runtimes');
    const runtimes = page.getByTestId('runtimes-description');
    await reachAndPress(
      page,
      {
        name: 'runtimes',
        area: formScroll(page, runtimes),
        first: runtimes,
        last: page.getByTestId('runtime-bar-monthly-2'),
      },
      long,
    );
    await expect(page.getByTestId('runtime-bar-label')).toBeVisible();
    await back(page);

    await open('menu-sensors');
    const sensors = page.getByTestId('sensors-description');
    await reachAndPress(
      page,
      {
        name: 'sensors',
        area: formScroll(page, sensors),
        first: sensors,
        last: page.getByTestId('sensors-pair'),
      },
      long,
    );
    await expect(page.getByTestId('pair-description')).toBeVisible();
    await press(page, page.getByTestId('popup-close'));
    await expect(page.getByTestId('pair-description')).toHaveCount(0);
    await back(page);

    await open('menu-alerts');
    const alerts = page.getByTestId('alerts-description');
    await reachAndPress(
      page,
      {
        name: 'alerts',
        area: formScroll(page, alerts),
        first: alerts,
        last: rows(page, 'alert-disabled-').last(),
      },
      long,
    );
    await expect(page.getByTestId('alert-edit-name')).toBeVisible();
    // The alert's form scrolls inside its popup when the window is short.
    const popup = page.getByTestId('alert-edit-popup');
    await wheelUntilInView(page, popup, page.getByTestId('alert-edit-cancel'));
    await press(page, page.getByTestId('alert-edit-cancel'));
    await expect(page.getByTestId('alert-edit-name')).toHaveCount(0);

    if (width === SMALLEST)
      expect(long).toEqual(['settings menu', 'runtimes', 'sensors', 'alerts']);
  });

  test(`at ${width}×${height} the account settings, location settings and inbox reach their last rows`, async ({
    page,
  }) => {
    const user = await ownLocation('long-account', 'Lake House');
    // Offers from ten other owners fill the inbox.
    for (let i = 0; i < 10; i++) {
      const other = await ownThermostat(`long-offer-${i}`);
      const asOther = await asUser(other.user);
      await asOther('PUT', '/grants/access', {
        resourceID: other.deviceID,
        email: user.email,
        access: 'READ',
      });
    }
    await page.setViewportSize({ width, height });
    await signInAt(page, user);
    const long: string[] = [];

    await fromSideMenu(page, 'drawer-account');
    const logo = page.getByTestId('account-logo');
    await reachAndPress(
      page,
      {
        name: 'account settings',
        area: formScroll(page, logo),
        first: logo,
        last: page.getByText('Delete Account', { exact: true }),
      },
      long,
    );
    await expect(page.getByRole('heading', { name: 'Delete Account' })).toBeVisible();
    await back(page);
    await back(page);

    await fromSideMenu(page, 'drawer-location-settings');
    const name = page.getByTestId('location-name-row');
    await reachAndPress(
      page,
      {
        name: 'location settings',
        area: formScroll(page, name),
        first: name,
        last: page.getByText('You can only delete a location if it does not have any thermostats'),
        pressed: page.getByTestId('delete-location'),
      },
      long,
    );
    await expect(page.getByText('Are you sure you want to delete this location?')).toBeVisible();
    await press(page, page.getByText('Cancel', { exact: true }));
    await expect(page.getByText('Cancel', { exact: true })).toHaveCount(0);
    await back(page);

    await fromSideMenu(page, 'drawer-pending-requests');
    await reachAndPress(
      page,
      {
        name: 'inbox',
        area: page.getByTestId('grant-list'),
        first: rows(page, 'grant-row-').first(),
        last: rows(page, 'grant-open-').last(),
      },
      long,
    );
    await expect(page.getByTestId('grant-details')).toBeVisible();
    await press(page, page.getByTestId('popup-close'));
    await expect(page.getByTestId('grant-details')).toHaveCount(0);

    if (width === SMALLEST)
      expect(long).toEqual(['account settings', 'location settings', 'inbox']);
  });

  test(`at ${width}×${height} the sharing screens reach their last rows`, async ({ page }) => {
    const owner = await ownThermostat('long-owner');
    const rooms = [owner.deviceID];
    for (let i = 1; i < 6; i++) rooms.push(await addThermostat(owner, `Room ${i}`));
    const asOwner = await asUser(owner.user);
    // Five users offered one thermostat each; a sixth holds all but the last.
    for (let i = 0; i < 5; i++) {
      const other = await newConfirmedUser(`long-sharer-${i}`);
      await asOwner('PUT', '/grants/access', {
        resourceID: owner.deviceID,
        email: other.email,
        access: 'READ',
      });
    }
    const keeper = await newConfirmedUser('long-keeper');
    for (const deviceID of rooms.slice(0, -1)) {
      await asOwner('PUT', '/grants/access', {
        resourceID: deviceID,
        email: keeper.email,
        access: 'READ',
      });
    }
    const asKeeper = await asUser(keeper);
    const { grantee } = await asKeeper<{ grantee: { _id: string }[] }>('GET', '/grants/access');
    for (const grant of grantee) await asKeeper('POST', `/grants/access/${grant._id}/accept`);
    await page.setViewportSize({ width, height });
    await signInAt(page, owner.user);
    const long: string[] = [];

    await fromSideMenu(page, 'drawer-location-settings');
    const settings = formScroll(page, page.getByTestId('location-name-row'));
    await wheelUntilInView(page, settings, page.getByTestId('location-users-row'));
    await press(page, page.getByTestId('location-users-row'), settings);

    const usersList = page.getByTestId('user-access-list');
    const users = formScroll(page, usersList);
    await reachAndPress(
      page,
      {
        name: 'users',
        area: users,
        first: rows(usersList, 'user-row-').first(),
        last: page.getByTestId('users-share'),
      },
      long,
    );
    await expect(page.getByTestId('share-email')).toBeVisible();
    await back(page);

    const keeperRow = rows(usersList, 'user-row-').filter({ hasText: keeper.name });
    await wheelUntilInView(page, users, keeperRow);
    await press(page, keeperRow, users);
    const held = page.getByTestId('user-permissions');
    await reachAndPress(
      page,
      {
        name: "a user's thermostats",
        area: held,
        first: rows(held, 'permission-row-').first(),
        last: page.getByTestId('user-share-more'),
      },
      long,
    );

    const offered = page.getByTestId('share-device-list');
    const share = formScroll(page, offered);
    const lastRoom = rooms[rooms.length - 1] ?? '';
    await press(page, page.getByTestId(`access-level-${lastRoom}-READ`), share);
    await reachAndPress(
      page,
      {
        name: 'share',
        area: share,
        first: page.getByTestId(`share-row-${lastRoom}`),
        last: page.getByText('each thermostat you share will generate a separate email', {
          exact: false,
        }),
        pressed: page.getByTestId('share-submit'),
      },
      long,
    );
    await expect(page.getByTestId('share-results')).toBeVisible();

    if (width === SMALLEST) expect(long).toEqual(['users', "a user's thermostats"]);
  });
}

test('the connection-lost screen, which does not scroll, keeps both its buttons in a short window', async ({
  page,
  context,
}) => {
  const user = await newConfirmedUser('long-offline');
  // The page's clock runs as usual until the test holds it: the app waits five seconds offline.
  await page.clock.install();
  await page.setViewportSize({ width: 320, height: 568 });
  await signInAt(page, user);
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
  await context.setOffline(true);
  await page.clock.runFor(6_000);
  await page.clock.resume();
  await expect(page.getByText('Failed to Reach Calvane')).toBeVisible({ timeout: 15_000 });
  for (const [width, height] of [
    [320, 568],
    [844, 390],
  ]) {
    await page.setViewportSize({ width: width ?? 0, height: height ?? 0 });
    await expectInView(page, page.getByTestId('offline-try-again'));
    await expectInView(page, page.getByTestId('offline-log-out'));
  }
  await page.getByTestId('offline-log-out').click();
  await expect(page.getByText('Welcome to Calvane').filter({ visible: true })).toBeVisible({
    timeout: 15_000,
  });
});
