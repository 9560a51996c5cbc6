/*
 * Stacks an optional header, a body and a pair of buttons inside a dialog frame. Like the
 * one-button dialog it keeps no state, so both answers only call back and the caller must then set
 * `show` to false.
 */
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { DialogBody } from './DialogBody';
import { DialogFrame } from './DialogFrame';
import { dialogKind } from './DialogKind';
import { ModalConfirmButtons } from './ModalConfirmButtons';
import { ModalHeader } from './ModalHeader';

export interface ConfirmModalProps {
  show: boolean;
  type?: string;
  title?: string;
  children?: React.ReactNode;
  noHeader?: boolean;
  okButtonText?: string;
  onPressOk?: () => void;
  cancelButtonText?: string;
  /**
   * Serves the Cancel button and the backdrop alike, so it cannot tell which of them was pressed.
   */
  onPressCancel?: () => void;
  dark?: boolean;
  style?: StyleProp<ViewStyle>;
}

// A question with two buttons. A tap on the backdrop answers it as Cancel.
export function ConfirmModal({
  show,
  type = 'info',
  title,
  children,
  noHeader = false,
  okButtonText = 'Ok',
  onPressOk,
  cancelButtonText = 'Cancel',
  onPressCancel,
  dark = false,
  style,
}: ConfirmModalProps): React.JSX.Element {
  // `type` is "info" by default, so the kind and the header agree even when the caller names none.
  const kind = dialogKind(type);
  return (
    <DialogFrame
      show={show}
      dark={dark}
      style={style}
      onPressBackdrop={onPressCancel ?? ignoreBackdrop}
    >
      {noHeader ? null : <ModalHeader type={type} />}
      <DialogBody title={title} dark={dark}>
        {children}
      </DialogBody>
      <ModalConfirmButtons
        okButtonText={okButtonText}
        cancelButtonText={cancelButtonText}
        onPressOk={onPressOk}
        onPressCancel={onPressCancel}
        warning={kind.warning}
        dark={dark}
      />
    </DialogFrame>
  );
}

/**
 * Stands in as the backdrop handler when there is no `onPressCancel`, so the frame is still given
 * a function and a tap there does nothing.
 */
function ignoreBackdrop(): void {}
