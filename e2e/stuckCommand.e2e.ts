// A setpoint command the service never answers: the page's clock is moved past the request time
// limit, so the test waits no real thirty seconds and the build keeps the limit it ships with.
import { expect, test } from '@playwright/test';

import { signInAt } from './accounts';
import { cloudControl } from './cloud';
import { mspRequests, ownThermostat } from './thermostats';

// Setpoint indexes: three to a degree Celsius from index 83 at 7 °C.
const c = (celsius: number) => Math.round(83 + (celsius - 7) * 3);

const FREE = { mode: 1, heatSP: c(20), coolSP: c(24), progOn: 0, away: 0, status: 'connected' };

test('a command left unanswered ends in "Failed to send to thermostat" and the page stays usable', async ({
  page,
}) => {
  const own = await ownThermostat('stuck', FREE);
  await signInAt(page, own.user);
  const heat = page.getByTestId('heat-setpoint');
  await expect(heat).toHaveText('68°', { timeout: 15_000 });

  await cloudControl('POST', 'fail', { path: `/api/cmd/${own.deviceID}/msp`, mode: 'hang' });
  await page.getByTestId('cooler-button').click();
  await expect(heat).toHaveText('67°');
  const send = page.getByTestId('send-state-send');
  await expect(send).toBeInViewport();
  // From here on the page's timers run on a clock the test moves.
  await page.clock.install();
  await send.click();
  const overlay = page.getByTestId('home-sending-overlay');
  await expect(overlay).toBeVisible();
  await expect.poll(() => mspRequests(own.deviceID)).toHaveLength(1);

  // Just short of the thirty seconds the request is still waited for.
  await page.clock.fastForward('00:29');
  await expect(overlay).toBeVisible();
  await page.clock.fastForward('00:02');
  await expect(page.getByText('Failed to send to thermostat')).toBeVisible();
  await expect(overlay).toHaveCount(0);
  await page.getByText('Close', { exact: true }).click();
  await expect(heat).toHaveText('68°');

  // Usable again: a change the thermostat reports shows, a second SEND is answered, and the side
  // menu opens.
  await cloudControl('POST', 'devices/update', {
    deviceID: own.deviceID,
    updates: { heatSP: c(22) },
  });
  await expect(heat).toHaveText('72°');
  await page.getByTestId('warmer-button').click();
  await expect(heat).toHaveText('73°');
  await page.getByTestId('send-state-send').click();
  await expect(overlay).toHaveCount(0);
  await expect.poll(async () => (await mspRequests(own.deviceID)).length).toBe(2);
  await expect(page.getByText('Failed to send to thermostat')).toHaveCount(0);
  await expect(heat).toHaveText('73°');
  await page.getByTestId('home-menu-button').click();
  await expect(page.getByTestId('drawer-menu')).toBeInViewport();
});
