import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '../theme/Colors';
import { FontSizes } from '../theme/FontSizes';

export interface FieldLabelProps {
  label?: string;
  // The field is empty and not focused: the label stands large in the field's own line, where the
  // text will go, as a placeholder does.
  enlarge: boolean;
  focused: boolean;
  lightTheme?: boolean;
}

export const FIELD_LABEL_HEIGHT = 20;

// The label of a text field. Small above the field once it holds text or has the focus (blue while
// focused); large inside the field's line while it is empty. It never takes a touch, so a tap on it
// reaches the field.
export function FieldLabel({
  label,
  enlarge,
  focused,
  lightTheme,
}: FieldLabelProps): React.JSX.Element {
  const idle = lightTheme ? Colors.darkGrey : Colors.lightGrey;
  return (
    <View pointerEvents="none" style={styles.frame}>
      <Text
        allowFontScaling={false}
        numberOfLines={1}
        testID="field-label"
        style={[
          styles.text,
          enlarge ? styles.enlarged : styles.small,
          { color: focused ? Colors.lightBlue : idle },
        ]}
      >
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 1 },
  text: { position: 'absolute', left: 0, right: 0, fontWeight: '400' },
  small: { top: 2, fontSize: FontSizes.small },
  // In the middle of the 45-high field below the label's own line.
  enlarged: { top: FIELD_LABEL_HEIGHT + 12, fontSize: FontSizes.medium },
});
