/*
 * Renders one paragraph of text in the theme's light grey, at one of three font sizes. The style
 * array resolves from left to right, so a later entry wins: base look, size, centring, right
 * alignment, `color` and finally the caller's `textStyle`.
 */
import React from 'react';
import { StyleSheet, Text, type ColorValue, type StyleProp, type TextStyle } from 'react-native';

import { Colors } from './theme/Colors';
import { FontSizes } from './theme/FontSizes';

export interface StaticDescriptionProps {
  children?: React.ReactNode;
  // "small" or "large"; any other value reads as medium.
  size?: string;
  center?: boolean;
  /**
   * Wins over `center` when both are set: the text aligns right but keeps the full width that
   * `center` gave it.
   */
  right?: boolean;
  color?: ColorValue;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/**
 * The match is exact: "Small" with a capital gives the medium size, as does undefined.
 */
function descriptionSize(size: string | undefined): number {
  if (size === 'small') return FontSizes.small;
  if (size === 'large') return FontSizes.large;
  return FontSizes.medium;
}

// Explanatory paragraphs: wrap without a line limit and are spaced apart from the rows around them.
export function StaticDescription({
  children,
  size,
  center,
  right,
  color,
  textStyle,
  testID,
}: StaticDescriptionProps): React.JSX.Element {
  // The two trailing spaces are a child of their own, so they follow strings and nested elements
  // alike.
  return (
    <Text
      allowFontScaling={false}
      testID={testID}
      style={[
        styles.base,
        { fontSize: descriptionSize(size) },
        center ? styles.center : null,
        right ? styles.right : null,
        color !== undefined ? { color } : null,
        textStyle,
      ]}
    >
      {children}
      {'  '}
    </Text>
  );
}

const styles = StyleSheet.create({
  base: { color: Colors.lightGrey, fontWeight: '400', marginVertical: 10 },
  center: { width: '100%', textAlign: 'center' },
  right: { textAlign: 'right' },
});
