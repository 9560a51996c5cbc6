// Scrolling as a user does it: the mouse wheel over a scroll area, or a finger dragged across it,
// until what the test wants to press stands whole inside the window. Nothing here moves the page
// through the DOM; the page is only read, to know where things stand and when they stop moving.
import { expect, type CDPSession, type Locator, type Page } from '@playwright/test';

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface ScrollOptions {
  /** Gestures tried before giving up; 40 unless given. */
  maxSteps?: number;
}

// A pixel either way: boxes are fractional and a scroll position is rounded, so a row that ends
// with its list can stand a fraction past the list's edge at the end of the scroll.
const SLACK = 1;
// What a gesture moves beyond the target's edge, so it does not end on a border.
const MARGIN = 8;
// The shortest gesture: a finger has to move past the browser's touch slop before it scrolls.
const MIN_GESTURE = 48;

const bottom = (box: Box) => box.y + box.height;
const right = (box: Box) => box.x + box.width;
const describeBox = (box: Box) =>
  `x ${Math.round(box.x)}–${Math.round(right(box))}, y ${Math.round(box.y)}–${Math.round(bottom(box))}`;

function intersect(a: Box, b: Box): Box {
  const x = Math.max(a.x, b.x);
  const y = Math.max(a.y, b.y);
  return {
    x,
    y,
    width: Math.max(0, Math.min(right(a), right(b)) - x),
    height: Math.max(0, Math.min(bottom(a), bottom(b)) - y),
  };
}

function inside(box: Box, frame: Box): boolean {
  return (
    box.x >= frame.x - SLACK &&
    box.y >= frame.y - SLACK &&
    right(box) <= right(frame) + SLACK &&
    bottom(box) <= bottom(frame) + SLACK
  );
}

async function boxOf(locator: Locator, what: string): Promise<Box> {
  const box = await locator.boundingBox();
  if (!box) throw new Error(`${what} ${String(locator)} is not shown`);
  return box;
}

/** The part of the window that shows the area's content: the window, cut to the area's box. */
async function frameOf(page: Page, area?: Locator): Promise<Box> {
  const size = page.viewportSize();
  if (!size) throw new Error('The page has no fixed viewport size');
  const window = { x: 0, y: 0, width: size.width, height: size.height };
  return area ? intersect(window, await boxOf(area, 'The scroll area')) : window;
}

/**
 * Resolves once the element has kept its place for a few frames: a scroll or a fling has ended, a
 * popup has slid in, a page of it has slid aside.
 */
async function settled(target: Locator): Promise<void> {
  await target.evaluate(
    (element) =>
      new Promise<void>((resolve) => {
        let last = '';
        let still = 0;
        let frames = 0;
        const tick = () => {
          const { left, top } = element.getBoundingClientRect();
          const place = `${left},${top}`;
          still = place === last ? still + 1 : 0;
          last = place;
          if (still >= 3 || ++frames > 180) resolve();
          else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
  );
}

/** Waits until a gesture at the point reaches the area, not something laid over it. */
async function expectReaches(area: Locator, x: number, y: number): Promise<void> {
  const hit = () =>
    area.evaluate(
      (element, [px, py]) => {
        const found = document.elementFromPoint(px, py);
        if (found && element.contains(found)) return 'the scroll area';
        const named = found?.closest('[data-testid]')?.getAttribute('data-testid');
        return found ? `${found.tagName.toLowerCase()}${named ? ` in "${named}"` : ''}` : 'nothing';
      },
      [x, y] as const,
    );
  await expect
    .poll(hit, { message: `A gesture at (${Math.round(x)}, ${Math.round(y)}) reaches` })
    .toBe('the scroll area');
}

type Gesture = (from: { x: number; y: number }, dy: number) => Promise<void>;

async function scrollUntilInView(
  page: Page,
  area: Locator,
  target: Locator,
  how: string,
  gesture: Gesture,
  { maxSteps = 40 }: ScrollOptions,
): Promise<void> {
  // A popup or a page of it may still be on its way in: the area is first inside the window, then
  // at rest.
  await expect
    .poll(
      async () => {
        const { width, height } = await frameOf(page, area);
        return width > 0 && height > 0;
      },
      { message: `${String(area)} shows inside the window` },
    )
    .toBe(true);
  await settled(area);
  for (let step = 0; ; step++) {
    const frame = await frameOf(page, area);
    const box = await boxOf(target, 'The target');
    if (inside(box, frame)) return;
    if (box.height > frame.height + SLACK || box.width > frame.width + SLACK)
      throw new Error(
        `${String(target)} (${describeBox(box)}) is larger than the scroll area's part of the ` +
          `window (${describeBox(frame)}), so it can never be whole inside it`,
      );
    if (box.y >= frame.y - SLACK && bottom(box) <= bottom(frame) + SLACK)
      throw new Error(
        `${String(target)} (${describeBox(box)}) is outside the window sideways ` +
          `(${describeBox(frame)}); scrolling up or down cannot bring it in`,
      );
    if (step >= maxSteps)
      throw new Error(
        `${String(target)} is still outside the window after ${maxSteps} ${how} gestures: ` +
          `it stands at ${describeBox(box)}, the scroll area shows ${describeBox(frame)}`,
      );
    // Positive: the content has to move up, to bring in what is below.
    const needed =
      box.y < frame.y ? box.y - frame.y - MARGIN : bottom(box) - bottom(frame) + MARGIN;
    // No further than the target's other edge can go without leaving in turn, at most 70% of
    // the area (so a drag starts and ends inside it), at least past the touch slop.
    const room = needed > 0 ? box.y - frame.y : bottom(frame) - bottom(box);
    const dy =
      Math.sign(needed) *
      Math.min(
        Math.max(Math.abs(needed), MIN_GESTURE),
        Math.max(room, Math.abs(needed) - MARGIN),
        0.7 * frame.height,
      );
    const from = { x: frame.x + frame.width / 2, y: frame.y + frame.height / 2 };
    await expectReaches(area, from.x, from.y);
    await gesture(from, dy);
    await settled(target);
    const after = await boxOf(target, 'The target');
    if (Math.abs(after.y - box.y) < 1)
      throw new Error(
        `Scrolling by ${how} stopped before ${String(target)} came into view: it stays at ` +
          `${describeBox(after)} while the scroll area shows ${describeBox(frame)}`,
      );
  }
}

/**
 * Turns the mouse wheel over the middle of the scroll area until the target stands whole inside
 * the part of the window the area shows; fails when a turn no longer moves it.
 */
export async function wheelUntilInView(
  page: Page,
  area: Locator,
  target: Locator,
  options: ScrollOptions = {},
): Promise<void> {
  await scrollUntilInView(
    page,
    area,
    target,
    'mouse wheel',
    async ({ x, y }, dy) => {
      await page.mouse.move(x, y);
      await page.mouse.wheel(0, dy);
    },
    options,
  );
}

const sessions = new WeakMap<Page, CDPSession>();

async function touchSession(page: Page): Promise<CDPSession> {
  const known = sessions.get(page);
  if (known) return known;
  if (!(await page.evaluate(() => navigator.maxTouchPoints > 0)))
    throw new Error('A touch drag needs a browser context with hasTouch: true');
  const session = await page.context().newCDPSession(page);
  sessions.set(page, session);
  return session;
}

// A finger moving at about 1 px a millisecond, held still at the end before it lifts, so the
// content follows it and does not fling on.
const TOUCH_STEP_PX = 15;
const FRAME_S = 0.016;
const HOLD_FRAMES = 8;

/** Drags one finger from `from` by `dy` (negative: upwards) across the page. */
async function drag(page: Page, from: { x: number; y: number }, dy: number): Promise<void> {
  const session = await touchSession(page);
  let time = Date.now() / 1000;
  const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) => {
    time += FRAME_S;
    return session.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: y === undefined ? [] : [{ x: from.x, y }],
      timestamp: time,
    });
  };
  const steps = Math.max(1, Math.ceil(Math.abs(dy) / TOUCH_STEP_PX));
  await send('touchStart', from.y);
  for (let i = 1; i <= steps; i++) await send('touchMove', from.y + (dy * i) / steps);
  for (let i = 0; i < HOLD_FRAMES; i++) await send('touchMove', from.y + dy);
  await send('touchEnd');
}

/**
 * Drags a finger across the scroll area until the target stands whole inside the part of the
 * window the area shows; fails when a drag no longer moves it. The page's context needs
 * `hasTouch: true`.
 */
export async function dragUntilInView(
  page: Page,
  area: Locator,
  target: Locator,
  options: ScrollOptions = {},
): Promise<void> {
  await scrollUntilInView(
    page,
    area,
    target,
    'touch drag',
    // The finger moves against the content: up to bring in what is below. It starts off centre,
    // on the side it moves away from, so a long drag stays inside the area.
    ({ x, y }, dy) => drag(page, { x, y: y + dy / 2 }, -dy),
    options,
  );
}

/** Whether the target stands whole inside the window (and the scroll area's part of it). */
export async function isInView(page: Page, target: Locator, area?: Locator): Promise<boolean> {
  const box = await target.boundingBox();
  return box !== null && inside(box, await frameOf(page, area));
}

/**
 * The target stands whole inside the window, and inside the scroll area's part of it when one is
 * given: what a user can see and press without scrolling. Use it before pressing anything that
 * may have been below the fold, since a click would scroll to it by itself.
 */
export async function expectInView(page: Page, target: Locator, area?: Locator): Promise<void> {
  const where = async () => {
    const frame = await frameOf(page, area);
    const box = await target.boundingBox();
    if (!box) return 'not shown';
    return inside(box, frame) ? 'in view' : `at ${describeBox(box)}, outside ${describeBox(frame)}`;
  };
  await expect.poll(where, { message: `${String(target)} stands` }).toBe('in view');
}
