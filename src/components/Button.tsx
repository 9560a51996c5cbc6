import React from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  type ColorValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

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
  // A background in place of the kind's, for controls that carry their own colour (a stepper's
  // heat-red buttons); disabled, such a button keeps its colour and fades.
  color?: ColorValue;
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
  color,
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
        color !== undefined ? { backgroundColor: color } : null,
        disabled ? (color !== undefined ? styles.faded : styles.disabled) : null,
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
  faded: { opacity: 0.4 },
  loading: { backgroundColor: Colors.lightGrey },
  text: { color: 'white', fontSize: 14, fontWeight: '600', textAlign: 'center' },
});
