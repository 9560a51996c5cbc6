// One press, one write, on the location screens and the pairing screen: each writing control
// pressed twice (by the mouse, and by its field's submit key where it has one) while the service
// is slow to answer sends its write once, and the screen goes on as after one press.
import { expect, test, type Locator, type Page } from '@playwright/test';

import { asUser, newConfirmedUser, remember, type TestUser } from './accounts';
import { cloudControl, cloudUrl } from './cloud';
import {
  clickTwice,
  expectOneWrite,
  holdWrite,
  keyTwice,
  nextFrames,
  writesOf,
  keysUnderLoader,
} from './repeatPresses';
import { idOf } from './thermostats';

test.describe.configure({ mode: 'parallel' });

const shown = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });
const text = (page: Page, value: string) =>
  page.getByText(value, { exact: true }).filter({ visible: true });

interface Owner {
  user: TestUser;
  locationID: string;
}

/** A new user owning one location, "Cottage", without thermostats. */
async function newOwner(tag: string): Promise<Owner> {
  const user = await newConfirmedUser(tag);
  const api = await asUser(user);
  return { user, locationID: idOf(await api('POST', '/locations', { loc_name: 'Cottage' })) };
}

async function openAs(page: Page, user: TestUser): Promise<void> {
  await remember(page, user);
  await page.goto(cloudUrl() + '/');
}

/** Opens the settings page of the user's location from the home screen's header. */
async function openSettings(page: Page, owner: Owner): Promise<void> {
  await openAs(page, owner.user);
  await page.getByTestId('home-location-name').click();
  await expect(shown(page, 'location-name-row')).toContainText('Cottage');
}

/** A user without locations on the first step of adding one, name and zip code typed. */
async function startNewLocation(page: Page): Promise<Owner> {
  const user = await newConfirmedUser('addlocation');
  await openAs(page, user);
  await page.getByRole('button', { name: 'Create a Location' }).click();
  await shown(page, 'new-location-name').fill('Lake House');
  await shown(page, 'new-location-zip').fill('80202');
  // No location yet: the rows that start here write to no location's path.
  return { user, locationID: '' };
}

/** The user's locations of this name at the service. */
async function locationsNamed(user: TestUser, name: string): Promise<number> {
  const api = await asUser(user);
  const all = await api<{ loc_name?: string; name?: string }[]>('GET', '/locations');
  return all.filter((location) => (location.loc_name ?? location.name) === name).length;
}

/** Opens the pairing screen of a new user's location; a thermostat shows the code typed in. */
async function startPairing(page: Page): Promise<Owner> {
  const owner = await newOwner('pairing');
  const code = String(100000 + Math.floor(Math.random() * 900000));
  await cloudControl('POST', 'pairable', { code, fwVer: 'FN2-Z7950C-1.05-TAV', name: 'Workshop' });
  await openAs(page, owner.user);
  await page.getByTestId('home-add-thermostat').click();
  await expect(shown(page, 'form-scroll').getByText('Cottage', { exact: true })).toBeVisible();
  // A press on the boxes gives the keyboard to the hidden field that holds the code.
  await shown(page, 'pairing-code-boxes').click();
  await expect(page.getByTestId('pairing-code')).toBeFocused();
  await page.keyboard.type(code);
  await expect(shown(page, 'pair-devices')).not.toHaveAttribute('aria-disabled', 'true');
  return owner;
}

async function expectPaired(page: Page): Promise<void> {
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(page.getByTestId('thermostat-info').getByText('Workshop')).toBeVisible();
}

/** A press on a text field gives it the keyboard, the caret after its text. */
async function pressInto(page: Page, testID: string): Promise<void> {
  const field = shown(page, testID);
  await field.click();
  await expect(field).toBeFocused();
  await page.keyboard.press('End');
}

/** Tab until the control has the keyboard. */
async function tabTo(page: Page, control: Locator): Promise<void> {
  for (let stop = 0; stop < 10; stop++) {
    if (await control.evaluate((el) => el === document.activeElement)) return;
    await page.keyboard.press('Tab');
  }
  throw new Error(`Tab never reached ${String(control)}`);
}

const okButton = (page: Page) => page.getByRole('dialog').getByRole('button', { name: 'Ok' });

interface Row {
  control: string;
  /** Opens the control's screen as a new user, ready to press. */
  reach: (page: Page) => Promise<Owner>;
  method: string;
  path: (owner: Owner) => string;
  /** A path every user writes to (held by the user's e-mail). */
  shared?: boolean;
  /** The control, pressed twice by the mouse. */
  target: (page: Page) => Locator;
  /** Where Enter does what the control does, given the keyboard as a user gives it. */
  enter?: { where: string; focus: (page: Page) => Promise<void> };
  /** The screen goes on as after one press. */
  after: (page: Page, owner: Owner) => Promise<void>;
}

const rows: Row[] = [
  {
    control: 'adding a location: Next',
    reach: startNewLocation,
    method: 'GET',
    path: () => '/api/geo/lookup/*',
    shared: true,
    target: (page) => shown(page, 'header-right'),
    enter: { where: 'in the zip code', focus: (page) => pressInto(page, 'new-location-zip') },
    after: async (page, { user }) => {
      await expect(text(page, "You can change the new location's details below.")).toBeVisible();
      await expect(shown(page, 'new-location-city')).toHaveValue('Denver');
      // The details screen's Back asks before dropping a change, and its Save creates.
      await shown(page, 'new-location-city').fill('Lakewood');
      await shown(page, 'header-back').click();
      await text(page, 'No, stay here').click();
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await shown(page, 'header-right').click();
      await expect(text(page, 'Successfully created location Lake House.')).toBeVisible();
      expect(await writesOf(user.email, 'POST', '/api/locations')).toBe(1);
    },
  },
  {
    control: 'adding a location: Save',
    reach: async (page) => {
      const owner = await startNewLocation(page);
      await shown(page, 'header-right').click();
      await expect(text(page, "You can change the new location's details below.")).toBeVisible();
      return owner;
    },
    method: 'POST',
    path: () => '/api/locations',
    shared: true,
    target: (page) => shown(page, 'header-right'),
    after: async (page, { user }) => {
      await expect(text(page, 'Successfully created location Lake House.')).toBeVisible();
      await text(page, 'Go Back').click();
      await expect(page.getByTestId('home-location-name')).toHaveText('Lake House');
      expect(await locationsNamed(user, 'Lake House')).toBe(1);
      await page.getByTestId('home-menu-button').click();
      await expect(
        page.getByTestId('drawer-menu').getByText('Lake House', { exact: true }),
      ).toHaveCount(1);
    },
  },
  {
    control: "the location's name: Save",
    reach: async (page) => {
      const owner = await newOwner('locationname');
      await openSettings(page, owner);
      await shown(page, 'location-name-row').click();
      await shown(page, 'location-name').fill('Lake Cottage');
      return owner;
    },
    method: 'PATCH',
    path: ({ locationID }) => `/api/locations/${locationID}`,
    target: (page) => shown(page, 'header-right'),
    enter: { where: 'in the name', focus: (page) => pressInto(page, 'location-name') },
    after: async (page) => {
      await expect(shown(page, 'location-name-row')).toContainText('Lake Cottage');
    },
  },
  {
    control: "the location's address: Save",
    reach: async (page) => {
      const owner = await newOwner('locationaddress');
      await openSettings(page, owner);
      await shown(page, 'location-address-row').click();
      await shown(page, 'address-1').fill('12 Shore Rd');
      await shown(page, 'address-zip').fill('80202');
      await expect(shown(page, 'address-city')).toHaveValue('Denver');
      await expect(page.getByTestId('form-loading')).toHaveCount(0);
      return owner;
    },
    method: 'PATCH',
    path: ({ locationID }) => `/api/locations/${locationID}`,
    target: (page) => shown(page, 'header-right'),
    after: async (page) => {
      await expect(shown(page, 'location-address-row')).toContainText('12 Shore Rd');
    },
  },
  {
    control: 'deleting a location: "Ok"',
    reach: async (page) => {
      const owner = await newOwner('deletelocation');
      await openSettings(page, owner);
      await shown(page, 'delete-location').click();
      await expect(text(page, 'Are you sure you want to delete this location?')).toBeVisible();
      return owner;
    },
    method: 'DELETE',
    path: ({ locationID }) => `/api/locations/${locationID}`,
    target: okButton,
    // The dialog's backdrop and box take a Tab stop each before its buttons.
    enter: { where: 'on it', focus: (page) => tabTo(page, okButton(page)) },
    after: async (page) => {
      // The last location gone, the welcome page stands in for the home screen.
      await expect(page.getByRole('button', { name: 'Create a Location' })).toBeVisible();
    },
  },
  {
    control: 'pairing: "Pair Devices"',
    reach: startPairing,
    method: 'POST',
    path: () => '/api/devices',
    shared: true,
    target: (page) => shown(page, 'pair-devices'),
    enter: {
      where: 'in the code',
      // The hidden code field has had the keyboard since the code was typed.
      focus: (page) => expect(page.getByTestId('pairing-code')).toBeFocused(),
    },
    after: expectPaired,
  },
];

function pressesOf(row: Row): { how: string; press: (page: Page) => Promise<void> }[] {
  const twice = { how: 'pressed twice', press: (page: Page) => clickTwice(page, row.target(page)) };
  const { enter } = row;
  if (!enter) return [twice];
  return [
    twice,
    {
      how: `by Enter twice ${enter.where}`,
      press: async (page: Page) => {
        await enter.focus(page);
        await keyTwice(page, 'Enter');
      },
    },
  ];
}

function testsOf(row: Row): void {
  for (const { how, press } of pressesOf(row)) {
    test(`${row.control} ${how} sends one ${row.method}`, async ({ page }) => {
      const owner = await row.reach(page);
      const held = await holdWrite(owner.user.email, row.method, row.path(owner));
      await expectOneWrite(page, held, () => press(page));
      await row.after(page, owner);
      expect(await held.count()).toBe(1);
    });
  }
}

for (const row of rows.filter((r) => !r.shared)) testsOf(row);

// Paths every user writes to: each test holds and releases its own user's requests.
test.describe('on paths every user writes to', () => {
  for (const row of rows.filter((r) => r.shared)) testsOf(row);

  test('while the pairing runs, the keyboard reaches nothing under the loader', async ({
    page,
  }) => {
    const { user } = await startPairing(page);
    const pairing = await holdWrite(user.email, 'POST', '/api/devices');
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('form-loading')).toBeVisible();
    await expect.poll(pairing.count).toBe(1);

    // Still the pairing screen under its loader.
    await keysUnderLoader(page, shown(page, 'form-scroll'), () =>
      expect(text(page, 'Add Thermostat')).toBeVisible(),
    );
    expect(await pairing.count()).toBe(1);

    expect(await pairing.release()).toBe(1);
    await expectPaired(page);
    await expect(page.getByTestId('dialog_warning')).toHaveCount(0);
    await nextFrames(page);
    expect(await pairing.count()).toBe(1);
  });
});
