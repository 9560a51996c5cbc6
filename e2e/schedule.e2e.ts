/*
 * Drives the thermostat's schedule screen in a browser and compares what it shows with the
 * requests the cloud logged. A typical test creates a thermostat of a given model, opens its
 * schedule by link, makes a change and polls the log until the expected number of posts has
 * arrived, then reads their bodies. Polling comes first because a click returns before its post is
 * logged. Reloads check that a change was really stored, and faults, held replies and pushes are
 * set through the cloud's control calls to reach the error states.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { signInAt } from './accounts';
import { cloudControl, cloudUrl, holdReplies } from './cloud';
import { ownThermostat, type OwnThermostat } from './thermostats';

// Each test owns its thermostat, so it may change its schedule and fault its requests freely.

const RESIDENTIAL = 'WFL-6300R-1.09-TAV';
const COMMERCIAL = 'PTL-Z4050-3.03-MV';
const LEARNING = 'FN2-Z6950R-1.02-KLV';

/**
 * Only the list of days is typed, since several tests index into it; the other fields stay unknown
 * and are compared by matchers.
 */
type Body = Record<string, unknown> & { sched?: Record<string, unknown>[] };

interface Logged {
  method: string;
  body: unknown;
}

/**
 * Signs in, then follows a link to the thermostat's schedule: the reloaded page signs in again by
 * itself and follows the link once the signed-in screens are up.
 */
async function followScheduleLink(page: Page, own: OwnThermostat): Promise<void> {
  await signInAt(page, own.user);
  await expect(page.getByTestId('device-buttons')).toBeVisible({ timeout: 15_000 });
  await page.goto(
    `${cloudUrl()}/links.com/locations/${own.locationID}/thermostats/${own.deviceID}/schedule`,
  );
}

async function openSchedule(page: Page, own: OwnThermostat): Promise<void> {
  await followScheduleLink(page, own);
  await expectScheduleShown(page);
}

/**
 * The heading alone isn't enough, as it can show before the schedule is read. Either the switch or
 * a notice ends the wait, so this also passes for a thermostat without an editable schedule;
 * `first()` keeps the locator to one element if both are there.
 */
async function expectScheduleShown(page: Page): Promise<void> {
  await expect(page.getByTestId('schedule-heading')).toBeVisible({ timeout: 15_000 });
  await expect(
    page.getByTestId('schedule-enabled').or(page.getByTestId('schedule-notice')).first(),
  ).toBeVisible();
}

/**
 * Reads of the schedule share the path with its posts, so the log is filtered by method. Callers
 * take the entries by position, the earliest post first.
 */
async function posts(own: OwnThermostat, path = 'schedule'): Promise<Body[]> {
  const log = (await cloudControl(
    'GET',
    `requests?path=/api/cmd/${own.deviceID}/${path}`,
  )) as Logged[];
  return log.filter((entry) => entry.method === 'POST').map((entry) => entry.body as Body);
}

/**
 * The checked and disabled states belong to the input inside the switch, not to the element that
 * carries the test id.
 */
const enabledSwitch = (page: Page) => page.getByTestId('schedule-enabled').locator('input');

/**
 * The option is matched by part of its text, ignoring case, and the click fails if more than one
 * option fits; pass a text that only one option contains.
 */
async function chooseOption(page: Page, field: string, option: string): Promise<void> {
  await page.getByTestId(field).click();
  await page.getByTestId('picker-option').filter({ hasText: option }).click();
}

const dayGroups = (page: Page) => page.locator('[data-testid^="day-group-"]');

/** Whether the whole element lies inside the window. */
async function wholeInView(page: Page, target: Locator): Promise<boolean> {
  const box = await target.boundingBox();
  const size = page.viewportSize();
  if (!box || !size) return false;
  return box.y >= 0 && box.y + box.height <= size.height && box.x >= 0;
}

/** Turns the mouse wheel over the schedule, as a user does, until the element is in the window. */
async function wheelTo(page: Page, target: Locator): Promise<void> {
  // Other screens may have a scroll area with the same test id, so the one that holds the
  // schedule's heading is taken.
  const area = page
    .getByTestId('form-scroll')
    .filter({ has: page.getByTestId('schedule-heading') });
  const box = await area.boundingBox();
  const size = page.viewportSize();
  if (!box || !size) throw new Error('The schedule has no scroll area');
  // The wheel scrolls what lies under the pointer, so the pointer is moved first. An area from 100
  // to 900 in a window 700 high puts it at 700 / 2 = 350.
  await page.mouse.move(box.x + box.width / 2, Math.min(box.y + box.height, size.height) / 2);
  // At most 40 turns of 120 px, 4800 px in all, so a target that can't be reached ends the loop
  // instead of hanging the test.
  for (let turn = 0; turn < 40 && !(await wholeInView(page, target)); turn++) {
    // Up only when the target starts above the window; a target without a box yet is looked for
    // further down.
    const at = await target.boundingBox();
    await page.mouse.wheel(0, at && at.y < 0 ? -120 : 120);
  }
  // The loop also ends when its turns run out, so this is what fails the test if the target never
  // came into view.
  await expect(target).toBeInViewport({ ratio: 1 });
}

/** A click on something the user can see, after wheeling to it. */
async function tap(page: Page, target: Locator): Promise<void> {
  // Playwright's click would scroll to the target by itself and hide that a user can't reach it;
  // wheeling first proves that the wheel gets there.
  await wheelTo(page, target);
  await target.click();
}

test('the schedule type and switch are posted and read back after a reload', async ({ page }) => {
  const own = await ownThermostat('schedule-type', {}, RESIDENTIAL);
  await openSchedule(page, own);
  await expect(page.getByTestId('schedule-heading')).toHaveText(
    /View and edit the schedule for Study/,
  );
  // An array checks number and order as well as text: exactly two groups, weekdays first.
  await expect(dayGroups(page)).toHaveText(['Weekdays', 'Weekends'].map((t) => new RegExp(t)));
  await expect(enabledSwitch(page)).toBeChecked();

  await chooseOption(page, 'schedule-type', '7-Day');
  await expect(dayGroups(page)).toHaveCount(7);
  await enabledSwitch(page).click();
  await expect(enabledSwitch(page)).not.toBeChecked();
  // The type and the switch each send a post of their own, so both must be logged before they are
  // read.
  await expect.poll(async () => (await posts(own)).length).toBe(2);
  const [typed, switched] = await posts(own);
  expect(typed).toMatchObject({ type: 3, enabled: true });
  expect(typed?.sched).toHaveLength(7);
  // The second post still carries type 3: a flip of the switch sends the schedule as last changed,
  // not the one first loaded.
  expect(switched).toMatchObject({ type: 3, enabled: false });

  // The reload drops the page's own state, so what shows next was read from the cloud.
  await page.reload();
  await expectScheduleShown(page);
  await expect(page.getByTestId('schedule-type')).toContainText('7-Day');
  await expect(dayGroups(page)).toHaveCount(7);
  await expect(enabledSwitch(page)).not.toBeChecked();
});

test("a day part's time, mode and setpoints are sent to the chosen days", async ({ page }) => {
  const own = await ownThermostat('schedule-part', { availableModes: 0 }, RESIDENTIAL);
  await openSchedule(page, own);
  await page.getByText('Morning (06:30 AM)').first().click();
  await expect(page.getByText('Edit Morning Schedule')).toBeVisible();

  await page.getByTestId('start').click();
  // Slots are quarter hours counted from midnight: 29 × 15 = 435 minutes, which is 07:15 AM.
  await page.getByTestId('time-slot-29').click();
  await page.getByTestId('start-close').click();
  await expect(page.getByTestId('start')).toContainText('07:15 AM');
  await chooseOption(page, 'mode', 'COOL');
  await expect(page.getByTestId('heat-minus')).toBeDisabled();
  // The starting setpoint isn't assumed; it is read first, and only the change is checked.
  const cool = await page.getByTestId('cool-value').textContent();
  await page.getByTestId('cool-plus').click();
  await expect(page.getByTestId('cool-value')).not.toHaveText(cool ?? '');

  await page.getByTestId('day-part-form-submit').click();
  await expect(page.getByText('Select Days to send Morning Schedule')).toBeVisible();
  // The part was opened from the first group, the weekdays, so those days are already chosen and
  // the weekends have to be added.
  await expect(page.getByTestId('days-to-send-weekdays')).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByTestId('days-to-send-weekends')).toHaveAttribute('aria-checked', 'false');
  await page.getByTestId('days-to-send-weekends').click();
  await page.getByTestId('days-to-send-submit').click();

  // One line in each of the two groups, so the weekends took the new time too.
  await expect(page.getByText('Morning (07:15 AM)')).toHaveCount(2);
  await expect.poll(async () => (await posts(own)).length).toBe(1);
  const [posted] = await posts(own);
  const mornings = posted?.sched?.map((day) => [day.morn_start, day.morn_mode]);
  // All seven days carry the slot index 29 and mode 2, the value posted for COOL.
  expect(mornings).toEqual(Array.from({ length: 7 }, () => [29, 2]));
  const cools = new Set(posted?.sched?.map((day) => day.morn_cool));
  expect(cools.size).toBe(1);
});

test("a commercial thermostat's occupied and unoccupied periods", async ({ page }) => {
  const own = await ownThermostat('schedule-commercial', { availableModes: 0 }, COMMERCIAL);
  await openSchedule(page, own);
  await expect(page.getByText('Occupied 1 (07:30 AM - 12:00 PM)').first()).toBeVisible();
  await expect(page.getByText('Occupied 3 (07:00 PM - 09:00 PM)').first()).toBeVisible();

  await page.getByText('Occupied 1 (07:30 AM - 12:00 PM)').first().click();
  await expect(page.getByTestId('start')).toContainText('07:30 AM');
  await expect(page.getByTestId('stop')).toContainText('12:00 PM');
  // Cancelling must send nothing; the count of exactly one post further down would show it if it
  // did.
  await page.getByTestId('day-part-form-cancel').click();
  await expect(page.getByText('Edit Occupied 1 Schedule')).toHaveCount(0);

  await page.getByText('Unoccupied Period').click();
  await expect(page.getByText('Edit Unoccupied Schedule')).toBeVisible();
  // The unoccupied period has no times and no switch of its own, unlike the occupied one opened
  // above.
  await expect(page.getByTestId('day-part-enabled')).toHaveCount(0);
  await expect(page.getByTestId('start')).toHaveCount(0);
  await chooseOption(page, 'mode', 'HEAT');
  // Its button sends at once, without the step that chooses days, because the period isn't set day
  // by day.
  await expect(page.getByTestId('day-part-form-submit')).toHaveText('Send to Thermostat');
  await page.getByTestId('day-part-form-submit').click();

  await expect.poll(async () => (await posts(own)).length).toBe(1);
  const [posted] = await posts(own);
  // The unoccupied mode sits at the top level of the body, beside the seven days, and HEAT is
  // posted as 1.
  expect(posted).toMatchObject({ unocc_mode: 1 });
  expect(posted?.comSched).toHaveLength(7);
  await expect(page.getByText('Edit Unoccupied Schedule')).toHaveCount(0);
});

test('the learning schedule shows its week; an hour is unlearned and a period learned', async ({
  page,
}) => {
  const own = await ownThermostat('schedule-learning', {}, LEARNING);
  await openSchedule(page, own);
  await expect(page.getByTestId('learning-grid')).toHaveCount(0);
  await chooseOption(page, 'schedule-type', 'Learning');
  await expect(page.getByTestId('learning-grid')).toBeVisible();
  // Compares the whole list, so a second post at this point would fail as well.
  await expect.poll(() => posts(own)).toEqual([expect.objectContaining({ type: 4 })]);
  await expect(page.getByTestId('learning-active-days')).toHaveText(
    /Learning Schedule has been active for 12 days/,
  );
  // The test id holds the day and then the hour, both from 0 with Monday first: 0-7 is Monday 7AM,
  // as the editor's title confirms below.
  const learned = page.getByTestId('learning-hour-0-7');
  await expect(learned.getByTestId('pill')).toHaveCount(1);
  await expect(page.getByTestId('learning-hour-0-2').getByTestId('pill')).toHaveCount(0);

  await learned.click();
  await expect(page.getByTestId('learning-period-title')).toHaveText(/Editing Monday 7AM/);
  await page.getByTestId('unlearn-period').click();
  await expect(learned.getByTestId('pill')).toHaveCount(0);
  // Learning edits go to a path of their own, so the earlier post of the type isn't counted here.
  await expect.poll(async () => (await posts(own, 'schedule/learning')).length).toBe(1);
  expect((await posts(own, 'schedule/learning'))[0]).toMatchObject({ activeDays: 12 });

  await page.getByTestId('learning-hour-2-3').click();
  // An hour that isn't learned offers no unlearning, only the submit that learns it.
  await expect(page.getByTestId('unlearn-period')).toHaveCount(0);
  await page.getByTestId('learning-period-submit').click();
  await expect(page.getByTestId('learning-hour-2-3').getByTestId('pill')).toHaveCount(1);
  await expect.poll(async () => (await posts(own, 'schedule/learning')).length).toBe(2);
  // On this path `sched` is a list of days that are lists of hours, not the records `Body`
  // declares, hence the cast.
  const week = (await posts(own, 'schedule/learning'))[1]?.sched as unknown as {
    learned: boolean;
  }[][];
  // The second post repeats the first edit along with its own, so a post carries the whole week
  // and must not lose earlier changes.
  expect(week[0]?.[7]?.learned).toBe(false);
  expect(week[2]?.[3]?.learned).toBe(true);
});

test("a refused post shows the service's message and reads the schedule again", async ({
  page,
}) => {
  const own = await ownThermostat('schedule-refused', {}, RESIDENTIAL);
  await openSchedule(page, own);
  // Only the POST is refused; the read that follows it on the same path can still succeed and
  // bring the switch back.
  await cloudControl('POST', 'fail', {
    path: `/api/cmd/${own.deviceID}/schedule`,
    method: 'POST',
    status: 400,
    body: { message: 'The thermostat is busy', code: 400 },
  });
  await enabledSwitch(page).click();
  await expect(page.getByText('The thermostat is busy')).toBeVisible();
  await page.getByText('Close', { exact: true }).click();
  // The flip had turned the switch off; being checked again shows that the screen went back to the
  // stored schedule. The single logged post shows the refused one wasn't sent again.
  await expect(enabledSwitch(page)).toBeChecked();
  expect(await posts(own)).toHaveLength(1);
});

test('a schedule the app cannot read shows what went wrong', async ({ page }) => {
  const own = await ownThermostat('schedule-malformed', {}, RESIDENTIAL);
  // Stored before the link is followed, so the first read already meets three days without any
  // fields.
  await cloudControl('POST', 'devices/schedule', {
    deviceID: own.deviceID,
    schedule: { type: 2, enabled: true, sched: [{}, {}, {}] },
  });
  await followScheduleLink(page, own);
  await expect(page.getByText('Something went wrong with the schedule')).toBeVisible({
    timeout: 15_000,
  });
  await page.getByText('Close', { exact: true }).click();
  // Once the popup is closed the notice stays in place of the controls, so there is no switch to
  // post a broken schedule with.
  await expect(page.getByTestId('schedule-notice')).toBeVisible();
  await expect(page.getByTestId('schedule-enabled')).toHaveCount(0);
});

test('a day part opened and sent unchanged goes out as the thermostat stored it', async ({
  page,
}) => {
  const own = await ownThermostat('schedule-untouched', { availableModes: 0 }, COMMERCIAL);
  await openSchedule(page, own);
  // The thermostat keeps heat 21 °C and cool 24 °C (indexes 125 and 134) with spDelta 6; the new
  // user reads Fahrenheit.
  const row = page.getByTestId('day-part-0-0');
  // The row is wheeled into view before its pills are read, and the same locator is read again
  // after the post.
  await wheelTo(page, row);
  await expect(row.getByTestId('pill')).toHaveText(['70\u02da', '75\u02da']);
  await tap(page, row);
  await expect(page.getByText('Edit Occupied 1 Schedule')).toBeVisible();
  await expect(page.getByTestId('heat-value')).toHaveText('70 °F');
  await expect(page.getByTestId('cool-value')).toHaveText('75 °F');
  await tap(page, page.getByTestId('day-part-form-submit'));
  await tap(page, page.getByTestId('days-to-send-submit'));

  await expect.poll(async () => (await posts(own)).length).toBe(1);
  const [posted] = await posts(own);
  // 21 °C is 69.8 °F and shows as 70, which would convert back to about 21.1 °C. The stored
  // indexes must therefore go out as they were, not be worked out again from the rounded figures
  // on the screen.
  expect(posted?.sched?.[0]).toMatchObject({ occ1_mode: 3, occ1_heat: 125, occ1_cool: 134 });
  await expect(row.getByTestId('pill')).toHaveText(['70\u02da', '75\u02da']);
});

test('a change made while a post runs is refused: the cloud keeps what the screen shows', async ({
  page,
}) => {
  const own = await ownThermostat('schedule-one-post', {}, RESIDENTIAL);
  await openSchedule(page, own);
  let answered = 0;
  page.on('response', (response) => {
    const request = response.request();
    // The end of the address is matched, so posts to the learning path aren't counted as answers.
    if (request.method() === 'POST' && request.url().endsWith(`/${own.deviceID}/schedule`)) {
      answered += 1;
    }
  });

  // The post is held until the second flip has been tried; a second post, were one sent, would
  // be held beside it and counted.
  const release = await holdReplies(`/api/cmd/${own.deviceID}/schedule`, 'POST');
  await tap(page, enabledSwitch(page));
  // The post is logged on arrival although its reply is held, so this shows that it is under way
  // before the second flip is tried.
  await expect.poll(async () => (await posts(own)).length).toBe(1);
  // The loader covers the window, but the switch keeps the keyboard's focus: a second flip.
  await page.keyboard.press('Space');
  await expect(enabledSwitch(page)).toBeDisabled();
  // The release gives the number of replies that were held; a second post would make it 2.
  expect(await release()).toBe(1);
  await expect(enabledSwitch(page)).toBeEnabled({ timeout: 10_000 });
  // The switch is read only after the page has received as many replies as there are logged posts;
  // earlier it could show a state that a late reply still changes.
  await expect.poll(async () => answered === (await posts(own)).length).toBe(true);
  const shown = await enabledSwitch(page).isChecked();

  await page.reload();
  await expectScheduleShown(page);
  expect(await enabledSwitch(page).isChecked()).toBe(shown);
  // One post that turns the schedule off: the first flip went out and the second left no trace.
  expect((await posts(own)).map(({ enabled }) => enabled)).toEqual([false]);
});

test('access revoked while the schedule is open: the screen says the thermostat is no longer shared', async ({
  page,
}) => {
  const own = await ownThermostat('schedule-revoked', {}, RESIDENTIAL);
  await openSchedule(page, own);
  await expect(page.getByTestId('schedule-heading')).toHaveText(/the schedule for Study/);
  // The page's socket may not be connected yet, so the push is repeated until the reply counts one
  // receiver.
  await expect
    .poll(async () =>
      cloudControl('POST', 'sockets/push', {
        email: own.user.email,
        deviceID: own.deviceID,
        message: { payload: { type: 'access-revoked', deviceID: own.deviceID } },
      }),
    )
    .toEqual({ count: 1 });
  // The heading changes on the open page, without a reload, and the switch and the notice must
  // both be gone with the schedule.
  await expect(page.getByTestId('schedule-heading')).toHaveText(
    'This thermostat is no longer shared with this account.',
  );
  await expect(page.getByTestId('schedule-notice')).toHaveCount(0);
  await expect(page.getByTestId('schedule-enabled')).toHaveCount(0);
});
