import React from 'react';
import { Pressable, Text } from 'react-native';

import { DialogStyles } from './DialogStyles';

export interface ModalCloseButtonProps {
  text: string;
  onPress?: () => void;
  warning?: boolean;
  dark?: boolean;
}

// The single button of a one-button dialog, across the whole box.
export function ModalCloseButton({
  text,
  onPress,
  warning,
  dark,
}: ModalCloseButtonProps): React.JSX.Element {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[DialogStyles.button, dark ? DialogStyles.buttonDark : null]}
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
