/*
 * Shows a label beside one of three controls: a spinner, a read-only word or a switch. The value
 * belongs to the owner: a flip goes out through `onChange` as a name and a new value, and the
 * display changes only when a new `value` comes in.
 */
import React from 'react';
import { Platform, StyleSheet, Switch, View } from 'react-native';

import { Loader } from '../Loader';
import { StaticText } from '../StaticText';
import { Colors } from '../theme/Colors';
import type { FieldChange } from './FormTypes';

export interface InputToggleProps {
  label?: string;
  /**
   * Sent back with each change, so one handler can serve several inputs.
   */
  name: string;
  value?: boolean;
  onChange?: (change: FieldChange) => void;
  disabled?: boolean;
  /**
   * Shows a word in place of the switch, whereas `disabled` keeps the switch and greys its knob
   * outside iOS.
   */
  readOnly?: boolean;
  loading?: boolean;
  column?: boolean;
  testID?: string;
}

function knobColour(value: boolean, disabled: boolean): string | undefined {
  // iOS keeps its own knob.
  if (Platform.OS === 'ios') return undefined;
  if (disabled) return value ? Colors.mediumGrey : Colors.lightGrey;
  return value ? Colors.buttonBlue : Colors.almostWhite;
}

// A labelled on/off switch. It holds no state: a flip reports the opposite of `value`, and the
// switch shows the new state once the owner passes it back.
export function InputToggle({
  label,
  name,
  value = false,
  onChange,
  disabled = false,
  readOnly = false,
  loading = false,
  column = false,
  testID,
}: InputToggleProps): React.JSX.Element {
  let control: React.ReactNode;
  // Checked first, so a loading toggle offers nothing to flip, read-only or not.
  if (loading) {
    control = <Loader radius={15} />;
  } else if (readOnly) {
    control = (
      <StaticText color={Colors.lightGrey} testID={testID ? `${testID}-state` : undefined}>
        {value ? 'Enabled' : 'Disabled'}
      </StaticText>
    );
  } else {
    // The switch's own argument is ignored: with `value` false, or left out, a flip reports true.
    control = (
      <Switch
        testID={testID}
        value={value}
        disabled={disabled}
        onValueChange={() => onChange?.({ name, value: !value })}
        trackColor={{ false: Colors.almostWhite, true: Colors.buttonBlue }}
        thumbColor={knobColour(value, disabled)}
        ios_backgroundColor={Colors.almostWhite}
      />
    );
  }
  return (
    <View style={column ? styles.column : styles.row}>
      <StaticText>{label}</StaticText>
      <View style={styles.control}>{control}</View>
    </View>
  );
}

/**
 * The fixed control width keeps the space beside the label the same when spinner, word and switch
 * replace one another.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  column: { flexDirection: 'column', alignItems: 'flex-start' },
  control: { width: 60, alignItems: 'center', justifyContent: 'center' },
});
