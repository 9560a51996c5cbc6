import React from 'react';
import { StyleSheet, Text, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

export interface HeaderTextButtonProps {
  title?: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
}

// The header's right button (Save, Next, Send, Delete): white text the full height of the header.
export function HeaderTextButton({
  title,
  onPress,
  style,
}: HeaderTextButtonProps): React.JSX.Element {
  return (
    <TouchableOpacity
      testID="header-right"
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.touchable, style]}
    >
      <Text allowFontScaling={false} style={styles.text}>
        {title}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  touchable: { height: '100%', justifyContent: 'center', paddingHorizontal: 15 },
  text: { color: 'white', fontSize: 18 },
});
