/*
 * A newly confirmed, remembered user opens the root page; the button is awaited first, because the
 * home screen's absence would also hold on a page still loading.
 */
import { expect, test } from '@playwright/test';

import { newConfirmedUser, remember } from './accounts';
import { cloudUrl } from './cloud';

test('a user without locations lands on the welcome page that offers to create one', async ({
  page,
}) => {
  const user = await newConfirmedUser('nolocation');
  await remember(page, user);
  await page.goto(cloudUrl() + '/');

  await expect(page.getByRole('button', { name: 'Create a Location' })).toBeVisible();
  await expect(page.getByTestId('home-screen')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('no-location.png') });
});
