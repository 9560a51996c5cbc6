/*
 * Draws a heading over a scrolling column of tappable rows and puts a check icon on a row whose
 * value equals the one passed in. It keeps no state of its own: a press hands the field name and
 * that row's value to the owner, and the mark is worked out afresh from the props at each render.
 */
import React from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import type { FieldChange } from '../form/FormTypes';
import { FormGroup } from '../form/FormGroup';
import { FormGrouping } from '../form/FormGrouping';
import { Icon } from '../Icon';
import { StaticText } from '../StaticText';
import { Colors } from '../theme/Colors';
import type { PickerOption } from './PickerOption';

/**
 * Values are matched with ===, so the text '1' does not mark an option holding the number 1, an
 * object must be the same reference, and two options with equal values are both marked.
 */
export interface RadioOptionListProps {
  name: string;
  value?: unknown;
  label?: string;
  options?: readonly PickerOption[];
  onChange?: (change: FieldChange) => void;
  hidePadding?: boolean;
}

// A short list of choices, always open, with a check mark at the current one. A tap reports the
// option's value; the mark moves when the owner passes the new value back.
export function RadioOptionList({
  name,
  value,
  label,
  options = [],
  onChange,
  hidePadding,
}: RadioOptionListProps): React.JSX.Element {
  return (
    <View style={styles.list}>
      <View style={styles.heading}>
        <StaticText color={Colors.lightBlue}>{label}</StaticText>
      </View>
      <FormGrouping style={styles.grouping}>
        <ScrollView>
          {options.map((option, index) => (
            <TouchableOpacity
              key={index}
              accessibilityRole="button"
              testID="radio-option"
              onPress={() => onChange?.({ name, value: option.value })}
            >
              <FormGroup spaceBetween borderBottom>
                <StaticText>{option.label}</StaticText>
                {option.value === value ? (
                  <Icon name="checkmark3" size={20} color={Colors.lightBlue} />
                ) : null}
              </FormGroup>
            </TouchableOpacity>
          ))}
          {hidePadding ? null : <View testID="radio-padding" style={styles.padding} />}
        </ScrollView>
      </FormGrouping>
    </View>
  );
}

/**
 * Shrinking both the outer view and the grouping lets the rows scroll when height is short.
 */
const styles = StyleSheet.create({
  list: { flexShrink: 1 },
  heading: {
    borderBottomWidth: 1,
    borderBottomColor: Colors.lightBlue,
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  grouping: { flexShrink: 1 },
  padding: { height: 50 },
});
