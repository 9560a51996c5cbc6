/*
 * Draws the Accept button of a grant row from its props alone, in green when ready and grey
 * otherwise.
 */
import React from 'react';
import { Text, TouchableOpacity } from 'react-native';

import { Colors, Icon } from '../../../components';
import { GrantStyles } from './grantStyles';

export interface AcceptGrantButtonProps {
  disabled?: boolean;
  loading?: boolean;
  onPress?: () => void;
  testID?: string;
}

export function AcceptGrantButton({
  disabled = false,
  loading = false,
  onPress,
  testID,
}: AcceptGrantButtonProps): React.JSX.Element {
  // Greying follows either flag, but just `disabled` stops presses, so a caller with a request
  // under way passes both. While loading, the icon and text disappear and the button stays empty.
  const color = disabled || loading ? Colors.mediumGrey : Colors.lightGreen;
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled, busy: loading }}
      disabled={disabled}
      onPress={onPress}
      style={GrantStyles.accept}
    >
      {loading ? null : (
        <>
          <Icon name="checkmark4" size={20} color={color} />
          <Text allowFontScaling={false} style={[GrantStyles.buttonText, { color }]}>
            Accept
          </Text>
        </>
      )}
    </TouchableOpacity>
  );
}
