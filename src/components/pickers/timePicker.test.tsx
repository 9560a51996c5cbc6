/*
 * Checks how a time travels between hours and minutes, the platform's Date values and quarter-hour
 * slots counted from midnight. The pure rounding comes first, then the native dialog and spinner,
 * the browser list, and last the field that turns spinner times into slots. The native pickers are
 * driven by firing their change event with a made-up Date, which must be local time for the dialog
 * and UTC for the spinner.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { QuarterHourTimeField } from './QuarterHourTimeField';
import { InlineTimePicker as WebInlineTimePicker } from './timePicker.web';
import { InlineTimePicker, TimePickerDialog } from './timePicker';
import { roundToQuarter, slotOfTime } from '../../platform/timeOfDay';

describe('a picked time as a quarter-hour slot', () => {
  // The system dialog picks any minute: rounded to the quarter, then made a slot of the day.
  test.each([
    [6, 7, 24],
    [6, 8, 25],
    [6, 52, 27],
    [6, 53, 28],
    [10, 53, 44],
    [0, 0, 0],
    [23, 45, 95],
    // Past the last quarter the rounding reaches midnight: the day's last slot, never a slot 96.
    [23, 52, 95],
    [23, 53, 95],
    [23, 59, 95],
  ])('%i:%i gives slot %i', (hours, minutes, slot) => {
    // The halfway point lies between minutes 7 and 8 of a quarter. So 6:52 goes back to 6:45, slot
    // 6 * 4 + 3 = 27, while 6:53 goes on to 7:00, slot 7 * 4 = 28.
    expect(slotOfTime(roundToQuarter({ hours, minutes }, true))).toBe(slot);
  });

  test('without the quarter-hour step the minute is kept', () => {
    expect(roundToQuarter({ hours: 6, minutes: 53 }, false)).toEqual({ hours: 6, minutes: 53 });
  });
});

describe('the system time dialog', () => {
  async function openDialog() {
    const onChange = jest.fn();
    const onClose = jest.fn();
    await render(
      <TimePickerDialog
        show
        hours={6}
        minutes={30}
        isFifteen
        onChange={onChange}
        onClose={onClose}
      />,
    );
    return { onChange, onClose, dialog: screen.getByTestId('time-picker-dialog') };
  }

  test('opens at the local hour and minute; a set time closes it and reports the rounded time', async () => {
    const { onChange, onClose, dialog } = await openDialog();
    const value: Date = dialog.props.value;
    expect([value.getHours(), value.getMinutes(), value.getSeconds()]).toEqual([6, 30, 0]);
    // A copy is changed so that the dialog's own value stays intact. 6:52 is 7 minutes past 6:45
    // and 8 before 7:00, so 6:45 is reported.
    const picked = new Date(value);
    picked.setHours(6, 52);
    await fireEvent(dialog, 'change', { type: 'set', nativeEvent: {} }, picked);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith({ hours: 6, minutes: 45 });
    // Jest numbers calls across all mocks, so the two numbers can be compared to prove that
    // closing came first.
    expect(onClose.mock.invocationCallOrder[0]).toBeLessThan(
      onChange.mock.invocationCallOrder[0] as number,
    );
  });

  test('dismissed, it only closes', async () => {
    const { onChange, onClose, dialog } = await openDialog();
    // A dismissal carries no date, and the handler must close without trying to read one.
    await fireEvent(dialog, 'change', { type: 'dismissed', nativeEvent: {} });
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onChange).not.toHaveBeenCalled();
  });
});

test('the inline spinner works in UTC, so the hour shown is the hour reported in any time zone', async () => {
  const onChange = jest.fn();
  await render(<InlineTimePicker hours={23} minutes={45} isFifteen onChange={onChange} />);
  const spinner = screen.getByTestId('inline-time-picker');
  const value: Date = spinner.props.value;
  expect([value.getUTCHours(), value.getUTCMinutes()]).toEqual([23, 45]);
  expect(spinner.props).toMatchObject({ timeZoneOffsetInMinutes: 0, minuteInterval: 15 });
  // The date part plays no role: only the UTC hour and minute are read. Reading local hours would
  // report another time wherever the zone is not at offset 0.
  await fireEvent(spinner, 'change', { type: 'set' }, new Date(Date.UTC(2027, 0, 1, 0, 15)));
  expect(onChange).toHaveBeenCalledWith({ hours: 0, minutes: 15 });
});

test('the browser list offers the 96 slots and reports the one chosen', async () => {
  const onChange = jest.fn();
  await render(<WebInlineTimePicker hours={6} minutes={0} onChange={onChange} />);
  expect(screen.getAllByTestId(/^time-slot-/)).toHaveLength(96);
  // 6:00 is slot 6 * 4 = 24.
  expect(screen.getByTestId('time-slot-24').props.accessibilityState).toEqual({ selected: true });
  await fireEvent.press(screen.getByText('11:45 PM'));
  expect(onChange).toHaveBeenCalledWith({ hours: 23, minutes: 45 });
});

describe('QuarterHourTimeField', () => {
  test.each([
    [0, '12:00 AM'],
    [48, '12:00 PM'],
    [95, '11:45 PM'],
  ])('shows slot %i as %s', async (slot, text) => {
    await render(
      <QuarterHourTimeField name="start" label="Start Time" value={slot} onChange={jest.fn()} />,
    );
    expect(screen.getByTestId('popup-value')).toHaveTextContent(text);
  });

  // The spinner's 17:30 becomes 17 * 4 + 2 = 70 and 17:45 becomes 71. The mock owner never passes
  // a new value back, so value stays 24, and both turns must still be reported while the popup
  // remains open.
  test("every turn of the popup's spinner reports a slot; the popup closes through Close only", async () => {
    const onChange = jest.fn();
    await render(
      <QuarterHourTimeField name="stop" label="Stop Time" value={24} onChange={onChange} />,
    );
    await fireEvent.press(screen.getByTestId('stop'));
    expect(screen.getByText(/Select a time for Stop Time/)).toBeOnTheScreen();
    const spinner = screen.getByTestId('inline-time-picker');
    await fireEvent(spinner, 'change', { type: 'set' }, new Date(Date.UTC(2027, 0, 1, 17, 30)));
    await fireEvent(spinner, 'change', { type: 'set' }, new Date(Date.UTC(2027, 0, 1, 17, 45)));
    expect(onChange.mock.calls).toEqual([
      [{ name: 'stop', value: 70 }],
      [{ name: 'stop', value: 71 }],
    ]);
    expect(screen.getByTestId('inline-time-picker')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('stop-close'));
    expect(screen.queryByTestId('inline-time-picker')).toBeNull();
  });
});
