/*
 * Draws one row in one of four forms: a drilldown with a count for the owner, a notice or a
 * removal button for a read-only user, and a switch for anybody else. The role is checked first,
 * then whether the user is in the list. The row keeps no state, so what it shows changes only when
 * the caller passes new props.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import {
  Colors,
  FormGroup,
  Icon,
  InputToggle,
  Loader,
  StaticText,
  type FieldChange,
} from '../../../../components';

export interface AlertRecipientsSummaryProps {
  isOwner: boolean;
  /**
   * Has no effect for an owner, because ownership is checked first.
   */
  readOnly: boolean;
  // The ids of the users who get the alert's e-mails.
  recipients: readonly string[];
  userID: string;
  loading: boolean;
  /**
   * The change names the user by id, and its value is the wanted state. Removal reports false,
   * just as switching off does.
   */
  onChange: (change: FieldChange) => void;
  onPressRecipients: () => void;
}

export const NOT_RECEIVING =
  'You will not receive emails for this alert. Contact the thermostat manager if you would like to receive emails for this alert.';

// The "Alert Emails" row: the owner drills into everybody's entries, anybody else sees their own.
export function AlertRecipientsSummary({
  isOwner,
  readOnly,
  recipients,
  userID,
  loading,
  onChange,
  onPressRecipients,
}: AlertRecipientsSummaryProps): React.JSX.Element {
  const receiving = recipients.includes(userID);
  if (isOwner) {
    // The count stays hidden while loading, since the list may not have arrived yet, and the
    // drilldown is disabled until it has.
    return (
      <FormGroup
        withDrilldown
        testID="alert-recipients-summary"
        onPress={onPressRecipients}
        disableDrilldown={loading}
        drilldownLabel={loading ? ' ' : `${recipients.length} active recipients`}
      >
        <View style={styles.row}>
          <StaticText>View and modify alert recipients</StaticText>
          {loading ? <Loader radius={10} /> : null}
        </View>
      </FormGroup>
    );
  }
  if (readOnly) {
    if (!receiving) {
      return (
        <FormGroup testID="alert-recipients-summary">
          <StaticText>{NOT_RECEIVING}</StaticText>
        </FormGroup>
      );
    }
    // While loading, the spinner takes the place of the button, so a second removal cannot be
    // sent.
    return (
      <FormGroup testID="alert-recipients-summary">
        <View style={styles.spread}>
          <StaticText color={Colors.alertRed} style={styles.text}>
            You will receive emails for this alert.
          </StaticText>
          {loading ? (
            <View style={styles.loaderBox}>
              <Loader radius={10} color={Colors.alertRed} />
            </View>
          ) : (
            <TouchableOpacity
              testID="alert-recipients-remove-me"
              accessibilityRole="button"
              style={styles.row}
              onPress={() => onChange({ name: userID, value: false })}
            >
              <Icon name="bin" color={Colors.alertRed} />
              <StaticText color={Colors.alertRed}> Remove Me</StaticText>
            </TouchableOpacity>
          )}
        </View>
      </FormGroup>
    );
  }
  // The switch is named with the user's id, so its change can go to the caller as it is.
  return (
    <FormGroup testID="alert-recipients-summary">
      <InputToggle
        testID="alert-recipients-own"
        label="Receive emails for this alert"
        name={userID}
        value={receiving}
        loading={loading}
        onChange={onChange}
      />
    </FormGroup>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  spread: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  text: { flex: 1 },
  loaderBox: { width: 40, alignItems: 'center' },
});
