/*
 * Draws an evaluation made elsewhere and keeps no state: InputPassword evaluates the text on each
 * change and hands down the results and the warning, which appear here in the order given.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { PASSWORD_SPECIAL_CHARACTERS, type RuleResult } from 'ui-utils';

import { Icon } from '../Icon';
import { StaticText } from '../StaticText';
import { Colors } from '../theme/Colors';

export interface PasswordRequirementsProps {
  warning?: string;
  results?: RuleResult[];
}

/**
 * Joined once when the module loads, as the list does not depend on the password.
 */
const SPECIAL_CHARACTERS_LINE = PASSWORD_SPECIAL_CHARACTERS.join(' ');

// The checklist under a new password: each rule with a tick or a cross, the special characters that
// count, and the estimator's warning.
export function PasswordRequirements({
  warning = '',
  results = [],
}: PasswordRequirementsProps): React.JSX.Element {
  // The reason doubles as the row's key, so reasons must be unique within one result list. With no
  // results, the special characters and the warning line are still drawn.
  return (
    <View style={styles.block} testID="password-requirements">
      {results.map((result) => (
        <View key={result.reason} style={styles.rule} testID="password-rule">
          <Icon
            name={result.valid ? 'checkmark' : 'cross'}
            color={result.valid ? Colors.lightGreen : Colors.darkRed}
            size={15}
          />
          <StaticText size="small" style={styles.reason}>
            {result.reason}
          </StaticText>
        </View>
      ))}
      <StaticText size="small" style={styles.specials} testID="password-special-characters">
        {SPECIAL_CHARACTERS_LINE}
      </StaticText>
      <StaticText size="small" color={Colors.alertRed} testID="password-warning">
        {warning}
      </StaticText>
    </View>
  );
}

/**
 * The 21 on the left of the special characters is the icon's 15 plus the reason's margin of 6,
 * which lines them up with the rule texts.
 */
const styles = StyleSheet.create({
  block: { minHeight: 45, paddingVertical: 5 },
  rule: { flexDirection: 'row', alignItems: 'center', marginVertical: 2 },
  reason: { marginLeft: 6 },
  specials: { marginLeft: 21, marginBottom: 5, color: Colors.lightGrey },
});
