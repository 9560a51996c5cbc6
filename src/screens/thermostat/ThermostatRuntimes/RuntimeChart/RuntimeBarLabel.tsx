/*
 * Draws the popup with a bar's date and its idle, cooling and heating hours. It floats above the
 * bar area, and its horizontal position depends on which column it belongs to. It keeps no state
 * and ignores touches, so whoever renders it decides when it appears and goes.
 */
import React from 'react';
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';
import type { DateTime } from 'luxon';

import { Colors } from '../../../../components';
import { SEGMENT_COLORS } from './runtimeColors';

export interface RuntimeBarLabelProps {
  index: number;
  columnCount: number;
  height: number;
  date: DateTime;
  heating: number;
  cooling: number;
  idle: number;
  dateFormat: string;
}

/**
 * Used both for the box's width and for centring it, so the two cannot drift apart.
 */
const WIDTH = 175;

/**
 * Always one decimal: 2.26 becomes '2.3hrs' and 10 becomes '10.0hrs'.
 */
const hours = (value: number) => `${value.toFixed(1)}hrs`;

// Over the outermost bars the popup lines up with the column's outer edge, so it stays on screen.
function placement(index: number, columnCount: number): ViewStyle {
  // Tested before the last column, so with a single column, which is both, the popup lines up at
  // the left.
  if (index === 0) return { left: 0 };
  if (index === columnCount - 1) return { right: 0 };
  // The left edge starts at the column's middle and is pulled back by half the width, 87.5, which
  // centres the popup.
  return { left: '50%', marginLeft: -WIDTH / 2 };
}

/** The popup over a selected bar: its date and its exact hours. */
export function RuntimeBarLabel(props: RuntimeBarLabelProps): React.JSX.Element {
  const { index, columnCount, height, date, dateFormat } = props;
  // Listed from top to bottom in the order the segments are stacked, with heating lowest. The
  // const assertion keeps the names literal, so they can index SEGMENT_COLORS.
  const rows = [
    { name: 'idle', label: 'Idle:', value: props.idle },
    { name: 'cooling', label: 'Cooling:', value: props.cooling },
    { name: 'heating', label: 'Heating:', value: props.heating },
  ] as const;
  // The bottom offset is measured from the bar area's lower edge: a height of 200 gives 210, a gap
  // of 10 above the area.
  return (
    <View
      testID="runtime-bar-label"
      pointerEvents="none"
      style={[styles.box, { bottom: height + 10 }, placement(index, columnCount)]}
    >
      <Text style={styles.date} testID="runtime-bar-label-date">
        {date.toFormat(dateFormat)}
      </Text>
      {rows.map((row) => (
        <View key={row.name} style={styles.row} testID={`runtime-bar-label-${row.name}`}>
          <View style={[styles.square, { backgroundColor: SEGMENT_COLORS[row.name] }]} />
          <Text style={styles.label}>{row.label} </Text>
          <Text style={styles.value}>{hours(row.value)}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    width: WIDTH,
    padding: 10,
    borderRadius: 7,
    backgroundColor: Colors.almostWhite,
    zIndex: 10,
  },
  date: { fontWeight: '700', textAlign: 'center', marginBottom: 10, color: '#000' },
  row: { flexDirection: 'row', alignItems: 'center' },
  square: { width: 12, height: 12, borderWidth: 1, borderColor: '#000', marginRight: 5 },
  label: { fontWeight: '700', color: '#000' },
  value: { color: '#000' },
});
