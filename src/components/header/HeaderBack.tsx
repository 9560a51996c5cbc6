import React from 'react';
import { Platform } from 'react-native';
import { HeaderBackButton } from '@react-navigation/elements';

export interface HeaderBackProps {
  title?: string;
  onPress?: () => void;
}

// The header's Back button: the stack's own back arrow in white, with its label beside it on iOS and
// the arrow alone elsewhere.
export function HeaderBack({ title = 'Back', onPress }: HeaderBackProps): React.JSX.Element {
  return (
    <HeaderBackButton
      testID="header-back"
      tintColor="#fff"
      label={title}
      displayMode={Platform.OS === 'ios' ? 'default' : 'minimal'}
      allowFontScaling={false}
      onPress={onPress}
    />
  );
}
