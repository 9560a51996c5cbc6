import React from 'react';
import { Pressable, Text, View } from 'react-native';

import { DialogStyles } from './DialogStyles';

export interface ModalConfirmButtonsProps {
  okButtonText: string;
  cancelButtonText: string;
  onPressOk?: () => void;
  onPressCancel?: () => void;
  warning?: boolean;
  dark?: boolean;
}

interface ChoiceProps {
  text: string;
  onPress?: () => void;
  warning: boolean;
  dark: boolean;
}

function Choice({ text, onPress, warning, dark }: ChoiceProps): React.JSX.Element {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[DialogStyles.button, DialogStyles.choice, dark ? DialogStyles.buttonDark : null]}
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

// Cancel on the left, confirm on the right; only the confirming one can carry the warning colour.
export function ModalConfirmButtons({
  okButtonText,
  cancelButtonText,
  onPressOk,
  onPressCancel,
  warning = false,
  dark = false,
}: ModalConfirmButtonsProps): React.JSX.Element {
  return (
    <View style={DialogStyles.buttonRow}>
      <Choice text={cancelButtonText} onPress={onPressCancel} warning={false} dark={dark} />
      {dark ? null : <View style={DialogStyles.buttonDivider} />}
      <Choice text={okButtonText} onPress={onPressOk} warning={warning} dark={dark} />
    </View>
  );
}
