// The home screen's side menu, opened and used as a user does: a press on the header's menu
// button, then on rows that stand in view.
import { expect, type Locator, type Page } from '@playwright/test';

/** Opens the side menu from the home screen; the menu. */
export async function openSideMenu(page: Page): Promise<Locator> {
  const button = page.getByTestId('home-menu-button');
  await expect(button).toBeInViewport();
  await button.click();
  const menu = page.getByTestId('drawer-menu');
  await expect(menu).toBeInViewport();
  return menu;
}

/** Picks a location in the side menu's dropdown; the menu, which stays open over its thermostats. */
export async function chooseLocationInMenu(page: Page, name: string): Promise<Locator> {
  const menu = await openSideMenu(page);
  await menu.getByTestId('drawer-location-toggle').click();
  await menu.getByTestId('drawer-location-list').getByText(name, { exact: true }).click();
  return menu;
}

/** Picks a location in the side menu, closes the menu, and waits for the home screen to show it. */
export async function chooseLocation(page: Page, name: string): Promise<void> {
  await chooseLocationInMenu(page, name);
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('home-location-name')).toHaveText(name, { timeout: 15_000 });
}
