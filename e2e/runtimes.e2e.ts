import { expect, test, type Page } from '@playwright/test';
import { DateTime } from 'luxon';

import { signInAt } from './accounts';
import { cloudControl } from './cloud';
import { ownThermostat, type OwnThermostat } from './thermostats';

// The phone's zone, which counts the days of a location without one of its own.
const ZONE = 'America/Chicago';
test.use({ timezoneId: ZONE });

/** The UTC day a record covers, named as the zone's calendar names this date. */
const isoDay = (date: DateTime) => date.toISODate()!;

// Pinned minutes: yesterday heated 2 h 30 and cooled 48 min; today has heated 1 h 30 so far.
async function pinHistory(own: OwnThermostat): Promise<void> {
  const now = DateTime.now().setZone(ZONE);
  // Today too, so that a test running across midnight finds the same figures for its yesterday.
  const pinned = { heatTotal: 150, coolTotal: 48 };
  await cloudControl('POST', 'devices/runtimes', {
    deviceID: own.deviceID,
    days: { [isoDay(now.minus({ days: 1 }))]: pinned, [isoDay(now)]: pinned },
    today: { heatTotal: 90, coolTotal: 30 },
  });
}

/** Signs in through a link to the thermostat's runtimes, which opens once signed in. */
async function openRuntimes(page: Page, own: OwnThermostat): Promise<void> {
  await signInAt(
    page,
    own.user,
    `locations/${own.locationID}/thermostats/${own.deviceID}/runtimes`,
  );
  await expect(page.getByTestId('runtimes-description')).toBeVisible({ timeout: 15_000 });
}

const chart = (page: Page, type: 'daily' | 'monthly') => page.getByTestId(`runtime-chart-${type}`);
const bar = (page: Page, type: 'daily' | 'monthly', index: number) =>
  page.getByTestId(`runtime-bar-${type}-${index}`);

/** Waits until the bar's segments have grown to their full size. */
async function grown(page: Page, type: 'daily' | 'monthly', index: number): Promise<void> {
  const idle = bar(page, type, index).getByTestId('runtime-segment-idle');
  await expect
    .poll(() => idle.evaluate((element) => getComputedStyle(element).transform))
    .toMatch(/^(none|matrix\(1, 0, 0, 1, 0, 0\))$/);
}

test('both charts draw their bars, and a tapped bar shows its date and hours', async ({ page }) => {
  const own = await ownThermostat('runtimes-charts');
  await pinHistory(own);
  await openRuntimes(page, own);
  await expect(page.getByTestId('runtimes-description')).toContainText(
    'View the daily and monthly runtimes of Study',
  );
  await expect(page.getByTestId('today-heating')).toHaveText('1.5 hours');
  await expect(page.getByTestId('today-cooling')).toHaveText('0.5 hours');
  await expect(chart(page, 'daily').getByTestId(/^runtime-bar-daily-\d+$/)).toHaveCount(7);
  await expect(chart(page, 'monthly').getByTestId(/^runtime-bar-monthly-\d+$/)).toHaveCount(3);

  // The newest bar is yesterday in the phone's zone; it is read before and after the tap, so a
  // test that runs across midnight knows both days.
  const before = DateTime.now().setZone(ZONE);
  await bar(page, 'daily', 6).click();
  const after = DateTime.now().setZone(ZONE);
  const popup = page.getByTestId('runtime-bar-label');
  await expect(popup).toHaveCount(1);
  const shown = (await popup.getByTestId('runtime-bar-label-date').innerText()).trim();
  const days = [before, after].map((now) =>
    now.minus({ days: 1 }).setLocale('en-US').toFormat('cccc, MM/dd/yyyy'),
  );
  expect(days).toContain(shown);
  await expect(popup.getByTestId('runtime-bar-label-heating')).toContainText('2.5hrs');
  await expect(popup.getByTestId('runtime-bar-label-cooling')).toContainText('0.8hrs');
  await expect(popup.getByTestId('runtime-bar-label-idle')).toContainText('20.7hrs');
  // Both charts on one screen, without resizing the page (which lays the charts out anew).
  await page.setViewportSize({ width: 414, height: 1150 });
  await grown(page, 'daily', 6);
  await grown(page, 'monthly', 2);
  await page.screenshot({ path: test.info().outputPath('runtimes.png') });

  // A second tap closes the popup.
  await bar(page, 'daily', 6).click();
  await expect(popup).toHaveCount(0);
});

test('a refused daily request shows the combined message while the monthly chart shows', async ({
  page,
}) => {
  const own = await ownThermostat('runtimes-refused');
  await cloudControl('POST', 'fail', {
    path: `/api/devices/${own.deviceID}/runtimes`,
    method: 'GET',
    status: 503,
    body: { message: 'Runtime history is unavailable', code: 503 },
  });
  await openRuntimes(page, own);
  await expect(page.getByText('Failed to get all the runtimes.', { exact: false })).toBeVisible();
  await expect(page.getByText('Runtime history is unavailable', { exact: false })).toBeVisible();
  await expect(chart(page, 'monthly').getByTestId(/^runtime-bar-monthly-\d+$/)).toHaveCount(3);
  await expect(chart(page, 'daily').getByTestId(/^runtime-bar-daily-\d+$/)).toHaveCount(0);
  await grown(page, 'monthly', 2);
  await page.screenshot({ path: test.info().outputPath('runtimes-refused.png') });
});
