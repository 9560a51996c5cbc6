/*
 * Opens the start page, waits for the placeholder element and saves a screenshot.
 */
import { expect, test } from '@playwright/test';

import { cloudUrl } from './cloud';

test('the browser build starts', async ({ page }) => {
  await page.goto(cloudUrl() + '/');
  await expect(page.getByTestId('placeholder')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('start.png') });
});
