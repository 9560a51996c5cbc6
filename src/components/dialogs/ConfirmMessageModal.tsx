import React from 'react';
import { Text } from 'react-native';

import { ConfirmModal, type ConfirmModalProps } from './ConfirmModal';
import { DialogStyles } from './DialogStyles';

export interface ConfirmMessageModalProps extends Omit<ConfirmModalProps, 'children'> {
  // A text, or a text element (for example one with a bold part).
  message?: React.ReactNode;
}

// A two-button question whose body is a message text.
export function ConfirmMessageModal({
  message,
  ...rest
}: ConfirmMessageModalProps): React.JSX.Element {
  return (
    <ConfirmModal {...rest}>
      <Text
        allowFontScaling={false}
        style={[DialogStyles.message, rest.dark ? DialogStyles.messageDark : null]}
      >
        {message}
      </Text>
    </ConfirmModal>
  );
}
