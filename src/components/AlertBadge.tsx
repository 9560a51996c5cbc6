/*
 * Draws a small coloured circle with a number in it, or nothing when the count is unfit to show.
 * The size picks one of two fixed style sheets, while colour and margin are laid over it per use.
 */
import React from 'react';
import { StyleSheet, Text, View, type ColorValue } from 'react-native';

import { Colors } from './theme/Colors';

export interface AlertBadgeProps {
  count?: number;
  /**
   * Only 'small' selects the small look; any other string gets the medium one.
   */
  size?: 'small' | 'medium' | string;
  color?: ColorValue;
  margin?: number;
  testID?: string;
}

// The round count of a thermostat's active alerts; no alerts, or a count that is not a whole
// number of them, no badge.
export function AlertBadge({
  count,
  size = 'medium',
  color = Colors.alertRed,
  margin,
  testID = 'alert-badge',
}: AlertBadgeProps): React.JSX.Element | null {
  // Integer 1 and up pass; 0, -2, 2.5 and NaN draw nothing.
  if (count === undefined || !Number.isInteger(count) || count <= 0) return null;
  const look = size === 'small' ? small : medium;
  return (
    <View
      testID={testID}
      style={[look.circle, { backgroundColor: color }, margin !== undefined ? { margin } : null]}
    >
      <Text allowFontScaling={false} style={[styles.count, look.text]}>
        {count}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  count: { color: Colors.almostWhite, textAlign: 'center' },
});

/**
 * A radius of at least half the side makes the square a circle: 8 for 15.
 */
const small = StyleSheet.create({
  circle: {
    width: 15,
    height: 15,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontSize: 10 },
});

const medium = StyleSheet.create({
  circle: {
    width: 20,
    height: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontSize: 15 },
});
