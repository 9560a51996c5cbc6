/*
 * Renders the learning view over a real ScheduleLearningUtils and checks the grid, the period
 * popup, the reset button and the read-only state. Owner plays the screen's part: it records the
 * view's callbacks in one calls array, in order, and applies edits to the schedule, so a test can
 * compare what was sent with what the grid then shows. Each rendering test builds its own week
 * through renderWeek, so edits don't carry over.
 */
import React, { useState } from 'react';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { ScheduleLearningUtils, type LearningPeriodData } from 'ui-utils';

import { resetLearning } from '../../../../../local-cloud/schedules';
import { Colors } from '../../../../components';
import { FIRMWARE, thermostatModel } from '../../../../../test/fixtures/thermostats';
import { activeDaysText, LEARNING_HINT, LearningScheduleView } from './LearningScheduleView';

const FW = 'FN2-Z6950R-1.02-KLV';

// Monday 7AM learned in auto, Tuesday 3AM learned off; every other hour unlearned.
function learningWeek(): ScheduleLearningUtils {
  // The reset payload supplies the base, with activeDays replaced; the cast skips type checking of
  // the merged object.
  const payload = { ...resetLearning(), activeDays: 12 } as never;
  const learning = new ScheduleLearningUtils(payload, FW, { units: 'metric' });
  learning.setPeriod(0, 7, { mode: 3, heatSP: 108, coolSP: 116, learned: true });
  learning.setPeriod(1, 3, { mode: 0, heatSP: 108, coolSP: 116, learned: true });
  // This hour holds setpoints but is not learned: its cell must stay empty, and sending it
  // untouched must bring back 100 and 120.
  learning.setPeriod(2, 9, { mode: 2, heatSP: 100, coolSP: 120, learned: false });
  return learning;
}

// Holds the schedule as the screen does: a setter changes it and the view redraws.
function Owner({
  disabled = false,
  calls,
  learning,
}: {
  disabled?: boolean;
  calls: unknown[][];
  learning: ScheduleLearningUtils;
}) {
  // setPeriod changes the same learning object, so its reference gives React nothing to notice;
  // bumping a counter forces the redraw.
  const [, redraw] = useState(0);
  return (
    <LearningScheduleView
      scheduleLearning={learning}
      thisShade={thermostatModel(FIRMWARE.residential)}
      celsius
      disabled={disabled}
      onSetLearningPeriod={(day: number, hour: number, period: LearningPeriodData) => {
        // Logged before the schedule changes, so calls keeps the order in which the callbacks
        // arrived.
        calls.push(['set', day, hour, period]);
        learning.setPeriod(day, hour, period);
        redraw((n) => n + 1);
      }}
      onSubmit={() => calls.push(['submit'])}
      onPressReset={() => calls.push(['reset'])}
    />
  );
}

async function renderWeek(disabled = false) {
  const calls: unknown[][] = [];
  const learning = learningWeek();
  await render(<Owner disabled={disabled} calls={calls} learning={learning} />);
  return { calls, learning };
}

const cell = (day: number, hour: number) => screen.getByTestId(`learning-hour-${day}-${hour}`);
/**
 * Background colours of the pills in one cell, in render order. The first style entry with a
 * background counts, and a cell without a badge gives an empty array instead of failing.
 */
const pillColours = (day: number, hour: number) =>
  within(cell(day, hour))
    .queryAllByTestId('pill')
    .map(
      (pill) =>
        (pill.props.style as { backgroundColor?: string }[]).find((s) => s?.backgroundColor)
          ?.backgroundColor,
    );

test.each([
  [0, 'Learning Schedule has been active for 0 days'],
  [1, 'Learning Schedule has been active for 1 day'],
  [2, 'Learning Schedule has been active for 2 days'],
])('%i active days reads "%s"', (days, text) => {
  expect(activeDaysText(days)).toBe(text);
});

test('the week: days as columns, hours as rows, a badge in each learned hour only', async () => {
  await renderWeek();
  expect(screen.getByText('Monday')).toBeOnTheScreen();
  expect(screen.getByText('Sunday')).toBeOnTheScreen();
  expect(screen.getByText('12AM')).toBeOnTheScreen();
  expect(screen.getByText('11PM')).toBeOnTheScreen();
  // Mode 3 draws two pills, heat then cool; mode 0 draws one grey pill; the unlearned hour draws
  // none.
  expect(pillColours(0, 7)).toEqual([Colors.buttonRed, Colors.linkBlue]);
  expect(pillColours(1, 3)).toEqual([Colors.lightGrey]);
  expect(pillColours(2, 9)).toEqual([]);
  expect(screen.getByText(LEARNING_HINT)).toBeOnTheScreen();
});

test('unlearning an hour empties its cell at once, then posts', async () => {
  const { calls } = await renderWeek();
  await fireEvent.press(cell(0, 7));
  expect(screen.getByTestId('learning-period-title')).toHaveTextContent(/Editing Monday 7AM/);
  await fireEvent.press(screen.getByTestId('unlearn-period'));
  expect(calls).toEqual([
    ['set', 0, 7, { mode: 3, heatSP: 108, coolSP: 116, learned: false }],
    ['submit'],
  ]);
  // The grid reads the changed schedule, so the badge is gone without waiting for a reply to the
  // post.
  expect(pillColours(0, 7)).toEqual([]);
  expect(screen.queryByTestId('learning-period-title')).toBeNull();
});

test('sending an unlearned hour untouched learns it with its stored mode and setpoints', async () => {
  const { calls, learning } = await renderWeek();
  await fireEvent.press(cell(2, 9));
  expect(screen.queryByTestId('unlearn-period')).toBeNull();
  await fireEvent.press(screen.getByTestId('learning-period-submit'));
  expect(calls).toEqual([
    ['set', 2, 9, { mode: 2, heatSP: 100, coolSP: 120, learned: true }],
    ['submit'],
  ]);
  // The popup does not send preconditioning; the stored period reads 0 for it.
  expect(learning.getPeriod(2, 9)).toMatchObject({ learned: true, preconditioning: 0 });
  expect(pillColours(2, 9)).toEqual([Colors.linkBlue]);
});

test('an edited period is sent with its new setpoints; Cancel sends nothing', async () => {
  const { calls } = await renderWeek();
  await fireEvent.press(cell(0, 7));
  await fireEvent.press(screen.getByTestId('learning-period-cancel'));
  expect(calls).toEqual([]);
  // Reopening the same hour after Cancel starts again from the stored setpoints.
  await fireEvent.press(cell(0, 7));
  await fireEvent.press(screen.getByTestId('coolSP-plus'));
  await fireEvent.press(screen.getByTestId('learning-period-submit'));
  const [[, , , period]] = calls as [[string, number, number, LearningPeriodData]];
  expect(period).toMatchObject({ mode: 3, heatSP: 108, learned: true });
  // The size of one plus step is left open: the test asks for a rise above 116 while heatSP stays
  // at 108.
  expect(period.coolSP).toBeGreaterThan(116);
});

test('the reset is offered with its warning', async () => {
  const { calls } = await renderWeek();
  expect(screen.getByText(/This will reset all learned schedule data/)).toBeOnTheScreen();
  await fireEvent.press(screen.getByText('Reset Learning Schedule'));
  expect(calls).toEqual([['reset']]);
});

test('for a read-only user the hint is empty, no cell opens and the reset is disabled', async () => {
  const { calls } = await renderWeek(true);
  expect(screen.queryByText(LEARNING_HINT)).toBeNull();
  // This press and the one on the reset both land on disabled controls, so calls stays empty.
  await fireEvent.press(cell(0, 7));
  expect(screen.queryByTestId('learning-period-title')).toBeNull();
  await fireEvent.press(screen.getByText('Reset Learning Schedule'));
  expect(calls).toEqual([]);
});
