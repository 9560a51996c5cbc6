/*
 * Builds one sentence from separate text pieces and link components in a wrapping row, so a link
 * keeps its own touch area and a line can break between pieces. Spaces and commas belong to the
 * plain pieces. One text style goes to all three links to match their size to the small words.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors, CommonStyles, StaticText } from '../../../components';
import { EulaLink } from './EulaLink';
import { PrivacyPolicyLink } from './PrivacyPolicyLink';
import { TermsOfUseLink } from './TermsOfUseLink';

// The agreement line: plain words and the three legal links, wrapping as the width requires.
export function WelcomeAgreement(): React.JSX.Element {
  return (
    <View style={styles.line} testID="welcome-agreement">
      <StaticText size="small">{'By continuing, you agree to the '}</StaticText>
      <TermsOfUseLink textStyle={styles.linkText} />
      <StaticText size="small">{', '}</StaticText>
      <EulaLink textStyle={styles.linkText} />
      <StaticText size="small">{', & '}</StaticText>
      <PrivacyPolicyLink textStyle={styles.linkText} />
    </View>
  );
}

/**
 * The colour comes after the two spreads so that it wins over any colour they bring.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', paddingHorizontal: 20 },
  linkText: { ...CommonStyles.smallText, ...CommonStyles.bold, color: Colors.lightBlue },
});
