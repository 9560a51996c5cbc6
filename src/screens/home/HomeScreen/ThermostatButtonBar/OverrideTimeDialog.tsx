/*
 * Offers the override lengths that the thermostat's limit allows, two to a row, and a cancel row
 * when the option calls for one. offeredDurations filters the table by the limit, the component
 * then lays out what is left by its place in the full table, and a pressed cell hands its minutes
 * to onPressTime. No state is kept here, so the caller lowers show after a callback.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../../../components';
import { ChoiceDialog, ChoiceRow } from '../../../../components/dialogs/ChoiceDialog';

export const OVERRIDE_DURATIONS: readonly { label: string; minutes: number }[] = [
  { label: '30m', minutes: 30 },
  { label: '1hr', minutes: 60 },
  { label: '1hr 30min', minutes: 90 },
  { label: '2hr', minutes: 120 },
  { label: '2hr 30min', minutes: 150 },
  { label: '3hr', minutes: 180 },
  { label: '3hr 30min', minutes: 210 },
  { label: '4hr', minutes: 240 },
];

/**
 * Keyed by option. An option without an entry, such as 0, brings no cancel row.
 */
const CANCEL_ROWS: Readonly<Record<number, string>> = {
  1: 'Cancel Unoccupied Override',
  2: 'Cancel Occupied Override',
};

/** The durations offered: none longer than the thermostat allows, every one when it says nothing. */
export function offeredDurations(maxOverride: unknown): typeof OVERRIDE_DURATIONS {
  // A limit that is not a number, even the string '120', counts as no limit. A number below 30
  // leaves no duration at all.
  if (typeof maxOverride !== 'number') return OVERRIDE_DURATIONS;
  return OVERRIDE_DURATIONS.filter(({ minutes }) => minutes <= maxOverride);
}

export interface OverrideTimeDialogProps {
  show: boolean;
  option?: number;
  maxOverride?: unknown;
  onPressTime: (minutes: number) => void;
  onPressCancel: () => void;
  onCloseDialog: () => void;
}

export function OverrideTimeDialog({
  show,
  option,
  maxOverride,
  onPressTime,
  onPressCancel,
  onCloseDialog,
}: OverrideTimeDialogProps): React.JSX.Element {
  // Two cells a row, in table order; a row that lost one duration gives the other the whole width.
  const offered = offeredDurations(maxOverride);
  // Pairs are cut from the full table before filtering, so a duration keeps its row whatever the
  // limit. With a limit of 90 the rows are 30m with 1hr, then 1hr 30min alone; the two later pairs
  // end up empty.
  const rows: (typeof OVERRIDE_DURATIONS)[] = [];
  for (let start = 0; start < OVERRIDE_DURATIONS.length; start += 2) {
    const pair = OVERRIDE_DURATIONS.slice(start, start + 2);
    // Compares by identity, which works because offeredDurations returns the table's own objects;
    // copies made there would leave no rows.
    const kept = pair.filter((duration) => offered.includes(duration));
    // An empty pair must not become a row: the row's key is its first label, and an empty view
    // would still draw its border.
    if (kept.length > 0) rows.push(kept);
  }
  const cancelRow = option === undefined ? undefined : CANCEL_ROWS[option];
  return (
    <ChoiceDialog
      show={show}
      title="How long would you like to override as Occupied 1?"
      buttonText="Close"
      onPressButton={onCloseDialog}
      testID="override-time-dialog"
    >
      {rows.map((row, index) => (
        <View key={row[0]?.label} style={[styles.row, index === 0 ? styles.firstRow : null]}>
          {row.map(({ label, minutes }, cell) => (
            <Pressable
              key={label}
              accessibilityRole="button"
              onPress={() => onPressTime(minutes)}
              style={[styles.cell, cell === 0 && row.length > 1 ? styles.leftCell : null]}
            >
              <Text style={styles.text}>{label}</Text>
            </Pressable>
          ))}
        </View>
      ))}
      {cancelRow !== undefined ? <ChoiceRow onPress={onPressCancel}>{cancelRow}</ChoiceRow> : null}
    </ChoiceDialog>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', borderBottomWidth: 1, borderColor: Colors.formBorderColor },
  firstRow: { borderTopWidth: 1 },
  cell: { flex: 1, minHeight: 50, justifyContent: 'center' },
  leftCell: { borderRightWidth: 1, borderRightColor: Colors.darkGrey },
  text: { color: 'white', fontSize: 16, textAlign: 'center' },
});
