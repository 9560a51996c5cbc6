import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '../theme/Colors';

export interface FormGroupingProps {
  children?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  noBorder?: boolean;
  noTopBorder?: boolean;
  noBottomBorder?: boolean;
  testID?: string;
}

// A box around a group of form rows. The switches that remove lines come after the caller's style,
// so no caller style brings a removed line back.
export function FormGrouping({
  children,
  style,
  noBorder,
  noTopBorder,
  noBottomBorder,
  testID,
}: FormGroupingProps): React.JSX.Element {
  return (
    <View
      testID={testID}
      style={[
        styles.box,
        style,
        noTopBorder ? styles.noTop : null,
        noBottomBorder ? styles.noBottom : null,
        noBorder ? styles.none : null,
      ]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'stretch',
    backgroundColor: Colors.formGroupingBackgroundColor,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: Colors.formBorderColor,
  },
  noTop: { borderTopWidth: 0 },
  noBottom: { borderBottomWidth: 0 },
  none: {
    borderWidth: 0,
    borderTopWidth: 0,
    borderBottomWidth: 0,
    borderLeftWidth: 0,
    borderRightWidth: 0,
    borderStartWidth: 0,
    borderEndWidth: 0,
  },
});
