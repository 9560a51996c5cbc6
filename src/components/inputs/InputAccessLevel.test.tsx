/*
 * Renders the access level picker under the name t1 and checks its segments, its fill colours and
 * what a press reports. Two helpers read the screen: one lists the level suffixes of the segments
 * found, the other merges a segment's styles to get its background. The rerenders show which props
 * are followed later and which are fixed at the first render.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Colors } from '../theme/Colors';
import { InputAccessLevel } from './InputAccessLevel';

/**
 * The prefix "access-level-t1-" is 16 characters long, so the slice leaves the level. The pattern
 * takes capitals only, which keeps "access-level-t1-loading" out of the list.
 */
const segments = () =>
  screen.queryAllByTestId(/^access-level-t1-[A-Z]+$/).map((s) => s.props.testID.slice(16));
/**
 * Later style entries overwrite earlier ones, as on screen; a null entry adds nothing.
 */
const fill = (level: string) =>
  Object.assign({}, ...[screen.getByTestId(`access-level-t1-${level}`).props.style].flat(3))
    .backgroundColor;

test('offers None, View Only and View and Modify, and reports every press, the selected one too', async () => {
  const onChange = jest.fn();
  await render(<InputAccessLevel name="t1" value="READ" onChange={onChange} />);
  expect(segments()).toEqual(['NONE', 'READ', 'WRITE']);
  expect(screen.getByText('View and Modify')).toBeOnTheScreen();
  expect(fill('READ')).toBe(Colors.buttonBlue);
  await fireEvent.press(screen.getByTestId('access-level-t1-READ'));
  await fireEvent.press(screen.getByTestId('access-level-t1-WRITE'));
  expect(onChange.mock.calls).toEqual([
    [{ name: 't1', value: 'READ' }],
    [{ name: 't1', value: 'WRITE' }],
  ]);
});

test('without None from the start, whatever the flag says later', async () => {
  const view = await render(<InputAccessLevel name="t1" value="WRITE" hideNoneOption />);
  expect(segments()).toEqual(['READ', 'WRITE']);
  // The flag is now absent, so false, yet the options chosen at mount stay.
  await view.rerender(<InputAccessLevel name="t1" value="WRITE" />);
  expect(segments()).toEqual(['READ', 'WRITE']);
});

test('disabled, it greys its choice and ignores presses; loading, a spinner takes its place', async () => {
  const onChange = jest.fn();
  const view = await render(
    <InputAccessLevel name="t1" value="READ" disabled onChange={onChange} />,
  );
  expect(fill('READ')).toBe(Colors.mediumGrey);
  await fireEvent.press(screen.getByTestId('access-level-t1-WRITE'));
  expect(onChange).not.toHaveBeenCalled();
  await view.rerender(<InputAccessLevel name="t1" value="READ" loading />);
  expect(screen.getByTestId('access-level-t1-loading')).toBeOnTheScreen();
  expect(segments()).toEqual([]);
});
