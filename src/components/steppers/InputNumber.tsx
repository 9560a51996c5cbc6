/*
 * Draws a label beside a value and, unless the row is read-only, puts the value between a minus
 * and a plus button. Both layouts send the value through the same helper, which places an element
 * as given and sizes a number or text by its length. No arithmetic or limit is applied here: the
 * press callbacks carry no amount, so step and bounds belong to the caller.
 */
import React from 'react';
import { StyleSheet, View, type ColorValue } from 'react-native';

import { Button } from '../Button';
import { Icon } from '../Icon';
import { StaticText } from '../StaticText';
import { Colors } from '../theme/Colors';
import type { FontSizeName } from '../theme/FontSizes';

export interface InputNumberProps {
  label?: string;
  // A number, a text, or an element that draws the value itself.
  value?: number | string | React.ReactElement | null;
  onPressMinus?: () => void;
  onPressPlus?: () => void;
  buttonColor?: ColorValue;
  disabled?: boolean;
  /**
   * Takes precedence over disabled: the buttons are left out altogether instead of being drawn
   * inactive.
   */
  readOnly?: boolean;
  testID?: string;
}

// Long values shrink so that "1000h  00m" or "65000 hours" still fits the 90-wide box.
export function valueFontSize(value: InputNumberProps['value']): FontSizeName {
  // An element sizes itself, and a missing value draws nothing, so neither has a length to
  // measure.
  if (typeof value !== 'number' && typeof value !== 'string') return 'extraLarge';
  // The checks run from longest to shortest and the first match wins. "1000h  00m" has 10
  // characters and "65000 hours" 11, so both come out 'large'; 20 characters are still 'small' and
  // 21 become 'extraSmall'.
  const length = String(value).length;
  if (length > 20) return 'extraSmall';
  if (length >= 16) return 'small';
  if (length >= 12) return 'medium';
  if (length >= 8) return 'large';
  return 'extraLarge';
}

function ValueText({
  value,
  color,
  testID,
}: {
  value: InputNumberProps['value'];
  color?: ColorValue;
  testID?: string;
}): React.JSX.Element {
  // Null is ruled out first because typeof null is also 'object'. It then falls through to the
  // empty text below, where ?? keeps a value of 0 visible.
  if (value !== null && value !== undefined && typeof value === 'object') {
    return <View testID={testID}>{value}</View>;
  }
  return (
    <StaticText size={valueFontSize(value)} color={color} testID={testID}>
      {value ?? ''}
    </StaticText>
  );
}

// The labelled minus / value / plus row under every stepper. It holds no value of its own: the
// buttons only call back, and the owner passes the new value in.
export function InputNumber({
  label,
  value,
  onPressMinus,
  onPressPlus,
  buttonColor,
  disabled = false,
  readOnly = false,
  testID = 'input-number',
}: InputNumberProps): React.JSX.Element {
  const color = buttonColor ?? Colors.buttonBlue;
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.label}>
        <StaticText>{label}</StaticText>
      </View>
      {readOnly ? (
        <ValueText value={value} color={Colors.lightGrey} testID={`${testID}-value`} />
      ) : (
        <View style={styles.controls}>
          <Button
            testID={`${testID}-minus`}
            color={color}
            disabled={disabled}
            onPress={onPressMinus}
            style={styles.button}
          >
            <Icon name="minus" size={20} color={Colors.almostWhite} />
          </Button>
          <View style={styles.valueBox}>
            <ValueText value={value} testID={`${testID}-value`} />
          </View>
          <Button
            testID={`${testID}-plus`}
            color={color}
            disabled={disabled}
            onPress={onPressPlus}
            style={styles.button}
          >
            <Icon name="plus" size={20} color={Colors.almostWhite} />
          </Button>
        </View>
      )}
    </View>
  );
}

/**
 * The value box has a fixed width, so the buttons stay in place as the number grows; together the
 * controls take 60 + 90 + 60 = 210.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 5,
  },
  label: { flex: 3, marginRight: 12 },
  controls: { flexDirection: 'row', alignItems: 'center' },
  button: { width: 60, alignSelf: 'auto' },
  valueBox: { width: 90, height: 60, alignItems: 'center', justifyContent: 'center' },
});
