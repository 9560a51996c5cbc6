/*
 * Measures the real layout at five upright window sizes and looks for parts that overlap or stick
 * out. One loop collects the home screen's boxes with partBoxes and compares them pair by pair;
 * the other walks the screens past home in the order pastHome gives and asks outsideSideways about
 * each scroll view. Every test pairs its own thermostat in the LIVE state, so both setpoints and
 * the mode bar's reason are on screen. Problems are gathered by name and compared with an empty
 * list, so a failure says which parts are wrong.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { signInAt } from './accounts';
import { expectInView, wheelUntilInView } from './scrolling';
import { ownThermostat, type OwnThermostat } from './thermostats';

// Setpoint indexes: three to a degree Celsius from index 83 at 7 °C.
const c = (celsius: number) => Math.round(83 + (celsius - 7) * 3);

// Auto mode shows both setpoints; the schedule on puts the reason into the mode bar.
const LIVE = {
  mode: 3,
  heatSP: c(20),
  coolSP: c(24),
  progOn: 1,
  away: 0,
  status: 'connected',
  spaceTemp: c(21),
  humidity: 41,
};

const SPRINGFIELD = { city: 'Springfield', state: 'IL', coord: { lat: 39.7817, lng: -89.6501 } };

/**
 * Positions and sizes in CSS pixels, measured from the window's top left corner.
 */
interface Box {
  name: string;
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The boxes of the home screen's parts that must neither overlap nor leave the window. */
async function partBoxes(page: Page, own: OwnThermostat): Promise<Box[]> {
  // The thermostat's parts are looked up inside its own view; the weather parts further down are
  // looked up on the whole page.
  const view = page.getByTestId(`device-view-${own.deviceID}`);
  const parts: [string, ReturnType<Page['locator']>][] = [
    ['picture', view.getByTestId('device-status-header').locator('img').first()],
    ['readings', view.getByTestId('thermostat-info')],
    ['heat setpoint', view.getByTestId('heat-setpoint')],
    ['cool setpoint', view.getByTestId('cool-setpoint')],
    ['WARMER', view.getByTestId('warmer-button')],
    ['COOLER', view.getByTestId('cooler-button')],
    ['mode bar', view.getByTestId('mode-bar')],
    ['button bar', view.getByTestId('device-buttons')],
  ];
  const boxes: Box[] = [];
  for (const [name, locator] of parts) {
    const box = await locator.boundingBox();
    // A part without a box fails the test by name; skipping it would let a missing part pass as
    // one that overlaps nothing.
    if (!box) throw new Error(`${name} is not shown`);
    boxes.push({ name, ...box });
  }
  const days = page.getByTestId('weather-forecast-day');
  for (let i = 0; i < (await days.count()); i++) {
    // Measures the text with the degree sign, not the whole column, so empty space around it
    // doesn't count as overlap.
    const figures = days.nth(i).getByText(/°/);
    const box = await figures.boundingBox();
    if (!box) throw new Error(`forecast day ${i} shows no figures`);
    boxes.push({ name: `forecast ${i}`, ...box });
  }
  const weather: [string, string][] = [
    ['weather picture', 'weather-animation'],
    ["today's weather", 'weather-today'],
  ];
  for (const [name, testID] of weather) {
    const box = await page.getByTestId(testID).boundingBox();
    if (!box) throw new Error(`${name} is not shown`);
    boxes.push({ name, ...box });
  }
  return boxes;
}

/**
 * Two boxes overlap when they cross both sideways and up and down. Half a pixel is forgiven for
 * rounding: with a spanning 0 to 100, a b starting at 99.6 only touches it, while one starting at
 * 99 overlaps.
 */
const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width - 0.5 &&
  b.x < a.x + a.width - 0.5 &&
  a.y < b.y + b.height - 0.5 &&
  b.y < a.y + a.height - 0.5;

// Common phones, small to large, and a tablet, all upright.
const SIZES: [number, number][] = [
  [320, 568],
  [375, 667],
  [390, 844],
  [414, 736],
  [768, 1024],
];

for (const [width, height] of SIZES) {
  test(`at ${width}×${height} the home screen's parts neither overlap nor leave the window`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height });
    const own = await ownThermostat('layout', LIVE, undefined, SPRINGFIELD);
    await signInAt(page, own.user);
    await expect(page.getByTestId('heat-setpoint')).toBeVisible({ timeout: 15_000 });
    // partBoxes counts the days without waiting, so all six have to be there first or the late
    // ones would go unmeasured.
    await expect(page.getByTestId('weather-forecast-day')).toHaveCount(6);
    await expect(page.getByTestId('mode-bar-reason')).toHaveText('Disabled due to Schedule');

    const boxes = await partBoxes(page, own);
    await page.screenshot({ path: test.info().outputPath(`home-${width}x${height}.png`) });
    const outside = boxes.filter(
      (b) =>
        b.x < -0.5 || b.y < -0.5 || b.x + b.width > width + 0.5 || b.y + b.height > height + 0.5,
    );
    expect(outside.map((b) => b.name)).toEqual([]);
    const crossing: string[] = [];
    // Starting at i + 1 compares each pair once and no part with itself: 16 boxes make 120 pairs.
    boxes.forEach((a, i) =>
      boxes.slice(i + 1).forEach((b) => {
        if (overlaps(a, b)) crossing.push(`${a.name} × ${b.name}`);
      }),
    );
    expect(crossing).toEqual([]);

    // The weather picture stays inside the weather area, below the header's title.
    const sky = await page.getByTestId('weather-sky').boundingBox();
    const title = await page.getByTestId('home-location-name').boundingBox();
    const picture = boxes.find((b) => b.name === 'weather picture');
    // Fails when one of the three boxes is missing; the if below then only satisfies the type
    // checker.
    expect(picture && sky && title).toBeTruthy();
    if (picture && sky && title) {
      expect(picture.y).toBeGreaterThanOrEqual(title.y + title.height);
      expect(picture.y + picture.height).toBeLessThanOrEqual(sky.y + sky.height);
      // A picture squeezed almost flat would pass the two checks above, so a minimum height is
      // asked for as well.
      expect(picture.height).toBeGreaterThan(40);
    }

    // Each day's figures stay on one line, and whole: sized to their column, not cut off.
    const days = page.getByTestId('weather-forecast-day');
    for (let i = 0; i < (await days.count()); i++) {
      const fit = await days
        .nth(i)
        .getByText(/°/)
        .evaluate((el) => {
          const size = parseFloat(getComputedStyle(el).fontSize);
          const { height: shown } = el.getBoundingClientRect();
          // One line is taken as less than two font sizes high: at 14 px a line of about 17 px
          // passes the limit of 28, two lines of 34 don't. Text that is cut off has a scrollWidth
          // beyond its clientWidth; one pixel is left for rounding.
          return { oneLine: shown < 2 * size, whole: el.scrollWidth <= el.clientWidth + 1 };
        });
      // The index stands on both sides so that a failure names the day.
      expect([i, fit]).toEqual([i, { oneLine: true, whole: true }]);
    }
  });
}

/**
 * The parts of a screen's scroll view that leave the window sideways: boxes that cross or lie past
 * its left or right edge without a clipping box of their own inside the window, and the scroll
 * view itself when its content is wider than it.
 */
async function outsideSideways(area: Locator): Promise<string[]> {
  // The callback runs inside the page, so its helpers are defined within it and nothing from this
  // module can be used.
  return area.evaluate((root) => {
    const width = window.innerWidth;
    const within = (box: DOMRect) => box.left >= -0.5 && box.right <= width + 0.5;
    const name = (element: Element) =>
      element.getAttribute('data-testid') ??
      `${element.tagName.toLowerCase()} "${(element.textContent ?? '').trim().slice(0, 30)}"`;
    // Walks up from the parent to the scroll view, which isn't counted itself. An ancestor that
    // clips sideways and lies within the window hides whatever sticks out, as with a wide strip
    // inside a narrow scroller.
    const clipped = (element: Element) => {
      for (let up = element.parentElement; up && up !== root; up = up.parentElement) {
        if (getComputedStyle(up).overflowX !== 'visible' && within(up.getBoundingClientRect()))
          return true;
      }
      return false;
    };
    const found: string[] = [];
    // Sideways scrolling is a fault of its own, even where no single box is reported.
    if (root.scrollWidth > root.clientWidth + 1)
      found.push(`the scroll view, ${root.scrollWidth} wide in ${root.clientWidth}`);
    for (const element of Array.from(root.querySelectorAll('*'))) {
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || within(box)) continue;
      // Elements hidden by display, visibility or zero opacity can't be seen sticking out, so they
      // are passed over.
      if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      if (!clipped(element)) found.push(name(element));
    }
    return found;
  });
}

// The screens past home, each reached from the one before (MORE, the side menu, a row): what is
// pressed to open it and what only it shows.
interface PastHome {
  /**
   * Goes into the failure text and, with dashes for spaces, into the screenshot's file name.
   */
  name: string;
  open: (page: Page) => Promise<void>;
  /**
   * A test id inside the screen's own scroll view, by which scrollOf finds it.
   */
  marker: string;
}

/**
 * Several screens can be mounted at once with the same form-scroll test id; the marker inside
 * picks the right one.
 */
const scrollOf = (page: Page, marker: string) =>
  page.getByTestId('form-scroll').filter({ has: page.getByTestId(marker) });

/**
 * Scrolls with the wheel and checks the target is in view before clicking. A plain click would
 * scroll by itself and so hide a row that a user couldn't reach.
 */
async function press(page: Page, target: Locator, area?: Locator): Promise<void> {
  if (area) await wheelUntilInView(page, area, target);
  await expectInView(page, target, area);
  await target.click();
}

const fromMenu = (row: string) => (page: Page) =>
  press(page, page.getByTestId(row), scrollOf(page, 'menu-info'));

async function fromSideMenu(page: Page, row: string): Promise<void> {
  await press(page, page.getByTestId('home-menu-button'));
  const target = page.getByTestId('drawer-menu').getByTestId(row);
  // The account row is pressed through the button inside it, the other rows directly.
  await press(page, row === 'drawer-account' ? target.getByRole('button') : target);
  await page.keyboard.press('Escape');
}

/**
 * Of the back buttons that count as visible, the last in the page is taken as the current
 * screen's.
 */
const back = (page: Page) =>
  press(page, page.getByTestId('header-back').filter({ visible: true }).last());

/**
 * The order is a path, not a set: each step starts from the screen the previous one left. The two
 * backs after the schedule leave the settings menu for home, where the side menu button is;
 * address and users open from location settings.
 */
function pastHome(own: OwnThermostat): (PastHome | 'back')[] {
  const fromSettings = (row: string) => (page: Page) =>
    press(page, page.getByTestId(row), scrollOf(page, 'location-name-row'));
  return [
    {
      name: 'settings menu',
      open: (page) => press(page, page.getByTestId(`home-more-${own.deviceID}`)),
      marker: 'menu-info',
    },
    { name: 'thermostat information', open: fromMenu('menu-info'), marker: 'thermostat-model' },
    'back',
    { name: 'message', open: fromMenu('menu-message'), marker: 'message-text' },
    'back',
    { name: 'runtimes', open: fromMenu('menu-runtimes'), marker: 'runtimes-description' },
    'back',
    { name: 'sensors', open: fromMenu('menu-sensors'), marker: 'sensors-description' },
    'back',
    { name: 'alerts', open: fromMenu('menu-alerts'), marker: 'alerts-description' },
    'back',
    { name: 'schedule', open: fromMenu('menu-schedule'), marker: 'schedule-heading' },
    'back',
    'back',
    {
      name: 'account settings',
      open: (page) => fromSideMenu(page, 'drawer-account'),
      marker: 'account-logo',
    },
    'back',
    {
      name: 'location settings',
      open: (page) => fromSideMenu(page, 'drawer-location-settings'),
      marker: 'location-name-row',
    },
    { name: 'address', open: fromSettings('location-address-row'), marker: 'address-1' },
    'back',
    { name: 'users', open: fromSettings('location-users-row'), marker: 'users-share' },
  ];
}

for (const [width, height] of SIZES) {
  test(`at ${width}×${height} the screens past home stay inside the window sideways and reach their last part`, async ({
    page,
  }) => {
    // Eleven screens are opened, scrolled and photographed in one test, which needs more than the
    // usual time.
    test.setTimeout(90_000);
    await page.setViewportSize({ width, height });
    const own = await ownThermostat('layout-past-home', LIVE, undefined, SPRINGFIELD);
    await signInAt(page, own.user);
    await expect(page.getByTestId('heat-setpoint')).toBeVisible({ timeout: 15_000 });

    const outside: string[] = [];
    for (const step of pastHome(own)) {
      if (step === 'back') {
        // Going back only moves; the screen returned to was measured when it was opened.
        await back(page);
        continue;
      }
      await step.open(page);
      const area = scrollOf(page, step.marker);
      await expect(area).toBeVisible({ timeout: 15_000 });
      // A form that is still loading lacks its rows, so its last part and its widths would be
      // wrong.
      await expect(page.getByTestId('form-loading')).toHaveCount(0);
      // The last part that shows anything: the screen's own rows end there, before the frame's
      // trailing space.
      const last = area.locator('*').filter({ visible: true, hasText: /\S/ }).last();
      // Getting here by wheel shows that the end of the screen can be reached, and puts it in the
      // screenshot.
      await wheelUntilInView(page, area, last);
      await page.screenshot({
        path: test.info().outputPath(`${step.name.replace(/ /g, '-')}-${width}x${height}.png`),
      });
      outside.push(...(await outsideSideways(area)).map((part) => `${step.name}: ${part}`));
    }
    // Compared after the whole walk, so one screen's trouble doesn't keep the later ones from
    // being measured.
    expect(outside).toEqual([]);
  });
}
