import React from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { Colors } from '../theme/Colors';
import { FontSizes } from '../theme/FontSizes';

export interface FormLabelProps {
  label?: string;
  // Shown in place of `label` when given.
  children?: React.ReactNode;
  style?: StyleProp<TextStyle>;
}

// The small label above a form row's content; it stays readable over anything laid across it.
export function FormLabel({ label, children, style }: FormLabelProps): React.JSX.Element {
  return (
    <Text allowFontScaling={false} style={[styles.label, style]}>
      {children ?? label}
    </Text>
  );
}

const styles = StyleSheet.create({
  label: {
    fontSize: FontSizes.small,
    color: Colors.lightBlue,
    fontWeight: '400',
    zIndex: 1,
    elevation: 1,
  },
});
