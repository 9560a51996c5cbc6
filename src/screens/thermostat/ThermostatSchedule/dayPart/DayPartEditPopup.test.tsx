/*
 * Drives the day-part popup from the outside: `openPart` renders it on a fixture schedule with
 * callbacks that log into arrays, presses walk through its pages, and the tests compare what was
 * logged. A scheduled part needs `next` before its day rows can be reached, while the unoccupied
 * period sends straight from the first page. Time is faked, so a page change completes only when a
 * test advances the clock.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ScheduleUtils } from 'ui-utils';

import { scheduleOf, type ScheduleFirmware } from '../../../../../test/fixtures/schedules';
import { FIRMWARE, thermostatModel } from '../../../../../test/fixtures/thermostats';
import type { DayPartEntry } from '../dayPartEntry';
import { DayPartEditPopup } from './DayPartEditPopup';
import { NO_DAY_SELECTED } from './DaysToSendForm';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const press = (id: string) => fireEvent.press(screen.getByTestId(id));
// The pages slide for 450 ms.
const slide = () => act(() => jest.advanceTimersByTimeAsync(500));
const ticked = (name: string) =>
  screen.getByTestId(`days-to-send-${name}`).props.accessibilityState.checked as boolean;

/**
 * `day` both picks the part from the schedule and sets the popup's day index. For 'unoccupied' the
 * part index is undefined and the data comes from `unoccData`. The arrays returned are the ones
 * the callbacks fill, so a test may destructure them before it presses anything.
 */
async function openPart(
  schedule: ScheduleUtils,
  day: number,
  part: number | 'unoccupied',
  celsius = true,
) {
  const calls: string[] = [];
  const sent: DayPartEntry[][] = [];
  const unocc: unknown[] = [];
  const dayPart = part === 'unoccupied' ? schedule.unoccData : schedule.getPartOfDay(day, part);
  await render(
    <DayPartEditPopup
      show
      dayPart={dayPart}
      dayIndex={day}
      dayPartIndex={part === 'unoccupied' ? undefined : part}
      scheduleType={schedule.type}
      isResidential={schedule.isResidential}
      thisShade={thermostatModel(
        schedule.isResidential ? FIRMWARE.residential : FIRMWARE.commercial,
      )}
      celsius={celsius}
      onSetUnocc={async (data) => {
        // Logged before any await, so `calls` keeps the order of the calls although the popup does
        // not wait for the promise.
        calls.push('onSetUnocc');
        unocc.push(data);
      }}
      onSetMultipleDayParts={async (entries) => {
        calls.push('onSetMultipleDayParts');
        sent.push([...entries]);
      }}
      onClose={() => calls.push('onClose')}
      onSubmit={() => calls.push('onSubmit')}
    />,
  );
  return { calls, sent, unocc };
}

/**
 * For scheduled parts only: on the unoccupied period the same button sends and closes instead of
 * turning the page.
 */
async function next() {
  await press('day-part-form-submit');
  await slide();
}

const sentDays = (sent: DayPartEntry[][]) => sent[0]?.map(({ day }) => day);

describe('the days a change goes to', () => {
  // Columns: title, fixture thermostat, schedule type value, tapped day, ticks expected on the
  // days page by row name, days sent. Type 2 gives different rows for the two fixtures: tapping
  // day 5 selects [5, 6] on 5 + 2 but only [5] on 5 + 1 + 1.
  test.each<[string, ScheduleFirmware, number, number, Record<string, boolean>, number[]]>([
    [
      '5 + 2 from Weekdays',
      'residential',
      2,
      0,
      { weekdays: true, weekends: false },
      [0, 1, 2, 3, 4],
    ],
    ['5 + 2 from Weekends', 'residential', 2, 5, { weekdays: false, weekends: true }, [5, 6]],
    [
      '5 + 1 + 1 from Saturday',
      'commercialWayfell',
      2,
      5,
      { weekdays: false, 5: true, 6: false },
      [5],
    ],
    [
      '5 + 1 + 1 from Weekdays',
      'commercialWayfell',
      2,
      0,
      { weekdays: true, 5: false, 6: false },
      [0, 1, 2, 3, 4],
    ],
    ['7-Day from Wednesday', 'residential', 3, 2, { 0: false, 2: true, 6: false }, [2]],
    ['single-day', 'residential', 1, 0, { everyday: true }, [0, 1, 2, 3, 4, 5, 6]],
  ])('%s', async (_case, kind, type, day, rows, days) => {
    const { sent, calls } = await openPart(scheduleOf(kind, type), day, 0);
    await next();
    // A numeric key such as 5 comes back as '5', which is the name of that day's row.
    for (const [name, value] of Object.entries(rows)) expect(ticked(name)).toBe(value);
    await press('days-to-send-submit');
    expect(sentDays(sent)).toEqual(days);
    expect(calls).toEqual(['onSetMultipleDayParts', 'onClose', 'onSubmit']);
  });

  test('5 + 1 + 1 from Saturday, with Weekdays ticked too, goes to six days', async () => {
    // Day 5 starts as the only flag set; Weekdays adds 0 to 4 and leaves it alone, giving six
    // entries.
    const { sent } = await openPart(scheduleOf('commercialWayfell', 2), 5, 1);
    await next();
    await press('days-to-send-weekdays');
    expect(ticked('weekdays')).toBe(true);
    await press('days-to-send-submit');
    expect(sentDays(sent)).toEqual([0, 1, 2, 3, 4, 5]);
    expect(sent[0]?.every(({ part }) => part === 1)).toBe(true);
  });

  test('7-Day with its only day unticked asks for a day and sends nothing', async () => {
    const { calls } = await openPart(scheduleOf('residential', 3), 4, 2);
    await next();
    // Day 4 is the only default here, so this press clears the last flag.
    await press('days-to-send-4');
    expect(screen.getByText(NO_DAY_SELECTED)).toBeOnTheScreen();
    expect(screen.getByTestId('days-to-send-submit').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    await press('days-to-send-submit');
    // Even `onClose` is absent: the disabled button does not run the popup's submit.
    expect(calls).toEqual([]);
  });

  test('single-day: the Every Day row cannot be unticked', async () => {
    await openPart(scheduleOf('residential', 1), 0, 0);
    await next();
    // The row is disabled, and a fixed row counts as ticked whatever the flags hold.
    await press('days-to-send-everyday');
    expect(ticked('everyday')).toBe(true);
  });
});

test("a part's edited fields go to every chosen day; a residential part sends no stop time", async () => {
  const { sent } = await openPart(scheduleOf('residential', 2), 0, 0);
  await fireEvent(screen.getByTestId('day-part-enabled'), 'valueChange', false);
  await press('heat-plus');
  await next();
  await press('days-to-send-submit');
  const [first] = sent[0] ?? [];
  // Start 26 is the stored time left alone, in quarter hours from midnight: 26 / 4 is 6.5, or
  // 06:30.
  expect(first?.data).toMatchObject({ enabled: false, start: 26, mode: 1 });
  expect(first?.data).not.toHaveProperty('stop');
  expect(new Set(sent[0]?.map(({ data }) => JSON.stringify(data))).size).toBe(1);
});

test('a commercial part edits both times and sends them', async () => {
  const { sent } = await openPart(scheduleOf('commercial', 3), 1, 0);
  expect(screen.getByTestId('start')).toHaveTextContent(/07:30 AM/);
  expect(screen.getByTestId('stop')).toHaveTextContent(/12:00 PM/);
  await next();
  await press('days-to-send-submit');
  expect(sent[0]).toEqual([
    { day: 1, part: 0, data: expect.objectContaining({ start: 30, stop: 48 }) },
  ]);
});

test('Back returns to the fields as edited; Cancel stores nothing', async () => {
  const { calls } = await openPart(scheduleOf('residential', 3), 0, 0);
  await fireEvent(screen.getByTestId('day-part-enabled'), 'valueChange', false);
  await next();
  await press('days-to-send-cancel');
  await slide();
  // The first form was unmounted while the days page rested, so the edited value can only come
  // from the popup's own state.
  expect(screen.getByTestId('day-part-enabled').props.value).toBe(false);
  await press('day-part-form-cancel');
  expect(calls).toEqual(['onClose']);
});

test('the unoccupied period has no switch, no times and no days: it sends from its first page', async () => {
  const schedule = scheduleOf('commercial', 3);
  const { calls, unocc } = await openPart(schedule, 0, 'unoccupied');
  expect(screen.getByText('Edit Unoccupied Schedule')).toBeOnTheScreen();
  expect(screen.queryByTestId('day-part-enabled')).toBeNull();
  expect(screen.queryByTestId('start')).toBeNull();
  expect(screen.getByTestId('day-part-form-submit')).toHaveTextContent('Send to Thermostat');
  await press('day-part-form-submit');
  const { mode, heat, cool } = schedule.unoccData!;
  // The popup fills in `enabled` and `start` for this period too, but neither may be sent.
  expect(unocc).toEqual([{ mode: mode.value, heat: heat.value, cool: cool.value }]);
  expect(calls).toEqual(['onSetUnocc', 'onClose', 'onSubmit']);
});

// The thermostat takes heat 21 °C and cool 24 °C (indexes 125 and 134, nine apart) with its spDelta of
// 6: the popup shows them as the row does and sends them back as they were stored.
test.each([
  ['Fahrenheit', false, ['70 °F', '75 °F']],
  ['Celsius', true, ['21 °C', '24 °C']],
])(
  'a part opened and sent unchanged sends what was stored, in %s',
  async (_unit, celsius, shown) => {
    const units = celsius ? 'metric' : 'imperial';
    const schedule = scheduleOf('commercial', 3, { spDelta: 6, availableModes: 0, units });
    // Pins the fixture: the round trip below proves something only if the stored pair is these two
    // indexes.
    expect(schedule.sched[0]?.[0]).toMatchObject({ mode: 3, heat: 125, cool: 134 });
    const { sent, unocc } = await openPart(schedule, 0, 0, celsius);
    expect([
      screen.getByTestId('heat-value').props.children,
      screen.getByTestId('cool-value').props.children,
    ]).toEqual(shown);
    await next();
    await press('days-to-send-submit');
    // The fields hold indexes and degrees are only for display, so a setpoint shown as 70 °F still
    // goes back as 125.
    expect(sent).toEqual([
      [{ day: 0, part: 0, data: expect.objectContaining({ heat: 125, cool: 134 }) }],
    ]);
    expect(unocc).toEqual([]);
  },
);
