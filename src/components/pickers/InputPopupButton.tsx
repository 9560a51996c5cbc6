import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Icon } from '../Icon';
import { StaticText } from '../StaticText';
import { Colors } from '../theme/Colors';
import { CommonStyles } from '../theme/CommonStyles';
import { PopupModal } from './PopupModal';

export interface InputPopupButtonProps {
  label?: string;
  textToPrint?: string;
  viewToPrint?: React.ReactNode;
  focused?: boolean;
  disabled?: boolean;
  onPress?: () => void;
  showModal?: boolean;
  // The popup's content.
  children?: React.ReactNode;
  testID?: string;
}

function valueColour(focused: boolean, disabled: boolean): string | undefined {
  if (focused) return Colors.lightBlue;
  if (disabled) return Colors.mediumGrey;
  return undefined;
}

// A form row with a label and the current value that opens a popup with its owner's content. The
// owner decides when the popup shows; the platform's close request does not close it.
export function InputPopupButton({
  label,
  textToPrint,
  viewToPrint,
  focused = false,
  disabled = false,
  onPress,
  showModal = false,
  children,
  testID,
}: InputPopupButtonProps): React.JSX.Element {
  return (
    <>
      <TouchableOpacity
        testID={testID}
        accessibilityRole="button"
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={onPress}
        style={styles.row}
      >
        <View style={styles.label}>
          <StaticText>{label}</StaticText>
        </View>
        <View style={styles.value}>
          {textToPrint !== undefined ? (
            <StaticText size="large" color={valueColour(focused, disabled)} testID="popup-value">
              {textToPrint}
            </StaticText>
          ) : null}
          {viewToPrint}
          <Icon name="arrow-right3" size={15} color="#999" style={styles.arrow} />
        </View>
      </TouchableOpacity>
      <PopupModal
        show={showModal && !disabled}
        animationStyle="fade"
        topChild={<View />}
        noBackgroundColor
        bottomChild={null}
      >
        <View style={[CommonStyles.modalScrim, styles.innerScrim]}>{children}</View>
      </PopupModal>
    </>
  );
}

const styles = StyleSheet.create({
  row: { minHeight: 55, flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  label: { flex: 1 },
  value: {
    flex: 2,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  arrow: { marginLeft: 5 },
  // Sized by its content, and no taller than the window: the outer scrim centres it. Spelled out
  // because `flex: 0` on the web gives a zero basis, which collapsed the box and let its content
  // spill above the window.
  innerScrim: { flexGrow: 0, flexShrink: 1, flexBasis: 'auto' },
});
