/*
 * Opens a thermostat's runtimes screen through a link and checks its daily and monthly bar charts
 * in a browser. The expected hours are not fixed in the test: the popup's date picks out one
 * record from the service's own runtime reply, and that record's minutes are formatted the way the
 * popup writes them. The second test makes the daily request fail before the screen opens and
 * checks that the monthly chart still draws. Both tests create their own thermostat first, since
 * the link and the fault are built from its IDs.
 */
import { expect, test, type Page } from '@playwright/test';
import { DateTime } from 'luxon';

import { signIn } from './accounts';
import { cloudControl, cloudUrl } from './cloud';
import { ownThermostat, type OwnThermostat } from './thermostats';

// The phone's zone, which counts the days of a location without one of its own.
const ZONE = 'America/Chicago';
// Puts the browser in the same zone the test computes its dates in, so "yesterday" means the same
// day on both sides whatever the machine's own zone.
test.use({ timezoneId: ZONE });

interface DayRecord {
  timestamp: number;
  heatTotal: number;
  coolTotal: number;
}

/**
 * Logs in over HTTP apart from the page, so the records come straight from the service and not
 * through the screen under test.
 */
async function dailyRecords(own: OwnThermostat): Promise<DayRecord[]> {
  const login = await fetch(`${cloudUrl()}/api/users/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: own.user.email, password: own.user.password }),
  });
  const { AccessToken } = (await login.json()) as { AccessToken: string };
  const reply = await fetch(`${cloudUrl()}/api/devices/${own.deviceID}/runtimes`, {
    headers: { authorization: `Bearer ${AccessToken}` },
  });
  return ((await reply.json()) as { priors: DayRecord[] }).priors;
}

/** Signs in through a link to the thermostat's runtimes, which opens once signed in. */
async function openRuntimes(page: Page, own: OwnThermostat): Promise<void> {
  // The link is opened while signed out; the app has to keep it through the sign-in, because
  // nothing navigates to the runtimes again afterwards.
  await page.goto(
    `${cloudUrl()}/links.com/locations/${own.locationID}/thermostats/${own.deviceID}/runtimes`,
  );
  await page.getByText('SIGN IN', { exact: true }).click();
  await signIn(page, own.user.email, own.user.password);
  await expect(page.getByTestId('runtimes-description')).toBeVisible({ timeout: 15_000 });
}

const chart = (page: Page, type: 'daily' | 'monthly') => page.getByTestId(`runtime-chart-${type}`);
const bar = (page: Page, type: 'daily' | 'monthly', index: number) =>
  page.getByTestId(`runtime-bar-${type}-${index}`);
/**
 * One decimal, as the popup shows it: 150 minutes give "2.5hrs", 48 give "0.8hrs".
 */
const hours = (minutes: number) => `${(minutes / 60).toFixed(1)}hrs`;

/** Waits until the bar's segments have grown to their full size. */
async function grown(page: Page, type: 'daily' | 'monthly', index: number): Promise<void> {
  const idle = bar(page, type, index).getByTestId('runtime-segment-idle');
  // No transform and the identity matrix both mean full scale; a segment still growing has another
  // matrix, so the poll goes on.
  await expect
    .poll(() => idle.evaluate((element) => getComputedStyle(element).transform))
    .toMatch(/^(none|matrix\(1, 0, 0, 1, 0, 0\))$/);
}

test('both charts draw their bars, and a tapped bar shows its date and hours', async ({ page }) => {
  const own = await ownThermostat('runtimes-charts');
  await openRuntimes(page, own);
  await expect(page.getByTestId('runtimes-description')).toContainText(
    'View the daily and monthly runtimes of Study',
  );
  // Only the form is checked, as the test doesn't know how long today has heated.
  await expect(page.getByTestId('today-heating')).toHaveText(/^\d+\.\d hours$/);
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
  const candidates = [before, after].map((now) => now.minus({ days: 1 }));
  // Off midnight both candidates are the same day and the first one matches; across midnight the
  // popup's text decides which of the two was drawn.
  const day = candidates.find(
    (candidate) => candidate.setLocale('en-US').toFormat('cccc, MM/dd/yyyy') === shown,
  );
  expect(day, `popup date ${shown}`).toBeDefined();
  // A record is stamped with the UTC midnight that ends its day: a popup date of 03/10 looks for
  // 03/11 00:00 UTC. Luxon counts months from 1 and Date.UTC from 0, hence the minus one.
  const stamp = Date.UTC(day!.year, day!.month - 1, day!.day) + 86_400_000;
  const record = (await dailyRecords(own)).find((entry) => entry.timestamp === stamp)!;
  await expect(popup.getByTestId('runtime-bar-label-heating')).toContainText(
    hours(record.heatTotal),
  );
  await expect(popup.getByTestId('runtime-bar-label-cooling')).toContainText(
    hours(record.coolTotal),
  );
  // Idle is what remains of a day's 1440 minutes: with 150 heating and 48 cooling, 1242 are left,
  // shown as "20.7hrs".
  await expect(popup.getByTestId('runtime-bar-label-idle')).toContainText(
    hours(1440 - record.heatTotal - record.coolTotal),
  );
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
  // Set before the screen opens, because opening it sends the request. The path holds this
  // device's ID, so other thermostats' requests don't match it.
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
