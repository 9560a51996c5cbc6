/*
 * Presses the device buttons on a signed-in user's home screen and checks both ends of a command:
 * what the button's label settles on and which request bodies local-cloud logged. A test seeds a
 * thermostat in a known state, opens it with `openOwn`, presses a button and waits for the screen
 * to change before it calls `sent`. That wait matters because `sent` reads the log once, without
 * retrying. The last test makes the command fail instead and looks only at the screen.
 */
import { expect, test, type Page } from '@playwright/test';

import { signInAt } from './accounts';
import { cloudControl } from './cloud';
import { ownThermostat, type OwnThermostat } from './thermostats';

// Each test owns its thermostat, so it may command it and fault its requests freely.

interface Logged {
  body: unknown;
}

/**
 * Signs in as the thermostat's own user; the buttons' appearance, allowed 15 seconds, marks the
 * page as ready to press.
 */
async function openOwn(page: Page, own: OwnThermostat): Promise<void> {
  await signInAt(page, own.user);
  await expect(page.getByTestId('device-buttons')).toBeVisible({ timeout: 15_000 });
}

const button = (page: Page, id: string) => page.getByTestId(`device-button-${id}`);
const label = (page: Page, id: string) => page.getByTestId(`device-button-${id}-label`);

/**
 * Bodies of every request logged so far for this one command of this one thermostat. The list is
 * cumulative, so a later call in the same test returns the earlier bodies too.
 */
async function sent(own: OwnThermostat, command: string): Promise<unknown[]> {
  const log = (await cloudControl(
    'GET',
    `requests?path=/api/cmd/${own.deviceID}/${command}`,
  )) as Logged[];
  return log.map((entry) => entry.body);
}

test('HOME sends away at once and the button then reads AWAY', async ({ page }) => {
  const own = await ownThermostat('away', { away: 0 });
  await openOwn(page, own);
  await expect(label(page, 'home-away')).toHaveText('HOME');
  await button(page, 'home-away').click();
  await expect(label(page, 'home-away')).toHaveText('AWAY');
  expect(await sent(own, 'away')).toEqual([{ away: true }]);
});

test('the schedule button switches the schedule off and on', async ({ page }) => {
  const own = await ownThermostat('schedule', { progOn: 1 });
  await openOwn(page, own);
  await expect(label(page, 'schedule')).toHaveText('SCHEDULE ON');
  await button(page, 'schedule').click();
  await expect(label(page, 'schedule')).toHaveText('SCHEDULE OFF');
  // The wait for SCHEDULE OFF above keeps this press from landing before the first has taken
  // effect.
  await button(page, 'schedule').click();
  await expect(label(page, 'schedule')).toHaveText('SCHEDULE ON');
  expect(await sent(own, 'schedule')).toEqual([{ enabled: false }, { enabled: true }]);
});

test('the fan speed dialog picks a speed', async ({ page }) => {
  const own = await ownThermostat('fan', { fanMode: 0 }, 'FCL-Z5160C-1.00-NWT');
  await openOwn(page, own);
  await expect(label(page, 'fan')).toHaveText('FAN AUTO');
  await button(page, 'fan').click();
  await expect(page.getByText('Select a fan speed:')).toBeVisible();
  await page.getByText('Medium', { exact: true }).click();
  await expect(label(page, 'fan')).toHaveText('FAN MED');
  expect(await sent(own, 'variablefan')).toEqual([{ mode: 'med' }]);
});

test("a commercial thermostat's override for a chosen time", async ({ page }) => {
  // In its unoccupied day part the override dialog offers the durations.
  const own = await ownThermostat('override', { dayPart: 3, progOn: 1 }, 'PTL-Z4050-3.03-MV');
  await openOwn(page, own);
  await expect(label(page, 'override')).toHaveText('OVERRIDE');
  await button(page, 'override').click();
  // This wait also gives the next check its meaning: a count of zero would pass at once if the
  // dialog had not opened yet.
  await expect(page.getByText('How long would you like to override as Occupied 1?')).toBeVisible();
  // This thermostat allows two hours at most.
  await expect(page.getByText('2hr 30min', { exact: true })).toHaveCount(0);
  await page.getByText('1hr 30min', { exact: true }).click();
  await expect(label(page, 'override')).toHaveText('OVERRIDE Occupied');
  // The chosen 1hr 30min travels as minutes: 60 + 30 = 90.
  expect(await sent(own, 'overrideTime')).toEqual([{ time: 90 }]);

  await button(page, 'override').click();
  await page.getByText('Cancel Occupied Override', { exact: true }).click();
  await expect(label(page, 'override')).toHaveText('OVERRIDE');
  // Cancelling is the same command with a time of 0, logged after the earlier 90.
  expect(await sent(own, 'overrideTime')).toEqual([{ time: 90 }, { time: 0 }]);
});

test('the control source dialog picks a sensor', async ({ page }) => {
  const own = await ownThermostat('source', {}, 'PTL-Z4050-3.03-MV');
  await openOwn(page, own);
  await button(page, 'control-source').click();
  await expect(page.getByText('Select a sensor to control to:')).toBeVisible();
  const wireless = page.getByTestId(/^control-sensor-/).filter({ hasText: 'wireless sensor' });
  await expect(wireless.first()).toBeVisible();
  await wireless.first().click();
  await expect(page.getByText('Select a sensor to control to:')).toBeHidden();
  // Only the first logged write is taken. If there were none, `write?.` yields undefined and the
  // expectations below fail.
  const [write] = (await sent(own, 'writeindex')) as { items: { name: string }[] }[];
  expect(write?.items.map((item) => item.name)).toEqual(['controlSource', 'wSensorCtrlId']);
  expect(write?.items[0]).toEqual({ name: 'controlSource', value: 2 });

  // Opened again, the dialog marks the sensor now chosen.
  await button(page, 'control-source').click();
  await expect(page.getByText('Set to Control', { exact: false })).toHaveCount(1);
});

test('a refused command shows the failure and the button stops loading', async ({ page }) => {
  const own = await ownThermostat('refused', { away: 0 });
  await openOwn(page, own);
  // The fault must be in place before the press. Its path carries this thermostat's ID, so other
  // tests' commands don't match it.
  await cloudControl('POST', 'fail', { path: `/api/cmd/${own.deviceID}/away`, status: 500 });
  await button(page, 'home-away').click();
  await expect(page.getByText('Something went wrong!')).toBeVisible();
  // The label read HOME before the press too, so this check counts only after the failure message
  // has appeared.
  await expect(label(page, 'home-away')).toHaveText('HOME');
});
