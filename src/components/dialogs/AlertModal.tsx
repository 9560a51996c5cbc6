import React from 'react';
import { ScrollView, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { DialogFrame } from './DialogFrame';
import { dialogKind } from './DialogKind';
import { DialogStyles } from './DialogStyles';
import { ModalCloseButton } from './ModalCloseButton';
import { ModalHeader } from './ModalHeader';

export interface AlertModalProps {
  show: boolean;
  type?: string;
  title?: string;
  children?: React.ReactNode;
  withScroll?: boolean;
  noHeader?: boolean;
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
  const kind = dialogKind(type);
  const content = (
    <>
      {title ? (
        <Text
          allowFontScaling={false}
          style={[DialogStyles.title, dark ? DialogStyles.titleDark : null]}
        >
          {title}
        </Text>
      ) : null}
      {children}
    </>
  );
  const bodyStyle = [DialogStyles.body, dark ? null : DialogStyles.bodyLine];
  return (
    <DialogFrame show={show} dark={dark} style={style}>
      {noHeader ? null : <ModalHeader type={type} />}
      {withScroll ? (
        <ScrollView
          testID="dialog-body"
          style={bodyStyle}
          contentContainerStyle={DialogStyles.bodyContent}
        >
          {content}
        </ScrollView>
      ) : (
        <View testID="dialog-body" style={bodyStyle}>
          <View style={DialogStyles.bodyContent}>{content}</View>
        </View>
      )}
      <ModalCloseButton text={buttonText} onPress={onClose} warning={kind.warning} dark={dark} />
    </DialogFrame>
  );
}
