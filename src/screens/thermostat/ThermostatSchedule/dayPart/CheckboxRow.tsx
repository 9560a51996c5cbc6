/*
 * Draws one pressable checkbox row and holds no state: a press hands the owner the row's name and
 * the opposite of the value shown, and the tick moves only when the owner passes a new `value`
 * back.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { Colors, FormGroup, Icon, StaticText } from '../../../../components';

export interface CheckboxRowProps {
  label: string;
  name: string;
  value: boolean;
  /**
   * `value` is the state asked for: a row shown ticked reports false.
   */
  onPress: (change: { name: string; value: boolean }) => void;
  disabled?: boolean;
}

export function CheckboxRow({
  label,
  name,
  value,
  onPress,
  disabled = false,
}: CheckboxRowProps): React.JSX.Element {
  return (
    <TouchableOpacity
      testID={`days-to-send-${name}`}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: value, disabled }}
      aria-checked={value}
      disabled={disabled}
      onPress={() => onPress({ name, value: !value })}
    >
      <FormGroup row spaceBetween borderTop borderBottom>
        <StaticText>{label}</StaticText>
        {value ? (
          <Icon name="checkmark3" size={20} color={Colors.lightBlue} style={styles.mark} />
        ) : null}
      </FormGroup>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({ mark: { marginRight: 10 } });
