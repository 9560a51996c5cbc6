// A user on a slow network presses a thermostat's writing controls again because nothing seems to
// happen: on the home screen's bar and confirmation, and on the screens behind MORE. Each row
// reaches one control as that user does, holds its write at local-cloud, presses twice, and
// expects exactly one write and no warning once it is answered.
import { expect, test, type Locator, type Page } from '@playwright/test';

import { asUser, signInAt, type TestUser } from './accounts';
import { cloudControl, cloudUrl } from './cloud';
import {
  clickTwice,
  expectOneWrite,
  holdWrite,
  keyTwice,
  nextFrames,
  type HeldWrite,
} from './repeatPresses';
import { wheelUntilInView } from './scrolling';
import { addLocation, ownThermostat, shareWithFriend, type OwnThermostat } from './thermostats';

// Lets the rows run side by side in several workers. That works because a row's test asks for its
// own thermostat and holds and counts requests by the email of the user who presses.
test.describe.configure({ mode: 'parallel' });

/**
 * The firmware a row gets when it names none; the runner falls back to it with `row.fwVer ??
 * RESIDENTIAL`.
 */
const RESIDENTIAL = 'WFL-6300R-1.09-TAV';
const SCHOOL = 'WFL-6300S-1.09-TAV';
// Commercial: the override button, an unoccupied period, alerts in the third format.
const PATHLET = 'PTL-Z4050-3.03-MV';
/**
 * On this one the bar's fan button opens a choice of speeds, and the write goes to `variablefan`;
 * on the default thermostat the same button posts to `fan` at once.
 */
const FANCOIL = 'FCL-Z5160C-1.00-NWT';
// Wired, TavLink and Wi-Fi sensors, and a learning schedule.
const FERNLOW = 'FN2-Z6950R-1.02-KLV';

// Heat at 20 °C (index 122), cool at 24 °C (134), no schedule, not away: WARMER may be pressed.
const FREE = { mode: 1, heatSP: 122, coolSP: 134, progOn: 0, away: 0, status: 'connected' };

/**
 * Reads are left out on purpose of the type: a row holds and counts writes, and the literal union
 * makes a mistyped method in `writes` a compile error.
 */
type Method = 'POST' | 'PUT' | 'DELETE';

/**
 * Both fields are optional so that `{}` stands for "nothing prepared, the owner presses". Setting
 * `user` has two effects: `openHome` signs that user in, and the runner filters the held requests
 * by that user's email.
 */
interface Prepared {
  /** A record the set-up made. */
  id?: string;
  /** Who presses, when not the thermostat's owner. */
  user?: TestUser;
}

/**
 * One control under test. The runner calls `prepare`, `reach`, `writes`, `press` and `settled` in
 * that order and sets the hold between `reach` and `press`. So `reach` must stop short of the
 * write: a request sent earlier would go through unheld. The counts are compared with 1 and no
 * earlier count is subtracted, so set-up must not send the same method to the same path as the
 * pressing user.
 */
interface Row {
  name: string;
  fwVer?: string;
  live?: Record<string, unknown>;
  /** Set-up before the user signs in, through the service as another phone would. */
  prepare?: (own: OwnThermostat) => Promise<Prepared>;
  /** From the signed-out app to the control, ready to be pressed. */
  reach: (page: Page, own: OwnThermostat, prepared: Prepared) => Promise<void>;
  /** The write or writes the press sends, each exactly once. */
  writes: (own: OwnThermostat, prepared: Prepared) => [Method, string][];
  /**
   * Does both presses itself; the runner calls it once, after the hold is in place.
   */
  press: (page: Page) => Promise<void>;
  /** What the page shows once the write is answered. */
  settled?: (page: Page, own: OwnThermostat) => Promise<void>;
}

// ---- reaching the screens ----

async function openHome(page: Page, own: OwnThermostat, as: Prepared = {}): Promise<void> {
  // Rows also use this function directly as their `reach`, in which case the runner's `prepared`
  // arrives as `as`; an empty one means the owner signs in.
  await signInAt(page, as.user ?? own.user);
  await expect(page.getByTestId('device-buttons')).toBeVisible({ timeout: 15_000 });
}

/** The settings menu behind MORE, and one of its entries. */
async function openMenuEntry(
  page: Page,
  own: OwnThermostat,
  entry?: string,
  as: Prepared = {},
): Promise<void> {
  await openHome(page, own, as);
  await page.getByTestId(`home-more-${own.deviceID}`).click();
  // The entry is clicked after the menu has shown itself, so a slow menu fails here and not on a
  // missing entry.
  await expect(page.getByTestId('menu-info')).toBeVisible();
  if (entry) await page.getByTestId(entry).click();
}

/**
 * Has no leading slash, since it serves both as the screen argument of `signInAt` and as the tail
 * of a full address in `openSchedule`. For the alerts screen it gives
 * `locations/<locationID>/thermostats/<deviceID>/alerts`.
 */
const thermostatLink = (own: OwnThermostat, screen: string) =>
  `locations/${own.locationID}/thermostats/${own.deviceID}/${screen}`;

/**
 * Goes straight to the alerts screen as the owner and leaves the edit popup of one alert open. A
 * row for another user has to take the way through the menu instead, because the sign-in here is
 * fixed to `own.user`.
 */
async function openAlert(page: Page, own: OwnThermostat, row: string): Promise<void> {
  await signInAt(page, own.user, thermostatLink(own, 'alerts'));
  await expect(page.getByTestId('alerts-description')).toBeVisible({ timeout: 15_000 });
  // A count of zero also holds before a loader has appeared, so the wait for the description comes
  // first; together they mean the screen is up and its loader gone before the click.
  await expect(page.getByTestId('form-loading')).toHaveCount(0);
  await page.getByTestId(row).click();
  await expect(alertPopup(page).getByTestId('alert-edit-name')).toBeVisible();
}

async function openSensors(page: Page, own: OwnThermostat): Promise<void> {
  await signInAt(page, own.user, thermostatLink(own, 'sensors'));
  await expect(page.getByTestId('sensor-space-value')).toBeVisible({ timeout: 15_000 });
  // The loader has to be gone before a caller clicks, because the screen's controls lie under it
  // while it is up.
  await expect(page.getByTestId('form-loading')).toHaveCount(0);
}

/** Signs in, then follows a link to the schedule; the reloaded page signs in by itself. */
async function openSchedule(page: Page, own: OwnThermostat): Promise<void> {
  // The first sign-in has to be complete before the link is followed, because `goto` loads the
  // page anew and keeps nothing held in its memory.
  await openHome(page, own);
  await page.goto(`${cloudUrl()}/links.com/${thermostatLink(own, 'schedule')}`);
  await expect(page.getByTestId('schedule-heading')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('form-loading')).toHaveCount(0);
}

const alertPopup = (page: Page) => page.getByTestId('alert-edit-popup');
/**
 * Playwright refuses to act on a locator with several matches. The filter drops the right-hand
 * header control of a screen that is still in the page but hidden, leaving the one the user can
 * press.
 */
const headerRight = (page: Page) => page.getByTestId('header-right').filter({ visible: true });
/**
 * Picks the scroller by the heading inside it, so that another form's scroller in the page can't
 * be wheeled by mistake.
 */
const scheduleScroll = (page: Page) =>
  page.getByTestId('form-scroll').filter({ has: page.getByTestId('schedule-heading') });

/** Tab until the control holds the focus, as a keyboard user walks to it. */
async function tabTo(page: Page, target: Locator): Promise<void> {
  // Counts focus on the control or on something inside it as arrival, which ends the walk. The
  // assertion after the loop is stricter and wants the control itself focused.
  const focused = () =>
    target.evaluate((element) => element.contains(document.activeElement), undefined);
  // The focus is checked before a Tab is sent, so a control already focused gets none. The limit
  // of 60 turns an unreachable control into a failed assertion instead of an endless loop.
  for (let step = 0; step < 60 && !(await focused()); step++) await page.keyboard.press('Tab');
  await expect(target).toBeFocused();
}

/** Waits until the control keeps its place between frames: its dialog or popup has come in. */
async function atRest(page: Page, target: Locator): Promise<void> {
  // Measures the control, lets two frames pass and measures again. A control at y 400 and then y
  // 380 is still moving, so the answer is false. A missing box counts as not at rest, which covers
  // a control that isn't drawn yet. Size is not compared, just the position.
  const place = async () => {
    const box = await target.boundingBox();
    await nextFrames(page);
    const later = await target.boundingBox();
    return box !== null && later !== null && box.x === later.x && box.y === later.y;
  };
  // Polling repeats the pair of measurements until one pair agrees. The message names the locator,
  // since many rows share this helper and a bare "expected true" would not tell which control kept
  // moving.
  await expect.poll(place, { message: `${String(target)} comes to rest` }).toBe(true);
}

/** Two presses of the mouse on the control, once it stands still in view. */
async function mouseTwice(page: Page, target: Locator): Promise<void> {
  // Rest must come first: `clickTwice` works out the middle of the control once and sends both
  // presses to that same point. In a dialog still sliding in, the point would belong to something
  // else by the second press.
  await atRest(page, target);
  await clickTwice(page, target);
}

// Dialog buttons without a test id of their own.
const okButton = (page: Page) => page.getByRole('button', { name: 'Ok', exact: true });
const saveButton = (page: Page) => page.getByRole('button', { name: 'Save', exact: true });

/** Opens the control source dialog and waits for its choices. */
async function openControlSource(page: Page, opener: Locator): Promise<void> {
  await opener.click();
  const dialog = page.getByTestId('control-source-dialog');
  // This also passes while the dialog has not opened, so it can't stand alone; the visible choice
  // checked next is the proof that the list has arrived.
  await expect(dialog.getByTestId('control-source-loading')).toHaveCount(0);
  await expect(controlChoice(page)).toBeVisible();
}

/**
 * Takes the first choice whatever its id ends in, so rows don't depend on which sources a
 * thermostat offers. `openControlSource` above may use this constant because it runs after the
 * whole module has been evaluated.
 */
const controlChoice = (page: Page) => page.getByTestId(/^control-option-/).first();

/** Shares the thermostat with a new user, who accepts; that user and their id. */
async function friendOf(own: OwnThermostat): Promise<Required<Prepared>> {
  // Returning `user` as well as `id` makes the friend the one who presses. Rows where the owner
  // presses must pass on the `id` alone; with `user` included, the hold would watch the friend's
  // requests while the owner's went through.
  const { friend, friendID } = await shareWithFriend(own, 'repeat-friend');
  return { id: friendID, user: friend };
}

/**
 * Walks from the alert's popup to its page of recipients and returns the switch there, so the
 * caller can assert which way it stands before the presses.
 */
async function openRecipients(page: Page, own: OwnThermostat): Promise<Locator> {
  await openAlert(page, own, 'alert-triggered-indoorHi');
  const summary = alertPopup(page).getByTestId('alert-recipients-summary');
  // The summary is clicked once its text about recipients has come, not as soon as the element
  // exists.
  await expect(summary).toContainText('active recipients');
  await summary.click();
  const list = alertPopup(page).getByTestId('alert-recipients-page');
  const toggle = list.getByRole('switch');
  // Being in the document is not enough here, the switch must be on screen. The check also fails
  // if the list holds more than one switch, so these rows rely on a single friend.
  await expect(toggle).toBeInViewport();
  return toggle;
}

/**
 * The switch in the popup's summary row belongs to the signed-in user; the one on the recipients
 * page, below, to somebody else. Both have the same role, so the enclosing test id is what keeps
 * them apart.
 */
const ownSwitch = (page: Page) =>
  alertPopup(page).getByTestId('alert-recipients-summary').getByRole('switch');

const recipientSwitch = (page: Page) =>
  alertPopup(page).getByTestId('alert-recipients-page').getByRole('switch');

/** Makes the stored schedule a learning one (type 4), as another phone would leave it. */
async function storeLearningSchedule(own: OwnThermostat): Promise<Prepared> {
  // Reads the stored schedule and posts it back whole with `type` replaced, so the periods stay as
  // they were. These service paths have no `/api` in front, unlike the ones held. The post goes to
  // `schedule`, while the learning rows hold `schedule/learning`, so it is not taken for the
  // press.
  const api = await asUser(own.user);
  const path = `/cmd/${own.deviceID}/schedule`;
  const schedule = await api<Record<string, unknown>>('GET', path);
  await api('POST', path, { ...schedule, type: 4 });
  return {};
}

async function openLearnedHour(page: Page, own: OwnThermostat): Promise<void> {
  await openSchedule(page, own);
  // The id carries day and hour: 0 and 7 open the period titled "Editing Monday 7AM", so days
  // count from 0 at Monday.
  const hour = page.getByTestId('learning-hour-0-7');
  // The hour can lie below the fold of the schedule's own scroller, so it is wheeled into view
  // there before the click.
  await wheelUntilInView(page, scheduleScroll(page), hour);
  await hour.click();
  await expect(page.getByTestId('learning-period-title')).toHaveText(/Editing Monday 7AM/);
}

/**
 * The path as the browser requests it, `/api` included. `cmd(own, 'fan')` gives
 * `/api/cmd/<deviceID>/fan`, which is what `holdWrite` compares with.
 */
const cmd = (own: OwnThermostat, command: string) => `/api/cmd/${own.deviceID}/${command}`;
const button = (page: Page, id: string) => page.getByTestId(`device-button-${id}`);

// ---- the rows ----

const rows: Row[] = [
  // The screens behind MORE.
  {
    name: 'Send Message: the header Send',
    reach: async (page, own) => {
      await openMenuEntry(page, own, 'menu-message');
      await page.getByTestId('message-text').fill('Back at six');
    },
    writes: (own) => [['POST', cmd(own, 'messages')]],
    press: (page) => mouseTwice(page, headerRight(page)),
    settled: (page) => expect(page.getByTestId('menu-info')).toBeVisible(),
  },
  {
    name: 'Send Message: Enter in the text',
    // `fill` leaves the focus in the text, and the row depends on that: `keyTwice` sends Enter to
    // whatever holds the focus.
    reach: async (page, own) => {
      await openMenuEntry(page, own, 'menu-message');
      await page.getByTestId('message-text').fill('Back at six');
    },
    writes: (own) => [['POST', cmd(own, 'messages')]],
    press: (page) => keyTwice(page, 'Enter'),
    settled: (page) => expect(page.getByTestId('menu-info')).toBeVisible(),
  },
  {
    name: 'Thermostat Info: the header Save after a rename and a move',
    // The new location's id comes back as `id` because the second write's path contains it.
    prepare: async (own) => ({ id: await addLocation(own, 'Zephyr Cabin') }),
    reach: async (page, own) => {
      await openMenuEntry(page, own, 'menu-info');
      await page.getByTestId('thermostat-name').fill('Nook');
      await page.getByTestId('thermostat-location').click();
      await page.getByTestId('picker-option').filter({ hasText: 'Zephyr Cabin' }).click();
      // The picker has to be gone before Save is pressed, or the mouse could land on the picker.
      await expect(page.getByTestId('picker-option')).toHaveCount(0);
    },
    // One Save sends two writes, so this row takes the longer way through `expectOneWriteEach`.
    // The `?? ''` just satisfies the optional type, since `prepare` sets the id.
    writes: (own, { id: cabin }) => [
      ['POST', cmd(own, 'name')],
      ['POST', `/api/locations/${cabin ?? ''}/devices`],
    ],
    press: (page) => mouseTwice(page, headerRight(page)),
    settled: (page) => expect(page.getByTestId('home-location-name')).toHaveText('Zephyr Cabin'),
  },
  {
    name: 'Delete thermostat: Ok by the mouse',
    reach: async (page, own) => {
      await openMenuEntry(page, own, 'menu-delete');
      await expect(okButton(page)).toBeVisible();
    },
    writes: (own) => [['DELETE', `/api/devices/${own.deviceID}`]],
    press: (page) => mouseTwice(page, okButton(page)),
    settled: (page) => expect(page.getByText('Study has successfully been deleted.')).toBeVisible(),
  },
  {
    name: 'Delete thermostat: Enter on the focused Ok',
    reach: async (page, own) => {
      await openMenuEntry(page, own, 'menu-delete');
      // Reaching Ok by Tab also shows that the dialog's button can be reached from the keyboard.
      // No wait for rest is needed, as a key goes to the focus and not to a place.
      await tabTo(page, okButton(page));
    },
    writes: (own) => [['DELETE', `/api/devices/${own.deviceID}`]],
    press: (page) => keyTwice(page, 'Enter'),
    settled: (page) => expect(page.getByText('Study has successfully been deleted.')).toBeVisible(),
  },
  {
    name: 'Alerts: Save Alert',
    fwVer: PATHLET,
    reach: (page, own) => openAlert(page, own, 'alert-enabled-indoorLo'),
    writes: (own) => [['POST', cmd(own, 'alerts')]],
    press: (page) => mouseTwice(page, alertPopup(page).getByTestId('alert-edit-submit')),
    settled: (page) => expect(page.getByTestId('alert-enabled-indoorLo')).toBeVisible(),
  },
  {
    name: 'Alerts: Reset Alert',
    fwVer: PATHLET,
    reach: (page, own) => openAlert(page, own, 'alert-triggered-filter'),
    // Reset and Save share one path and differ in method, POST for saving and PUT for resetting,
    // so the hold must name the right one.
    writes: (own) => [['PUT', cmd(own, 'alerts')]],
    press: (page) => mouseTwice(page, alertPopup(page).getByTestId('alert-reset')),
    // The popup stays open after a reset, so the new value is read inside it.
    settled: (page) =>
      expect(alertPopup(page).getByTestId('alert-current')).toHaveText('Current: 0 days'),
  },
  {
    name: "Alerts: a recipient's switch turned on",
    // The owner's page of recipients.
    prepare: async (own) => ({ id: (await friendOf(own)).id }),
    reach: async (page, own) => {
      // Asserting the starting position gives the final check its meaning: a switch already on
      // would pass `settled` without having changed.
      await expect(await openRecipients(page, own)).not.toBeChecked();
    },
    writes: (own) => [['POST', `/api/devices/${own.deviceID}/alerts/indoorHi/users`]],
    press: (page) => mouseTwice(page, recipientSwitch(page)),
    settled: (page) => expect(recipientSwitch(page)).toBeChecked(),
  },
  {
    name: "Alerts: a recipient's switch turned off",
    // Turns the recipient on through the service first, so that the press turns it off. That
    // set-up is a POST and the held write is a DELETE on the same path, so the count of 1 is not
    // disturbed.
    prepare: async (own) => {
      const { id } = await friendOf(own);
      const asOwner = await asUser(own.user);
      await asOwner('POST', `/devices/${own.deviceID}/alerts/indoorHi/users`, { user: id });
      return { id };
    },
    reach: async (page, own) => {
      await expect(await openRecipients(page, own)).toBeChecked();
    },
    writes: (own) => [['DELETE', `/api/devices/${own.deviceID}/alerts/indoorHi/users`]],
    press: (page) => mouseTwice(page, recipientSwitch(page)),
    settled: (page) => expect(recipientSwitch(page)).not.toBeChecked(),
  },
  {
    name: "Alerts: a shared user's own Receive emails switch",
    prepare: friendOf,
    // `friend` goes along to the sign-in, and the alerts are reached through the menu, because
    // `openAlert` would sign the owner in.
    reach: async (page, own, friend) => {
      await openMenuEntry(page, own, 'menu-alerts', friend);
      await expect(page.getByTestId('form-loading')).toHaveCount(0);
      await page.getByTestId('alert-triggered-indoorHi').click();
      await expect(ownSwitch(page)).not.toBeChecked();
    },
    // The same method and path as when the owner turns a recipient on; the friend's email in the
    // hold tells the two apart.
    writes: (own) => [['POST', `/api/devices/${own.deviceID}/alerts/indoorHi/users`]],
    press: (page) => mouseTwice(page, ownSwitch(page)),
    settled: (page) => expect(ownSwitch(page)).toBeChecked(),
  },
  {
    name: 'Sensors: a choice in Change Control Source',
    fwVer: FERNLOW,
    reach: async (page, own) => {
      await openSensors(page, own);
      await openControlSource(page, page.getByTestId('sensors-change-control'));
    },
    writes: (own) => [['POST', cmd(own, 'writeindex')]],
    press: (page) => mouseTwice(page, controlChoice(page)),
    settled: (page) => expect(page.getByTestId('control-source-dialog')).toHaveCount(0),
  },
  {
    name: "Sensors: a sensor's Save",
    fwVer: FERNLOW,
    reach: async (page, own) => {
      await openSensors(page, own);
      await page.getByTestId('tavlink-0-head').click();
      await page.getByTestId('sensor-config-name').fill('Front Door');
    },
    // The trailing `*` makes this a prefix, so the row need not know how the service names the
    // sensor at the end of the path.
    writes: (own) => [['PUT', `/api/cmd-v2/${own.deviceID}/sensors/config/*`]],
    press: (page) => mouseTwice(page, saveButton(page)),
    settled: (page) => expect(page.getByTestId('tavlink-0-name')).toHaveText('Front Door (#3)'),
  },
  {
    name: 'Sensors: Pair Sensor',
    fwVer: FERNLOW,
    reach: async (page, own) => {
      await openSensors(page, own);
      await page.getByTestId('sensors-pair').click();
      await expect(page.getByTestId('pair-searching')).toBeVisible();
      // The sensor is offered after the search is on screen, so it turns up during a running
      // search. It is then listed by name and network id, "Nursery (#5)", and the Pair button of
      // that entry is what gets pressed.
      await cloudControl('POST', 'devices/sensors/offer', {
        deviceID: own.deviceID,
        sensor: { name: 'Nursery', networkID: 5, values: [{ type: 'remote', value: 119 }] },
      });
      await expect(page.getByTestId('unpaired-0-name')).toContainText('Nursery (#5)');
    },
    writes: (own) => [['POST', `/api/cmd-v2/${own.deviceID}/sensors/pair`]],
    press: (page) => mouseTwice(page, page.getByTestId('unpaired-0-pair')),
    settled: (page) => expect(page.getByTestId('sensor-wifi-1-0-name')).toHaveText('Nursery (#5)'),
  },
  {
    name: 'Schedule: the on/off switch',
    reach: openSchedule,
    writes: (own) => [['POST', cmd(own, 'schedule')]],
    // The presses go to the input inside the switch, the same element whose checked state is read
    // afterwards.
    press: (page) => mouseTwice(page, page.getByTestId('schedule-enabled').locator('input')),
    settled: (page) =>
      expect(page.getByTestId('schedule-enabled').locator('input')).not.toBeChecked(),
  },
  {
    name: 'Schedule: a schedule type',
    reach: async (page, own) => {
      await openSchedule(page, own);
      await page.getByTestId('schedule-type').click();
    },
    writes: (own) => [['POST', cmd(own, 'schedule')]],
    press: (page) =>
      mouseTwice(page, page.getByTestId('picker-option').filter({ hasText: '7-Day' })),
    settled: (page) => expect(page.getByTestId('schedule-type')).toContainText('7-Day'),
  },
  {
    name: "Schedule: an unoccupied period's Send to Thermostat",
    fwVer: PATHLET,
    live: { availableModes: 0 },
    reach: async (page, own) => {
      await openSchedule(page, own);
      await page.getByText('Unoccupied Period').click();
      // The wording matters: here the form's button writes directly. In the day part row below,
      // the same test id leads to a choice of days first.
      await expect(page.getByTestId('day-part-form-submit')).toHaveText('Send to Thermostat');
    },
    writes: (own) => [['POST', cmd(own, 'schedule')]],
    press: (page) => mouseTwice(page, page.getByTestId('day-part-form-submit')),
    settled: (page) => expect(page.getByText('Edit Unoccupied Schedule')).toHaveCount(0),
  },
  {
    name: "Schedule: a day part's Send to the chosen days",
    reach: async (page, own) => {
      await openSchedule(page, own);
      await page.getByText('Morning (06:30 AM)').first().click();
      // Opens the choice of days. The write under test comes from that dialog's own button, so
      // this click still belongs to reaching it.
      await page.getByTestId('day-part-form-submit').click();
      await expect(page.getByText('Select Days to send Morning Schedule')).toBeVisible();
    },
    writes: (own) => [['POST', cmd(own, 'schedule')]],
    press: (page) => mouseTwice(page, page.getByTestId('days-to-send-submit')),
    settled: (page) =>
      expect(page.getByText('Select Days to send Morning Schedule')).toHaveCount(0),
  },
  {
    name: "Learning schedule: a period's Send to Thermostat",
    fwVer: FERNLOW,
    prepare: storeLearningSchedule,
    reach: openLearnedHour,
    writes: (own) => [['POST', cmd(own, 'schedule/learning')]],
    press: (page) => mouseTwice(page, page.getByTestId('learning-period-submit')),
    settled: (page) => expect(page.getByTestId('learning-period-title')).toHaveCount(0),
  },
  {
    name: 'Learning schedule: Unlearn',
    fwVer: FERNLOW,
    prepare: storeLearningSchedule,
    reach: openLearnedHour,
    writes: (own) => [['POST', cmd(own, 'schedule/learning')]],
    press: (page) => mouseTwice(page, page.getByTestId('unlearn-period')),
    // An hour without a learned period has no pill, so a count of zero in this cell shows that the
    // period is gone.
    settled: (page) =>
      expect(page.getByTestId('learning-hour-0-7').getByTestId('pill')).toHaveCount(0),
  },
  {
    name: 'Learning schedule: Reset Learning Schedule',
    fwVer: FERNLOW,
    prepare: storeLearningSchedule,
    reach: async (page, own) => {
      await openSchedule(page, own);
      // The reset button is wheeled into view in advance because `clickTwice` expects its target
      // in view and doesn't scroll to it.
      await wheelUntilInView(page, scheduleScroll(page), page.getByTestId('learning-reset'));
    },
    writes: (own) => [['POST', cmd(own, 'schedule/learning')]],
    press: (page) => mouseTwice(page, page.getByTestId('learning-reset')),
    settled: (page) =>
      expect(page.getByTestId('learning-hour-0-7').getByTestId('pill')).toHaveCount(0),
  },

  // The home screen's bar and confirmation.
  {
    name: 'Home: FAN',
    live: { fanMode: 0 },
    reach: openHome,
    // Set-up has `fanMode` 0, so a single toggle ends at ON, which `settled` looks for.
    writes: (own) => [['POST', cmd(own, 'fan')]],
    press: (page) => mouseTwice(page, button(page, 'fan')),
    settled: (page) => expect(page.getByTestId('device-button-fan-label')).toHaveText(/ON/),
  },
  {
    name: 'Home: a fan speed',
    fwVer: FANCOIL,
    live: { fanMode: 0 },
    reach: async (page, own) => {
      await openHome(page, own);
      await button(page, 'fan').click();
      await expect(page.getByText('Select a fan speed:')).toBeVisible();
    },
    writes: (own) => [['POST', cmd(own, 'variablefan')]],
    press: (page) => mouseTwice(page, page.getByText('Medium', { exact: true })),
    settled: (page) => expect(page.getByTestId('device-button-fan-label')).toHaveText('FAN MED'),
  },
  {
    name: 'Home: HOME/AWAY',
    live: { away: 0 },
    reach: openHome,
    writes: (own) => [['POST', cmd(own, 'away')]],
    press: (page) => mouseTwice(page, button(page, 'home-away')),
    settled: (page) => expect(page.getByTestId('device-button-home-away-label')).toHaveText('AWAY'),
  },
  {
    name: 'Home: SCHOOL start',
    fwVer: SCHOOL,
    live: { progOn: 1, dayPart: 3 },
    reach: openHome,
    // Starting a school period posts to `overrideTime`, the same command as choosing an override
    // time further down. Without a `settled` step, this row rests on the counts and on no warning
    // or failure being shown.
    writes: (own) => [['POST', cmd(own, 'overrideTime')]],
    press: (page) => mouseTwice(page, button(page, 'school')),
  },
  {
    name: 'Home: SCHEDULE',
    live: { progOn: 1 },
    reach: openHome,
    // The bar's button posts to the same command as the switch on the schedule screen. It starts
    // with `progOn` 1, so one toggle reads "SCHEDULE OFF".
    writes: (own) => [['POST', cmd(own, 'schedule')]],
    press: (page) => mouseTwice(page, button(page, 'schedule')),
    settled: (page) =>
      expect(page.getByTestId('device-button-schedule-label')).toHaveText('SCHEDULE OFF'),
  },
  {
    name: 'Home: an override time',
    fwVer: PATHLET,
    live: { dayPart: 3, progOn: 1 },
    reach: async (page, own) => {
      await openHome(page, own);
      // With `dayPart` 3 the override button offers lengths of time. In the next row `dayPart` is
      // 0 and the same button asks about an unoccupied override, which is written to `forceUnocc`
      // instead.
      await button(page, 'override').click();
      await expect(page.getByText('1hr 30min', { exact: true })).toBeVisible();
    },
    writes: (own) => [['POST', cmd(own, 'overrideTime')]],
    press: (page) => mouseTwice(page, page.getByText('1hr 30min', { exact: true })),
    settled: (page) =>
      expect(page.getByTestId('device-button-override-label')).toHaveText('OVERRIDE Occupied'),
  },
  {
    name: 'Home: the unoccupied override',
    fwVer: PATHLET,
    live: { dayPart: 0, progOn: 1, override: 0, forceUnocc: 0 },
    reach: async (page, own) => {
      await openHome(page, own);
      await button(page, 'override').click();
      await expect(page.getByText('Yes, set to Unoccupied Override')).toBeVisible();
    },
    writes: (own) => [['POST', cmd(own, 'forceUnocc')]],
    press: (page) => mouseTwice(page, page.getByText('Yes, set to Unoccupied Override')),
  },
  {
    name: 'Home: a choice of CONTROL SOURCE',
    fwVer: PATHLET,
    reach: async (page, own) => {
      await openHome(page, own);
      await openControlSource(page, button(page, 'control-source'));
    },
    writes: (own) => [['POST', cmd(own, 'writeindex')]],
    press: (page) => mouseTwice(page, controlChoice(page)),
    settled: (page) => expect(page.getByTestId('control-source-dialog')).toHaveCount(0),
  },
  {
    name: 'Home: SEND after WARMER, by the mouse',
    live: FREE,
    reach: async (page, own) => {
      await openHome(page, own);
      await page.getByTestId('warmer-button').click();
      // WARMER just prepares the change; SEND writes it. The wait is for SEND to be on screen,
      // since being in the document doesn't mean it can be pressed.
      await expect(page.getByTestId('send-state-send')).toBeInViewport();
    },
    writes: (own) => [['POST', cmd(own, 'msp')]],
    press: (page) => mouseTwice(page, page.getByTestId('send-state-send')),
    // `FREE` starts the heat at 20 °C, which is 68 °F, and WARMER was pressed once, so 69° is the
    // value sent. A reading of 68° would mean that the change was lost.
    settled: (page) => expect(page.getByTestId('heat-setpoint')).toHaveText('69°'),
  },
  {
    name: 'Home: SEND after WARMER, Enter on the focused SEND',
    live: FREE,
    reach: async (page, own) => {
      await openHome(page, own);
      await page.getByTestId('warmer-button').click();
      await expect(page.getByTestId('send-state-send')).toBeInViewport();
      await tabTo(page, page.getByTestId('send-state-send'));
    },
    writes: (own) => [['POST', cmd(own, 'msp')]],
    press: (page) => keyTwice(page, 'Enter'),
    settled: (page) => expect(page.getByTestId('heat-setpoint')).toHaveText('69°'),
  },
];

/** Like expectOneWrite, for a press that sends several writes at once: each reaches it once. */
async function expectOneWriteEach(
  page: Page,
  held: HeldWrite[],
  press: () => Promise<void>,
): Promise<void> {
  // A single held write is handed to `expectOneWrite`; two, as for the Save after a rename and a
  // move, go through the steps below.
  const [only, ...more] = held;
  if (only && more.length === 0) return expectOneWrite(page, only, press);
  await press();
  // Waits for every write to arrive before any reply is released. The page must therefore send
  // them without waiting for each other: a second write that waited for the first one's answer
  // would never come, and the poll would time out.
  for (const write of held) await expect.poll(write.count).toBeGreaterThan(0);
  await nextFrames(page);
  // Compared as lists so that a failure shows which write was doubled: two paths should give [1,
  // 1], and a repeated first write gives [2, 1].
  expect(await Promise.all(held.map((write) => write.count()))).toEqual(held.map(() => 1));
  // `release` returns how many replies were waiting, so 1 confirms that the write was really held
  // during both presses and was not answered early.
  for (const write of held) expect(await write.release()).toBe(1);
  await expect(page.getByTestId('form-loading')).toHaveCount(0);
  await nextFrames(page);
  // Counted again after the answers, because a second press could have been kept back while the
  // loader was up and sent once it went.
  expect(await Promise.all(held.map((write) => write.count()))).toEqual(held.map(() => 1));
  await expect(page.getByTestId('dialog_warning')).toHaveCount(0);
}

// Makes one test per row. Playwright rejects two tests of the same title in a file, so row names
// must differ.
for (const row of rows) {
  test(`${row.name} sends one write when pressed twice`, async ({ page }) => {
    const own = await ownThermostat('repeat', row.live, row.fwVer ?? RESIDENTIAL);
    // `prepare` may be missing, and the fallback gives `reach` and `writes` an object to read from
    // in that case too.
    const prepared = (await row.prepare?.(own)) ?? {};
    await row.reach(page, own, prepared);
    // Must be the user who signed in within `reach`. With another email the hold would match
    // nothing, the count would stay at 0 and the test would time out.
    const email = (prepared.user ?? own.user).email;
    // The holds are set after `reach`, so that getting to the control runs at normal speed, and
    // awaited before the press, so that the first write can't slip past.
    const held = await Promise.all(
      row.writes(own, prepared).map(([method, path]) => holdWrite(email, method, path)),
    );
    await expectOneWriteEach(page, held, () => row.press(page));
    // Runs after the replies have been released, because what it looks for is the page's answer to
    // them.
    await row.settled?.(page, own);
    // Nothing went wrong on the way: no failure shows either.
    await expect(page.getByText('Something went wrong', { exact: false })).toHaveCount(0);
  });
}
