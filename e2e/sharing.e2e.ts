// Sharing between two accounts of each test's own, each in a browser context of its own: one owns
// "Test Home" with its thermostat "Study", the other is offered it.
import { expect, test, type Browser, type Page } from '@playwright/test';

import { asUser, newConfirmedUser, signInAt, type Api, type TestUser } from './accounts';
import { chooseLocation } from './sideMenu';
import { ownThermostat, type OwnThermostat } from './thermostats';

// Most of these tests sign in two users and chain several waits of up to 15 seconds, which can
// outlast Playwright's default limit of 30 seconds for a test.
test.describe.configure({ timeout: 120_000 });

/**
 * Both accounts, each with an API client that acts as that user, so a test can do a step directly
 * and keep the browser for what it checks.
 */
interface Pair {
  owner: OwnThermostat;
  grantee: TestUser;
  asOwner: Api;
  asGrantee: Api;
}

/** An owner with one thermostat, and another user with a location of their own. */
async function pair(): Promise<Pair> {
  // Both accounts are made anew on each call, so no grants from another test can show up in the
  // inbox or the users list.
  const owner = await ownThermostat('owner');
  const grantee = await newConfirmedUser('grantee');
  const asGrantee = await asUser(grantee);
  // With a place of their own, the other user has a home screen that is not the shared one, which
  // is why tests pick "Test Home" explicitly.
  await asGrantee('POST', '/locations', { loc_name: 'Grantee Place' });
  return { owner, grantee, asOwner: await asUser(owner.user), asGrantee };
}

/**
 * A context has its own cookies and storage, so the owner and the other user can stay signed in
 * side by side in one test.
 */
async function newPage(browser: Browser): Promise<Page> {
  const context = await browser.newContext();
  return context.newPage();
}

/** The route path of the users of the owner's location. */
const usersPath = (owner: OwnThermostat) => `locations/${owner.locationID}/location-settings/users`;

/**
 * Starts from the home screen and ends on the inbox. The pill's number is awaited first, so the
 * offer has reached the app before the menu is opened. Escape then closes the side menu, which
 * would otherwise stay over the inbox.
 */
async function openInbox(page: Page, count: number): Promise<void> {
  await expect(page.getByTestId('home-pending-pill')).toHaveText(String(count));
  await page.getByTestId('home-menu-button').click();
  await page.getByTestId('drawer-pending-requests').click();
  await page.keyboard.press('Escape');
  await expect(page.getByText('Pending Requests').first()).toBeVisible();
}

/**
 * The thermostat is found by its device ID rather than its name, so the same check works on either
 * user's page. The locator is looked up at each use, also after a reload.
 */
const study = (page: Page, owner: OwnThermostat) =>
  page.getByTestId(`home-thermostat-${owner.deviceID}`);

/**
 * Offers and accepts over the API alone, for tests that begin with sharing already in place. The
 * offer must exist before the other user lists what they received; that account is new, so the
 * first entry is the offer just made.
 */
async function acceptedOffer({ owner, grantee, asOwner, asGrantee }: Pair, access: string) {
  await asOwner('PUT', '/grants/access', {
    resourceID: owner.deviceID,
    email: grantee.email,
    access,
  });
  // Renamed to `received` because `grantee` already names the other user in this function.
  const { grantee: received } = await asGrantee<{ grantee: { _id: string }[] }>(
    'GET',
    '/grants/access',
  );
  await asGrantee('POST', `/grants/access/${received[0]?._id}/accept`);
}

test('an offer made on the share screen is accepted in the inbox and shows view only', async ({
  browser,
}) => {
  const { owner, grantee } = await pair();
  const ownerPage = await newPage(browser);
  await signInAt(ownerPage, owner.user, usersPath(owner));
  await expect(
    ownerPage.getByText('No other users have access to your thermostats in this location.'),
  ).toBeVisible({ timeout: 15_000 });
  await ownerPage.getByText('+ Add a user / Share a thermostat').click();
  await ownerPage.getByTestId('share-email').fill(grantee.email);
  // Enter submits the address; the access levels are chosen after that.
  await ownerPage.getByTestId('share-email').press('Enter');
  await ownerPage.getByTestId(`access-level-${owner.deviceID}-READ`).click();
  // The button counts the thermostats given a level: one choice gives "Share 1 Thermostat".
  await expect(ownerPage.getByTestId('share-submit')).toHaveText('Share 1 Thermostat');
  await ownerPage.getByTestId('share-submit').click();
  await expect(
    ownerPage.getByText(`Successfully sent thermostat permissions to ${grantee.email}`),
  ).toBeVisible();
  await ownerPage.getByText('Go back').click();
  // The row is there while the offer is still pending, since the other user has not even signed in
  // yet.
  await expect(ownerPage.getByTestId(`user-row-${grantee.email}`)).toBeVisible();

  const granteePage = await newPage(browser);
  await signInAt(granteePage, grantee);
  await openInbox(granteePage, 1);
  await expect(granteePage.getByText('(View Only)')).toBeVisible();
  await expect(granteePage.getByText(`from ${owner.user.name}`)).toBeVisible();
  // The test does not know the grant's ID, so it matches the start of the test ID. A click needs
  // exactly one match, which holds with a single offer waiting.
  await granteePage.locator('[data-testid^="grant-accept-"]').click();
  await expect(granteePage.getByText('No pending permissions.')).toBeVisible();
  await granteePage.getByTestId('header-back').click();
  // With nothing left to answer, the pill is gone altogether rather than showing 0.
  await expect(granteePage.getByTestId('home-pending-pill')).toHaveCount(0);

  await chooseLocation(granteePage, 'Test Home');
  // "READ" must both give the reason and disable the button, so the user sees the thermostat but
  // cannot change its temperature.
  await expect(study(granteePage, owner).getByTestId('mode-bar-reason')).toHaveText(
    'Disabled due to Permissions',
    { timeout: 15_000 },
  );
  await expect(study(granteePage, owner).getByTestId('warmer-button')).toHaveAttribute(
    'aria-disabled',
    'true',
  );
});

test('a rejected offer is gone for both users', async ({ browser }) => {
  const { owner, grantee, asOwner } = await pair();
  // Offered over the API, as the share screen is covered by the test above. "WRITE" is what the
  // inbox words as "(View and Modify)".
  await asOwner('PUT', '/grants/access', {
    resourceID: owner.deviceID,
    email: grantee.email,
    access: 'WRITE',
  });
  const granteePage = await newPage(browser);
  await signInAt(granteePage, grantee);
  await openInbox(granteePage, 1);
  await expect(granteePage.getByText('(View and Modify)')).toBeVisible();
  await granteePage.locator('[data-testid^="grant-reject-"]').click();
  await expect(granteePage.getByText('No pending permissions.')).toBeVisible();

  // The owner signs in only after the rejection, so this checks what the service kept and not a
  // live update.
  const ownerPage = await newPage(browser);
  await signInAt(ownerPage, owner.user, usersPath(owner));
  await expect(
    ownerPage.getByText('No other users have access to your thermostats in this location.'),
  ).toBeVisible({ timeout: 15_000 });
});

test('an accepted transfer moves the thermostat, and the old owner loses it at once', async ({
  browser,
}) => {
  const { owner, grantee, asOwner } = await pair();
  const ownerPage = await newPage(browser);
  await signInAt(ownerPage, owner.user);
  // The owner's page must show the thermostat before the transfer. Without this, its absence at
  // the end could just mean that the page had never loaded it.
  await expect(study(ownerPage, owner)).toBeVisible({ timeout: 15_000 });

  // A transfer has its own endpoint and takes no access level.
  await asOwner('PUT', '/grants/transfer', { resourceID: owner.deviceID, email: grantee.email });
  const granteePage = await newPage(browser);
  await signInAt(granteePage, grantee);
  await openInbox(granteePage, 1);
  await expect(granteePage.getByText('(TRANSFER)')).toBeVisible();
  await granteePage.locator('[data-testid^="grant-open-"]').click();
  // The texts are looked for inside the details only, so the same words elsewhere on the page
  // cannot satisfy the checks.
  const details = granteePage.getByTestId('grant-details');
  await expect(details.getByText('Study')).toBeVisible();
  await expect(details.getByText('Test Home')).toBeVisible();
  await expect(details.getByText('TRANSFER')).toBeVisible();
  await details.getByTestId('grant-details-accept').click();
  await expect(granteePage.getByText('No pending permissions.')).toBeVisible();
  await granteePage.getByTestId('header-back').click();

  // The menu shows the thermostat under its own name among the new owner's.
  await granteePage.getByTestId('home-menu-button').click();
  await expect(
    granteePage.getByTestId('drawer-menu').getByText('Study', { exact: true }),
  ).toBeVisible();
  // The service told the old owner's app, which drops the thermostat without a reload.
  await expect(study(ownerPage, owner)).toHaveCount(0, { timeout: 15_000 });
});

test("the owner changes one user's level and revokes it; the other user sees both", async ({
  browser,
}) => {
  const users = await pair();
  const { owner, grantee } = users;
  // Accepted before the browser opens, so the other user starts with the shared location and no
  // inbox step.
  await acceptedOffer(users, 'WRITE');
  const granteePage = await newPage(browser);
  await signInAt(granteePage, grantee);
  await chooseLocation(granteePage, 'Test Home');
  // The baseline for the rest of the test: with "WRITE" the button is usable, so finding it
  // restricted later must come from the owner's change.
  await expect(study(granteePage, owner).getByTestId('warmer-button')).not.toHaveAttribute(
    'aria-disabled',
    'true',
    { timeout: 15_000 },
  );

  const ownerPage = await newPage(browser);
  await signInAt(ownerPage, owner.user, usersPath(owner));
  await ownerPage.getByText(grantee.name).click();
  await expect(ownerPage.getByText('Shared Thermostats')).toBeVisible();
  await expect(ownerPage.getByText('View and Modify')).toBeVisible();
  await ownerPage.getByTestId(`permission-edit-permission-${owner.deviceID}`).click();
  await ownerPage.getByTestId('access-level-access-READ').click();
  await ownerPage.getByTestId('edit-permission-close').click();
  // Waiting for the new level here keeps the other user's reload from running ahead of the change.
  await expect(ownerPage.getByText('View Only')).toBeVisible();

  // The service pushes no level change: the other user sees it once the app loads again, signed
  // in silently and back on the location it showed.
  await granteePage.reload();
  await expect(granteePage.getByTestId('home-location-name')).toHaveText('Test Home', {
    timeout: 15_000,
  });
  await expect(study(granteePage, owner).getByTestId('mode-bar-reason')).toHaveText(
    'Disabled due to Permissions',
    { timeout: 15_000 },
  );

  // The same edit dialog holds the revoke button, which takes effect only once the question after
  // it is answered with "Ok".
  await ownerPage.getByTestId(`permission-edit-permission-${owner.deviceID}`).click();
  await ownerPage.getByTestId('permission-revoke').click();
  await ownerPage.getByText('Ok', { exact: true }).click();
  // The user's last thermostat here: back to the users of the location.
  await expect(
    ownerPage.getByText('No other users have access to your thermostats in this location.'),
  ).toBeVisible();
  // Revoking is pushed: the thermostat leaves the other user's screen without a reload.
  await expect(study(granteePage, owner)).toHaveCount(0, { timeout: 15_000 });
});
