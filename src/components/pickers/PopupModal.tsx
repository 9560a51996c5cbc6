import React from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { Button } from '../Button';
import { FormGroup } from '../form/FormGroup';
import { FormGrouping } from '../form/FormGrouping';
import { StaticDescription } from '../StaticDescription';
import { HeldWhenHidden } from '../HeldWhenHidden';
import { CommonStyles } from '../theme/CommonStyles';

export interface PopupModalProps {
  show: boolean;
  title?: string;
  // Replaces the title row when given, also when given as nothing (null).
  topChild?: React.ReactNode;
  noBackgroundColor?: boolean;
  animationStyle?: 'fade' | 'slide' | 'none';
  closeButtonText?: string;
  // Replaces the Close row when given, also when given as nothing (null).
  bottomChild?: React.ReactNode;
  onClose?: () => void;
  children?: React.ReactNode;
}

function ignoreCloseRequest(): void {}

// A panel over a dark scrim: a title row, the body and a Close row. The owner opens and closes it;
// the panel only reports the close request of its button and of the platform (Android's back).
export function PopupModal({
  show,
  title,
  topChild,
  noBackgroundColor,
  animationStyle = 'slide',
  closeButtonText,
  bottomChild,
  onClose,
  children,
}: PopupModalProps): React.JSX.Element {
  const top =
    topChild !== undefined ? (
      topChild
    ) : (
      <FormGroup>
        <StaticDescription testID="popup-title">{title}</StaticDescription>
      </FormGroup>
    );
  const bottom =
    bottomChild !== undefined ? (
      bottomChild
    ) : (
      <FormGroup>
        <Button buttonType="secondary" testID="popup-close" onPress={onClose}>
          {closeButtonText ?? 'Close'}
        </Button>
      </FormGroup>
    );
  return (
    <Modal
      visible={show}
      transparent
      animationType={animationStyle}
      onRequestClose={onClose ?? ignoreCloseRequest}
    >
      {/* While it slides away the panel takes no key: a choice made twice would be sent twice. */}
      <HeldWhenHidden hidden={!show}>
        <View style={CommonStyles.modalScrim} testID="popup-scrim">
          <View style={styles.column}>
            {top}
            {noBackgroundColor ? (
              children
            ) : (
              <FormGrouping testID="popup-body">{children}</FormGrouping>
            )}
            {bottom}
          </View>
        </View>
      </HeldWhenHidden>
    </Modal>
  );
}

const styles = StyleSheet.create({
  column: { flexShrink: 1, alignSelf: 'stretch' },
});
