/*
 * Wraps the message in a styled Text and passes the other props on to AlertModal; `dark` is read
 * here as well, because the text has to take a light colour itself.
 */
import React from 'react';
import { Text } from 'react-native';

import { AlertModal, type AlertModalProps } from './AlertModal';
import { DialogStyles } from './DialogStyles';

export interface MessageModalProps extends Omit<AlertModalProps, 'children'> {
  message?: React.ReactNode;
}

// A one-button dialog whose body is a message text.
export function MessageModal({ message, ...rest }: MessageModalProps): React.JSX.Element {
  return (
    <AlertModal {...rest}>
      <Text
        allowFontScaling={false}
        style={[DialogStyles.message, rest.dark ? DialogStyles.messageDark : null]}
      >
        {message}
      </Text>
    </AlertModal>
  );
}
