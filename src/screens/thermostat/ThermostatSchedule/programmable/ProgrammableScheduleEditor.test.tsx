/*
 * Renders the schedule editor for residential and commercial schedules and checks the day
 * grouping, the row texts, the disabled states and the regrouping after a type change. Schedules
 * come from scheduleOf; renderEditor picks a matching thermostat model and supplies mock handlers,
 * so a test states just what differs. Rows are found by ids such as day-part-5-0, which is the
 * first part of the group that starts on Saturday.
 */
import React from 'react';
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { scheduleOf, type ScheduleFirmware } from '../../../../../test/fixtures/schedules';
import { FIRMWARE, thermostatModel } from '../../../../../test/fixtures/thermostats';
import {
  ProgrammableScheduleEditor,
  type ProgrammableScheduleEditorProps,
} from './ProgrammableScheduleEditor';

/**
 * A schedule is required and the other props have defaults. Because props is spread last, a test's
 * disabled: true wins over the default false; a handler passed in would likewise replace the mock,
 * yet the mock is what gets returned.
 */
async function renderEditor(
  props: Partial<ProgrammableScheduleEditorProps> &
    Pick<ProgrammableScheduleEditorProps, 'schedule'>,
) {
  const handlers = {
    onSetUnocc: jest.fn(async () => undefined),
    onSetMultipleDayParts: jest.fn(async () => undefined),
    onSubmit: jest.fn(),
  };
  const shade = thermostatModel(
    props.schedule.isResidential ? FIRMWARE.residential : FIRMWARE.commercial,
  );
  const view = await render(
    <ProgrammableScheduleEditor
      thisShade={shade}
      celsius
      disabled={false}
      {...handlers}
      {...props}
    />,
  );
  return { ...handlers, view };
}

/**
 * Reads the label as the first child of each group element, so putting anything before it there
 * breaks these tests.
 */
const groupLabels = () =>
  screen.getAllByTestId(/^day-group-/).map((group) => group.props.children[0]);

describe('day groups by schedule type', () => {
  // The columns are name, firmware, type code, labels and each group's first day. Code 2 gives two
  // groups on residential but three on commercialWayfell, where Saturday and Sunday stand apart.
  test.each<[string, ScheduleFirmware, number, string[], number[]]>([
    ['single-day', 'residential', 1, ['Everyday'], [0]],
    ['5 + 2', 'residential', 2, ['Weekdays', 'Weekends'], [0, 5]],
    ['5 + 1 + 1', 'commercialWayfell', 2, ['Weekdays', 'Saturday', 'Sunday'], [0, 5, 6]],
    [
      '7-Day',
      'residential',
      3,
      ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'],
      [0, 1, 2, 3, 4, 5, 6],
    ],
  ])('%s on %s firmware', async (_type, kind, code, labels, firstDays) => {
    const schedule = scheduleOf(kind, code);
    await renderEditor({ schedule });
    expect(groupLabels()).toEqual(labels);
    const parts = schedule.isResidential ? 4 : 3;
    // Each group shows the parts of its first day.
    for (const day of firstDays) {
      for (let part = 0; part < parts; part++) {
        expect(screen.getByTestId(`day-part-${day}-${part}`)).toBeOnTheScreen();
      }
      // Parts count from 0, so the index equal to the count must be absent: part 4 on residential,
      // part 3 otherwise.
      expect(screen.queryByTestId(`day-part-${day}-${parts}`)).toBeNull();
    }
  });
});

test('residential parts show their start time only, and no unoccupied period', async () => {
  await renderEditor({ schedule: scheduleOf('residential', 2) });
  // Type 2 has two groups and so two morning rows, one at 06:30 and one at 08:00, not one for each
  // of the seven days.
  expect(screen.getAllByText('Morning (06:30 AM)')).toHaveLength(1);
  expect(screen.getByText('Morning (08:00 AM)')).toBeOnTheScreen();
  expect(screen.queryByText('Unoccupied Period')).toBeNull();
});

test('commercial parts show start and stop; a disabled part reads Disabled and still opens', async () => {
  await renderEditor({ schedule: scheduleOf('commercial', 3) });
  expect(screen.getByText('Unoccupied Period')).toBeOnTheScreen();
  const saturday = screen.getByTestId('day-part-5-0');
  expect(within(saturday).getByText('Occupied 1 (07:30 AM - 12:00 PM)')).toBeOnTheScreen();
  expect(within(saturday).getByText(/Disabled/)).toBeOnTheScreen();
  expect(within(saturday).queryByTestId('pill')).toBeNull();
  await fireEvent.press(within(saturday).getByText('Occupied 1 (07:30 AM - 12:00 PM)'));
  expect(screen.getByText('Edit Occupied 1 Schedule')).toBeOnTheScreen();
});

test('for a read-only user no row opens and none shows an arrow; the hint stays', async () => {
  await renderEditor({ schedule: scheduleOf('commercial', 3), disabled: true });
  expect(screen.getByText(/Tap on a part of the schedule below/)).toBeOnTheScreen();
  // getAllByRole throws when nothing matches, so the loop cannot pass on a screen without buttons.
  for (const row of screen.getAllByRole('button')) {
    expect(row.props.accessibilityState).toMatchObject({ disabled: true });
  }
  await fireEvent.press(screen.getByText('Unoccupied Period'));
  await fireEvent.press(screen.getAllByText('Occupied 1 (07:30 AM - 12:00 PM)')[0]!);
  expect(screen.queryByText(/^Edit /)).toBeNull();
});

test('a type change regroups the same days at once', async () => {
  const schedule = scheduleOf('residential', 3);
  const { view } = await renderEditor({ schedule });
  expect(groupLabels()).toHaveLength(7);
  // The same object is changed in place, so groups cached by its identity would still number seven
  // after the rerender.
  schedule.type = 2;
  await view.rerender(
    <ProgrammableScheduleEditor
      schedule={schedule}
      thisShade={thermostatModel(FIRMWARE.residential)}
      celsius
      disabled={false}
      onSetUnocc={jest.fn()}
      onSetMultipleDayParts={jest.fn()}
      onSubmit={jest.fn()}
    />,
  );
  expect(groupLabels()).toEqual(['Weekdays', 'Weekends']);
  expect(screen.getByText('Morning (08:00 AM)')).toBeOnTheScreen();
});
