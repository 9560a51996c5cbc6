import React from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type ColorValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Icon } from '../Icon';
import { StaticText } from '../StaticText';

export type DrillDownDirection = 'up' | 'down' | 'left' | 'right';

export interface DrillDownProps {
  children?: React.ReactNode;
  onPress?: () => void;
  // "up", "down", "left" or "right"; anything else points right.
  direction?: string;
  label?: string;
  labelComponent?: React.ReactNode;
  color?: ColorValue;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const DIRECTIONS: readonly string[] = ['up', 'down', 'left', 'right'];

export function arrowGlyph(direction: unknown): string {
  const name =
    typeof direction === 'string' && DIRECTIONS.includes(direction) ? direction : 'right';
  return `arrow-${name}3`;
}

// A touchable form row that leads somewhere: its content on the left, a short value and an arrow on
// the right. A disabled row takes no taps and shows no arrow.
export function DrillDown({
  children,
  onPress,
  direction,
  label,
  labelComponent,
  color = '#999',
  disabled = false,
  style,
  testID,
}: DrillDownProps): React.JSX.Element {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={styles.row}
    >
      <View style={[styles.left, style]}>{children}</View>
      <View style={styles.right}>
        {labelComponent}
        {label !== undefined && label !== '' ? (
          <StaticText size="small" color={color}>{`${label} `}</StaticText>
        ) : null}
        {disabled ? null : <Icon name={arrowGlyph(direction)} size={15} color={color} />}
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, alignSelf: 'stretch' },
  left: { flex: 1, minWidth: '50%' },
  right: {
    maxWidth: '50%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
});
