import React from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { Loader } from './Loader';
import { Colors } from './theme/Colors';

export type ButtonType = 'primary' | 'danger' | 'warning' | 'success' | 'secondary';

export interface ButtonProps {
  buttonType?: ButtonType;
  children?: React.ReactNode;
  onPress?: () => void;
  disabled?: boolean;
  loading?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const kindStyles: Record<ButtonType, ViewStyle> = {
  primary: { backgroundColor: Colors.buttonBlue },
  danger: { backgroundColor: Colors.buttonRed },
  warning: { backgroundColor: Colors.warningOrange },
  success: { backgroundColor: Colors.lightGreen },
  secondary: { backgroundColor: 'transparent', borderWidth: 1, borderColor: Colors.mediumGrey },
};

function kindStyle(buttonType: ButtonType | undefined): ViewStyle {
  return (buttonType && kindStyles[buttonType]) || kindStyles.primary;
}

// The caller's style comes before the kind, disabled and loading looks, so a screen can size or
// space a button but never recolour what those states mean.
export function Button({
  buttonType,
  children,
  onPress,
  disabled = false,
  loading = false,
  style,
  testID,
}: ButtonProps): React.JSX.Element {
  const inert = disabled || loading;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: inert, busy: loading }}
      disabled={inert}
      onPress={onPress}
      style={[
        styles.base,
        style,
        kindStyle(buttonType),
        disabled ? styles.disabled : null,
        loading ? styles.loading : null,
      ]}
    >
      {loading ? (
        <Loader radius={20} />
      ) : (
        <Text allowFontScaling={false} style={styles.text}>
          {children}
        </Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  base: {
    height: 50,
    alignSelf: 'stretch',
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { backgroundColor: Colors.buttonDisabled, opacity: 0.5 },
  loading: { backgroundColor: Colors.lightGrey },
  text: { color: 'white', fontSize: 14, fontWeight: '600', textAlign: 'center' },
});
