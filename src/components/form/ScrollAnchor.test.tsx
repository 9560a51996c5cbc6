/*
 * Checks that an anchor asks for a scroll only when the focus arrives at its name and its offset
 * is known. Layout events are fired by hand, since the test renderer computes no layout.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ScrollAnchor } from './ScrollAnchor';

test('scrolls to its row when the focus arrives there, once per arrival', async () => {
  const onSetScroll = jest.fn();
  const anchor = (focused: string) => (
    <ScrollAnchor name="email" focusedInputName={focused} onSetScroll={onSetScroll} />
  );
  await render(anchor(''));
  await fireEvent(screen.getByTestId('scroll-anchor-email'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 240, width: 300, height: 0 } },
  });
  await screen.rerender(anchor('name'));
  expect(onSetScroll).not.toHaveBeenCalled();
  await screen.rerender(anchor('email'));
  // The same name again is not an arrival, so the count stays at one.
  await screen.rerender(anchor('email'));
  expect(onSetScroll.mock.calls).toEqual([[{ x: 0, y: 240 }]]);
  // Focus must leave first; coming back then counts as a second arrival.
  await screen.rerender(anchor(''));
  await screen.rerender(anchor('email'));
  expect(onSetScroll).toHaveBeenCalledTimes(2);
});

test('a row not yet laid out asks for no scroll', async () => {
  const onSetScroll = jest.fn();
  await render(<ScrollAnchor name="email" focusedInputName="email" onSetScroll={onSetScroll} />);
  // Focused from the start, but without a layout event the offset is still undefined.
  expect(onSetScroll).not.toHaveBeenCalled();
});
