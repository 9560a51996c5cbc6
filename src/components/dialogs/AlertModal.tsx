/*
 * Stacks an optional header, a body and one button inside a dialog frame. The component holds no
 * state: a press only calls `onClose`, and the dialog stays up until the caller passes `show` as
 * false.
 */
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { DialogBody } from './DialogBody';
import { DialogFrame } from './DialogFrame';
import { dialogKind } from './DialogKind';
import { ModalCloseButton } from './ModalCloseButton';
import { ModalHeader } from './ModalHeader';

export interface AlertModalProps {
  show: boolean;
  type?: string;
  title?: string;
  children?: React.ReactNode;
  withScroll?: boolean;
  noHeader?: boolean;
  /**
   * "Close" stands in only when this is undefined; an empty string is passed on as it is.
   */
  buttonText?: string;
  onClose?: () => void;
  dark?: boolean;
  style?: StyleProp<ViewStyle>;
}

// A dialog with one button. It shows while `show` is true; only the caller closes it, as a rule in
// `onClose`.
export function AlertModal({
  show,
  type,
  title,
  children,
  withScroll = false,
  noHeader,
  buttonText = 'Close',
  onClose,
  dark = false,
  style,
}: AlertModalProps): React.JSX.Element {
  // The header takes the raw `type`, while the button needs only the `warning` flag derived from
  // it here.
  const kind = dialogKind(type);
  return (
    <DialogFrame show={show} dark={dark} style={style}>
      {noHeader ? null : <ModalHeader type={type} />}
      <DialogBody title={title} withScroll={withScroll} dark={dark}>
        {children}
      </DialogBody>
      <ModalCloseButton text={buttonText} onPress={onClose} warning={kind.warning} dark={dark} />
    </DialogFrame>
  );
}
