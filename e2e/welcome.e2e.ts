import { expect, test, type Page } from '@playwright/test';

import { cloudUrl } from './cloud';

// The legal pages live on the service's public web site, which a test machine cannot reach: each
// address is answered here, so the test sees which page the app opened.
async function answerLegalPages(page: Page): Promise<void> {
  await page
    .context()
    .route('https://www.calvane.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>legal page</title>' }),
    );
}

async function imageLoaded(page: Page, testID: string): Promise<boolean> {
  const image = page.getByTestId(testID).locator('img').first();
  await image.waitFor({ state: 'attached' });
  return image.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0);
}

test('a fresh start shows the welcome screen with its texts, buttons and legal links', async ({
  page,
}) => {
  await page.goto(cloudUrl() + '/');

  await expect(page.getByText('Welcome to Calvane')).toBeVisible();
  await expect(page.getByText('By continuing, you agree to the')).toBeVisible();
  for (const link of ['Terms of Use', 'EULA', 'Privacy Policy']) {
    await expect(page.getByRole('link', { name: link })).toBeVisible();
  }
  await expect(page.getByText('CREATE AN ACCOUNT')).toBeVisible();
  await expect(page.getByText('SIGN IN', { exact: true })).toBeVisible();
  await expect(page.getByText(/^v1\.0\.0 © Calvane/)).toBeVisible();
  // A picture decodes in its own time after it is attached.
  await expect.poll(() => imageLoaded(page, 'welcome-logo')).toBe(true);
  await expect.poll(() => imageLoaded(page, 'welcome-thermostat')).toBe(true);

  await page.screenshot({ path: test.info().outputPath('welcome.png') });
});

for (const [link, path] of [
  ['Terms of Use', '/terms-of-use'],
  ['EULA', '/eula'],
  ['Privacy Policy', '/privacy-policy'],
] as const) {
  test(`"${link}" opens the service's page ${path} in a new browser tab`, async ({ page }) => {
    await answerLegalPages(page);
    await page.goto(cloudUrl() + '/');
    const opened = page.waitForEvent('popup');
    await page.getByRole('link', { name: link }).click();
    const tab = await opened;
    expect(new URL(tab.url()).pathname).toBe(path);
    // the app itself stays where it was
    await expect(page.getByText('Welcome to Calvane')).toBeVisible();
  });
}

for (const [button, title] of [
  ['CREATE AN ACCOUNT', 'Create Account'],
  ['SIGN IN', 'Sign In'],
] as const) {
  test(`"${button}" opens "${title}" without writing route state into the address`, async ({
    page,
  }) => {
    await page.goto(cloudUrl() + '/');
    await expect(page.getByText('Welcome to Calvane')).toBeVisible();
    const address = page.url();
    const documentTitle = await page.title();
    const historyLength = await page.evaluate(() => history.length);

    await page.getByText(button, { exact: true }).click();
    await expect(page.getByText(title, { exact: true }).first()).toBeVisible();

    // the address, the history and the title stay as the page was opened; no link carries route
    // state (a back button's href would be built from the routes and their parameters)
    expect(page.url()).toBe(address);
    expect(await page.evaluate(() => history.length)).toBe(historyLength);
    expect(await page.title()).toBe(documentTitle);
    await expect(page.locator('a[href]')).toHaveCount(0);

    // and the header's back button, a plain button now, returns to the welcome screen
    await page.getByRole('button', { name: /back/i }).click();
    await expect(page.getByText('Welcome to Calvane')).toBeVisible();
    expect(page.url()).toBe(address);
  });
}
