// Adding locations, pairing thermostats and the location settings, each test on a user of its own.
import { expect, test, type Page } from '@playwright/test';

import { asUser, newConfirmedUser, remember, type TestUser } from './accounts';
import { cloudControl, cloudUrl } from './cloud';
import { ownLocation, ownThermostat } from './thermostats';

/**
 * Keeps only the elements that are visible now. Playwright refuses to act on a locator that
 * matches more than one element, so a hidden element with the same test id would otherwise make a
 * click or fill fail.
 */
const shown = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });
const text = (page: Page, value: string) =>
  page.getByText(value, { exact: true }).filter({ visible: true });

/** Opens the app signed in as the user, as "Remember Me" would have left it in the tab. */
async function openAs(page: Page, user: TestUser): Promise<void> {
  // The remembered sign-in has to be in place before the page loads, so that the app finds it when
  // it starts.
  await remember(page, user);
  await page.goto(cloudUrl() + '/');
}

/**
 * Fills the first step and presses the header button, then returns without waiting for an outcome.
 * The caller checks what follows: the details step for a known zip code, or a message for an
 * unknown one.
 */
async function startNewLocation(page: Page, name: string, zip: string): Promise<void> {
  await page.getByRole('button', { name: 'Create a Location' }).click();
  await shown(page, 'new-location-name').fill(name);
  await shown(page, 'new-location-zip').fill(zip);
  await shown(page, 'header-right').click();
}

test('a user without locations creates one from a name, a country and a looked-up zip code', async ({
  page,
}) => {
  await openAs(page, await newConfirmedUser('newlocation'));
  await startNewLocation(page, 'Lake House', '80202');

  // Waiting for this text shows that the lookup has answered. The values below were never typed:
  // 80202 alone brings Denver, Colorado and Mountain Time.
  await expect(text(page, "You can change the new location's details below.")).toBeVisible();
  await expect(shown(page, 'new-location-city')).toHaveValue('Denver');
  await expect(text(page, 'Colorado')).toBeVisible();
  await expect(text(page, 'Mountain Time (Denver)')).toBeVisible();
  // The same header button that sent the first step now confirms the details, and only after this
  // press is the location reported as created.
  await shown(page, 'header-right').click();

  await expect(text(page, 'Successfully created location Lake House.')).toBeVisible();
  await text(page, 'Go Back').click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(page.getByTestId('home-location-name')).toHaveText('Lake House');
  await expect(page.getByTestId('home-add-thermostat')).toBeVisible();
});

test('an unknown zip code shows the service message and the form stays', async ({ page }) => {
  await openAs(page, await newConfirmedUser('unknownzip'));
  await startNewLocation(page, 'Nowhere', '00000');
  await expect(text(page, 'No location was found for this postal code.')).toBeVisible();
  await text(page, 'Close').click();
  await expect(shown(page, 'new-location-zip')).toHaveValue('00000');
});

/** What the pairing boxes show, one text per box. */
const boxes = (page: Page) =>
  page.getByTestId('pairing-code-box').filter({ visible: true }).allInnerTexts();

/** A press on the boxes gives the keyboard to the hidden field that holds the code. */
async function focusCode(page: Page): Promise<void> {
  // The keyboard calls that follow go to whatever element has the focus, so the helper returns
  // only once the hidden field holds it.
  await shown(page, 'pairing-code-boxes').click();
  await expect(page.getByTestId('pairing-code')).toBeFocused();
}

test('pairing adds the thermostat to the home screen and the side menu; a wrong code is kept', async ({
  page,
}) => {
  const user = await ownLocation('pairing', 'Cottage');
  // The thermostat that shows 246810 waits to be added (again, should an earlier run have used it).
  await cloudControl('POST', 'pairable', {
    code: '246810',
    fwVer: 'FN2-Z7950C-1.05-TAV',
    name: 'Workshop',
  });
  await openAs(page, user);
  await page.getByTestId('home-add-thermostat').click();
  await expect(shown(page, 'form-scroll').getByText('Cottage', { exact: true })).toBeVisible();

  await focusCode(page);
  // Eight keys are typed but six boxes fill: the dashes are dropped and only the digits count. The
  // boxes are polled because reading their texts does not wait for the page to catch up.
  await page.keyboard.type('11-11-11');
  await expect.poll(() => boxes(page)).toEqual(['1', '1', '1', '1', '1', '1']);
  await text(page, 'Pair Devices').click();
  await expect(
    page.getByText(
      'Failed to pair your thermostat.\n\nNo thermostat is showing this pairing code. Check the code on the thermostat and try again.',
    ),
  ).toBeVisible();
  await text(page, 'Close').click();
  // The closed dialog hands the focus back to the button that opened it; the boxes take it after.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // Clicking the boxes before the focus has returned to this button could let the dialog's closing
  // take it away again, and the next keys would miss the code field.
  await expect(shown(page, 'pair-devices')).toBeFocused();
  await expect.poll(() => boxes(page)).toEqual(['1', '1', '1', '1', '1', '1']);

  await focusCode(page);
  // The refused code is still in the field, so its six digits are removed one by one before the
  // right code is typed.
  for (let digit = 0; digit < 6; digit++) await page.keyboard.press('Backspace');
  await expect.poll(() => boxes(page)).toEqual(['', '', '', '', '', '']);
  await page.keyboard.type('246810');
  // Enter sends the code this time, where the first attempt pressed the button, so both ways of
  // submitting are covered.
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(page.getByTestId('thermostat-info').getByText('Workshop')).toBeVisible();
  await page.getByTestId('home-menu-button').click();
  await expect(
    page.getByTestId('drawer-menu').getByText('Workshop', { exact: true }),
  ).toBeVisible();
});

test("the location's name and address are changed and shown back", async ({ page }) => {
  const user = await ownLocation('settings', 'Cottage');
  await openAs(page, user);
  await page.getByTestId('home-location-name').click();

  await text(page, 'Location Name').click();
  await shown(page, 'location-name').fill('Lake Cottage');
  await shown(page, 'header-right').click();
  await expect(shown(page, 'location-name-row')).toContainText('Lake Cottage');

  await text(page, 'Address').click();
  await shown(page, 'address-1').fill('12 Shore Rd');
  // The city is not typed but filled in from the zip code. Waiting for Denver before saving keeps
  // the save from running ahead of the lookup.
  await shown(page, 'address-zip').fill('80202');
  await expect(shown(page, 'address-city')).toHaveValue('Denver');
  await shown(page, 'header-right').click();
  const address = shown(page, 'location-address-row');
  await expect(address).toContainText('12 Shore Rd');
  // The row joins the parts of the address into one line, with the state as its two-letter code
  // and the country at the end.
  await expect(address).toContainText('Denver, CO 80202, US');

  await shown(page, 'header-back').click();
  await expect(page.getByTestId('home-location-name')).toHaveText('Lake Cottage');
});

test('a location with thermostats cannot be deleted; an empty one is, and the app moves on', async ({
  page,
}) => {
  const own = await ownThermostat('deletion');
  const call = await asUser(own.user);
  // The second, empty location is added through the service before the app opens, so the app
  // already has both when it loads. The thermostat stays in Test Home.
  await call('POST', '/locations', { loc_name: 'Barn' });
  await openAs(page, own.user);
  // "Barn" sorts first, so it is the one shown.
  await expect(page.getByTestId('home-location-name')).toHaveText('Barn');
  await page.getByTestId('home-location-name').click();
  await shown(page, 'delete-location').click();
  await expect(text(page, 'Are you sure you want to delete this location?')).toBeVisible();
  await text(page, 'Ok').click();
  // With Barn gone, the app moves to the remaining location by itself, and that one holds the
  // thermostat.
  await expect(page.getByTestId('home-location-name')).toHaveText('Test Home');

  await page.getByTestId('home-location-name').click();
  await expect(shown(page, 'location-name-row')).toContainText('Test Home');
  await expect(shown(page, 'delete-location')).toHaveAttribute('aria-disabled', 'true');
  // A user can still press the greyed button: a press at its middle, where the user sees it.
  await expect(shown(page, 'delete-location')).toBeInViewport({ ratio: 1 });
  // A locator's own click would wait for the button to become enabled and time out. The mouse
  // clicks at bare window coordinates without that wait, which is why the button must be fully in
  // view first.
  const disabled = await shown(page, 'delete-location').boundingBox();
  await page.mouse.click(disabled!.x + disabled!.width / 2, disabled!.y + disabled!.height / 2);
  await expect(text(page, 'Are you sure you want to delete this location?')).toHaveCount(0);
});

test('deleting the last location leads to the welcome page', async ({ page }) => {
  const user = await ownLocation('lastlocation', 'Cottage');
  await openAs(page, user);
  await page.getByTestId('home-location-name').click();
  await shown(page, 'delete-location').click();
  await text(page, 'Ok').click();
  // This is the button a user without locations starts from, the same one startNewLocation
  // presses.
  await expect(page.getByRole('button', { name: 'Create a Location' })).toBeVisible();
});
