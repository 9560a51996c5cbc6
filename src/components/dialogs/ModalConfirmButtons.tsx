/*
 * Puts two DialogButtons in one row, each with the flex of `DialogStyles.choice`, so they share
 * the width evenly however long their texts are.
 */
import React from 'react';
import { View } from 'react-native';

import { DialogButton } from './DialogButton';
import { DialogStyles } from './DialogStyles';

export interface ModalConfirmButtonsProps {
  okButtonText: string;
  cancelButtonText: string;
  onPressOk?: () => void;
  onPressCancel?: () => void;
  warning?: boolean;
  dark?: boolean;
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
  // The divider is drawn in the light look only, where the buttons have no outline; dark buttons
  // already stand apart through their border and side margins.
  return (
    <View style={DialogStyles.buttonRow}>
      <DialogButton
        text={cancelButtonText}
        onPress={onPressCancel}
        dark={dark}
        style={DialogStyles.choice}
      />
      {dark ? null : <View style={DialogStyles.buttonDivider} />}
      <DialogButton
        text={okButtonText}
        onPress={onPressOk}
        warning={warning}
        dark={dark}
        style={DialogStyles.choice}
      />
    </View>
  );
}
