/*
 * Draws a chevron as a single stroked line, scaled to the size asked for.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

/** The chevron of the WARMER (up) and COOLER (down) buttons. */
export function SetpointArrow({
  direction,
  size,
}: {
  direction: 'up' | 'down';
  size: number;
}): React.JSX.Element {
  // SVG's y grows downwards, so the up arrow's tip at y 6 lies above its ends at y 15.
  const d = direction === 'up' ? 'M3 15 L12 6 L21 15' : 'M3 9 L12 18 L21 9';
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={`arrow-${direction}`}>
      <Path
        d={d}
        stroke="white"
        strokeWidth={3.5}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
