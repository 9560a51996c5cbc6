import type { Locator, Page } from '@playwright/test';

/**
 * Presses `press` and measures, with the page's own clock, the time from the press to the first
 * element of the opened screen (`shown`) in the page. Shared by the browser tests and the
 * benchmark, so both time an opening the same way.
 */
export async function timedOpening(page: Page, press: Locator, shown: string): Promise<number> {
  await page.getByTestId(shown).waitFor({ state: 'detached' });
  await page.evaluate((testID) => {
    const w = window as unknown as { __opening: { down?: number; shown?: number } };
    w.__opening = {};
    document.addEventListener('pointerdown', () => (w.__opening.down = performance.now()), {
      capture: true,
      once: true,
    });
    const observer = new MutationObserver(() => {
      if (!document.querySelector(`[data-testid="${testID}"]`)) return;
      observer.disconnect();
      w.__opening.shown = performance.now();
    });
    observer.observe(document.body, { subtree: true, childList: true });
  }, shown);
  await press.click();
  await page.getByTestId(shown).waitFor({ state: 'visible' });
  return page.evaluate(() => {
    const { down = NaN, shown: at = NaN } = (
      window as unknown as { __opening: { down?: number; shown?: number } }
    ).__opening;
    return at - down;
  });
}
