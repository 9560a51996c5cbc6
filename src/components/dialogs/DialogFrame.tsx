import React from 'react';
import { Modal, Pressable, StatusBar, View, type StyleProp, type ViewStyle } from 'react-native';

import { HeldWhenHidden } from '../HeldWhenHidden';
import { CommonStyles } from '../theme/CommonStyles';
import { DialogStyles } from './DialogStyles';
import { useClosingContent } from './useClosingContent';

export interface DialogFrameProps {
  show: boolean;
  dark?: boolean;
  style?: StyleProp<ViewStyle>;
  // Given only by the two-button dialogs: a tap on the backdrop outside the box.
  onPressBackdrop?: () => void;
  // Given only by a dialog whose one button just closes it: the platform's close request (the
  // hardware back button on Android) presses that button.
  onRequestClose?: () => void;
  // How the dialog comes and goes; a fade unless said otherwise.
  animationType?: 'fade' | 'slide' | 'none';
  // Names the backdrop, "dialog-backdrop" unless given.
  testID?: string;
  children?: React.ReactNode;
}

// The dialogs close only through their own buttons (and a question also through its backdrop): the
// platform's close request, the hardware back button on Android, is taken and ignored unless the
// dialog says what it means.
function ignoreCloseRequest(): void {}

function swallowTap(): void {}

export function DialogFrame({
  show,
  dark,
  style,
  onPressBackdrop,
  onRequestClose = ignoreCloseRequest,
  animationType = 'fade',
  testID = 'dialog-backdrop',
  children,
}: DialogFrameProps): React.JSX.Element {
  const box = [DialogStyles.box, dark ? DialogStyles.boxDark : null, style];
  const content = useClosingContent(
    show,
    onPressBackdrop ? (
      <Pressable
        testID={testID}
        accessible={false}
        style={CommonStyles.modalScrim}
        onPress={onPressBackdrop}
      >
        {/* A tap inside the box that hits no button must not count as a tap on the backdrop. */}
        <Pressable accessible={false} style={box} onPress={swallowTap}>
          {children}
        </Pressable>
      </Pressable>
    ) : (
      <View testID={testID} style={CommonStyles.modalScrim}>
        <View style={box}>{children}</View>
      </View>
    ),
  );
  return (
    <Modal
      visible={show}
      transparent
      animationType={animationType}
      hardwareAccelerated
      onRequestClose={onRequestClose}
    >
      <StatusBar barStyle="light-content" backgroundColor="rgba(0, 0, 0, 0.8)" />
      {/* While it fades away the dialog still holds the focus: Enter on its pressed button would
          answer it again (a second delete). */}
      <HeldWhenHidden hidden={!show}>{content}</HeldWhenHidden>
    </Modal>
  );
}
