import React from 'react';
import { Pressable, Text, type StyleProp, type ViewStyle } from 'react-native';

import { DialogStyles } from './DialogStyles';

export interface DialogButtonProps {
  text: string;
  onPress?: () => void;
  warning?: boolean;
  dark?: boolean;
  // Its place in the row, under the dark look's frame.
  style?: StyleProp<ViewStyle>;
}

// One button at the foot of a dialog: blue text (red for a warning) on the box, or a framed light
// one in the dark look.
export function DialogButton({
  text,
  onPress,
  warning,
  dark,
  style,
}: DialogButtonProps): React.JSX.Element {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[DialogStyles.button, style, dark ? DialogStyles.buttonDark : null]}
    >
      <Text
        allowFontScaling={false}
        style={[
          DialogStyles.buttonText,
          dark ? DialogStyles.buttonTextDark : null,
          warning ? DialogStyles.buttonTextWarning : null,
        ]}
      >
        {text}
      </Text>
    </Pressable>
  );
}
