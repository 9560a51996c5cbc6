// A second brand edition, built from this checkout under another package identifier and served by
// a local-cloud of its own beside the house edition that the other browser tests use: what the
// edition's brand decides, and what each thermostat's own brand still decides inside it.
import { spawn } from 'node:child_process';
import path from 'node:path';

import { expect, test, type Locator, type Page } from '@playwright/test';

import { startLocalCloud, type LocalCloud } from '../local-cloud/server';
import { signIn } from './accounts';
import { cloudUrl } from './cloud';
import { openSideMenu } from './sideMenu';

const ROOT = path.resolve(__dirname, '..');
// Its own folder: dist/ holds the house edition the other tests are running against meanwhile.
const EDITION_DIR = path.join(ROOT, 'dist-edition');
const EDITION_ID = 'com.ohc.mobile';

// One worker builds and serves the edition for all of this file's tests.
test.describe.configure({ mode: 'default' });

let edition: LocalCloud | undefined;

/** The browser build with the settings of `npm run build:web`, under the edition's identifier. */
function exportEdition(): Promise<void> {
  const expo = path.join(ROOT, 'node_modules', '.bin', 'expo');
  // Two bundler workers: the other browser tests are running on the machine meanwhile.
  const args = ['export', '--platform', 'web', '--output-dir', EDITION_DIR, '--max-workers', '2'];
  const env = {
    ...process.env,
    CI: '1',
    EXPO_OFFLINE: '1',
    EXPO_PUBLIC_CALVANE_BASE: 'origin',
    EXPO_PUBLIC_BUNDLE_ID: EDITION_ID,
  };
  return new Promise((resolve, reject) => {
    const child = spawn(expo, args, { cwd: ROOT, env, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('error', reject);
    child.on('close', (code) =>
      code === 0 ? resolve() : reject(new Error(`The edition's export failed:\n${output}`)),
    );
  });
}

test.beforeAll(async () => {
  // A build with settings the bundler's cache has not seen yet transforms every module again.
  test.setTimeout(240_000);
  await exportEdition();
  edition = await startLocalCloud({ port: 0, distDir: EDITION_DIR });
});

test.afterAll(async () => {
  await edition?.stop();
});

function editionCloud(): LocalCloud {
  if (!edition) throw new Error('The edition is not being served');
  return edition;
}

/** The address of the picture an image shows, once it has loaded. */
async function loadedPicture(image: Locator): Promise<string> {
  const img = image.locator('img').first();
  await expect
    .poll(() => img.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth > 0))
    .toBe(true);
  return new URL(await img.evaluate((el: HTMLImageElement) => el.src)).pathname;
}

const EDITIONS = [
  {
    name: 'the house edition',
    url: () => cloudUrl(),
    logo: /\/logos\/calvane-logo\.[0-9a-f]+\.png$/,
    picture: /\/tavrin-welcome-screen-thermostat\.[0-9a-f]+\.png$/,
  },
  {
    name: `the edition ${EDITION_ID}`,
    url: () => editionCloud().url,
    logo: /\/logos\/ohc-logo\.[0-9a-f]+\.png$/,
    picture: /\/ohc-welcome-screen-thermostat\.[0-9a-f]+\.png$/,
  },
];

test("each edition's welcome screen shows its own logo and thermostat picture", async ({
  page,
}) => {
  for (const { name, url, logo, picture } of EDITIONS) {
    await page.goto(url() + '/');
    await expect(page.getByText('Welcome to Calvane')).toBeVisible();
    expect(await loadedPicture(page.getByTestId('welcome-logo')), name).toMatch(logo);
    expect(await loadedPicture(page.getByTestId('welcome-thermostat')), name).toMatch(picture);
  }
});

test("the edition's legal links open the service's own pages, as every edition's do", async ({
  page,
}) => {
  // Every outside address is answered here, so the test sees which page a link opened, even one
  // of a brand's own site.
  await page.context().route(
    (url) => url.protocol === 'https:',
    (route) => route.fulfill({ contentType: 'text/html', body: '<title>legal page</title>' }),
  );
  await page.goto(editionCloud().url + '/');
  const opened: string[] = [];
  for (const name of ['Terms of Use', 'EULA', 'Privacy Policy']) {
    const link = page.getByRole('link', { name });
    await expect(link).toBeInViewport();
    const popup = page.waitForEvent('popup');
    await link.click();
    const tab = await popup;
    opened.push(tab.url());
    await tab.close();
  }
  expect(opened).toEqual([
    'https://www.calvane.com/terms-of-use',
    'https://www.calvane.com/eula',
    'https://www.calvane.com/privacy-policy',
  ]);
});

async function clickInView(target: Locator): Promise<void> {
  await expect(target).toBeInViewport();
  await target.click();
}

const back = (page: Page) => clickInView(page.getByTestId('header-back').filter({ visible: true }));

// The demo account's thermostats of other brands than the edition's, two of them where the
// edition's own brand would give another name: Orhaven Controls sells the lumatap family as
// "LumaTap" and the pathlet Z4050 as "OHC-Z4050".
const THERMOSTATS = [
  {
    location: 'Home',
    name: 'Hallway',
    model: 'T-6300R',
    picture: /\/thermostat-images\/tavrin\/fernlow-(heating|cooling|idle)\.[0-9a-f]+\.png$/,
  },
  {
    location: 'Home',
    name: 'Basement',
    model: 'MarbleDeck',
    picture: /\/thermostat-images\/brannow\/lumatap-(heating|cooling|idle)\.[0-9a-f]+\.png$/,
  },
  {
    location: 'Office',
    name: 'Lobby',
    model: 'MV-Z4050',
    picture: /\/thermostat-images\/mervale\/ptl-(heating|cooling|idle)\.[0-9a-f]+\.png$/,
  },
];

test("signed in, the edition names itself to the service and shows its logo; each thermostat keeps its own brand's pictures and names", async ({
  page,
}) => {
  const cloud = editionCloud();
  await page.goto(cloud.url + '/');
  await clickInView(page.getByText('SIGN IN', { exact: true }));
  await signIn(page, cloud.demo.email, cloud.demo.password);
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15_000 });

  const login = cloud.control.requests({ path: '/api/users/auth/login', method: 'POST' });
  expect(login.map((request) => request.headers.useragent)).toEqual([
    'calvane-mobile/ohc/1.0.0/web',
  ]);

  for (const { location, name, model, picture } of THERMOSTATS) {
    const menu = await openSideMenu(page);
    const title = menu.getByTestId('drawer-location-title');
    if ((await title.textContent()) !== location) {
      await clickInView(menu.getByTestId('drawer-location-toggle'));
      await clickInView(
        menu.getByTestId('drawer-location-list').getByText(location, { exact: true }),
      );
      await expect(title).toHaveText(location);
    }
    const row = menu.getByTestId(/^drawer-thermostat-[0-9a-f]+$/).filter({ hasText: name });
    const deviceID = (await row.getAttribute('data-testid'))?.replace('drawer-thermostat-', '');
    await clickInView(row);
    await expect(menu).not.toBeInViewport();

    // The home page shows the thermostat in its own brand's look...
    const view = page.getByTestId(`device-view-${deviceID}`);
    await expect(view).toBeInViewport();
    const image = view.getByTestId(/^device-status-image-/);
    expect(await loadedPicture(image), name).toMatch(picture);

    // ...and its information screen, behind MORE, under the name its brand sells it by.
    await clickInView(page.getByTestId(`home-more-${deviceID}`));
    await clickInView(page.getByTestId('menu-info'));
    const shown = page.getByTestId('thermostat-model').filter({ visible: true });
    await expect(shown).toBeInViewport();
    await expect(shown, name).toHaveText(model);
    await back(page);
    await expect(page.getByTestId('menu-info')).toBeInViewport();
    await back(page);
    await expect(view).toBeInViewport();
  }

  // The account menu shows the edition's logo.
  const menu = await openSideMenu(page);
  await clickInView(menu.getByTestId('drawer-account').getByRole('button'));
  await expect(page.getByText('Account Settings', { exact: true })).toBeVisible();
  expect(await loadedPicture(page.getByTestId('account-logo'))).toMatch(
    /\/logos\/ohc-logo\.[0-9a-f]+\.png$/,
  );
});
