/*
 * Drives the geofencing screens in a browser as the owner and as a guest, and reads the fence, its
 * devices and its endpoints back through the API to confirm what a tap did. Each test builds its
 * own location with geofenceHome, signs in straight to a geofencing route, then alternates between
 * page actions and polled server state. The position comes from the browser context, so moving it
 * is what brings about the ENTER and EXIT records. The steps build on each other: enrolling needs
 * an enabled fence, and moving the centre empties the endpoints.
 */
import { expect, test, type Page } from '@playwright/test';

import { asUser, newConfirmedUser, signInAt } from './accounts';
import { GEOCODED, collected, geofenceHome, pollFence, type Fence } from './geofencing';

// Each test owns its location; Chromium gives the page its position, moved with setGeolocation.
test.use({ permissions: ['geolocation'], geolocation: GEOCODED });

const ownerPath = (locationID: string) =>
  `locations/${locationID}/location-settings/geofencing/owner`;
const toggle = (page: Page, testID: string) => page.getByTestId(testID);
/**
 * Keeps to the header button in view: a click on a locator that matches several elements fails,
 * and a hidden screen may carry the same test id.
 */
const header = (page: Page, side: 'back' | 'right') =>
  page.getByTestId(`header-${side}`).filter({ visible: true });
/**
 * The test id sits on a wrapper, while the checked and disabled states belong to the switch role
 * inside it. Clicks go to the wrapper through toggle.
 */
const switchOf = (page: Page, testID: string) => page.getByTestId(testID).getByRole('switch');
const count = (page: Page) => page.getByTestId('geofencing-thermostat-count');
const homeAway = (page: Page, deviceID: string) =>
  page.getByTestId(`device-view-${deviceID}`).getByTestId('device-button-home-away-label');

/**
 * A string in hasText matches any part of the option's text, ignoring case, so the label has to
 * fit one option alone or the click fails.
 */
async function chooseRadius(page: Page, label: string): Promise<void> {
  await page.getByTestId('geofencing-radius').click();
  await page.getByTestId('picker-option').filter({ hasText: label }).click();
}

test('the owner switches geofencing on, enrols, and the emulated position sets the thermostats away and home', async ({
  page,
  context,
}) => {
  const home = await geofenceHome('geo-owner');
  // The third thermostat, the commercial Lobby, is left out here because the fence must not
  // contain it.
  const [hallway, livingRoom] = home.deviceIDs;
  await signInAt(page, home.owner, ownerPath(home.locationID));

  await expect(
    page.getByText('Enable geofencing to automatically set your thermostats'),
  ).toBeVisible({ timeout: 15_000 });
  await toggle(page, 'geofencing-enabled').click();
  await expect(page.getByText(/Are you sure you want to enable Geofencing\?/)).toBeVisible();
  await page.getByText('Ok', { exact: true }).click();

  // The fence stands at the geocoded address, with the residential thermostats only.
  await pollFence(home.api, home.locationID).toMatchObject({ enabled: true, ...GEOCODED });
  // Hallway and Living Room make the 2; the Lobby counts only towards the 3.
  await expect(count(page)).toHaveText('2 / 3 Thermostats are enabled.');
  expect(await home.api('GET', `/geo/fences/${home.locationID}/devices`)).toEqual([
    hallway,
    livingRoom,
  ]);

  // The page's position equals the fence's centre at this point, so the new endpoint has to report
  // inside as true.
  await toggle(page, 'enroll-toggle').click();
  await expect
    .poll(async () => home.api('GET', `/geo/fences/${home.locationID}/endpoints`), {
      timeout: 15_000,
    })
    .toEqual([expect.objectContaining({ inside: true, endpointSystemName: 'Android' })]);
  await expect(page.locator('.map-circle')).toBeVisible();
  await chooseRadius(page, '1 mile');
  await expect(page.getByTestId('geofencing-radius')).toContainText('1 mile');
  // The new radius re-adds this phone's fence and reports the side the phone is on.
  const actions = () => collected(home.locationID).then((records) => records.map((r) => r.action));
  // The whole list is compared, so a repeated or stray record fails too. Records of other
  // locations are already filtered out by collected.
  await expect.poll(actions, { timeout: 15_000 }).toEqual(['ENTER']);

  // About 5.5 km north: out of the fence.
  await context.setGeolocation({
    latitude: GEOCODED.latitude + 0.05,
    longitude: GEOCODED.longitude,
  });
  // The log only grows, so the first ENTER stays in front of the EXIT. A mile is about 1.6 km, so
  // the move clears the radius by far.
  await expect.poll(actions, { timeout: 15_000 }).toEqual(['ENTER', 'EXIT']);

  await header(page, 'back').click();
  // The long wait is for the away state to travel from the record to the page; the second label
  // then gets the default timeout.
  await expect(homeAway(page, hallway)).toHaveText('AWAY', { timeout: 15_000 });
  await expect(homeAway(page, livingRoom)).toHaveText('AWAY');

  await context.setGeolocation(GEOCODED);
  await expect.poll(actions, { timeout: 15_000 }).toEqual(['ENTER', 'EXIT', 'ENTER']);
  await expect(homeAway(page, hallway)).toHaveText('HOME', { timeout: 15_000 });
});

test('the owner chooses the fence thermostats, moves the centre (phones unenrolled), and switching off unenrols', async ({
  page,
}) => {
  const home = await geofenceHome('geo-centre');
  const [hallway, livingRoom, lobby] = home.deviceIDs;
  // Made through the API, the fence gets its thermostats one by one. The Lobby is not added, so
  // the screen starts at 2 / 3.
  await home.api('POST', `/geo/fences/${home.locationID}`, { enabled: true, ...GEOCODED });
  for (const id of [hallway, livingRoom]) {
    await home.api('PUT', `/geo/fences/${home.locationID}/devices`, { deviceID: id });
  }
  const endpoints = () => home.api('GET', `/geo/fences/${home.locationID}/endpoints`);
  // Must start from an unenrolled phone: the click is a toggle and would withdraw an enrolled one.
  // It waits for the server's endpoint first, then for the switch.
  const enrol = async () => {
    await toggle(page, 'enroll-toggle').click();
    await expect.poll(endpoints, { timeout: 15_000 }).toHaveLength(1);
    await expect(switchOf(page, 'enroll-toggle')).toBeChecked();
  };
  await signInAt(page, home.owner, ownerPath(home.locationID));
  await expect(count(page)).toHaveText('2 / 3 Thermostats are enabled.', { timeout: 15_000 });
  await enrol();

  await page.getByTestId('geofencing-thermostats').click();
  await expect(
    page.getByText('Geofencing is only available for residential thermostats.'),
  ).toHaveCount(1);
  await expect(switchOf(page, `geofencing-toggle-${lobby}`)).toBeDisabled();
  await toggle(page, `geofencing-toggle-${livingRoom}`).click();
  // The list must shrink to Hallway on the server before the switch and the count are checked.
  await expect
    .poll(() => home.api('GET', `/geo/fences/${home.locationID}/devices`), { timeout: 15_000 })
    .toEqual([hallway]);
  await expect(switchOf(page, `geofencing-toggle-${livingRoom}`)).not.toBeChecked();
  await header(page, 'back').click();
  await expect(count(page)).toHaveText('1 / 3 Thermostats are enabled.');

  await page.getByTestId('change-geofencing-location').click();
  const map = page.locator('.leaflet-container').filter({ visible: true });
  await expect(map).toBeVisible();
  const box = await map.boundingBox();
  // boundingBox gives null for an element that isn't shown; without a box there is no point to
  // drag from.
  if (!box) throw new Error('The map has no box');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // Eight intermediate moves make this a drag of 120 px to the left instead of a single jump.
  await page.mouse.move(box.x + box.width / 2 - 120, box.y + box.height / 2, { steps: 8 });
  await page.mouse.up();
  await header(page, 'right').click();
  await expect(page.getByText(/users will have to re-enroll their phones/)).toBeVisible();
  // The centre moves only after this answer. The poll below asks for more than 0.0005° of
  // longitude, about 43 m at this latitude.
  await page.getByText("I'm Sure", { exact: true }).click();

  // Dragged west, the map's centre moved east; every phone has to enrol again.
  await expect
    .poll(async () => (await home.api<Fence>('GET', `/geo/fences/${home.locationID}`)).longitude, {
      timeout: 15_000,
    })
    .toBeGreaterThan(GEOCODED.longitude + 0.0005);
  // One read is enough, as the poll has already seen the new centre in place.
  expect(await endpoints()).toEqual([]);
  await expect(count(page)).toBeVisible();
  await expect(switchOf(page, 'enroll-toggle')).not.toBeChecked();

  // Enrols again so that switching off has an endpoint to remove; otherwise the empty list further
  // down would prove nothing.
  await enrol();
  await toggle(page, 'geofencing-enabled').click();
  await expect(page.getByText(/All users will be unenrolled\./)).toBeVisible();
  await page.getByText('Ok', { exact: true }).click();
  await pollFence(home.api, home.locationID).toMatchObject({ enabled: false });
  expect(await endpoints()).toEqual([]);
  await expect(switchOf(page, 'enroll-toggle')).not.toBeChecked();
  await expect(switchOf(page, 'enroll-toggle')).toBeDisabled();
  await expect(
    page.getByText('Enable geofencing to automatically set your thermostats'),
  ).toBeVisible();
  await expect(count(page)).toHaveCount(0);
});

test('a user the owner shares with enrols on the other users’ screen', async ({ page }) => {
  const home = await geofenceHome('geo-shared');
  const [hallway] = home.deviceIDs;
  await home.api('POST', `/geo/fences/${home.locationID}`, { enabled: true, ...GEOCODED });
  const guest = await newConfirmedUser('geo-guest');
  const grant = await home.api<{ _id: string }>('PUT', '/grants/access', {
    resourceID: hallway,
    email: guest.email,
    access: 'READ',
  });
  // The guest has to accept the owner's grant under their own account, and does so before signing
  // in, so the location is shared by the time the page loads.
  const asGuest = await asUser(guest);
  await asGuest('POST', `/grants/access/${grant._id}/accept`, {});

  await signInAt(page, guest, `locations/${home.locationID}/location-settings/geofencing/subuser`);
  await expect(page.getByTestId('managed-by')).toHaveText(
    `Geo Home is managed by ${home.owner.name}`,
    {
      timeout: 15_000,
    },
  );
  // Checked after the managed-by line has appeared, since an absence check would also pass on a
  // page that hasn't loaded.
  await expect(page.getByTestId('geofencing-disabled')).toHaveCount(0);
  await expect(page.locator('.map-circle')).toBeVisible();
  await toggle(page, 'enroll-toggle').click();
  await expect
    .poll(() => home.api('GET', `/geo/fences/${home.locationID}/endpoints`), { timeout: 15_000 })
    .toEqual([expect.objectContaining({ inside: true })]);
  await expect(switchOf(page, 'enroll-toggle')).toBeChecked();
  // The fence was created without a radius, so this is the default one.
  await expect(page.getByTestId('geofencing-radius')).toContainText('0.25 miles');

  // The owner switches the fence off; back on the screen through the home screen's geofence
  // glyph, the guest's phone can still be withdrawn but no longer enrol.
  await home.api('PATCH', `/geo/fences/${home.locationID}`, { enabled: false });
  await header(page, 'back').click();
  await page.getByTestId(`geofence-button-${home.locationID}`).click();
  await expect(page.getByTestId('geofencing-disabled')).toHaveText(
    `Geofencing has been disabled by ${home.owner.name}.`,
    { timeout: 15_000 },
  );
  await expect(page.locator('.map-circle')).toHaveCount(0);
  await expect(switchOf(page, 'enroll-toggle')).not.toBeChecked();
  await expect(switchOf(page, 'enroll-toggle')).toBeDisabled();
});
