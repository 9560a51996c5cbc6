// Popups and dialogs fit the window: their title, first rows and buttons stand inside it, and a
// list longer than the window scrolls inside the popup, by the mouse wheel, to its last option.
import { expect, test, type Locator, type Page } from '@playwright/test';

import { asUser, newConfirmedUser, signInAt } from './accounts';
import { cloudControl } from './cloud';
import { expectInView, wheelUntilInView } from './scrolling';
import { ownThermostat, storeSevenDaySchedule, type OwnThermostat } from './thermostats';

// A small phone, two common ones and a laptop's window.
const SIZES: [number, number][] = [
  [320, 568],
  [390, 844],
  [414, 736],
  [1280, 800],
];

// A thermostat with onboard, wired, TavLink and Wi-Fi sensors.
const FERNLOW = 'FN2-Z6950R-1.02-KLV';

/** Presses what is in view; fails rather than letting the click scroll to it. */
async function press(page: Page, target: Locator, area?: Locator): Promise<void> {
  // The click would scroll a hidden target into view by itself and so hide a layout that doesn't
  // fit. Checking the position first, inside `area` where one is given, turns that into a failure.
  await expectInView(page, target, area);
  await target.click();
}

/** Opens a row of the thermostat's settings menu from the home screen, wheeling the menu to it. */
async function openFromMenu(page: Page, own: OwnThermostat, row: string): Promise<void> {
  await press(page, page.getByTestId(`home-more-${own.deviceID}`));
  // Other screens use the test id `form-scroll` too, so the menu's own scroller is told apart by
  // the `menu-info` row inside it.
  const menu = page.getByTestId('form-scroll').filter({ has: page.getByTestId('menu-info') });
  await wheelUntilInView(page, menu, page.getByTestId(row));
  await press(page, page.getByTestId(row), menu);
}

/**
 * Keeps the one copy on show when a hidden element carries the same test id; an action on a
 * locator that matches several elements throws.
 */
const shown = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });
/**
 * The label has to end the option's text, with nothing but non-word characters before it, so a
 * longer name that merely begins with it is no match. It goes into the pattern unescaped: a label
 * with parentheses needs them escaped by the caller, as in `Hawaii \\(Honolulu\\)`.
 */
const option = (page: Page, label: string) =>
  page.getByTestId('picker-option').filter({ hasText: new RegExp(`^\\W*${label}$`) });

/**
 * Opens the picker, finds its prompt and first option in the window, wheels its list to `label`
 * and picks it; the field then shows it.
 */
async function pick(page: Page, field: string, prompt: string, first: string, label: string) {
  await press(page, shown(page, field));
  await expectInView(page, page.getByText(prompt, { exact: true }));
  // The first option has to be in view whatever is chosen already: the state list, for one, is
  // opened with Colorado filled in and still has to show Alabama. `first` serves only as a
  // pattern, while `label` is also compared as plain text below, so escapes belong in `first`
  // alone.
  await expectInView(page, option(page, first));
  const list = page.getByTestId('picker-options');
  await wheelUntilInView(page, list, option(page, label));
  await press(page, option(page, label), list);
  // Waiting for the list to go keeps a following `pick` from finding the options of this one, as
  // when the country is picked twice in a row.
  await expect(page.getByTestId('picker-options')).toHaveCount(0);
  await expect(shown(page, field)).toContainText(label);
}

// Every test in the loop runs once per size and carries the size in its title, since Playwright
// refuses two tests with the same title in one file.
for (const [width, height] of SIZES) {
  test(`at ${width}×${height} the pickers of a new location scroll to their last options, and the United States fill in`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height });
    await signInAt(page, await newConfirmedUser('popup-location'));
    await press(page, page.getByRole('button', { name: 'Create a Location' }));
    await shown(page, 'new-location-name').fill('Lake House');
    // Another country is chosen before the United States, so the second pick is a real change of
    // the field and not a repeat of its value.
    await pick(
      page,
      'new-location-country',
      'Select Country*: ',
      'United States',
      'United Kingdom',
    );
    await pick(page, 'new-location-country', 'Select Country*: ', 'United States', 'United States');
    await shown(page, 'new-location-zip').fill('80202');
    await press(page, shown(page, 'header-right'));

    // The looked-up address of a United States zip code fills in the details.
    await expect(shown(page, 'new-location-city')).toHaveValue('Denver');
    // The city is an input and is read by its value; state and time zone are picker fields, which
    // show their choice as text.
    await expect(shown(page, 'new-location-state')).toContainText('Colorado');
    await expect(shown(page, 'new-location-timezone')).toContainText('Mountain Time (Denver)');
    await pick(page, 'new-location-state', 'Select State/Province: ', 'Alabama', 'Wyoming');
    await pick(
      page,
      'new-location-timezone',
      'Select Timezone: ',
      'Hawaii \\(Honolulu\\)',
      'Coordinated Universal Time',
    );
  });

  test(`at ${width}×${height} the time list of a day part reaches midnight and the last quarter hour`, async ({
    page,
  }) => {
    const own = await ownThermostat('popup-time', { availableModes: 0 });
    await page.setViewportSize({ width, height });
    await signInAt(page, own.user);
    await openFromMenu(page, own, 'menu-schedule');
    await press(page, page.getByText('Morning (06:30 AM)').first());
    await expect(page.getByText('Edit Morning Schedule')).toBeVisible();

    const heading = page.getByText('Select a time for Start Time', { exact: true });
    // Slots count quarter hours from midnight: 06:30 is 6 × 4 + 2 = 26, 12:00 AM is 0, and 11:45
    // PM is 23 × 4 + 3 = 95, the last of the day.
    const list = page.getByTestId('inline-time-picker');
    const start = page.getByTestId('start');
    // It opens at the part's time, 06:30 AM.
    await press(page, start);
    await expectInView(page, heading);
    await expectInView(page, page.getByTestId('time-slot-26'), list);
    await expectInView(page, page.getByTestId('start-close'));
    await wheelUntilInView(page, list, page.getByTestId('time-slot-0'));
    await press(page, page.getByTestId('time-slot-0'), list);
    await press(page, page.getByTestId('start-close'));
    await expect(start).toContainText('12:00 AM');

    // Opened again, the list has to stand at the time just chosen, slot 0, so the wheel then
    // travels its whole length to slot 95.
    await press(page, start);
    await expectInView(page, heading);
    await expectInView(page, page.getByTestId('time-slot-0'), list);
    await wheelUntilInView(page, list, page.getByTestId('time-slot-95'));
    await press(page, page.getByTestId('time-slot-95'), list);
    await press(page, page.getByTestId('start-close'));
    await expect(start).toContainText('11:45 PM');
    await press(page, page.getByTestId('day-part-form-cancel'));
    await expect(page.getByText('Edit Morning Schedule')).toHaveCount(0);
  });

  test(`at ${width}×${height} a 7-Day part's popup keeps to the window and its days page reaches Send`, async ({
    page,
  }) => {
    const own = await ownThermostat('popup-days', { availableModes: 0 });
    // The schedule is stored before the sign-in, so the page finds seven separate days when it
    // first loads it.
    await storeSevenDaySchedule(own);
    await page.setViewportSize({ width, height });
    await signInAt(page, own.user);
    await openFromMenu(page, own, 'menu-schedule');
    // Seven groups prove that the 7-Day schedule is on the page before `first()` picks a Morning
    // out of it; the selector matches any test id that begins with `day-group-`.
    await expect(page.locator('[data-testid^="day-group-"]')).toHaveCount(7);
    await press(page, page.getByText('Morning (06:30 AM)').first());

    const form = page.getByTestId('day-part-page');
    // The title and the submit button are each wheeled to, since a form taller than a small window
    // needn't show both at once.
    await wheelUntilInView(page, form, page.getByText('Edit Morning Schedule'));
    await wheelUntilInView(page, form, page.getByTestId('day-part-form-submit'));
    await press(page, page.getByTestId('day-part-form-submit'), form);
    const days = page.getByTestId('days-to-send-page');
    await wheelUntilInView(page, days, page.getByText('Select Days to send Morning Schedule'));
    // Monday's part goes to Sunday too.
    await wheelUntilInView(page, days, page.getByTestId('days-to-send-6'));
    await press(page, page.getByTestId('days-to-send-6'), days);
    await expect(page.getByTestId('days-to-send-6')).toHaveAttribute('aria-checked', 'true');
    await wheelUntilInView(page, days, page.getByTestId('days-to-send-submit'));
    await press(page, page.getByTestId('days-to-send-submit'), days);
    await expect(days).toHaveCount(0);
    // Counts the schedule writes in the local cloud's request log. The log is polled because the
    // popup may close before the requests are recorded; the two expected match Monday and the
    // Sunday just ticked.
    const posted = async () =>
      (
        (await cloudControl('GET', `requests?path=/api/cmd/${own.deviceID}/schedule`)) as {
          method: string;
        }[]
      ).filter((entry) => entry.method === 'POST').length;
    await expect.poll(posted).toBe(2);
  });

  test(`at ${width}×${height} a long error message fits the window and scrolls inside its dialog`, async ({
    page,
  }) => {
    const own = await ownThermostat('popup-message', {}, FERNLOW);
    await page.setViewportSize({ width, height });
    await signInAt(page, own.user);
    // The failure is set up before the sensors screen is opened, so its read gets the 400. The
    // repeated sentence has 17 characters, which makes about 6,800 in all, enough to overflow the
    // dialog even in the largest window.
    await cloudControl('POST', 'fail', {
      path: `/api/cmd-v2/${own.deviceID}/sensors`,
      method: 'GET',
      status: 400,
      body: { message: `The sensors could not be read. ${'Try again later. '.repeat(400)}End.` },
    });
    await openFromMenu(page, own, 'menu-sensors');

    const body = page.getByTestId('dialog-body');
    await expect(body).toContainText('The sensors could not be read.');
    await expectInView(page, page.getByTestId('modal-header'));
    await expectInView(page, body);
    const close = page.getByText('Close', { exact: true });
    await expectInView(page, close);
    // Reads the dialog body's own offset, so a scroll of the page behind it would not count.
    const scrolled = () => body.evaluate((element) => element.scrollTop);
    const box = await body.boundingBox();
    // Wheel events go to whatever is under the pointer, so the mouse is first put 20 pixels inside
    // the body's top left corner.
    await page.mouse.move((box?.x ?? 0) + 20, (box?.y ?? 0) + 20);
    await page.mouse.wheel(0, 300);
    // The wheel call returns without waiting for the scrolling to finish, hence the poll.
    await expect.poll(scrolled).toBeGreaterThan(0);
    await close.click();
    await expect(body).toHaveCount(0);
  });

  test(`at ${width}×${height} the sensor dialogs fit the window and their lists scroll`, async ({
    page,
  }) => {
    const own = await ownThermostat('popup-sensors', { humidity: 41 }, FERNLOW);
    // Eight more Wi-Fi sensors to control to, and twelve waiting to be paired.
    const asOwner = await asUser(own.user);
    for (let i = 1; i <= 8; i++) {
      const offered = (await cloudControl('POST', 'devices/sensors/offer', {
        deviceID: own.deviceID,
        sensor: { name: `Paired ${i}` },
      })) as { mac: string };
      // Pairing needs the `mac` that the offer returned, and is done through the owner's own API
      // access rather than the cloud's control route.
      await asOwner('POST', `/cmd-v2/${own.deviceID}/sensors/pair`, { mac: offered.mac });
    }
    // These are offered and left unpaired, which is what makes them turn up in the pairing list
    // later.
    for (let i = 1; i <= 12; i++) {
      await cloudControl('POST', 'devices/sensors/offer', {
        deviceID: own.deviceID,
        sensor: { name: `Waiting ${i}` },
      });
    }
    await page.setViewportSize({ width, height });
    await signInAt(page, own.user);
    await openFromMenu(page, own, 'menu-sensors');
    const screen = page
      .getByTestId('form-scroll')
      .filter({ has: page.getByTestId('sensors-description') });

    // The sensor to control to: every sensor and every way of averaging them.
    await wheelUntilInView(page, screen, page.getByTestId('sensors-change-control'));
    await press(page, page.getByTestId('sensors-change-control'), screen);
    const choices = page.getByTestId('control-source-dialog-choices');
    await expectInView(page, page.getByText('Select a sensor to control to:'));
    const rows = choices.getByRole('button');
    await expectInView(page, rows.first(), choices);
    await expectInView(page, page.getByText('Cancel', { exact: true }));
    await wheelUntilInView(page, choices, rows.last());
    // Cancel stands outside the scrolled choices, so it must still be in view with the list at its
    // end.
    await press(page, page.getByText('Cancel', { exact: true }));
    await expect(choices).toHaveCount(0);

    // Twelve sensors waiting to be paired.
    await wheelUntilInView(page, screen, page.getByTestId('sensors-pair'));
    await press(page, page.getByTestId('sensors-pair'), screen);
    const list = page.getByTestId('pair-list');
    await expectInView(page, page.getByTestId('pair-description'));
    // The space and parenthesis after the number end the match, so `waiting(1)` doesn't also find
    // 10, 11 and 12.
    const waiting = (n: number) => list.getByText(new RegExp(`Waiting ${n} \\(`));
    // Visible here means rendered, not inside the window: the whole list has loaded before the
    // first row's place is checked and the wheel goes looking for the last.
    await expect(waiting(12)).toBeVisible();
    await expectInView(page, waiting(1));
    await expectInView(page, page.getByTestId('popup-close'));
    await wheelUntilInView(page, page.getByTestId('pair-scroll'), waiting(12));
    await press(page, page.getByTestId('popup-close'));
    await expect(list).toHaveCount(0);
  });
}

test('a picker opened at 414×736 keeps its prompt and Close row in the window once the window is shortened to 414×300', async ({
  page,
}) => {
  await page.setViewportSize({ width: 414, height: 736 });
  await signInAt(page, await newConfirmedUser('popup-resize'));
  await press(page, page.getByRole('button', { name: 'Create a Location' }));
  await press(page, shown(page, 'new-location-country'));
  const prompt = page.getByText('Select Country*: ', { exact: true });
  const close = page.getByRole('button', { name: 'Close', exact: true }).filter({ visible: true });
  // Both are checked at full height first, so that a failure further down can be put down to the
  // shortening.
  await expectInView(page, prompt);
  await expectInView(page, close);

  // The picker stays open while the window shrinks, so it has to lay itself out again; the other
  // tests set their size before the page loads.
  await page.setViewportSize({ width: 414, height: 300 });
  await expectInView(page, prompt);
  await expectInView(page, option(page, 'United States'), page.getByTestId('picker-options'));
  await press(page, close);
  await expect(page.getByTestId('picker-options')).toHaveCount(0);
});
