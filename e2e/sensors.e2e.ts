/*
 * Drives the sensors screen of a thermostat in a real browser and checks it against the requests
 * the cloud service logged. Each test creates its own thermostat of the same model, then signs in
 * through a link that lands on that screen. What the user sees is read from the page, while the
 * number and content of the app's calls come from the service's log, narrowed by path and method.
 * Where a sensor must turn up in pairing mode, the test makes the service offer one, so the order
 * matters: open, search, offer, pair.
 */
import { expect, test, type Page } from '@playwright/test';

import { signInAt } from './accounts';
import { cloudControl } from './cloud';
import { ownThermostat, type OwnThermostat } from './thermostats';

// Each test owns its thermostat, so it may pair, rename and calibrate sensors freely. A fernlow2
// Z6950R has onboard, wired, TavLink and Wi-Fi sensors.
const FERNLOW = 'FN2-Z6950R-1.02-KLV';

interface Logged {
  method: string;
  path: string;
  body: unknown;
}

async function sensorRequests(own: OwnThermostat, method: string, path = ''): Promise<Logged[]> {
  const log = (await cloudControl(
    'GET',
    `requests?path=/api/cmd-v2/${own.deviceID}/sensors${path}`,
  )) as Logged[];
  // The query carries only a path, so the method is sorted out here: a GET that searches and a
  // POST that pairs share "/pair".
  return log.filter((entry) => entry.method === method);
}

/** Signs in through a link to the thermostat's sensors, which opens once signed in. */
async function openSensors(page: Page, own: OwnThermostat): Promise<void> {
  await signInAt(page, own.user, `locations/${own.locationID}/thermostats/${own.deviceID}/sensors`);
  // The longer wait covers the sign-in and the first load; after that the default is enough for
  // the rest of the screen.
  await expect(page.getByTestId('sensors-description')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('sensor-space-value')).toBeVisible();
}

test('the sensors screen of a thermostat shows each section with its sensors', async ({ page }) => {
  // The humidity given here is what the second onboard sensor must show below: 41 reads "41%".
  const own = await ownThermostat('sensors-sections', { humidity: 41 }, FERNLOW);
  await openSensors(page, own);
  await expect(page.getByTestId('sensors-description')).toHaveText(
    'View local, wired, and wireless sensors connected to Study',
  );
  await expect(page.getByTestId('sensor-space-name')).toHaveText('Control Temperature');
  await expect(page.getByTestId('sensor-onboard-0-name')).toHaveText('Temperature');
  // The thermostat controls to its own sensor at first.
  await expect(page.getByTestId('sensor-onboard-0')).toContainText('Set to Control');
  await expect(page.getByTestId('sensor-onboard-1-value')).toHaveText('41%');
  await expect(page.getByTestId('sensor-onboard-2')).toContainText('Indoor Air Quality');
  await expect(page.getByTestId('sensor-wired-0-0-name')).toHaveText('Wired Remote');
  await expect(page.getByTestId('sensor-wired-1-0-name')).toHaveText('Wired Outdoor');
  await expect(page.getByTestId('tavlink-0-name')).toHaveText('Office Door (#3)');
  await expect(page.getByTestId('tavlink-0')).toContainText('Signal');
  await expect(page.getByTestId('tavlink-1-name')).toHaveText('Garage (#4)');
  await expect(page.getByTestId('tavlink-1')).toContainText('Offline');
  await expect(page.getByTestId('sensor-wifi-0-0-name')).toHaveText('Bedroom (#1)');
  // 19.5 °C reads 67 °F for this imperial user.
  await expect(page.getByTestId('sensor-wifi-0-0-value')).toHaveText('67˚');
  await expect(page.getByTestId('sensors-change-control')).toBeVisible();
  await expect(page.getByTestId('sensors-pair')).toBeVisible();
});

test('the pairing dialog searches until a sensor offers itself, then pairs it', async ({
  page,
}) => {
  const own = await ownThermostat('sensors-pair', {}, FERNLOW);
  await openSensors(page, own);
  // The slot must be empty beforehand, otherwise finding a sensor there at the end would not prove
  // that pairing added it.
  await expect(page.getByTestId('sensor-wifi-1-0')).toHaveCount(0);
  await page.getByTestId('sensors-pair').click();
  await expect(page.getByTestId('pair-searching')).toHaveText('Searching for wireless sensors');
  await expect(page.getByText('Please press the "Link" button on your sensor.')).toBeVisible();
  // It keeps asking while nothing is in pairing mode.
  await expect
    .poll(async () => (await sensorRequests(own, 'GET', '/pair')).length)
    .toBeGreaterThan(1);

  // The offer comes only after at least two search requests, so the searching state was really
  // seen first. The network ID 5 returns in the name as "(#5)".
  await cloudControl('POST', 'devices/sensors/offer', {
    deviceID: own.deviceID,
    sensor: { name: 'Nursery', networkID: 5, values: [{ type: 'remote', value: 119 }] },
  });
  await expect(page.getByTestId('unpaired-0-name')).toContainText('Nursery (#5)');
  await expect(page.getByTestId('unpaired-0-kind')).toHaveText('Remote wifi sensor');
  await page.getByTestId('unpaired-0-pair').click();

  await expect(page.getByTestId('pair-list')).toHaveCount(0);
  await expect(page.getByTestId('sensor-wifi-1-0-name')).toHaveText('Nursery (#5)');
  // One press must send exactly one pairing request, even though the search asked many times.
  expect(await sensorRequests(own, 'POST', '/pair')).toHaveLength(1);
});

test('"Close" leaves the pairing dialog without reloading the screen', async ({ page }) => {
  const own = await ownThermostat('sensors-close', {}, FERNLOW);
  await openSensors(page, own);
  // Counts only loads of the list itself: the suffix check drops longer paths such as
  // ".../sensors/pair", which the open dialog keeps requesting.
  const loads = async () =>
    (await sensorRequests(own, 'GET')).filter((r) => r.path.endsWith('/sensors')).length;
  await page.getByTestId('sensors-pair').click();
  await expect(page.getByTestId('pair-searching')).toBeVisible();
  // Taken with the dialog already open, so the screen's first load is part of the base and only
  // what follows closing counts.
  const before = await loads();
  await page.getByTestId('popup-close').click();
  await expect(page.getByTestId('pair-searching')).toHaveCount(0);
  // A reload would ask for the sensors at once; the control source dialog, opened next, asks once.
  await page.getByTestId('sensors-change-control').click();
  await expect(page.getByTestId('control-source-dialog')).toContainText('Average all sensors');
  // If `before` is 1, the control source dialog makes it 2; a reload on closing would make it 3
  // and fail. The dialog's text is awaited first, because this count is read once and not retried.
  expect(await loads()).toBe(before + 1);
});

test('a renamed and calibrated sensor is saved and shown after reopening', async ({ page }) => {
  const own = await ownThermostat('sensors-config', {}, FERNLOW);
  await openSensors(page, own);
  await page.getByTestId('tavlink-0-head').click();
  // A locator is looked up again at each use, so the same constant also serves the reopened dialog
  // further down.
  const dialog = page.getByTestId('sensor-config-dialog');
  await expect(dialog.getByTestId('sensor-config-title')).toHaveText('Edit Office Door (#3)');
  await expect(dialog.getByTestId('calibration-remote-value')).toHaveText('0 ˚');
  await dialog.getByTestId('sensor-config-name').fill('Front Door');
  // Each press moves the offset by one: two on plus take the temperature from 0 to 2, one on minus
  // takes humidity to -1.
  await dialog.getByTestId('calibration-remote-plus').click();
  await dialog.getByTestId('calibration-remote-plus').click();
  await dialog.getByTestId('calibration-humidity-minus').click();
  await page.getByText('Save', { exact: true }).click();

  await expect(page.getByTestId('tavlink-0-name')).toHaveText('Front Door (#3)');
  // The new name is awaited above before the log is read. Without a logged PUT, `put` is undefined
  // and the match below fails.
  const [put] = await sensorRequests(own, 'PUT', '/config/*');
  // Further fields in the body are allowed, but the calibration list must have exactly these two
  // entries in this order.
  expect(put?.body).toMatchObject({
    name: 'Front Door',
    calibration: [
      { type: 'remote', offset: 2 },
      { type: 'humidity', offset: -1 },
    ],
  });
  // Reopening shows that the saved offsets come back as the starting values, not just the name.
  await page.getByTestId('tavlink-0-head').click();
  await expect(dialog.getByTestId('sensor-config-title')).toHaveText('Edit Front Door (#3)');
  await expect(dialog.getByTestId('calibration-remote-value')).toHaveText('2 ˚');
  await expect(dialog.getByTestId('calibration-humidity-value')).toHaveText('-1 %');
});
