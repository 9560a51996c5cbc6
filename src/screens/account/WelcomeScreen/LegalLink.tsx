import React from 'react';
import {
  Linking,
  StyleSheet,
  TouchableOpacity,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { CommonStyles, StaticText } from '../../../components';

export interface LegalLinkStyleProps {
  /** Added to the link's own padding. */
  style?: StyleProp<ViewStyle>;
  /** Added to the link text style. */
  textStyle?: StyleProp<TextStyle>;
}

export interface LegalLinkProps extends LegalLinkStyleProps {
  url: string;
  children: string;
  testID?: string;
}

// A phone without a browser, or a refused address, leaves the screen as it was: there is nothing the
// user could do about it here.
function openPage(url: string): void {
  Promise.resolve()
    .then(() => Linking.openURL(url))
    .catch(() => undefined);
}

export function LegalLink({
  url,
  children,
  style,
  textStyle,
  testID,
}: LegalLinkProps): React.JSX.Element {
  return (
    <TouchableOpacity
      accessibilityRole="link"
      testID={testID}
      style={[styles.touchable, style]}
      onPress={() => openPage(url)}
    >
      <StaticText style={[CommonStyles.linkText, textStyle]}>{children}</StaticText>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  touchable: { paddingTop: 8, paddingBottom: 8, paddingLeft: 8 },
});
