/*
 * Drives the account settings screens in a browser and compares what they show with what the
 * service holds. Each test signs up its own user, opens the settings through the app, submits a
 * form and waits for the resulting screen before it reads the profile, the request log or a direct
 * sign-in. That order matters, since an earlier read could overtake the app's request. The tests
 * that end a session also reload the page, to show that no stored sign-in brings the user back.
 */
import { expect, test, type Page } from '@playwright/test';

import { newConfirmedUser, serviceLogin } from './accounts';
import {
  enrolledPhones,
  expectWelcome,
  locationWithPhones,
  openAccountSettings,
  requests,
  serviceProfile,
} from './accountScreens';

/**
 * Hidden copies of a text are left out, because Playwright throws when a click or a visibility
 * check matches two elements.
 */
const visible = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });
/**
 * This header button submits each of the forms below: name, units, password and deletion.
 */
const headerRight = (page: Page) => page.getByTestId('header-right').filter({ visible: true });
// A closed message fades out: the next step waits until it has gone, so it never finds two.
const closeDialog = async (page: Page) => {
  await visible(page, 'Close').click();
  await expect(visible(page, 'Close')).toHaveCount(0);
};

test('account name: an empty name is refused, a new one is saved and shown', async ({ page }) => {
  const user = await newConfirmedUser('name');
  await openAccountSettings(page, user);
  await visible(page, 'Name').click();
  const field = page.getByTestId('account-name');
  // Waiting for the stored name makes sure the form is filled before the test types over it.
  await expect(field).toHaveValue(user.name);

  await field.fill('');
  await headerRight(page).click();
  await expect(visible(page, 'Name cannot be empty.')).toBeVisible();
  await closeDialog(page);
  // The message alone would not show that nothing was saved, so the stored record is read as well.
  expect((await serviceProfile(user)).name).toBe(user.name);

  await field.fill('Grace Hopper');
  await headerRight(page).click();
  await expect(visible(page, 'Account Settings')).toBeVisible();
  // The menu's row (and the side menu's greeting) show the reloaded name.
  await expect(page.getByText('Grace Hopper').filter({ visible: true }).first()).toBeVisible();
  // The flag is checked along with the name: a new account uses Fahrenheit, and renaming it must
  // not change that.
  expect(await serviceProfile(user)).toMatchObject({ name: 'Grace Hopper', celsius: false });
});

test('temperature units: Celsius is saved as the flag and shown back', async ({ page }) => {
  const user = await newConfirmedUser('units');
  await openAccountSettings(page, user);
  // The starting unit is checked first, so the Celsius shown later can only come from this save.
  await expect(page.getByText('Fahrenheit').filter({ visible: true })).toBeVisible();
  await visible(page, 'Temperature Units').click();
  await visible(page, 'Celsius').click();
  await headerRight(page).click();

  await expect(visible(page, 'Account Settings')).toBeVisible();
  await expect(page.getByText('Celsius').filter({ visible: true })).toBeVisible();
  // The update's body carries no e-mail, so the request is found by the user's name, which
  // newConfirmedUser builds from the tag: "units" gives "Test units".
  const [update] = (await requests('/api/users/me', 'PUT')).filter(
    (r) => (r.body as { name?: string }).name === user.name,
  );
  // toEqual allows no further fields, so the save sends exactly the name and the flag, although
  // only the unit was changed.
  expect(update?.body).toEqual({ name: user.name, celsius: true });
  expect((await serviceProfile(user)).celsius).toBe(true);
});

test('a changed password signs out, and a reload stays signed out', async ({ page }) => {
  const user = await newConfirmedUser('password');
  await openAccountSettings(page, user);
  await visible(page, 'Change Password').click();
  const fresh = 'Maple-Street-31!';
  await page.getByTestId('new-password').fill(fresh);
  await page.getByTestId('new-password2').fill(fresh);
  // The header button does not finish the change: the app asks for the current password first, and
  // "Ok" confirms it.
  await headerRight(page).click();
  await page.getByTestId('current-password').fill(user.password);
  await visible(page, 'Ok').click();

  await expect(
    visible(page, 'Your password has been changed. Press the button below to log out.'),
  ).toBeVisible();
  await closeDialog(page);
  await expectWelcome(page);
  expect(await serviceLogin(user.email, fresh)).toBeDefined();

  // The reload starts the app anew with whatever the tab still stores, so a sign-in that outlived
  // the logout would show here.
  await page.reload();
  await expectWelcome(page);
  await expect(page.getByTestId('login-email')).toHaveCount(0);
});

test('deleting the account: a warning, a refusal with its reason, then the welcome screen', async ({
  page,
}) => {
  const user = await newConfirmedUser('delete');
  await openAccountSettings(page, user);
  await visible(page, 'Delete Account').click();
  const password = page.getByTestId('delete-password');

  // The warning comes before the password is checked: even a wrong one reaches the question, and
  // the refusal follows only after "Ok".
  await password.fill('not-my-password');
  await headerRight(page).click();
  await expect(
    page.getByText(/Are you sure you want to delete your account\?\s+This action cannot be undone/),
  ).toBeVisible();
  await visible(page, 'Ok').click();
  await expect(page.getByText('Failed to delete your account. Incorrect password.')).toBeVisible();
  await closeDialog(page);
  // A refusal keeps the form open with the typed password, and the account can still sign in.
  await expect(password).toHaveValue('not-my-password');
  expect(await serviceLogin(user.email, user.password)).toBeDefined();

  await password.fill(user.password);
  await headerRight(page).click();
  await visible(page, 'Ok').click();
  await expect(
    page.getByText(
      /Your account was deleted\.\s+You will now be redirected to the Sign-in screen\./,
    ),
  ).toBeVisible();
  await closeDialog(page);
  await expectWelcome(page);
  expect(await serviceLogin(user.email, user.password)).toBeUndefined();
});

test('logout asks first, removes only this phone from the fence, and a reload stays signed out', async ({
  page,
}) => {
  const user = await newConfirmedUser('logout');
  const thisPhone = `browser-${Date.now().toString(36)}`;
  const otherPhone = `${thisPhone}-other`;
  // This phone is enrolled second, beside another one, so a logout that removed the first entry or
  // the whole list would fail the checks below.
  const locationID = await locationWithPhones(user, [otherPhone, thisPhone]);
  // Init scripts run before the app's own on each page load, so this must be registered before the
  // app is opened. The app then finds the enrolled identifier as its own, and the guard leaves one
  // that is already stored alone.
  await page.addInitScript((id) => {
    if (!localStorage.getItem('calvane.deviceId')) localStorage.setItem('calvane.deviceId', id);
  }, thisPhone);

  await openAccountSettings(page, user);
  await visible(page, 'Logout').click();
  await expect(
    page.getByText(
      /If you log out, your login credentials will be removed from this device\.\s+Are you sure you want to continue\?/,
    ),
  ).toBeVisible();
  await visible(page, 'Cancel').click();
  await expect(visible(page, 'Account Settings')).toBeVisible();

  await visible(page, 'Logout').click();
  await visible(page, 'Yes, log out').click();
  await expectWelcome(page);

  // The path holds this test's location, so removals in other fences stay out. Comparing the whole
  // list also proves there was exactly one removal, not one per enrolled phone.
  const removals = await requests(`/api/geo/fences/${locationID}/endpoints/*`, 'DELETE');
  expect(removals.map((r) => r.path)).toEqual([
    `/api/geo/fences/${locationID}/endpoints/${thisPhone}`,
  ]);
  expect(await enrolledPhones(user, locationID)).toEqual([otherPhone]);

  await page.reload();
  await expectWelcome(page);
  await expect(page.getByTestId('login-email')).toHaveCount(0);
});

test('deleting the account of a phone enrolled in a fence ends on the welcome screen', async ({
  page,
}) => {
  const user = await newConfirmedUser('delete-enrolled');
  const thisPhone = `browser-${Date.now().toString(36)}`;
  await locationWithPhones(user, [thisPhone]);
  await page.addInitScript((id) => {
    if (!localStorage.getItem('calvane.deviceId')) localStorage.setItem('calvane.deviceId', id);
  }, thisPhone);

  // "Remember Me" is on: the sign-in is stored, as a silent sign-in would find it.
  await openAccountSettings(page, user);
  await visible(page, 'Delete Account').click();
  await page.getByTestId('delete-password').fill(user.password);
  await headerRight(page).click();
  await visible(page, 'Ok').click();
  await expect(page.getByText(/Your account was deleted\./)).toBeVisible();
  await closeDialog(page);

  await expectWelcome(page);
  await expect(page.getByTestId('login-email')).toHaveCount(0);
  // After a deletion, a sign-in still stored would be tried here for an account that no longer
  // exists. The app must stay on the welcome screen instead, without a sign-in form.
  await page.reload();
  await expectWelcome(page);
  await expect(page.getByTestId('login-email')).toHaveCount(0);
});
