// The blocking loader of a form screen covers the part of the window the screen shows, wherever
// its content has been scrolled and however the window has changed since the start, and a tap on
// a control beneath it reaches the loader, not the control.
import { expect, test, type Locator, type Page } from '@playwright/test';

import { signInAt } from './accounts';
import { cloudControl } from './cloud';
import { expectInView, wheelUntilInView } from './scrolling';
import { ownThermostat, storeSevenDaySchedule, type OwnThermostat } from './thermostats';

const RESIDENTIAL = 'WFL-6300R-1.09-TAV';
// A thermostat with onboard, wired, TavLink and Wi-Fi sensors.
const FERNLOW = 'FN2-Z6950R-1.02-KLV';

async function press(page: Page, target: Locator, area?: Locator): Promise<void> {
  if (area) await wheelUntilInView(page, area, target);
  await expectInView(page, target, area);
  await target.click();
}

const formScroll = (page: Page, marker: string) =>
  page.getByTestId('form-scroll').filter({ has: page.getByTestId(marker) });

async function openFromMenu(page: Page, own: OwnThermostat, row: string): Promise<void> {
  await press(page, page.getByTestId(`home-more-${own.deviceID}`));
  await press(page, page.getByTestId(row), formScroll(page, 'menu-info'));
}

/** The loader stands over the whole of the area's part of the window. */
async function expectCovers(page: Page, area: Locator): Promise<void> {
  const loader = page.getByTestId('form-loading');
  await expect(loader).toBeVisible();
  const size = page.viewportSize();
  const shown = await area.boundingBox();
  const cover = await loader.boundingBox();
  expect(size && shown && cover).toBeTruthy();
  if (!size || !shown || !cover) return;
  const top = Math.max(0, shown.y);
  const bottom = Math.min(size.height, shown.y + shown.height);
  expect({
    left: cover.x <= 0.5,
    right: cover.x + cover.width >= size.width - 0.5,
    top: cover.y <= top + 0.5,
    bottom: cover.y + cover.height >= bottom - 0.5,
  }).toEqual({ left: true, right: true, top: true, bottom: true });
  // And it is what a finger reaches there, at the top, the middle and the foot.
  const points = [top + 10, (top + bottom) / 2, bottom - 10].map((y) => [size.width / 2, y]);
  const reached = await page.evaluate(
    (at) =>
      at.map(
        ([x, y]) =>
          document.elementFromPoint(x ?? 0, y ?? 0)?.closest('[data-testid="form-loading"]') !==
          null,
      ),
    points,
  );
  expect(reached).toEqual([true, true, true]);
}

/**
 * A finger's tap at the middle of a control: the loader is what it reaches, and once the page has
 * drawn two more frames the control has done nothing that `unchanged` would see.
 */
async function tapBlocked(page: Page, control: Locator, unchanged: Locator): Promise<void> {
  const box = await control.boundingBox();
  expect(box).toBeTruthy();
  if (!box) return;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const reached = await page.evaluate(
    ([px, py]) =>
      document.elementFromPoint(px, py)?.closest('[data-testid="form-loading"]') !== null,
    [x, y] as const,
  );
  expect(reached, `a tap at (${Math.round(x)}, ${Math.round(y)}) reaches the loader`).toBe(true);
  await page.mouse.click(x, y);
  await page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
      ),
  );
  await expect(unchanged).toHaveCount(0);
}

for (const [width, height] of [
  [390, 844],
  [320, 568],
] as const) {
  test(`at ${width}×${height} a held schedule post shows the loader over the scrolled 7-Day schedule, and a tap under it does nothing`, async ({
    page,
  }) => {
    const own = await ownThermostat('loader-schedule', {}, RESIDENTIAL);
    await storeSevenDaySchedule(own);
    await page.setViewportSize({ width, height });
    await signInAt(page, own.user);
    await openFromMenu(page, own, 'menu-schedule');
    const schedule = formScroll(page, 'schedule-heading');
    await expect(page.locator('[data-testid^="day-group-"]')).toHaveCount(7);
    await expect(page.getByTestId('form-loading')).toHaveCount(0);

    // Sunday's night, at the foot of the long schedule, is sent; its post gets no answer.
    await cloudControl('POST', 'fail', {
      path: `/api/cmd/${own.deviceID}/schedule`,
      method: 'POST',
      mode: 'hang',
    });
    await press(page, page.getByTestId('day-part-6-3'), schedule);
    await press(page, page.getByTestId('day-part-form-submit'), page.getByTestId('day-part-page'));
    await press(
      page,
      page.getByTestId('days-to-send-submit'),
      page.getByTestId('days-to-send-page'),
    );
    await expectCovers(page, schedule);

    // Saturday's night stands just above, in view under the loader: a tap does not open it.
    const saturday = page.getByTestId('day-part-5-3');
    await expectInView(page, saturday, schedule);
    await tapBlocked(page, saturday, page.getByTestId('day-part-form-submit'));
  });
}

test('a window grown since the start is covered whole while a screen loads', async ({ page }) => {
  const own = await ownThermostat('loader-turned', {}, FERNLOW);
  // The app starts on a phone held sideways, which is then turned upright.
  await page.setViewportSize({ width: 844, height: 390 });
  await signInAt(page, own.user);
  await page.setViewportSize({ width: 390, height: 844 });
  await expect(page.getByTestId(`home-more-${own.deviceID}`)).toBeVisible();

  await cloudControl('POST', 'fail', {
    path: `/api/cmd-v2/${own.deviceID}/sensors`,
    method: 'GET',
    mode: 'hang',
  });
  await openFromMenu(page, own, 'menu-sensors');
  await expectCovers(page, formScroll(page, 'sensors-description'));
});
