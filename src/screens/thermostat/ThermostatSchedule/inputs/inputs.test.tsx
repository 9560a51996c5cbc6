/*
 * Checks the schedule inputs at two levels: the pure helpers are called directly for names,
 * options and pills, while the setpoint pair is rendered and pressed. The pair keeps no values
 * itself, so `OwnedSetpoints` stores what it reports and also logs it, and the tests judge the
 * log.
 */
import React, { useState } from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Colors, type FieldChange } from '../../../../components';
import { SCHEDULE_WEEKDAYS } from './SCHEDULE_WEEKDAYS';
import { scheduleModeOptions } from './ScheduleModePicker';
import { periodPills } from './PeriodSetpointBadge';
import { ScheduleSetpointsInput, type ScheduleSetpointsInputProps } from './ScheduleSetpointsInput';

test('the schedule week runs Monday to Sunday', () => {
  expect(SCHEDULE_WEEKDAYS).toEqual([
    'Monday',
    'Tuesday',
    'Wednesday',
    'Thursday',
    'Friday',
    'Saturday',
    'Sunday',
  ]);
});

// Each code filters the same ordered list, so the order is checked too: code 2 drops COOL and AUTO
// and leaves OFF, HEAT.
test.each([
  [0, ['OFF', 'HEAT', 'COOL', 'AUTO']],
  [1, ['OFF', 'HEAT', 'COOL']],
  [2, ['OFF', 'HEAT']],
  [3, ['OFF', 'COOL']],
])('mode-set code %i offers %j', (code, labels) => {
  expect(scheduleModeOptions(code).map(({ label }) => label)).toEqual(labels);
});

// The pair's owner keeps what the steppers report, as the popups do, so presses walk on.
function OwnedSetpoints(
  props: Omit<ScheduleSetpointsInputProps, 'onChange' | 'coolName' | 'heatName'> & {
    log: FieldChange[];
  },
) {
  const { log, ...rest } = props;
  // The props only seed the state; from then on the reports alone move the values.
  const [values, setValues] = useState({ cool: props.coolValue, heat: props.heatValue });
  return (
    <ScheduleSetpointsInput
      {...rest}
      coolName="cool"
      heatName="heat"
      coolValue={values.cool}
      heatValue={values.heat}
      onChange={(change) => {
        log.push(change);
        // One press reports cool and heat in a row, so each must build on the other's result.
        // Spreading `values` instead would let the heat report undo the cool one.
        setValues((current) => ({ ...current, [change.name]: change.value }));
      }}
    />
  );
}

const press = (id: string) => fireEvent.press(screen.getByTestId(id));

describe('coupled setpoints in auto', () => {
  // Starting from cool 114 and heat 108 (indexes): the gap is kept by pushing the other setpoint.
  test.each<{
    title: string;
    spDelta: number;
    presses: string[];
    /**
     * States how the last pair must relate, and that the pushed setpoint has left its start.
     */
    end: (cool: number, heat: number) => boolean;
  }>([
    {
      title: 'cool stepped down into the gap pushes heat down with it',
      spDelta: 4,
      presses: ['cool-minus', 'cool-minus', 'cool-minus'],
      // The gap starts at 6, so heat holds until cool is less than 4 above it: at cool 111, heat
      // becomes min(108, 107) = 107.
      end: (cool, heat) => heat === cool - 4 && heat < 108,
    },
    {
      title: 'heat stepped up into the gap pushes cool up with it',
      spDelta: 4,
      presses: ['heat-plus', 'heat-plus', 'heat-plus'],
      // The mirror case: at heat 111, cool becomes max(111 + 4, 114) = 115.
      end: (cool, heat) => cool === heat + 4 && cool > 114,
    },
    {
      title: 'with no gap the two may meet',
      spDelta: 0,
      presses: Array.from({ length: 12 }, () => 'cool-minus'),
      end: (cool, heat) => cool === heat && heat < 108,
    },
  ])('$title', async ({ spDelta, presses, end }) => {
    const log: FieldChange[] = [];
    await render(
      <OwnedSetpoints
        coolValue={114}
        heatValue={108}
        mode={3}
        celsius
        spDelta={spDelta}
        log={log}
      />,
    );
    // Awaited one by one, so that each press starts from the values the one before left.
    for (const id of presses) await press(id);
    // Every press reports cool first, then heat.
    expect(log.map(({ name }) => name)).toEqual(presses.flatMap(() => ['cool', 'heat']));
    // The last press's two reports, cool first.
    const [cool, heat] = log.slice(-2).map(({ value }) => value as number);
    expect(end(cool as number, heat as number)).toBe(true);
  });
});

// `min` reaches the cool stepper only with security on, so in the second case cool runs on below
// 100.
test.each([
  ['security on stops cool at spMin', true, 100],
  ['without security cool stops at the stepper default', false, 83],
])('%s', async (_case, security, floor) => {
  const log: FieldChange[] = [];
  await render(
    <OwnedSetpoints
      coolValue={101}
      heatValue={84}
      mode={2}
      celsius
      security={security}
      min={100}
      max={140}
      log={log}
    />,
  );
  // From 101 down to 83 is 18 indexes, so 30 presses suffice even at one index each, and the spare
  // ones prove that the floor holds.
  for (let step = 0; step < 30; step++) await press('cool-minus');
  expect(log.filter(({ name }) => name === 'cool').at(-1)?.value).toBe(floor);
});

test.each([
  [0, { cool: false, heat: false }],
  [1, { cool: false, heat: true }],
  [2, { cool: true, heat: false }],
  [3, { cool: true, heat: true }],
])('in mode %i the steppers enabled are %j', async (mode, enabled) => {
  await render(
    <OwnedSetpoints coolValue={120} heatValue={100} mode={mode} celsius={false} log={[]} />,
  );
  for (const name of ['cool', 'heat'] as const) {
    const plus = screen.getByTestId(`${name}-plus`);
    // A stepper button with no accessibility state counts as enabled.
    expect(plus.props.accessibilityState?.disabled ?? false).toBe(!enabled[name]);
  }
});

test.each([
  ['auto: heat then cool', 3, [Colors.buttonRed, Colors.linkBlue]],
  ['heat', 1, [Colors.buttonRed]],
  ['cool', 2, [Colors.linkBlue]],
  ['off: one grey pill', 0, [Colors.lightGrey]],
  ['a mode outside 0 to 3: none', 7, []],
])('the badge of %s', (_case, mode, backgrounds) => {
  const pills = periodPills(mode, 100, 120, true);
  expect(pills.map(({ backgroundColor }) => backgroundColor)).toEqual(backgrounds);
  if (mode === 0) expect(pills[0]).toMatchObject({ label: 'OFF', color: Colors.darkGrey });
});

test('badge setpoints are in the user unit with a ring; one that cannot be shown reads ---', () => {
  const [heat, cool] = periodPills(3, 108, 114, true);
  // Digits, at most one decimal, then the ring character and no unit letter.
  expect(heat?.label).toMatch(/^\d+(\.\d)?\u02da$/);
  expect(cool?.label).not.toBe(heat?.label);
  // Mode 1 gives a single heat pill, and 999 has no temperature to show.
  expect(periodPills(1, 999, 120, false)[0]?.label).toBe('---');
});
