/*
 * Draws a choice of access level as a row of joined segments, or a spinner in a frame of the same
 * height while loading. The selection belongs to the parent: a press only reports the name and
 * level through onChange, and the highlight moves once the parent passes the new value back. The
 * list of options is the one thing kept in state, fixed at the first render.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { FieldChange } from '../form/FormTypes';
import { Loader } from '../Loader';
import type { PickerOption } from '../pickers/PickerOption';
import { Colors } from '../theme/Colors';
import { FontSizes } from '../theme/FontSizes';

/** What a user may be given of a thermostat; `NONE` only in pickers, for "do not share". */
export type AccessLevel = 'NONE' | 'READ' | 'WRITE';

/**
 * NONE must stay first: hiding it is done by slicing off the first entry.
 */
export const ACCESS_LEVEL_OPTIONS: readonly PickerOption<AccessLevel>[] = [
  { label: 'None', value: 'NONE' },
  { label: 'View Only', value: 'READ' },
  { label: 'View and Modify', value: 'WRITE' },
];

export interface InputAccessLevelProps {
  /**
   * Sent back with every change, and part of the default testID.
   */
  name: string;
  /** The selected level; a value of no option selects no segment. */
  value?: string;
  onChange?: (change: FieldChange) => void;
  /**
   * Blocks presses and turns the borders and the selected fill grey.
   */
  disabled?: boolean;
  /** "small" is the low variant. */
  size?: string;
  /**
   * Takes the place of the whole row, so nothing can be pressed meanwhile.
   */
  loading?: boolean;
  /**
   * Read at the first render only; to apply a new value the component must be mounted again.
   */
  hideNoneOption?: boolean;
  /**
   * Base for the inner ids: segments add "-READ" and the like, the spinner adds "-loading".
   */
  testID?: string;
}

/** The access level as one row of segments; a press always reports, also on the selected one. */
export function InputAccessLevel({
  name,
  value,
  onChange,
  disabled = false,
  size,
  loading = false,
  hideNoneOption = false,
  testID = `access-level-${name}`,
}: InputAccessLevelProps): React.JSX.Element {
  // Decided once: a picker does not lose or gain an option while it is shown.
  const [options] = useState(() =>
    hideNoneOption ? ACCESS_LEVEL_OPTIONS.slice(1) : ACCESS_LEVEL_OPTIONS,
  );
  const height = size === 'small' ? 30 : 40;
  // This return comes after useState, so the hook runs on every render and the options survive a
  // spell of loading.
  if (loading) {
    return (
      <View testID={`${testID}-loading`} style={[styles.loading, { height }]}>
        <Loader radius={15} color={Colors.buttonBlue} />
      </View>
    );
  }
  const border = disabled ? Colors.mediumGrey : Colors.buttonBlue;
  return (
    <View testID={testID} style={[styles.row, { height }]}>
      {options.map((option, index) => {
        // With value undefined or unknown, no option matches and no segment is filled.
        const selected = option.value === value;
        return (
          <Pressable
            key={option.value}
            testID={`${testID}-${option.value}`}
            accessibilityRole="button"
            accessibilityState={{ selected, disabled }}
            disabled={disabled}
            onPress={() => onChange?.({ name, value: option.value })}
            style={[
              styles.segment,
              { borderColor: border },
              index > 0 ? styles.notFirst : null,
              index === 0 ? styles.first : null,
              index === options.length - 1 ? styles.last : null,
              selected
                ? { backgroundColor: disabled ? Colors.mediumGrey : Colors.buttonBlue }
                : null,
            ]}
          >
            <Text allowFontScaling={false} style={styles.label}>
              {option.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const RADIUS = 4;

/**
 * Segments after the first drop their left border, so neighbours share one line instead of showing
 * a double one. Only the outer ends are rounded.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignSelf: 'stretch', marginVertical: 5 },
  segment: {
    flex: 1,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 2,
  },
  notFirst: { borderLeftWidth: 0 },
  first: { borderTopLeftRadius: RADIUS, borderBottomLeftRadius: RADIUS },
  last: { borderTopRightRadius: RADIUS, borderBottomRightRadius: RADIUS },
  label: { color: 'white', fontSize: FontSizes.small, textAlign: 'center' },
  loading: {
    alignSelf: 'stretch',
    marginVertical: 5,
    borderWidth: 1,
    borderColor: Colors.buttonBlue,
    borderRadius: RADIUS,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
