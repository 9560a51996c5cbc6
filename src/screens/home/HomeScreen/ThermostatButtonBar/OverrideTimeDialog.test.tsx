/*
 * Checks which durations the override dialog offers under a given limit, what a pressed duration
 * reports and which cancel row an option brings. renderDialog draws the dialog open with fresh
 * mocks and returns the two that the tests look at. A last group covers AlertBadge: the counts
 * that draw nothing, the width for a size, and the margin.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AlertBadge } from '../../../../components/AlertBadge';
import { OverrideTimeDialog } from './OverrideTimeDialog';

/**
 * Written out apart from OVERRIDE_DURATIONS, so a label changed or dropped there fails the tests.
 * The slices below rely on the order: the first four end at 2hr, which is 120 minutes.
 */
const ALL = ['30m', '1hr', '1hr 30min', '2hr', '2hr 30min', '3hr', '3hr 30min', '4hr'];

async function renderDialog(option: number | undefined, maxOverride: unknown) {
  const onPressTime = jest.fn();
  const onPressCancel = jest.fn();
  await render(
    <OverrideTimeDialog
      show
      option={option}
      maxOverride={maxOverride}
      onPressTime={onPressTime}
      onPressCancel={onPressCancel}
      onCloseDialog={jest.fn()}
    />,
  );
  return { onPressTime, onPressCancel };
}

describe('override durations', () => {
  test.each<[unknown, string[]]>([
    [120, ALL.slice(0, 4)],
    [90, ALL.slice(0, 3)],
    [undefined, ALL],
    [240, ALL],
  ])('maxOverride %p offers %p', async (maxOverride, offered) => {
    await renderDialog(0, maxOverride);
    for (const label of ALL) {
      // The label stands on both sides of the comparison so that a failure names the duration at
      // fault.
      expect([label, screen.queryByText(label) !== null]).toEqual([label, offered.includes(label)]);
    }
  });

  test('a duration reports its minutes', async () => {
    const { onPressTime } = await renderDialog(0, undefined);
    await fireEvent.press(screen.getByText('3hr 30min'));
    expect(onPressTime).toHaveBeenCalledWith(210);
  });
});

describe('the cancel row by option', () => {
  test.each<[number | undefined, string | null]>([
    [0, null],
    [1, 'Cancel Unoccupied Override'],
    [2, 'Cancel Occupied Override'],
    [undefined, null],
  ])('option %p', async (option, row) => {
    const { onPressCancel } = await renderDialog(option, 120);
    // Matches a cancel row by its shape, so that a wrong or second row is caught as well as a
    // missing one.
    const rows = screen.queryAllByText(/^Cancel .* Override$/);
    expect(rows.map((node) => node.props.children)).toEqual(row === null ? [] : [row]);
    if (row !== null) {
      await fireEvent.press(screen.getByText(row));
      expect(onPressCancel).toHaveBeenCalledTimes(1);
    }
  });
});

describe('AlertBadge', () => {
  const badge = () => screen.queryByTestId('alert-badge');
  // Merges nested style arrays into one object, skipping empty entries; a later style wins, as it
  // does in React Native.
  const flat = (style: unknown) => Object.assign({}, ...[style].flat(3).filter(Boolean));

  test.each<[number | undefined, string | undefined, number | null]>([
    [0, undefined, null],
    [undefined, undefined, null],
    [-1, undefined, null],
    [1.5, undefined, null],
    [NaN, undefined, null],
    [4, 'small', 15],
    [4, 'medium', 20],
    [4, 'large', 20],
  ])('count %p size %p draws a badge %p wide', async (count, size, width) => {
    await render(<AlertBadge count={count} size={size} />);
    if (width === null) expect(badge()).toBeNull();
    else expect(flat(badge()?.props.style).width).toBe(width);
  });

  test('a margin keeps its room on every side', async () => {
    await render(<AlertBadge count={2} margin={8} />);
    expect(flat(badge()?.props.style).margin).toBe(8);
  });
});
