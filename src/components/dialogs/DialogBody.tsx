/*
 * Builds the title and children once and hands that same content to either a ScrollView or a pair
 * of plain Views, so both forms share one height limit, padding and test ID.
 */
import React from 'react';
import { ScrollView, Text, View } from 'react-native';

import { DialogStyles } from './DialogStyles';

export interface DialogBodyProps {
  title?: string;
  children?: React.ReactNode;
  withScroll?: boolean;
  dark?: boolean;
}

// The part between a dialog's header and its buttons, the same for one and two buttons.
export function DialogBody({
  title,
  children,
  withScroll = false,
  dark = false,
}: DialogBodyProps): React.JSX.Element {
  const content = (
    <>
      {title ? (
        <Text
          allowFontScaling={false}
          style={[DialogStyles.title, dark ? DialogStyles.titleDark : null]}
        >
          {title}
        </Text>
      ) : null}
      {children}
    </>
  );
  // The hairline parts the body from the buttons in the light look only; in the dark look the
  // buttons carry frames of their own.
  const bodyStyle = [DialogStyles.body, dark ? null : DialogStyles.bodyLine];
  return withScroll ? (
    <ScrollView
      testID="dialog-body"
      style={bodyStyle}
      contentContainerStyle={DialogStyles.bodyContent}
    >
      {content}
    </ScrollView>
  ) : (
    <View testID="dialog-body" style={bodyStyle}>
      <View style={DialogStyles.bodyContent}>{content}</View>
    </View>
  );
}
