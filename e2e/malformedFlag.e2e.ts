// A flag the service sends that is no flag: the page goes on showing the thermostat, with the
// controls that depend on the flag disabled until a readable value comes.
import { expect, test } from '@playwright/test';

import { signInAt } from './accounts';
import { cloudControl } from './cloud';
import { ownThermostat } from './thermostats';

// Setpoint indexes: three to a degree Celsius from index 83 at 7 °C.
const c = (celsius: number) => Math.round(83 + (celsius - 7) * 3);

const FREE = { mode: 1, heatSP: c(20), coolSP: c(24), progOn: 0, away: 0, status: 'connected' };

for (const when of ['first load', 'push'] as const) {
  test(`away: null on the ${when} leaves the page showing, its controls disabled`, async ({
    page,
  }) => {
    const own = await ownThermostat(`flag-${when.replace(' ', '-')}`, FREE);
    const setAway = (away: unknown) =>
      cloudControl('POST', 'devices/update', { deviceID: own.deviceID, updates: { away } });
    if (when === 'first load') await setAway(null);

    await signInAt(page, own.user);
    const heat = page.getByTestId('heat-setpoint');
    await expect(heat).toHaveText('68°', { timeout: 15_000 });
    if (when === 'push') {
      await expect(page.getByTestId('warmer-button')).not.toHaveAttribute('aria-disabled', 'true');
      await setAway(null);
    }

    await expect(page.getByTestId('warmer-button')).toHaveAttribute('aria-disabled', 'true');
    await expect(page.getByTestId('mode-bar-reason')).toHaveText('Disabled due to Unknown');
    await expect(page.getByTestId('device-button-home-away')).toBeDisabled();
    await expect(heat).toHaveText('68°');
    await expect(page.getByTestId('render-fault')).toHaveCount(0);

    // A readable flag gives the controls back.
    await setAway(0);
    await expect(page.getByTestId('warmer-button')).not.toHaveAttribute('aria-disabled', 'true');
    await expect(page.getByTestId('device-button-home-away')).toBeEnabled();
    await expect(page.getByTestId('mode-HEAT')).toBeVisible();
  });
}
