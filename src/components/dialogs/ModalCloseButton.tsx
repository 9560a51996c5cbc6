import React from 'react';

import { DialogButton } from './DialogButton';

export interface ModalCloseButtonProps {
  text: string;
  onPress?: () => void;
  warning?: boolean;
  dark?: boolean;
}

// The single button of a one-button dialog, across the whole box.
export function ModalCloseButton(props: ModalCloseButtonProps): React.JSX.Element {
  return <DialogButton {...props} />;
}
