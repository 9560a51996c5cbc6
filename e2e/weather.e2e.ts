/*
 * Opens the home screen as the seeded demo account and checks the weather panel, from its requests
 * to its picture. The screenshot comes last, once fade-in and sky have settled, so that it does
 * not catch a half-drawn state.
 */
import { expect, test } from '@playwright/test';

import { remember, seededAccount } from './accounts';
import { cloudUrl } from './cloud';

test('the home screen shows the weather of the demo location', async ({ page }) => {
  await remember(page, await seededAccount('demo'));
  const weatherRequests: string[] = [];
  // Attached before `goto`, or requests sent during the start would be missed.
  page.on('request', (request) => {
    if (/\/api\/locations\/[^/]+\/weather$/.test(request.url()))
      weatherRequests.push(request.url());
  });

  await page.goto(cloudUrl() + '/');

  // The thermostats' readings say "Humidity is …" too: look inside the weather panel's today row.
  const today = page.getByTestId('weather-today');
  await expect(today.getByText('OUTSIDE', { exact: true })).toBeVisible();
  await expect(today.getByText(/^Humidity is \d{1,3}%$/)).toBeVisible();
  await expect(page.getByTestId('weather-forecast-day')).toHaveCount(6);
  await expect(page.getByTestId('weather-animation')).toBeVisible();
  await expect(page.getByText('Failed to get the weather for this location.')).toBeHidden();
  expect(weatherRequests.length).toBeGreaterThan(0);
  // Past the picture's fade-in and the sky's change, which is drawn anew on every frame.
  await expect(page.getByTestId('weather-animation')).toHaveCSS('opacity', '1');
  const sky = page.getByTestId('weather-sky');
  await expect
    .poll(async () => {
      // Reads the sky's background, lets two animation frames pass and reads it again. Equal
      // values mean the change is over; while they differ, the poll starts again with a fresh
      // `before`.
      const before = await sky.evaluate((el) => getComputedStyle(el).backgroundImage);
      await page.evaluate(
        () => new Promise((frame) => requestAnimationFrame(() => requestAnimationFrame(frame))),
      );
      return (await sky.evaluate((el) => getComputedStyle(el).backgroundImage)) === before;
    })
    .toBe(true);
  await page.screenshot({ path: test.info().outputPath('home-weather.png') });
});
