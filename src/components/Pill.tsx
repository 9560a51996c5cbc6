import React from 'react';
import { StyleSheet, Text, View, type ColorValue, type ViewStyle } from 'react-native';

export interface PillProps {
  label: string | number;
  /** Read as a whole number; 12 when absent, zero or not a number. */
  size?: number | string;
  color?: ColorValue;
  backgroundColor?: ColorValue;
  /** The pill is the first of a group: its left end is rounded. */
  first?: boolean;
  /** The pill is the last of a group: its right end is rounded. */
  last?: boolean;
  forceCircle?: boolean;
}

const DEFAULT_SIZE = 12;

export function pillSize(size: number | string | undefined): number {
  const whole = Math.trunc(Number(size));
  return Number.isFinite(whole) && whole !== 0 ? whole : DEFAULT_SIZE;
}

/** The box of a pill: a lone count badge when both ends are set, else one part of a group. */
export function pillShape(
  size: number,
  {
    first = false,
    last = false,
    forceCircle = false,
  }: Pick<PillProps, 'first' | 'last' | 'forceCircle'>,
): ViewStyle {
  const height = 1.8 * size;
  if (forceCircle) {
    const radius = size + 6;
    return {
      width: height,
      height,
      borderTopLeftRadius: radius,
      borderBottomLeftRadius: radius,
      borderTopRightRadius: radius,
      borderBottomRightRadius: radius,
    };
  }
  const left = first ? size : 0;
  const right = last ? size : 0;
  return {
    height,
    minWidth: first && last ? height : size + 6,
    borderTopLeftRadius: left,
    borderBottomLeftRadius: left,
    borderTopRightRadius: right,
    borderBottomRightRadius: right,
    paddingLeft: first ? size / 2 : size / 4,
    paddingRight: last ? size / 2 : size / 4,
  };
}

/** A small rounded label: alone, a count badge; side by side with others, a group. */
export function Pill({
  label,
  size,
  color = 'white',
  backgroundColor = 'red',
  first = false,
  last = false,
  forceCircle = false,
}: PillProps): React.JSX.Element {
  const s = pillSize(size);
  return (
    <View
      testID="pill"
      style={[styles.pill, { backgroundColor }, pillShape(s, { first, last, forceCircle })]}
    >
      <Text allowFontScaling={false} style={{ color, fontSize: s }}>
        {label}
      </Text>
    </View>
  );
}

export const PillStyles = StyleSheet.create({
  pillGroup: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});

const styles = StyleSheet.create({
  pill: { alignItems: 'center', justifyContent: 'center' },
});
