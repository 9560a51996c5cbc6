/*
 * Builds one form row in two layers: an inner View with the label and children, and an outer View
 * that carries the minimum height, side padding and lines. The content is made once, then placed
 * either in a `DrillDown`, which receives the press handler and arrow settings, or in a plain
 * padded View. The row keeps no state, so its look follows from the props of the current render.
 */
import React from 'react';
import {
  StyleSheet,
  View,
  type ColorValue,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { FormLabel } from '../inputs/FormLabel';
import { Colors } from '../theme/Colors';
import { DrillDown } from './DrillDown';

export interface FormGroupProps {
  label?: string;
  labelStyle?: StyleProp<TextStyle>;
  children?: React.ReactNode;
  row?: boolean;
  spaceBetween?: boolean;
  /**
   * Styles the inner content View and comes after the row and space-between styles, so it can
   * override them; `style` does the same for the outer View.
   */
  customStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  /**
   * Draws the same bottom line as `borderBottom`; setting both still gives one line.
   */
  border?: boolean;
  borderBottom?: boolean;
  borderTop?: boolean;
  noHorizontalPadding?: boolean;
  withDrilldown?: boolean;
  /**
   * Like the drill-down, direction and arrow props, this is read only with `withDrilldown`; a
   * plain row ignores it.
   */
  onPress?: () => void;
  drilldownLabel?: string;
  drilldownLabelComponent?: React.ReactNode;
  disableDrilldown?: boolean;
  direction?: string;
  arrowColor?: ColorValue;
  testID?: string;
}

// One row of a form: an optional label above its content, optional lines along its top and bottom,
// and, with `withDrilldown`, the whole row as a touchable drill-down with an arrow.
export function FormGroup({
  label,
  labelStyle,
  children,
  row,
  spaceBetween,
  customStyle,
  style,
  border,
  borderBottom,
  borderTop,
  noHorizontalPadding,
  withDrilldown,
  onPress,
  drilldownLabel,
  drilldownLabelComponent,
  disableDrilldown,
  direction,
  arrowColor,
  testID,
}: FormGroupProps): React.JSX.Element {
  // An empty label gives null here. With `&&` the empty string itself would become a child of the
  // View, and React Native wants strings inside a Text.
  const content = (
    <View
      testID={testID ? `${testID}-content` : undefined}
      style={[
        row ? styles.contentRow : null,
        spaceBetween ? styles.contentSpaceBetween : null,
        customStyle,
      ]}
    >
      {label ? <FormLabel label={label} style={labelStyle} /> : null}
      {children}
    </View>
  );
  return (
    <View
      testID={testID}
      style={[
        styles.row,
        noHorizontalPadding ? null : styles.sidePadding,
        border || borderBottom ? styles.borderBottom : null,
        borderTop ? styles.borderTop : null,
        style,
      ]}
    >
      {withDrilldown ? (
        <DrillDown
          onPress={onPress}
          label={drilldownLabel}
          labelComponent={drilldownLabelComponent}
          disabled={disableDrilldown}
          direction={direction}
          color={arrowColor}
        >
          {content}
        </DrillDown>
      ) : (
        <View style={styles.block}>{content}</View>
      )}
    </View>
  );
}

/**
 * `contentSpaceBetween` repeats the row direction, so `spaceBetween` works without `row`. The
 * vertical padding of `block` goes to plain rows only.
 */
const styles = StyleSheet.create({
  row: { minHeight: 60, justifyContent: 'center', alignItems: 'stretch' },
  sidePadding: { paddingHorizontal: 10 },
  borderBottom: { borderBottomWidth: 1, borderBottomColor: Colors.formBorderColor },
  borderTop: { borderTopWidth: 1, borderTopColor: Colors.formBorderColor },
  block: { paddingVertical: 10 },
  contentRow: { flexDirection: 'row', alignItems: 'center' },
  contentSpaceBetween: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    width: '100%',
  },
});
