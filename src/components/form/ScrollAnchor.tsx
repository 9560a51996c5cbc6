import React, { useEffect, useRef } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';

import type { ScrollCoordinates } from './FormTypes';

export interface ScrollAnchorProps {
  /** The name of the input in the row that follows the anchor. */
  name: string;
  /** The form's focused input (its `focusedInputName`). */
  focusedInputName?: string;
  onSetScroll?: (coordinates?: ScrollCoordinates) => void;
}

// Marks the place of a form row so that the form scrolls it into view when its input takes the
// focus. It must sit directly in the form's scrolling content, where its own offset is the row's
// offset in the scrolled content.
export function ScrollAnchor({
  name,
  focusedInputName,
  onSetScroll,
}: ScrollAnchorProps): React.JSX.Element {
  const offset = useRef<number | undefined>(undefined);
  const focused = name !== '' && focusedInputName === name;

  useEffect(() => {
    if (focused && offset.current !== undefined) onSetScroll?.({ x: 0, y: offset.current });
    // Only when the focus arrives at this row, not while it stays there.
  }, [focused]);

  const onLayout = (event: LayoutChangeEvent): void => {
    offset.current = event.nativeEvent.layout.y;
  };

  return <View testID={`scroll-anchor-${name}`} onLayout={onLayout} />;
}
