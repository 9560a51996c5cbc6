/*
 * Draws a chart's horizontal guide lines as an SVG layer that lets touches pass through.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Line } from 'react-native-svg';

export interface ChartGridLinesProps {
  count: number;
  height: number;
}

const LINE_COLOR = '#777';

/** Evenly spaced horizontal lines from the top of the bar area down to its bottom edge. */
export function ChartGridLines({ count, height }: ChartGridLinesProps): React.JSX.Element {
  // Five lines over a height of 200 leave four gaps of 50, so they sit at 0, 50, 100, 150 and 200.
  // The minimum of 1 avoids a division by zero for a single line, which lands at 0.
  const step = height / Math.max(count - 1, 1);
  return (
    <View style={[styles.grid, { height }]} pointerEvents="none" testID="runtime-grid">
      <Svg width="100%" height={height}>
        {Array.from({ length: count }, (_, i) => (
          <Line
            key={i}
            testID="runtime-grid-line"
            x1="0"
            x2="100%"
            y1={i * step}
            y2={i * step}
            stroke={LINE_COLOR}
            strokeWidth={0.5}
          />
        ))}
      </Svg>
    </View>
  );
}

/**
 * Absolute positioning keeps the lines from taking layout space and pushing the chart's other
 * content down.
 */
const styles = StyleSheet.create({
  grid: { position: 'absolute', left: 0, right: 0, top: 0 },
});
