// The screens past home are fetched when the home screen is idle, so opening one for the first time
// waits on no script and is about as quick as opening it again.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { expect, test, type Page } from '@playwright/test';

import { expectSignedIn, openSignIn, signIn, signInAt } from './accounts';
import { ownThermostat } from './thermostats';
import { timedOpening } from './openingTime';

const SCRIPTS = path.resolve(__dirname, '../dist/_expo/static/js/web');

/** The address of the one script of the web build that holds `text` (a test id of its screen). */
function scriptHolding(text: string): string {
  const files = readdirSync(SCRIPTS).filter((file) =>
    readFileSync(path.join(SCRIPTS, file), 'utf8').includes(`"${text}"`),
  );
  expect(files, `scripts holding "${text}"`).toHaveLength(1);
  return `/_expo/static/js/web/${files[0]}`;
}

/** The app's scripts the page has fetched so far, by path. */
function fetchedScripts(page: Page): string[] {
  const seen: string[] = [];
  page.on('response', (response) => {
    const url = new URL(response.url());
    if (url.pathname.startsWith('/_expo/static/js/')) seen.push(url.pathname);
  });
  return seen;
}

test('the screens past home are fetched once the home screen is idle, with no navigation', async ({
  page,
}) => {
  const own = await ownThermostat('ahead');
  const wanted = ['menu-info', 'sensors-description', 'location-users-row'].map(scriptHolding);
  const scripts = fetchedScripts(page);
  await openSignIn(page);
  const beforeSignIn = [...scripts];
  for (const script of wanted) expect(beforeSignIn).not.toContain(script);
  await signIn(page, own.user.email, own.user.password);
  await expectSignedIn(page);
  await expect.poll(() => wanted.filter((script) => !scripts.includes(script))).toEqual([]);
  await expect(page.getByTestId('home-screen')).toBeVisible();
});

test('the first opening of a screen is about as quick as the second', async ({ page }) => {
  const own = await ownThermostat('ahead-open');
  const more = scriptHolding('menu-info');
  const sensors = scriptHolding('sensors-description');
  const scripts = fetchedScripts(page);
  await signInAt(page, own.user);
  // Opened as a user would, once the home screen has settled.
  await expect.poll(() => [more, sensors].every((script) => scripts.includes(script))).toBe(true);

  const openMore = () =>
    timedOpening(page, page.getByTestId(`home-more-${own.deviceID}`), 'menu-info');
  const openSensors = () =>
    timedOpening(page, page.getByTestId('menu-sensors'), 'sensors-description');
  const back = () => page.getByTestId('header-back').last().click();

  const moreFirst = await openMore();
  const sensorsFirst = await openSensors();
  await back();
  await back();
  const moreSecond = await openMore();
  const sensorsSecond = await openSensors();
  // The openings fetched their screens' scripts no more.
  expect(scripts.filter((script) => script === more || script === sensors)).toHaveLength(2);
  // A first opening that waits on a script, or on a loader held for its minimum time, takes some
  // 300 ms longer than the second; the margin stays well under that on a busy machine.
  expect(moreFirst).toBeLessThan(moreSecond + 150);
  expect(sensorsFirst).toBeLessThan(sensorsSecond + 150);
});

test('a screen whose script could not be fetched ahead fetches it when opened, with no hold', async ({
  page,
}) => {
  const own = await ownThermostat('ahead-failed');
  const more = scriptHolding('menu-info');
  let refused = 0;
  await page.route(`**${more}`, async (route) => {
    refused += 1;
    await route.abort('connectionreset');
  });
  const scripts = fetchedScripts(page);
  await signInAt(page, own.user);
  await expect.poll(() => refused).toBe(1);
  await page.unroute(`**${more}`);

  const openMore = () =>
    timedOpening(page, page.getByTestId(`home-more-${own.deviceID}`), 'menu-info');
  const first = await openMore();
  await page.getByTestId('header-back').last().click();
  const second = await openMore();
  expect(scripts.filter((script) => script === more)).toHaveLength(1);
  // The script arrives in a few milliseconds; nothing holds the loader beyond that.
  expect(first).toBeLessThan(second + 150);
});
