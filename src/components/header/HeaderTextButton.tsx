import React from 'react';
import { StyleSheet, Text, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

export interface HeaderTextButtonProps {
  title?: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
}

// The header's right button (Save, Next, Send, Delete): white text the full height of the header.
export function HeaderTextButton({
  title,
  onPress,
  style,
  disabled = false,
}: HeaderTextButtonProps): React.JSX.Element {
  return (
    <TouchableOpacity
      testID="header-right"
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.touchable, style]}
    >
      <Text allowFontScaling={false} style={[styles.text, disabled && styles.disabled]}>
        {title}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  touchable: { height: '100%', justifyContent: 'center', paddingHorizontal: 15 },
  text: { color: 'white', fontSize: 18 },
  // Greyed as the platforms grey a header button that cannot be pressed.
  disabled: { opacity: 0.4 },
});
