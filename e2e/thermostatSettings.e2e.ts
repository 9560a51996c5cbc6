// The settings behind a thermostat's MORE button: its menu, information, messages and deletion.
// Each test owns its thermostat (and its second user), so it may change and fault them freely.
import { expect, test, type Page } from '@playwright/test';

import { asUser, newConfirmedUser, signInAt } from './accounts';
import { cloudControl, holdReplies } from './cloud';
import { openSideMenu } from './sideMenu';
import { addLocation, addThermostat, ownThermostat, type OwnThermostat } from './thermostats';

/** Signs the owner in and opens the settings menu of their thermostat through MORE. */
async function openMenu(page: Page, own: OwnThermostat): Promise<void> {
  await signInAt(page, own.user);
  await page.getByTestId(`home-more-${own.deviceID}`).click();
  // Waiting for this entry lets callers use the menu as soon as the function returns.
  await expect(page.getByTestId('menu-info')).toBeVisible();
}

/**
 * Screens lower in the stack may keep their headers in the page; taking the last one gives the
 * click a single target.
 */
const back = (page: Page) => page.getByTestId('header-back').last().click();

test('MORE opens the settings menu of the shown thermostat', async ({ page }) => {
  // The two alerts set here are the "2" the badge must show further down.
  const own = await ownThermostat('menu', { activeAlerts: 2 });
  await openMenu(page, own);
  await expect(page.getByTestId(`device-tile-${own.deviceID}`)).toContainText('Study');
  await expect(page.getByTestId(`device-tile-${own.deviceID}`)).toContainText('at Test Home');
  for (const title of [
    'Thermostat Info',
    'Send Message',
    'Runtimes',
    'Sensors',
    'Alerts',
    'Schedule',
  ]) {
    // `first()` because a title may occur more than once in the page, and a visibility check on
    // several matches fails.
    await expect(page.getByText(title, { exact: true }).first()).toBeVisible();
  }
  await expect(page.getByTestId('menu-alerts-badge')).toHaveText('2');
  await expect(page.getByText('Delete Thermostat')).toBeVisible();
  // The entries of screens built elsewhere open their own routes.
  await page.getByTestId('menu-runtimes').click();
  await expect(page.getByRole('heading', { name: 'Runtimes' })).toBeVisible();
});

test('an offline thermostat keeps only info and runtimes open', async ({ page }) => {
  const own = await ownThermostat('offline-menu');
  // The connection is cut before the sign-in, so the menu is opened for a thermostat that is
  // already offline.
  await cloudControl('POST', 'devices/connection', { deviceID: own.deviceID, connected: false });
  await openMenu(page, own);
  await expect(page.getByTestId('thermostat-info-header-notice')).toHaveText(
    /Thermostat is offline/,
  );
  await expect(page.getByText('Cannot view sensors when thermostat is offline')).toBeVisible();
  // An entry holds a button while it can be opened, so counting buttons tells closed from open: 0
  // for sensors, 1 for info.
  await expect(page.getByTestId('menu-sensors').getByRole('button')).toHaveCount(0);
  await expect(page.getByTestId('menu-info').getByRole('button')).toHaveCount(1);
});

test('a rename shows on the home screen and in the side menu', async ({ page }) => {
  const own = await ownThermostat('rename');
  await openMenu(page, own);
  await page.getByTestId('menu-info').click();
  const name = page.getByTestId('thermostat-name');
  // Waits for the stored name before typing, so that the field is known to be loaded when it is
  // filled.
  await expect(name).toHaveValue('Study');
  await name.fill('Nook #1!');
  // Only letters, digits and spaces.
  await expect(name).toHaveValue('Nook 1');
  await page.getByTestId('header-right').click();
  // Lists the bodies of the rename commands logged for this thermostat.
  const named = async () =>
    (
      (await cloudControl('GET', `requests?path=/api/cmd/${own.deviceID}/name`)) as {
        body: unknown;
      }[]
    ).map((r) => r.body);
  // Polled, as the click on Save returns before the command has arrived. Comparing the whole list
  // also fails on a second command or on the uncleaned name.
  await expect.poll(named).toEqual([{ name: 'Nook 1' }]);
  // Goes from the information screen to the menu, whose tile must already carry the new name; the
  // next `back` leads to the home screen.
  await back(page);
  await expect(page.getByTestId(`device-tile-${own.deviceID}`)).toContainText('Nook 1');
  await back(page);
  // The home page names its thermostat when the phone is held sideways.
  await page.setViewportSize({ width: 860, height: 414 });
  await expect(page.getByTestId(`device-view-${own.deviceID}`)).toContainText('Nook 1');
  const menu = await openSideMenu(page);
  await expect(menu.getByText('Nook 1', { exact: true })).toBeVisible();
});

test('a move selects the thermostat in its new location and shows it there', async ({ page }) => {
  const own = await ownThermostat('move');
  // Added before the sign-in, so the app loads both locations and the picker can offer this one.
  await addLocation(own, 'Zephyr Cabin');
  await openMenu(page, own);
  await page.getByTestId('menu-info').click();
  await page.getByTestId('thermostat-location').click();
  await page.getByTestId('picker-option').filter({ hasText: 'Zephyr Cabin' }).click();
  await page.getByTestId('header-right').click();
  // Exactly one location name in the page means that saving did not leave a second home screen
  // mounted under the first.
  await expect(page.getByTestId('home-location-name')).toHaveCount(1);
  await expect(page.getByTestId('home-location-name')).toHaveText('Zephyr Cabin');
  await expect(page.getByTestId(`device-view-${own.deviceID}`)).toBeVisible();
  const menu = await openSideMenu(page);
  await expect(menu.getByTestId('drawer-location-title')).toHaveText('Zephyr Cabin');
  await expect(menu.getByText('Study', { exact: true })).toBeVisible();
});

test('a move into a location with thermostats of its own selects and shows the moved one', async ({
  page,
}) => {
  // "Attic" sorts before "Study", so the new location's first page is not the moved thermostat.
  const own = await ownThermostat('move-among');
  const cabin = await addLocation(own, 'Zephyr Cabin');
  // `undefined` keeps the default firmware version while the fourth argument puts the thermostat
  // into the cabin instead of the test's first location.
  const attic = await addThermostat(own, 'Attic', undefined, cabin);
  await openMenu(page, own);
  await page.getByTestId('menu-info').click();
  await page.getByTestId('thermostat-location').click();
  await page.getByTestId('picker-option').filter({ hasText: 'Zephyr Cabin' }).click();
  // The home screen comes before the thermostat's reloaded record places it in the cabin: the
  // record is held until the home screen shows the cabin.
  const recordPath = `/api/devices/${own.deviceID}`;
  const recordReads = async () =>
    ((await cloudControl('GET', `requests?path=${recordPath}&method=GET`)) as unknown[]).length;
  // Count, hold, then save: the save triggers the reload of the record, so a later count could
  // include that read and a later hold could miss it.
  const readBefore = await recordReads();
  const releaseRecord = await holdReplies(recordPath, 'GET');
  await page.getByTestId('header-right').click();
  await expect(page.getByTestId('home-location-name')).toHaveText('Zephyr Cabin');
  // The read has now reached the service while its reply is held, so the home screen showed the
  // cabin before the app had the new record.
  await expect.poll(recordReads).toBeGreaterThan(readBefore);
  expect(await releaseRecord()).toBe(1);
  const moved = page.getByTestId(`home-thermostat-${own.deviceID}`);
  await expect(moved).toBeInViewport();
  await expect(moved).toHaveAttribute('aria-selected', 'true');
  // Checked together with the selection, since the moved thermostat could be marked as selected
  // while the pager still stood on the first page.
  await expect(page.getByTestId(`home-thermostat-${attic}`)).not.toBeInViewport();
  // "Attic" is page 0 and "Study" page 1, so the dot numbered 1 must be the one drawn with radius
  // 4.
  await expect(page.getByTestId('paging-dot-1').locator('circle')).toHaveAttribute('r', '4');
  // The next start comes back to it as well.
  await page.reload();
  await expect(page.getByTestId('home-location-name')).toHaveText('Zephyr Cabin');
  await expect(moved).toBeInViewport();
  await expect(moved).toHaveAttribute('aria-selected', 'true');
});

test('a message reaches the thermostat cleaned, and the menu is back', async ({ page }) => {
  const own = await ownThermostat('message');
  await openMenu(page, own);
  await page.getByTestId('menu-message').click();
  const field = page.getByTestId('message-text');
  await field.fill('Dinner at 7, ok?');
  // Counts the text as typed, punctuation and spaces included: "Dinner at 7, ok?" has 16
  // characters, though 14 are sent.
  await expect(page.getByTestId('message-count')).toHaveText('16/50');
  await page.getByTestId('header-right').click();
  // The menu's return marks the end of sending, so the log below can be read once without polling.
  await expect(page.getByTestId('menu-info')).toBeVisible();
  const sent = (await cloudControl('GET', `requests?path=/api/cmd/${own.deviceID}/messages`)) as {
    body: unknown;
  }[];
  // Capitals throughout, with the comma and the question mark dropped. The list has one entry, so
  // the message must not be sent twice.
  expect(sent.map((r) => r.body)).toEqual([{ msg: 'DINNER AT 7 OK' }]);
});

test('deleting asks first, then the thermostat is gone from the lists', async ({ page }) => {
  const own = await ownThermostat('delete');
  await openMenu(page, own);
  await page.getByTestId('menu-delete').click();
  await expect(
    page.getByText('Are you sure you want to delete Study from your account?'),
  ).toBeVisible();
  // Every wording of the question the page shows from here on, while it fades out as well.
  await page.evaluate(() => {
    const seen = new Set<string>();
    // Kept on `window` so that the later `evaluate` can reach it; a page reload in between would
    // lose it.
    (window as unknown as { questionsSeen: Set<string> }).questionsSeen = seen;
    const scan = () => {
      // `textContent` covers the whole body, and `match` with the `g` flag gives each question
      // found, or null when there is none, hence the empty list.
      const found = document.body.textContent?.match(/Are you sure you want to [^?]*\?/g) ?? [];
      found.forEach((text) => seen.add(text));
    };
    // The observer runs after changes to the text or the elements, so it catches a wording that
    // lasts a few frames, such as one whose name vanishes with the deleted record. Repeated checks
    // from the test could miss it.
    new MutationObserver(scan).observe(document.body, {
      subtree: true,
      childList: true,
      characterData: true,
    });
  });
  await page.getByText('Ok', { exact: true }).click();
  await expect(page.getByText('Study has successfully been deleted.')).toBeVisible();
  // Waits until the question has left the page, so the set is complete when it is read next.
  await expect(page.getByText(/from your account\?/)).toHaveCount(0);
  expect(
    await page.evaluate(() => [
      ...(window as unknown as { questionsSeen: Set<string> }).questionsSeen,
    ]),
  ).toEqual(['Are you sure you want to delete Study from your account?']);
  await page.getByText('Close', { exact: true }).click();
  // The one home screen, its location left without thermostats, offers to add one.
  await expect(page.getByTestId('home-screen')).toHaveCount(1);
  await expect(page.getByTestId('home-add-thermostat')).toBeVisible();
  await expect(page.getByTestId(`device-view-${own.deviceID}`)).toHaveCount(0);
  const menu = await openSideMenu(page);
  await expect(menu.getByText('Study', { exact: true })).toHaveCount(0);
});

test('a refused deletion names the thermostat and keeps it', async ({ page }) => {
  const own = await ownThermostat('delete-refused');
  await openMenu(page, own);
  // Limited to DELETE, so reads of the same path still work and the menu can go on showing the
  // thermostat.
  await cloudControl('POST', 'fail', {
    path: `/api/devices/${own.deviceID}`,
    method: 'DELETE',
    status: 500,
  });
  await page.getByTestId('menu-delete').click();
  await page.getByText('Ok', { exact: true }).click();
  await expect(page.getByText('Failed to remove Study!')).toBeVisible();
  await page.getByText('Close', { exact: true }).click();
  await expect(page.getByTestId(`device-tile-${own.deviceID}`)).toContainText('Study');
});

test('a view-only user reads the information without a Save button', async ({ page }) => {
  const own = await ownThermostat('shared');
  const viewer = await newConfirmedUser('viewer');
  const asOwner = await asUser(own.user);
  // The owner offers the access and the viewer accepts it through their own session. Both steps
  // come before the sign-in, so the viewer's home screen has the thermostat from the start.
  const grant = await asOwner<{ _id: string }>('PUT', '/grants/access', {
    resourceID: own.deviceID,
    email: viewer.email,
    access: 'READ',
  });
  const asViewer = await asUser(viewer);
  await asViewer('POST', `/grants/access/${grant._id}/accept`, {});
  await signInAt(page, viewer);
  await page.getByTestId(`home-more-${own.deviceID}`).click();
  await expect(page.getByText('You have View Only access to this thermostat')).toBeVisible();
  // The owner's menu says "Delete Thermostat" in this place.
  await expect(page.getByText('Remove Thermostat')).toBeVisible();
  await page.getByTestId('menu-info').click();
  await expect(page.getByTestId('thermostat-name-value')).toHaveText('Study');
  await expect(page.getByTestId('thermostat-location-value')).toHaveText('Test Home');
  // The header's right-hand button is Save for an owner. Its absence is checked after the values
  // are shown, because a screen still loading would have no button either.
  await expect(page.getByTestId('header-right')).toHaveCount(0);
});
