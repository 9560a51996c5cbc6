import React from 'react';
import { StyleSheet, Text, type ColorValue, type StyleProp, type TextStyle } from 'react-native';

import { Colors } from './theme/Colors';
import { fontSizeOf, type FontSizeName } from './theme/FontSizes';

export interface StaticTextProps {
  children?: React.ReactNode;
  size?: FontSizeName;
  color?: ColorValue;
  style?: StyleProp<TextStyle>;
  showWhenEmpty?: boolean;
  testID?: string;
}

// Labels, values and short texts: light on the forms' dark background. The caller's style goes over
// the kit's, and `color` over everything.
export function StaticText({
  children,
  size,
  color,
  style,
  showWhenEmpty,
  testID,
}: StaticTextProps): React.JSX.Element {
  const fontSize = fontSizeOf(size);
  return (
    <Text
      allowFontScaling={false}
      testID={testID}
      style={[
        styles.base,
        { fontSize },
        // Keeps the line's room while it holds nothing, so a message appearing later does not shift
        // the form.
        showWhenEmpty ? { minWidth: 1, minHeight: fontSize + 4 } : null,
        style,
        color !== undefined ? { color } : null,
      ]}
    >
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  base: { color: Colors.almostWhite, fontWeight: '400' },
});
