/*
 * Exercises a thermostat's alerts screen in a browser: its groups, the edit popup, resets,
 * recipients, and replies that are refused or malformed. Each test creates a thermostat, signs in
 * through a link straight to its alerts and finds rows by test IDs made of group and alert id.
 * What the app sent is read from local-cloud's request log, where saves are POSTs and resets are
 * PUTs to one path. Faults are set up through the same control interface, before the step that
 * triggers the request they answer.
 */
import { expect, test, type Page } from '@playwright/test';

import type { AlertSetting } from '../ui-utils/src/utils/alerts/AlertInfo';
import { asUser, signInAt } from './accounts';
import { cloudControl } from './cloud';
import { ownThermostat, shareWithFriend, type OwnThermostat } from './thermostats';

// Each test owns its thermostat, so it may save, reset and fault its alerts freely. A pathlet
// Z4050 speaks the third alert format; the default wayfell the second.
const PATHLET = 'PTL-Z4050-3.03-MV';

/**
 * Only the fields these tests read from a log entry. The cast below checks nothing at run time.
 */
interface Logged {
  method: string;
  body: unknown;
}

/**
 * The path contains the device's id, so other tests' requests stay out. Filtering by method is
 * needed because loading, saving and resetting share that path.
 */
async function alertRequests(own: OwnThermostat, method: string): Promise<unknown[]> {
  const log = (await cloudControl(
    'GET',
    `requests?path=/api/cmd/${own.deviceID}/alerts`,
  )) as Logged[];
  return log.filter((entry) => entry.method === method).map((entry) => entry.body);
}

/** Signs in through a link to the thermostat's alerts, which opens once signed in. */
async function openAlerts(page: Page, own: OwnThermostat): Promise<void> {
  await signInAt(page, own.user, `locations/${own.locationID}/thermostats/${own.deviceID}/alerts`);
  await expect(page.getByTestId('alerts-description')).toBeVisible({ timeout: 15_000 });
}

const group = (page: Page, name: 'triggered' | 'enabled' | 'disabled') =>
  page.getByTestId(`alerts-${name}`);
const popup = (page: Page) => page.getByTestId('alert-edit-popup');

/**
 * The test ID names both group and alert, so the click also proves that the alert stands in the
 * expected group. It returns once the popup has drawn the alert's name, so callers can read its
 * fields at once.
 */
async function openAlert(page: Page, where: 'triggered' | 'enabled' | 'disabled', id: string) {
  await page.getByTestId(`alert-${where}-${id}`).click();
  await expect(popup(page).getByTestId('alert-edit-name')).toBeVisible();
}

test('the alerts screen lists the alerts in their three groups', async ({ page }) => {
  const own = await ownThermostat('alert-groups', {}, PATHLET);
  await openAlerts(page, own);
  await expect(page.getByTestId('alerts-description')).toContainText('Study');
  await expect(page.getByTestId('alerts-triggered-heading')).toContainText('Triggered Alerts');
  // Rows are looked up inside their group's container, so an alert listed under the wrong heading
  // fails even when its text is right.
  const triggered = group(page, 'triggered');
  await expect(triggered.getByTestId('alert-triggered-indoorHi')).toContainText(
    'Indoor High Temperature',
  );
  await expect(triggered.getByTestId('alert-triggered-indoorHi')).toContainText(
    'The maximum indoor temperature threshold has been reached or exceeded',
  );
  await expect(triggered.getByTestId('alert-triggered-filter')).toContainText(
    'Triggered on Wednesday 12/30/2026 at 02:05 PM',
  );
  await expect(group(page, 'enabled').getByTestId('alert-enabled-indoorLo')).toContainText(
    'Indoor Low Temperature',
  );
  await expect(group(page, 'enabled').getByTestId('alert-enabled-service')).toBeVisible();
  await expect(group(page, 'disabled').getByTestId('alert-disabled-dayHeat')).toContainText(
    'Daily Equipment Heating Limit',
  );
  // Triggered and enabled alerts stand under Triggered only.
  await expect(group(page, 'enabled').getByTestId('alert-enabled-indoorHi')).toHaveCount(0);
});

test('editing a threshold and a delay sends exactly those changes and shows them after the reload', async ({
  page,
}) => {
  const own = await ownThermostat('alert-edit', {}, PATHLET);
  await openAlerts(page, own);
  await openAlert(page, 'enabled', 'indoorLo');
  const form = popup(page);
  // 117 reads 65 °F; a Fahrenheit user steps whole degrees, a delay steps one minute.
  await expect(form.getByTestId('threshold-value')).toHaveText('65 °F');
  // One press is one degree on screen but two steps in the value sent: 65 °F is 117 and 66 °F is
  // 119. Delays go out in plain minutes, so two presses turn 30 into 32.
  await form.getByTestId('threshold-plus').click();
  await expect(form.getByTestId('threshold-value')).toHaveText('66 °F');
  await expect(form.getByTestId('delay-value')).toHaveText('30  mins');
  await form.getByTestId('delay-plus').click();
  await form.getByTestId('delay-plus').click();
  await expect(form.getByTestId('delay-value')).toHaveText('32  mins');
  await form.getByTestId('alert-edit-submit').click();

  // The click returns before the request has reached the service, so the log is polled until the
  // save appears.
  await expect.poll(() => alertRequests(own, 'POST')).toHaveLength(1);
  // The save carries the whole list of ten alerts, not just the edited one. The comparison covers
  // order and each field, so an unintended change to another alert fails too.
  const [sent] = (await alertRequests(own, 'POST')) as {
    alerts: AlertSetting[];
    version: number;
  }[];
  // Every alert as the screen holds it, with the two changes: 66 °F is index 119. Delays the
  // service held as 255 (none) go out as 0, and the filter-hours threshold it held as 65535 (not
  // set) as the form's 500.
  expect(sent).toEqual({
    version: 3,
    alerts: [
      { id: 'indoorHi', enabled: true, threshold: 133, delay: 30 },
      { id: 'indoorLo', enabled: true, threshold: 119, delay: 32 },
      { id: 'supplyHt', enabled: false, threshold: 140, delay: 30 },
      { id: 'supplyCl', enabled: false, threshold: 111, delay: 30 },
      { id: 'dryCtct', enabled: false, threshold: 0, delay: 30 },
      { id: 'dayHeat', enabled: false, threshold: 120, delay: 0 },
      { id: 'dayCool', enabled: false, threshold: 120, delay: 0 },
      { id: 'filterHr', enabled: false, threshold: 500, delay: 0 },
      { id: 'filter', enabled: true, threshold: 365, delay: 0 },
      { id: 'service', enabled: true, threshold: 365, delay: 0 },
    ],
  });

  // The popup closes by itself after a save. Opening the alert again shows the values the screen
  // now holds, not what was left in the form.
  await expect(popup(page)).toHaveCount(0);
  await openAlert(page, 'enabled', 'indoorLo');
  await expect(popup(page).getByTestId('threshold-value')).toHaveText('66 °F');
  await expect(popup(page).getByTestId('delay-value')).toHaveText('32  mins');
});

test('resetting a triggered alert clears it, and the popup shows the reset alert', async ({
  page,
}) => {
  const own = await ownThermostat('alert-reset', {}, PATHLET);
  await openAlerts(page, own);
  await openAlert(page, 'triggered', 'filter');
  await expect(popup(page).getByTestId('alert-current')).toHaveText('Current: 212 days');
  await popup(page).getByTestId('alert-reset').click();
  await expect(popup(page).getByTestId('alert-current')).toHaveText('Current: 0 days');
  // A reset sends only the alert's id and takes effect at once, while the popup stays open; the
  // "Cancel" that follows closes the popup without undoing it.
  expect(await alertRequests(own, 'PUT')).toEqual([{ alert: 'filter' }]);
  await popup(page).getByTestId('alert-edit-cancel').click();
  await expect(group(page, 'triggered').getByTestId('alert-triggered-filter')).toHaveCount(0);
  // The reset clears the triggered state but not the enabled one, so the alert moves to the
  // enabled group instead of disappearing.
  await expect(group(page, 'enabled').getByTestId('alert-enabled-filter')).toBeVisible();
});

test('a refused save shows "Failed to update alert." with the service\'s text, then leaves', async ({
  page,
}) => {
  const own = await ownThermostat('alert-refused', {}, PATHLET);
  await openAlerts(page, own);
  // Limiting the fault to POST leaves the GET that loads the alerts unaffected, so the screen can
  // still reload after the refused save.
  await cloudControl('POST', 'fail', {
    path: `/api/cmd/${own.deviceID}/alerts`,
    method: 'POST',
    status: 400,
    body: { message: 'The thermostat is busy', code: 400 },
  });
  await openAlert(page, 'enabled', 'service');
  // Nothing was edited: submitting sends a request even when the values are unchanged.
  await popup(page).getByTestId('alert-edit-submit').click();
  await expect(page.getByText('Failed to update alert.')).toBeVisible();
  await expect(page.getByText('The thermostat is busy')).toBeVisible();
  // The screen reloaded after the refusal.
  await expect.poll(async () => (await alertRequests(own, 'POST')).length).toBe(1);
  // last() picks the final "Close" in document order, since a click on a locator that matches
  // several elements would throw.
  await page.getByText('Close', { exact: true }).last().click();
  await expect(page.getByTestId('alerts-description')).toHaveCount(0);
  await expect(page.getByTestId('home-screen')).toBeVisible();
});

test('the owner chooses a recipient and sees the choice when the alert opens again', async ({
  page,
}) => {
  const own = await ownThermostat('alert-owner');
  // Sharing the thermostat gives the recipients page someone to choose; the returned id is what
  // the service should hold at the end.
  const { friend, friendID } = await shareWithFriend(own, 'alert-friend');

  await openAlerts(page, own);
  await openAlert(page, 'triggered', 'indoorHi');
  const summary = popup(page).getByTestId('alert-recipients-summary');
  await expect(summary).toContainText('0 active recipients');
  await summary.click();
  const list = popup(page).getByTestId('alert-recipients-page');
  await expect(list).toContainText('Indoor High Temperature Recipients');
  await expect(list).toContainText('Always Enabled');
  await expect(list.getByText(friend.name, { exact: true })).toBeVisible();
  // The click needs exactly one switch on the page, the friend's.
  await list.getByRole('switch').click();
  await expect(list.getByRole('switch')).toBeChecked();
  await list.getByTestId('alert-recipients-back').click();
  await expect(summary).toContainText('1 active recipients');

  // The popup is left with "Cancel", not submitted. The choice is still there on reopening, so the
  // switch itself must have saved it.
  await popup(page).getByTestId('alert-edit-cancel').click();
  await openAlert(page, 'triggered', 'indoorHi');
  await expect(popup(page).getByTestId('alert-recipients-summary')).toContainText(
    '1 active recipients',
  );
  await popup(page).getByTestId('alert-recipients-summary').click();
  await expect(popup(page).getByTestId('alert-recipients-page').getByRole('switch')).toBeChecked();
  const asOwner = await asUser(own.user);
  const held = await asOwner<string[]>('GET', `/devices/${own.deviceID}/alerts/indoorHi/users`);
  // The exact list shows that the friend is stored once and that nobody else was added.
  expect(held).toEqual([friendID]);
});

test('a configuration whose list holds entries that are no alerts shows the alerts it can read', async ({
  page,
}) => {
  const own = await ownThermostat('alert-malformed', {}, PATHLET);
  // The fault must be in place before the screen opens, because opening it makes the GET that this
  // reply answers. Of the three entries, null and 5 are no alerts; the third is enabled and not
  // active, so it belongs under Enabled.
  await cloudControl('POST', 'fail', {
    path: `/api/cmd/${own.deviceID}/alerts`,
    method: 'GET',
    status: 200,
    body: { version: 3, alerts: [null, 5, { id: 'indoorHi', enabled: true, active: false }] },
  });
  await openAlerts(page, own);
  await expect(page.getByTestId('form-loading')).toHaveCount(0);
  await expect(group(page, 'enabled').getByTestId('alert-enabled-indoorHi')).toBeVisible();
  // The unreadable entries must not be listed as disabled alerts either, so that group shows its
  // empty text.
  await expect(page.getByText('There are no disabled alerts for this thermostat.')).toBeVisible();
  await expect(page.getByText('Something went wrong')).toHaveCount(0);
});
