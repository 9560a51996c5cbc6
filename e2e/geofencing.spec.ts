/*
 * Takes one owner through a full round trip: enable the fence, enrol the phone, widen the radius,
 * leave the fence and come back. Page actions alternate with polled API reads, and the last part
 * runs on the home screen, where the thermostats' labels have to follow the ENTER and EXIT
 * records. The order matters, because enrolling comes after enabling and the records are expected
 * from an enrolled phone.
 */
import { expect, test, type Page } from '@playwright/test';

import { newConfirmedUser } from './accounts';
import {
  GEOCODED,
  apiAs,
  collected,
  geofenceHome,
  pollFence,
  signInAt,
  type Fence,
} from './geofencing';

// Each test owns its location; Chromium gives the page its position, moved with setGeolocation.
test.use({ permissions: ['geolocation'], geolocation: GEOCODED });

const ownerPath = (locationID: string) =>
  `locations/${locationID}/location-settings/geofencing/owner`;
const toggle = (page: Page, testID: string) => page.getByTestId(testID);
const count = (page: Page) => page.getByTestId('geofencing-thermostat-count');
const homeAway = (page: Page, deviceID: string) =>
  page.getByTestId(`device-view-${deviceID}`).getByTestId('device-button-home-away-label');

/**
 * Opens the picker first, as its options are looked up page-wide. The label is matched as a
 * substring and must fit a single option.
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
  const [hallway, livingRoom, lobby] = home.deviceIDs;
  await signInAt(page, home.owner, ownerPath(home.locationID));

  await expect(
    page.getByText('Enable geofencing to automatically set your thermostats'),
  ).toBeVisible({ timeout: 15_000 });
  await toggle(page, 'geofencing-enabled').click();
  await expect(page.getByText(/Are you sure you want to enable Geofencing\?/)).toBeVisible();
  await page.getByText('Ok', { exact: true }).click();

  // The fence stands at the geocoded address, with the residential thermostats only.
  await pollFence(home.api, home.locationID).toMatchObject({ enabled: true, ...GEOCODED });
  await expect(count(page)).toHaveText('2 / 3 Thermostats are enabled.');
  // toEqual checks the order as well: Hallway first, then Living Room, and no third entry.
  expect(await home.api('GET', `/geo/fences/${home.locationID}/devices`)).toEqual([
    hallway,
    livingRoom,
  ]);
  void lobby;

  // Enrolling reaches the server some time after the click, hence the poll; exactly one endpoint
  // may be there.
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
  await expect.poll(actions, { timeout: 15_000 }).toEqual(['ENTER']);

  // About 5.5 km north: out of the fence.
  await context.setGeolocation({
    latitude: GEOCODED.latitude + 0.05,
    longitude: GEOCODED.longitude,
  });
  // Both records are expected in order, since the list runs oldest first and keeps the earlier
  // ENTER.
  await expect.poll(actions, { timeout: 15_000 }).toEqual(['ENTER', 'EXIT']);

  await page.getByTestId('header-back').click();
  // The label is looked up inside the device's own view, so each thermostat is checked separately.
  await expect(homeAway(page, hallway)).toHaveText('AWAY', { timeout: 15_000 });
  await expect(homeAway(page, livingRoom)).toHaveText('AWAY');

  await context.setGeolocation(GEOCODED);
  // Coming back to the centre adds a second ENTER, which has to undo the away state.
  await expect.poll(actions, { timeout: 15_000 }).toEqual(['ENTER', 'EXIT', 'ENTER']);
  await expect(homeAway(page, hallway)).toHaveText('HOME', { timeout: 15_000 });
});
