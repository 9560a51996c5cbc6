import React from 'react';
import { StyleSheet, Text, View, type ColorValue } from 'react-native';

import { Colors } from './theme/Colors';

export interface AlertBadgeProps {
  /** 0 or absent draws nothing. */
  count?: number;
  /** Any other value than "small" counts as "medium". */
  size?: 'small' | 'medium' | string;
  color?: ColorValue;
  margin?: number;
}

/** The round count of a thermostat's active alerts. */
export function AlertBadge({
  count,
  size = 'medium',
  color = Colors.alertRed,
  margin,
}: AlertBadgeProps): React.JSX.Element | null {
  if (!count) return null;
  const shape = size === 'small' ? styles.small : styles.medium;
  const text = size === 'small' ? styles.smallText : styles.mediumText;
  return (
    <View
      testID="alert-badge"
      style={[
        styles.badge,
        shape,
        { backgroundColor: color },
        margin === undefined ? null : { margin },
      ]}
    >
      <Text allowFontScaling={false} style={[styles.text, text]}>
        {count}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { alignItems: 'center', justifyContent: 'center' },
  small: { width: 15, height: 15, borderRadius: 8 },
  medium: { width: 20, height: 20, borderRadius: 10 },
  text: { color: Colors.almostWhite, textAlign: 'center' },
  smallText: { fontSize: 10 },
  mediumText: { fontSize: 15 },
});
