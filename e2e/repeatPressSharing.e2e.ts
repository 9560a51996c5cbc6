// Each writing control of sharing and geofencing, pressed twice by a user on a slow network: the
// write is held at local-cloud while the second press lands on whatever the first one left (the
// loader, a busy row, a closing or still open dialog), and exactly one write reaches the service.
import { expect, test, type Locator, type Page } from '@playwright/test';

import { asUser, newConfirmedUser, signInAt, type Api, type TestUser } from './accounts';
import { GEOCODED, geofenceHome, type GeofenceHome } from './geofencing';
import { clickTwice, expectOneWrite, holdWrite, keyTwice, nextFrames } from './repeatPresses';
import { wheelUntilInView } from './scrolling';
import { ownThermostat, type OwnThermostat } from './thermostats';

test.describe.configure({ mode: 'parallel', timeout: 60_000 });
test.use({ permissions: ['geolocation'], geolocation: GEOCODED });

// ---------------------------------------------------------------------------------------------
// Fixtures: every row has users of its own, so its holds and counts touch nobody else's requests.

interface Shared {
  owner: OwnThermostat;
  asOwner: Api;
  grantee: TestUser;
  granteeID: string;
  asGrantee: Api;
  /** The accepted permission's id. */
  permissionID: string;
}

/** An owner whose thermostat "Study" another user holds, accepted, at `access`. */
async function sharedStudy(access: 'READ' | 'WRITE' = 'WRITE'): Promise<Shared> {
  const owner = await ownThermostat('rp-owner');
  const grantee = await newConfirmedUser('rp-grantee');
  const asOwner = await asUser(owner.user);
  const asGrantee = await asUser(grantee);
  const grant = await asOwner<{ _id: string }>('PUT', '/grants/access', {
    resourceID: owner.deviceID,
    email: grantee.email,
    access,
  });
  await asGrantee('POST', `/grants/access/${grant._id}/accept`);
  const { id: granteeID } = await asGrantee<{ id: string }>('GET', '/users/me');
  const [permission] = await asOwner<{ _id: string }[]>('GET', '/permissions');
  if (!permission) throw new Error('The offer was accepted but no permission is listed');
  return { owner, asOwner, grantee, granteeID, asGrantee, permissionID: permission._id };
}

/** The same, with a fence at the owner's location. */
async function sharedFence(): Promise<Shared> {
  const shared = await sharedStudy();
  await shared.asOwner('POST', `/geo/fences/${shared.owner.locationID}`, {
    enabled: true,
    ...GEOCODED,
  });
  return shared;
}

const usersPath = (locationID: string) => `locations/${locationID}/location-settings/users`;
const ownerPath = (locationID: string) =>
  `locations/${locationID}/location-settings/geofencing/owner`;

/** The owner's page of the other user, from the users of the location. */
async function openUser(page: Page, { owner, granteeID }: Shared): Promise<void> {
  await signInAt(page, owner.user, usersPath(owner.locationID));
  await page.getByTestId(`user-row-${granteeID}`).click({ timeout: 15_000 });
  await expect(page.getByText('Shared Thermostats')).toBeVisible();
}

/** The owner's geofencing page of the location, loaded. */
async function openOwnerGeofencing(page: Page, home: GeofenceHome): Promise<void> {
  await signInAt(page, home.owner, ownerPath(home.locationID));
  await expect(page.getByTestId('geofencing-enabled')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('form-loading')).toHaveCount(0);
}

/** A fence with the two residential thermostats, as the owner left it on another day. */
async function fencedHome(tag: string): Promise<GeofenceHome> {
  const home = await geofenceHome(tag);
  await home.api('POST', `/geo/fences/${home.locationID}`, { enabled: true, ...GEOCODED });
  for (const id of home.deviceIDs.slice(0, 2)) {
    await home.api('PUT', `/geo/fences/${home.locationID}/devices`, { deviceID: id });
  }
  return home;
}

// The visible dialog's buttons; a dialog that has faded away is gone from the page.
const dialogButton = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

async function isFocused(target: Locator): Promise<boolean> {
  return target.evaluate((el) => el === document.activeElement).catch(() => false);
}

/** Tab, as a keyboard user walks to a control, until the control has the focus. */
async function tabTo(page: Page, target: Locator): Promise<void> {
  for (let step = 0; step < 12 && !(await isFocused(target)); step++) {
    await page.keyboard.press('Tab');
  }
  expect(await isFocused(target)).toBe(true);
}

/** The user's page scrolled by the wheel until the target stands in view. */
async function wheelTo(page: Page, target: Locator): Promise<void> {
  await expect(target).toBeVisible();
  await wheelUntilInView(page, page.getByTestId('user-permissions'), target);
}

// ---------------------------------------------------------------------------------------------
// The table: how each control is reached, which write it sends, and how it is pressed twice.

interface Reached {
  /** The user whose write is held and counted. */
  email: string;
  /** The write's path at the service (a `*` ends a prefix). */
  path: string;
  /** The control pressed twice. */
  target: Locator;
}

/** How a control is pressed twice while its write is held. */
type Way = 'by the mouse' | 'by Enter' | 'Ok, then the switch again';

interface Row {
  control: string;
  method: string;
  reach: (page: Page) => Promise<Reached>;
  /** By the mouse unless given. */
  ways?: readonly Way[];
}

const MOUSE_AND_ENTER: readonly Way[] = ['by the mouse', 'by Enter'];

/** Mouse twice on a control, or Enter twice once the keyboard has walked to it. */
const byMouse = (page: Page, target: Locator) => () => clickTwice(page, target);
const byKey = (page: Page, target: Locator) => async () => {
  await tabTo(page, target);
  await keyTwice(page, 'Enter');
};

/**
 * A switch whose write follows a question: Ok, then, once the question has gone and nothing seems
 * to happen, the switch again and the Ok of whatever question that brings up.
 */
function okThenSwitchAgain(page: Page, toggle: Locator) {
  return async () => {
    const box = await toggle.boundingBox();
    if (!box) throw new Error('the switch has no box to press');
    const ok = dialogButton(page, 'Ok');
    await ok.click();
    await expect(ok).toHaveCount(0);
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await nextFrames(page);
    const again = dialogButton(page, 'Ok');
    if (await again.isVisible()) await again.click();
    await nextFrames(page);
  };
}

const PRESSES: Record<Way, (page: Page, target: Locator) => () => Promise<void>> = {
  'by the mouse': byMouse,
  'by Enter': byKey,
  'Ok, then the switch again': okThenSwitchAgain,
};

async function shareScreen(page: Page) {
  const owner = await ownThermostat('rp-sharer');
  const other = await newConfirmedUser('rp-other');
  await signInAt(page, owner.user, usersPath(owner.locationID));
  await page.getByText('+ Add a user / Share a thermostat').click({ timeout: 15_000 });
  await page.getByTestId('share-email').fill(other.email);
  await page.getByTestId('share-email').press('Enter');
  await page.getByTestId(`access-level-${owner.deviceID}-READ`).click();
  const submit = page.getByTestId('share-submit');
  await expect(submit).toHaveText('Share 1 Thermostat');
  return { email: owner.user.email, path: '/api/grants/access', target: submit };
}

async function revokeQuestion(page: Page) {
  const shared = await sharedStudy();
  await openUser(page, shared);
  await page.getByTestId(`permission-edit-permission-${shared.owner.deviceID}`).click();
  await page.getByTestId('permission-revoke').click();
  return {
    email: shared.owner.user.email,
    path: `/api/permissions/${shared.permissionID}`,
    target: dialogButton(page, 'Ok'),
  };
}

/** The inbox of a user offered one thermostat; the grant's id. */
async function inbox(page: Page) {
  const owner = await ownThermostat('rp-grantor');
  const grantee = await newConfirmedUser('rp-inbox');
  const asGrantee = await asUser(grantee);
  await asGrantee('POST', '/locations', { loc_name: 'Grantee Place' });
  const grant = await (
    await asUser(owner.user)
  )<{ _id: string }>('PUT', '/grants/access', {
    resourceID: owner.deviceID,
    email: grantee.email,
    access: 'READ',
  });
  await signInAt(page, grantee, 'pending-requests');
  await expect(page.getByTestId(`grant-row-${grant._id}`)).toBeVisible({ timeout: 15_000 });
  return { email: grantee.email, id: grant._id };
}

async function grantDetails(page: Page) {
  const { email, id } = await inbox(page);
  await page.getByTestId(`grant-open-${id}`).click();
  const accept = page.getByTestId('grant-details-accept');
  await expect(accept).toBeVisible();
  return { email, path: `/api/grants/access/${id}/accept`, target: accept };
}

/** The owner's page of a user who counts for the fence and has a phone there. */
async function contributingUser(page: Page) {
  const shared = await sharedFence();
  const { owner, granteeID } = shared;
  await shared.asOwner('PUT', `/geo/fences/${owner.locationID}/users`, { userID: granteeID });
  await shared.asGrantee('PUT', `/geo/fences/${owner.locationID}/endpoints`, {
    endpointIdentifier: `phone-${granteeID}`,
    endpointName: 'Guest Phone',
    endpointSystemName: 'Android',
  });
  await openUser(page, shared);
  await expect(page.getByTestId('user-phone')).toHaveText('Guest Phone');
  return { ...shared, phoneID: `phone-${granteeID}` };
}

/**
 * The "Remove" question that a control of a contributing user's page brings up, and the removal
 * it sends.
 */
const removeQuestion =
  (testID: string, path: (shared: Shared & { phoneID: string }) => string) =>
  async (page: Page): Promise<Reached> => {
    const shared = await contributingUser(page);
    const control = page.getByTestId(testID);
    await wheelTo(page, control);
    await control.click();
    return {
      email: shared.owner.user.email,
      path: path(shared),
      target: dialogButton(page, 'Remove'),
    };
  };

const contributeOffQuestion = removeQuestion(
  'contribute-toggle',
  ({ owner, granteeID }) => `/api/geo/fences/${owner.locationID}/users/${granteeID}`,
);

const removePhoneQuestion = removeQuestion(
  'remove-phone',
  ({ owner, phoneID }) => `/api/geo/fences/${owner.locationID}/endpoints/${phoneID}`,
);

async function centreQuestion(page: Page) {
  const home = await fencedHome('rp-centre');
  await openOwnerGeofencing(page, home);
  await page.getByTestId('change-geofencing-location').click();
  await expect(page.locator('.leaflet-container').filter({ visible: true })).toBeVisible();
  await page.getByTestId('header-right').filter({ visible: true }).click();
  await expect(page.getByText(/users will have to re-enroll their phones/)).toBeVisible();
  return {
    email: home.owner.email,
    path: `/api/geo/fences/${home.locationID}`,
    target: dialogButton(page, "I'm Sure"),
  };
}

/** A button of the inbox of a user offered one thermostat, answering that offer. */
const inboxButton =
  (action: 'accept' | 'reject', testID: (grantID: string) => string) =>
  async (page: Page): Promise<Reached> => {
    const { email, id } = await inbox(page);
    return {
      email,
      path: `/api/grants/access/${id}/${action}`,
      target: page.getByTestId(testID(id)),
    };
  };

/** The owner's geofencing switch, with the question its press brings up. */
const geofencingSwitch =
  (fence: (tag: string) => Promise<GeofenceHome>, tag: string, question: RegExp) =>
  async (page: Page): Promise<Reached> => {
    const home = await fence(tag);
    await openOwnerGeofencing(page, home);
    const toggle = page.getByTestId('geofencing-enabled');
    await toggle.click();
    await expect(page.getByText(question)).toBeVisible();
    return { email: home.owner.email, path: `/api/geo/fences/${home.locationID}`, target: toggle };
  };

const ROWS: Row[] = [
  { control: 'Share 1 Thermostat', method: 'PUT', reach: shareScreen, ways: MOUSE_AND_ENTER },
  {
    control: 'an access level pill of a shared thermostat',
    method: 'PATCH',
    reach: async (page) => {
      const shared = await sharedStudy('WRITE');
      await openUser(page, shared);
      await page.getByTestId(`permission-edit-permission-${shared.owner.deviceID}`).click();
      return {
        email: shared.owner.user.email,
        path: `/api/permissions/${shared.permissionID}`,
        target: page.getByTestId('access-level-access-READ'),
      };
    },
  },
  {
    control: "Revoke User's Access, Ok",
    method: 'DELETE',
    reach: revokeQuestion,
    ways: MOUSE_AND_ENTER,
  },
  {
    control: 'Accept All',
    method: 'POST',
    reach: inboxButton('accept', () => 'grants-accept-all'),
  },
  {
    control: 'Reject All',
    method: 'POST',
    reach: inboxButton('reject', () => 'grants-reject-all'),
  },
  {
    control: "a grant row's Accept",
    method: 'POST',
    reach: inboxButton('accept', (id) => `grant-accept-${id}`),
  },
  {
    control: "a grant row's Reject",
    method: 'POST',
    reach: inboxButton('reject', (id) => `grant-reject-${id}`),
  },
  {
    control: "the grant details' Accept",
    method: 'POST',
    reach: grantDetails,
    ways: MOUSE_AND_ENTER,
  },
  {
    control: 'the first switch-on of geofencing',
    method: 'POST',
    reach: geofencingSwitch(
      geofenceHome,
      'rp-first-fence',
      /Are you sure you want to enable Geofencing\?/,
    ),
    ways: ['Ok, then the switch again'],
  },
  {
    control: 'switching an existing fence off',
    method: 'PATCH',
    reach: geofencingSwitch(fencedHome, 'rp-fence-off', /All users will be unenrolled\./),
    ways: ['Ok, then the switch again'],
  },
  {
    control: "the fence centre's I'm Sure",
    method: 'PATCH',
    reach: centreQuestion,
    ways: MOUSE_AND_ENTER,
  },
  {
    control: 'enrolling this phone',
    method: 'PUT',
    reach: async (page) => {
      const home = await fencedHome('rp-enrol');
      await openOwnerGeofencing(page, home);
      return {
        email: home.owner.email,
        path: `/api/geo/fences/${home.locationID}/endpoints`,
        target: page.getByTestId('enroll-toggle'),
      };
    },
  },
  {
    control: "a thermostat's geofencing switch",
    method: 'DELETE',
    reach: async (page) => {
      const home = await fencedHome('rp-fence-thermostat');
      const livingRoom = home.deviceIDs[1];
      await openOwnerGeofencing(page, home);
      await page.getByTestId('geofencing-thermostats').click();
      const toggle = page.getByTestId(`geofencing-toggle-${livingRoom}`);
      await expect(toggle.getByRole('switch')).toBeChecked({ timeout: 15_000 });
      return {
        email: home.owner.email,
        path: `/api/geo/fences/${home.locationID}/devices/${livingRoom}`,
        target: toggle,
      };
    },
  },
  {
    control: "another user's Contribute to Geofencing, on",
    method: 'PUT',
    reach: async (page) => {
      const shared = await sharedFence();
      await openUser(page, shared);
      const toggle = page.getByTestId('contribute-toggle');
      await wheelTo(page, toggle);
      return {
        email: shared.owner.user.email,
        path: `/api/geo/fences/${shared.owner.locationID}/users`,
        target: toggle,
      };
    },
  },
  {
    control: "another user's Contribute to Geofencing, off: Remove",
    method: 'DELETE',
    reach: contributeOffQuestion,
    ways: MOUSE_AND_ENTER,
  },
  {
    control: "another user's Remove Phone: Remove",
    method: 'DELETE',
    reach: removePhoneQuestion,
    ways: MOUSE_AND_ENTER,
  },
];

for (const row of ROWS) {
  for (const way of row.ways ?? ['by the mouse']) {
    test(`${row.control}, ${way}, sends one ${row.method}`, async ({ page }) => {
      const { email, path, target } = await row.reach(page);
      const held = await holdWrite(email, row.method, path);
      await expectOneWrite(page, held, PRESSES[way](page, target));
    });
  }
}
