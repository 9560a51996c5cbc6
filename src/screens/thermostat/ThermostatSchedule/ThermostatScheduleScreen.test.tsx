/*
 * Drives the schedule screen through its controls and checks both what it shows and which cloud
 * operations it calls, in what order and with what body. Each test opens the screen through the
 * fixture, overriding the firmware, the access or the queued replies where its case needs it. The
 * calls are logged from the opening read on, so index 0 is the first getSchedule and a test's own
 * first request is index 1. Replies held back by a test show what the screen refuses while a
 * request is still running.
 */
import type React from 'react';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { CloudResult } from 'ui-utils';

import { openScheduleScreen as openSchedule } from '../../../../test/fixtures/scheduleScreen';
import { schedulePayload, SCHEDULE_FIRMWARE } from '../../../../test/fixtures/schedules';
import { ok, refused } from '../../../../test/fixtures/store';
import { settle } from '../../../../test/settle';
import { actionTypes } from '../../../../ui-utils/src/store/actionTypes';
import { NO_LONGER_SHARED, SCHEDULE_INVALID } from './ThermostatScheduleScreen';
import { NON_PROGRAMMABLE_NOTICE } from './ScheduleUnavailableNotice';

/**
 * Opens the picker and presses the row whose text is exactly the label. A missing row throws here,
 * so the failure names the type instead of surfacing later as a post that never came.
 */
async function chooseType(label: string): Promise<void> {
  await settle(() => fireEvent.press(screen.getByTestId('schedule-type')));
  const option = screen
    .getAllByTestId('picker-option')
    .find((row) => within(row).queryByText(label, { exact: true }));
  if (!option) throw new Error(`no type ${label}`);
  await settle(() => fireEvent.press(option));
}

const heading = () => screen.getByTestId('schedule-heading');
// Read under the loader too, where the content is hidden from assistive technology.
const hidden = { includeHiddenElements: true };
const toggle = () => screen.getByTestId('schedule-enabled', hidden);
const flip = (value: boolean) => settle(() => fireEvent(toggle(), 'valueChange', value));

test.each([
  ['a user with write access', 'WRITE', true, /^View and edit the schedule for Hallway/, false],
  ['a user who may only read', 'READ', true, /^View the schedule for Hallway/, true],
  ['no device record', 'WRITE', false, /^View the schedule for ---/, true],
] as const)('%s', async (_case, access, record, text, readOnly) => {
  // In the third case the access is WRITE but there is no record to carry it, so the name falls
  // back to --- and the controls are locked just as for a reader.
  await openSchedule({ access, record });
  expect(heading()).toHaveTextContent(text);
  expect(toggle().props.disabled).toBe(readOnly);
  expect(screen.getByTestId('schedule-type').props.accessibilityState).toMatchObject({
    disabled: readOnly,
  });
});

test('the same type again posts nothing; a flip of the switch posts the whole schedule', async () => {
  const { calls, names } = await openSchedule();
  // '5 + 2' is the type already held, so the change handler returns before it stores or posts
  // anything.
  await chooseType('5 + 2');
  expect(names()).toEqual(['getSchedule']);
  await flip(false);
  // The body carries the type and the days along with the flag, because each post sends the
  // complete schedule and not just the changed field.
  expect(calls[1]).toEqual([
    'setSchedule',
    'D1',
    expect.objectContaining({ type: 2, enabled: false, sched: expect.any(Array) }),
  ]);
  expect(toggle().props.value).toBe(false);
});

test("a non-programmable schedule: the switch off and disabled, and the notice in the editor's place", async () => {
  const { calls } = await openSchedule({
    replies: { getSchedule: [ok(schedulePayload(SCHEDULE_FIRMWARE.residential, 0, true))] },
  });
  expect(toggle().props.value).toBe(false);
  expect(toggle().props.disabled).toBe(true);
  expect(screen.getByText(NON_PROGRAMMABLE_NOTICE)).toBeOnTheScreen();
  // Only the switch is locked for this type; the picker must still work, since choosing another
  // type is how the user gets out of it.
  await chooseType('7-Day');
  await waitFor(() =>
    expect(calls[1]).toEqual(['setSchedule', 'D1', expect.objectContaining({ type: 3 })]),
  );
});

test('a thermostat with one schedule type shows only the switch', async () => {
  // This firmware offers a single type, and the selector draws the picker only for more than one.
  await openSchedule({
    fwVer: 'FN2-Z7950S-1.05-TAV',
    replies: { getSchedule: [ok(schedulePayload('FN2-Z7950S-1.05-TAV', 2))] },
  });
  expect(screen.queryByTestId('schedule-type')).toBeNull();
  expect(toggle()).toBeOnTheScreen();
});

test.each([
  [
    'six days',
    { ...schedulePayload(SCHEDULE_FIRMWARE.residential, 2), sched: [{}, {}, {}, {}, {}, {}] },
  ],
  [
    'a part without its start',
    { type: 2, enabled: true, sched: Array.from({ length: 7 }, () => ({ morn_mode: 1 })) },
  ],
])('a schedule of %s cannot be read: the error, and nothing to edit', async (_case, payload) => {
  // Building the schedule from either payload fails, which the screen turns into its own error
  // with nothing held: the selector draws nothing and the notice takes the editor's place.
  await openSchedule({ replies: { getSchedule: [ok(payload)] } });
  expect(screen.getByText(SCHEDULE_INVALID)).toBeOnTheScreen();
  expect(screen.queryByTestId('schedule-enabled')).toBeNull();
  expect(screen.getByTestId('schedule-notice')).toBeOnTheScreen();
});

test('a refused post shows the reason, then the schedule is read again', async () => {
  const { names } = await openSchedule({
    replies: { setSchedule: [refused(400, { message: 'The thermostat is busy', code: 400 })] },
  });
  await flip(false);
  expect(screen.getByText('The thermostat is busy')).toBeOnTheScreen();
  // The second getSchedule is the reload that follows a refused post; it replaces the edited
  // schedule, which is why the switch is back on.
  expect(names()).toEqual(['getSchedule', 'setSchedule', 'getSchedule']);
  expect(toggle().props.value).toBe(true);
});

test("when the read after a refused post fails too, its reason replaces the post's and the edit stays", async () => {
  await openSchedule({
    replies: {
      getSchedule: [
        ok(schedulePayload(SCHEDULE_FIRMWARE.residential, 2)),
        refused(503, { message: 'Service unavailable' }),
      ],
      setSchedule: [refused(400, { message: 'The thermostat is busy' })],
    },
  });
  await flip(false);
  expect(screen.getByText('Service unavailable')).toBeOnTheScreen();
  expect(screen.queryByText('The thermostat is busy')).toBeNull();
  // A failed read returns before it touches the held schedule, so the flipped value is still the
  // one drawn.
  expect(toggle().props.value).toBe(false);
});

test('choosing Learning posts type 4 and reads the learning schedule; a reset reads both again', async () => {
  const learningFw = 'FN2-Z6950R-1.02-KLV';
  // The second getSchedule reply is kept for the reload after the reset. It has to be of type 4,
  // since only a learning schedule makes that reload fetch the periods too.
  const { calls, names } = await openSchedule({
    fwVer: learningFw,
    replies: {
      getSchedule: [ok(schedulePayload(learningFw, 3)), ok(schedulePayload(learningFw, 4))],
      getScheduleLearning: [
        ok({
          activeDays: 1,
          sched: Array.from({ length: 7 }, () =>
            Array.from({ length: 24 }, () => ({
              preconditioning: 0,
              mode: 1,
              heatSP: 108,
              coolSP: 116,
              learned: true,
            })),
          ),
        }),
      ],
    },
  });
  await chooseType('Learning');
  // The learning read comes before the post because the change handler starts it without waiting,
  // then stores the edit and posts, and awaits the read last.
  expect(names()).toEqual(['getSchedule', 'getScheduleLearning', 'setSchedule']);
  expect(calls[2]).toEqual(['setSchedule', 'D1', expect.objectContaining({ type: 4 })]);
  expect(screen.getByTestId('learning-active-days')).toHaveTextContent(/active for 1 day$/);

  await settle(() => fireEvent.press(screen.getByText('Reset Learning Schedule')));
  // A reset is a post of zero active days and an empty schedule, followed by a full reload.
  expect(calls.slice(3)).toEqual([
    ['setScheduleLearning', 'D1', { activeDays: 0, sched: [] }],
    ['getSchedule', 'D1'],
    ['getScheduleLearning', 'D1'],
  ]);
});

/** A reply the test holds back until it lets it go. */
function heldReply(result: CloudResult) {
  // The promise runs its executor at once, so this placeholder has been replaced by the real
  // resolver before the function returns.
  let release = () => undefined as void;
  const promise = new Promise<CloudResult>((resolve) => {
    release = () => resolve(result);
  });
  return { reply: () => promise, release: () => settle(release) };
}

/**
 * Calls the refresh handler taken from the scroll view's refreshControl, as there is no gesture to
 * fire in a test.
 */
const pullToRefresh = () =>
  settle(() =>
    (
      screen.getByTestId('form-scroll', hidden).props.refreshControl as React.ReactElement<{
        onRefresh: () => void;
      }>
    ).props.onRefresh(),
  );

const typeDisabled = () =>
  screen.getByTestId('schedule-type', hidden).props.accessibilityState?.disabled as boolean;

test('while a post runs every other change and read is refused: the cloud gets what is shown', async () => {
  const post = heldReply(ok({}));
  const { calls, names } = await openSchedule({ replies: { setSchedule: [post.reply, ok({})] } });
  await flip(false);
  expect(names()).toEqual(['getSchedule', 'setSchedule']);
  expect([toggle().props.disabled, typeDisabled()]).toEqual([true, true]);
  // Past the disabled controls, straight to the screen's handlers: nothing changes, nothing goes out.
  await flip(true);
  // The refresh goes through the same one-at-a-time guard as the changes, so it is dropped, not
  // queued.
  await pullToRefresh();
  expect(names()).toEqual(['getSchedule', 'setSchedule']);
  expect(toggle().props.value).toBe(false);

  await post.release();
  expect([toggle().props.disabled, typeDisabled()]).toEqual([false, false]);
  await chooseType('7-Day');
  const posted = calls.filter(([name]) => name === 'setSchedule').map(([, , body]) => body);
  // The second body has type 3 and still enabled false: the accepted flip is kept, and the refused
  // one left no trace to be sent later.
  expect(posted).toEqual([
    expect.objectContaining({ type: 2, enabled: false }),
    expect.objectContaining({ type: 3, enabled: false }),
  ]);
  expect(screen.getByTestId('schedule-type')).toHaveTextContent(/7-Day/);
});

test('choosing Learning keeps the screen refusing until both the learning read and the post end', async () => {
  const learningFw = 'FN2-Z6950R-1.02-KLV';
  const read = heldReply(ok(schedulePayload(learningFw, 3)));
  const post = heldReply(ok({}));
  const { names } = await openSchedule({
    fwVer: learningFw,
    replies: {
      getSchedule: [read.reply],
      setSchedule: [post.reply],
      getScheduleLearning: [ok({ activeDays: 0, sched: [] })],
    },
  });
  // The opening read is still held back, so there is no schedule yet and the selector draws
  // nothing.
  expect(screen.queryByTestId('schedule-enabled')).toBeNull();
  await read.release();
  await chooseType('Learning');
  expect(names()).toEqual(['getSchedule', 'getScheduleLearning', 'setSchedule']);
  // The learning read has ended; the post still runs, and so the screen still refuses.
  expect(typeDisabled()).toBe(true);
  await post.release();
  expect(typeDisabled()).toBe(false);
});

test('access taken away while the screen is open: it says so, and nothing of the schedule stays', async () => {
  const { store } = await openSchedule();
  expect(toggle()).toBeOnTheScreen();
  // The record was there on an earlier render, so its loss counts as access taken away and not as
  // a device that has yet to load.
  await settle(() => store.dispatch({ type: actionTypes.REMOVE_DEVICE, id: 'D1' }));
  expect(heading()).toHaveTextContent(NO_LONGER_SHARED);
  expect(screen.queryByTestId('schedule-enabled')).toBeNull();
  expect(screen.queryByTestId('schedule-notice')).toBeNull();
  // The usual heading with its --- in place of the name must not appear either, as it would for a
  // record that was never there.
  expect(screen.queryByText(/---/)).toBeNull();
});
