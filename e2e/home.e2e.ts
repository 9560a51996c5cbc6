/*
 * Checks the home screen's thermostat controls against the requests that reach local-cloud. Most
 * tests pair a thermostat of their own in a known state, open it, tap, and compare the setpoint
 * shown with the msp requests logged for that device. Through cloudControl they also delay or fail
 * replies and change the thermostat from its own side; delays and failures are set on a path
 * holding the device's ID, so they stay with that thermostat. The demo account's tests look at
 * seeded thermostats that are view-only or offline.
 */
import { expect, test, type Page } from '@playwright/test';

import { seededAccount, signInAt } from './accounts';
import { cloudControl } from './cloud';
import { chooseLocation } from './sideMenu';
import { mspRequests, ownThermostat, type OwnThermostat } from './thermostats';

// Setpoint indexes: three to a degree Celsius from index 83 at 7 °C.
const c = (celsius: number) => Math.round(83 + (celsius - 7) * 3);

// Heat at 20 °C (68 °F), cool at 24 °C, no schedule, not away: the controls are free to use.
const FREE = { mode: 1, heatSP: c(20), coolSP: c(24), progOn: 0, away: 0, status: 'connected' };

/**
 * Waits for the element that proves the thermostat has loaded. A thermostat in mode 0 opens on
 * SYSTEM OFF, so its test passes that test id in place of the heat setpoint.
 */
async function openOwn(page: Page, own: OwnThermostat, shown = 'heat-setpoint'): Promise<void> {
  await signInAt(page, own.user);
  await expect(page.getByTestId(shown)).toBeVisible({ timeout: 15_000 });
}

const heat = (page: Page) => page.getByTestId('heat-setpoint');
const confirmation = (page: Page) => page.getByText('Send Changes to Thermostat?');

test('WARMER raises the shown setpoint one degree at once and asks to send; CANCEL sends nothing', async ({
  page,
}) => {
  // FREE holds heatSP c(20) = 83 + 13 × 3 = 122, which the page shows as 68°.
  const own = await ownThermostat('warmer', FREE);
  await openOwn(page, own);
  await expect(heat(page)).toHaveText('68°');

  // At once: the page shows the new value before anything has gone to the thermostat.
  await page.getByTestId('warmer-button').click();
  await expect(heat(page)).toHaveText('69°');
  await expect(confirmation(page)).toBeVisible();
  expect(await mspRequests(own.deviceID)).toHaveLength(0);

  await page.getByTestId('send-state-cancel').click();
  await expect(heat(page)).toHaveText('68°');
  // The closed panel stays in the page and is only marked hidden, so the attribute is checked and
  // not its absence.
  await expect(page.getByTestId('slide-panel')).toHaveAttribute('aria-hidden', 'true');
  expect(await mspRequests(own.deviceID)).toHaveLength(0);
});

test('SEND posts the change once and the page shows the answer, timed with a late reply', async ({
  page,
}) => {
  const own = await ownThermostat('send', FREE);
  await openOwn(page, own);
  const delayMs = 800;
  // The late reply keeps the sending overlay up long enough to be seen and gives the timing below
  // a lower bound.
  await cloudControl('POST', 'delay', { path: `/api/cmd/${own.deviceID}/msp`, ms: delayMs });

  await page.getByTestId('warmer-button').click();
  await page.getByTestId('warmer-button').click();
  await expect(heat(page)).toHaveText('70°');
  // Started before the click, so the measured time covers the whole delay. An overlay that closed
  // before the reply would give less than 800 ms.
  const started = Date.now();
  await page.getByTestId('send-state-send').click();
  await expect(page.getByTestId('home-sending-overlay')).toBeVisible();
  await expect(page.getByTestId('home-sending-overlay')).toHaveCount(0, { timeout: 10_000 });
  const answered = Date.now() - started;
  console.log(`SEND to the answered value with replies ${delayMs} ms late: ${answered} ms`);
  await expect(heat(page)).toHaveText('70°');
  expect(answered).toBeGreaterThanOrEqual(delayMs);

  const sent = await mspRequests(own.deviceID);
  // Two taps, 68° to 70°, must go out as one request.
  expect(sent).toHaveLength(1);
  expect(sent[0]?.method).toBe('POST');
  const body = sent[0]?.body as { mode: number; heatSP: number; coolSP: number };
  expect(body.mode).toBe(1);
  // The cool setpoint goes along unchanged: 83 + 17 × 3 = 134.
  expect(body.coolSP).toBe(c(24));
  await cloudControl('POST', 'delay', { path: `/api/cmd/${own.deviceID}/msp`, ms: 0 });
});

test('a refused send shows "Failed to send to thermostat" and closes the panel', async ({
  page,
}) => {
  const own = await ownThermostat('fail', FREE);
  await openOwn(page, own);
  // Set before SEND is pressed, so the request is answered with a 500.
  await cloudControl('POST', 'fail', { path: `/api/cmd/${own.deviceID}/msp`, status: 500 });

  await page.getByTestId('cooler-button').click();
  await expect(heat(page)).toHaveText('67°');
  await page.getByTestId('send-state-send').click();
  await expect(page.getByText('Failed to send to thermostat')).toBeVisible();
  await expect(page.getByTestId('slide-panel')).toHaveAttribute('aria-hidden', 'true');
  await page.getByText('Close', { exact: true }).click();
  // The tap had shown 67°; after the refusal the page goes back to the thermostat's own value.
  await expect(heat(page)).toHaveText('68°');
});

test('from SYSTEM OFF a tap on HEAT shows the heat setpoint and SEND sends mode 1', async ({
  page,
}) => {
  const own = await ownThermostat('off', { ...FREE, mode: 0 });
  await openOwn(page, own, 'system-off');
  await expect(page.getByTestId('system-off')).toHaveText('SYSTEM OFF');
  // With the system off there is no setpoint to move, so the button is absent and not merely
  // disabled.
  await expect(page.getByTestId('warmer-button')).toHaveCount(0);

  await page.getByTestId('mode-HEAT').click();
  // The 20 °C setpoint is still there in mode 0 and shows as soon as HEAT is chosen, before
  // anything is sent.
  await expect(heat(page)).toHaveText('68°');
  await expect(page.getByText('Heat To')).toBeVisible();
  await page.getByTestId('send-state-send').click();
  // The pending choice already shows HEAT: the panel closes only once the reply is in.
  await expect(page.getByTestId('slide-panel')).toHaveAttribute('aria-hidden', 'true');
  await expect(page.getByTestId('home-sending-overlay')).toHaveCount(0);
  await expect(page.getByTestId('mode-HEAT')).toHaveAttribute('aria-selected', 'true');
  const sent = await mspRequests(own.deviceID);
  expect(sent.map((r) => (r.body as { mode: number }).mode)).toEqual([1]);
});

test("a change on the thermostat's side reaches the page without a reload", async ({ page }) => {
  const own = await ownThermostat('push', FREE);
  await openOwn(page, own);
  await expect(heat(page)).toHaveText('68°');
  // The update has to arrive over the socket, so it is held back until the page no longer shows
  // the socket as connecting.
  await expect(page.getByTestId('home-socket-spinner')).toHaveCount(0, { timeout: 15_000 });

  await cloudControl('POST', 'devices/update', {
    deviceID: own.deviceID,
    updates: { heatSP: c(22), eqStatus: 1 },
  });
  // c(22) = 83 + 15 × 3 = 128; 22 °C is 71.6 °F, shown as 72°.
  await expect(heat(page)).toHaveText('72°', { timeout: 10_000 });
  await expect(page.getByTestId('thermostat-status')).toHaveText('Heating');

  await page.screenshot({ path: test.info().outputPath('home-screen.png'), fullPage: true });
});

test.describe('the demo account', () => {
  test('a view-only shared thermostat shows its controls disabled', async ({ page }) => {
    await signInAt(page, await seededAccount('demo'));
    await chooseLocation(page, "Riley's Flat");
    // Takes the first thermostat of the location by test id prefix, as the seeded device's ID
    // isn't known here.
    const den = page.locator('[data-testid^="home-thermostat-"]').first();
    await expect(den.getByTestId('mode-bar-reason')).toHaveText('Disabled due to Permissions', {
      timeout: 15_000,
    });
    await expect(den.getByTestId('warmer-button')).toHaveAttribute('aria-disabled', 'true');
    await expect(den.getByTestId('cooler-button')).toHaveAttribute('aria-disabled', 'true');
  });

  test('an offline thermostat shows as offline', async ({ page }) => {
    await signInAt(page, await seededAccount('demo'));
    await chooseLocation(page, 'Office');
    // Asks only that the text is in the page, not that it is in view.
    await expect(page.getByText('Server Room is offline')).toBeAttached({ timeout: 15_000 });
  });
});
