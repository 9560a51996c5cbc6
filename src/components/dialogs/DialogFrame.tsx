import React from 'react';
import { Modal, Pressable, StatusBar, View, type StyleProp, type ViewStyle } from 'react-native';

import { CommonStyles } from '../theme/CommonStyles';
import { DialogStyles } from './DialogStyles';
import { useClosingContent } from './useClosingContent';

export interface DialogFrameProps {
  show: boolean;
  dark?: boolean;
  style?: StyleProp<ViewStyle>;
  // Given only by the two-button dialogs: a tap on the backdrop outside the box.
  onPressBackdrop?: () => void;
  children?: React.ReactNode;
}

// The dialogs close only through their own buttons (and a question also through its backdrop): the
// platform's close request, the hardware back button on Android, is taken and ignored.
function ignoreCloseRequest(): void {}

function swallowTap(): void {}

export function DialogFrame({
  show,
  dark,
  style,
  onPressBackdrop,
  children,
}: DialogFrameProps): React.JSX.Element {
  const box = [DialogStyles.box, dark ? DialogStyles.boxDark : null, style];
  const content = useClosingContent(
    show,
    onPressBackdrop ? (
      <Pressable
        testID="dialog-backdrop"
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
      <View testID="dialog-backdrop" style={CommonStyles.modalScrim}>
        <View style={box}>{children}</View>
      </View>
    ),
  );
  return (
    <Modal
      visible={show}
      transparent
      animationType="fade"
      hardwareAccelerated
      onRequestClose={ignoreCloseRequest}
    >
      <StatusBar barStyle="light-content" backgroundColor="rgba(0, 0, 0, 0.8)" />
      {content}
    </Modal>
  );
}
