import React from 'react';
import { View } from 'react-native';

export interface SeparatorProps {
  size?: string;
}

// Vertical space between groups of form rows.
export function Separator({ size }: SeparatorProps): React.JSX.Element {
  return <View testID="separator" style={{ height: size === 'small' ? 30 : 50 }} />;
}
