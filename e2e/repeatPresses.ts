// A user on a slow network presses again because nothing seems to happen. These helpers press a
// control twice as that user does, with the control's write held at local-cloud, and count what
// reached the service.
import { expect, type Locator, type Page } from '@playwright/test';

import { cloudControl, holdReplies } from './cloud';
import { expectInView } from './scrolling';

/** Waits until the page has drawn what the last input set off. */
export async function nextFrames(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
      ),
  );
}

/**
 * Two presses of the mouse on the middle of a control in view: the second lands wherever the
 * first one's answer has left things (the loader, a greyed button, a closing dialog).
 */
export async function clickTwice(page: Page, target: Locator, area?: Locator): Promise<void> {
  await expectInView(page, target, area);
  // Still, first: a row of a dialog that is sliding in would take the press meant for another.
  await target.click({ trial: true });
  const box = await target.boundingBox();
  if (!box) throw new Error('the control has no box to press');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.click(x, y);
  await nextFrames(page);
  await page.mouse.click(x, y);
  await nextFrames(page);
}

/** A key pressed twice where the focus is, the second once the first has been answered on screen. */
export async function keyTwice(page: Page, key: 'Enter' | ' '): Promise<void> {
  await page.keyboard.press(key);
  await nextFrames(page);
  await page.keyboard.press(key);
  await nextFrames(page);
}

/** How many requests of the user with this method reached the path (a `*` ends a prefix). */
export async function writesOf(email: string, method: string, path: string): Promise<number> {
  const query = new URLSearchParams({ path, method, email });
  return ((await cloudControl('GET', `requests?${query}`)) as unknown[]).length;
}

export interface HeldWrite {
  /** Lets the held replies go; how many were waiting. */
  release: () => Promise<number>;
  /** How many of the user's requests reached the path so far. */
  count: () => Promise<number>;
}

/** Holds the user's replies to a write until released, as a slow network would. */
export async function holdWrite(email: string, method: string, path: string): Promise<HeldWrite> {
  const release = await holdReplies(path, method, email);
  return { release, count: () => writesOf(email, method, path) };
}

/**
 * Presses, while the write is held, then lets it go: exactly one write reached the service, and
 * no warning shows once it has been answered (a second write's refusal would show one).
 */
export async function expectOneWrite(
  page: Page,
  held: HeldWrite,
  pressAgain: () => Promise<void>,
): Promise<void> {
  await pressAgain();
  await expect.poll(held.count).toBeGreaterThan(0);
  // Time for a second write, were one coming, to reach the service.
  await nextFrames(page);
  expect(await held.count()).toBe(1);
  expect(await held.release()).toBe(1);
  await expect(page.getByTestId('form-loading')).toHaveCount(0);
  await nextFrames(page);
  expect(await held.count()).toBe(1);
  await expect(page.getByTestId('dialog_warning')).toHaveCount(0);
}

/**
 * Walks the page with Tab while a form's loader is up, pressing Enter and Space twice at every
 * stop: the focus never enters the content under the loader, and `unchanged` still finds the
 * screen as it was (nothing under the loader opened or sent anything). The header's Back stands
 * above the loader, for the keyboard as for the mouse, and leaves: it is passed over.
 */
export async function keysUnderLoader(
  page: Page,
  content: Locator,
  unchanged: () => Promise<void>,
  stops = 6,
): Promise<void> {
  const focusInContent = () => content.evaluate((el) => el.contains(document.activeElement));
  const focusOnBack = () =>
    page.evaluate(
      () => (document.activeElement?.closest('[data-testid="header-back"]') ?? null) !== null,
    );
  for (let stop = 0; stop < stops; stop++) {
    await page.keyboard.press('Tab');
    await nextFrames(page);
    expect(await focusInContent()).toBe(false);
    if (await focusOnBack()) continue;
    await keyTwice(page, 'Enter');
    await keyTwice(page, ' ');
    expect(await focusInContent()).toBe(false);
    await expect(page.getByTestId('form-loading')).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await unchanged();
  }
}
