/*
 * Draws a bin icon as a button and keeps no state of its own. `loading` swaps the icon for a
 * loader and reports the button as busy, but only `disabled` blocks presses, so a caller wanting
 * both has to pass both.
 */
import React from 'react';
import { TouchableOpacity } from 'react-native';

import { Colors, Icon, Loader } from '../../../components';
import { GrantStyles } from './grantStyles';

export interface RejectGrantButtonProps {
  disabled?: boolean;
  loading?: boolean;
  onPress?: () => void;
  testID?: string;
}

export function RejectGrantButton({
  disabled = false,
  loading = false,
  onPress,
  testID,
}: RejectGrantButtonProps): React.JSX.Element {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled, busy: loading }}
      disabled={disabled}
      onPress={onPress}
      style={GrantStyles.reject}
    >
      {loading ? (
        <Loader />
      ) : (
        <Icon name="bin" size={20} color={disabled ? Colors.mediumGrey : Colors.alertRed} />
      )}
    </TouchableOpacity>
  );
}
