/*
 * Shows the outcome of one share in an alert, with the thermostats that were sent listed above
 * those that were ignored. Both groups are filtered from the same results and drawn by the same
 * row component, while the sent group alone decides the alert's type, title and button. The same
 * verdict is handed to `onClose`, so the caller learns whether something got through.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { PermissionUtils } from 'ui-utils';

import { AlertModal, Colors, FontSizes, Icon } from '../../../components';
import { anySuccess, type ShareResult } from './shareChoices';

export interface ShareResultsModalProps {
  show: boolean;
  /**
   * Device IDs serve as row keys within each group, so a thermostat should appear only once in the
   * results.
   */
  results: readonly ShareResult[];
  /** The e-mail the thermostats were shared with. */
  userName: string;
  onClose: (anySent: boolean) => void;
}

function ResultRow({ result }: { result: ShareResult }) {
  // Only success gets the green check mark; failed and ignored rows both get the red cross. A
  // failed row adds an error line only when a message came with it.
  const ok = result.status === 'success';
  return (
    <View style={styles.row} testID={`share-result-${result.deviceID}`}>
      <Text allowFontScaling={false} style={styles.line}>
        <Icon
          name={ok ? 'checkmark4' : 'cross2'}
          color={ok ? Colors.lightGreen : Colors.alertRed}
          testID={`share-result-${result.status}`}
        />
        {` ${result.deviceName} `}
        <Text style={styles.level}>{`(${PermissionUtils.printAccessLevel(result.access)})`}</Text>
      </Text>
      {result.status === 'failed' && result.errorMessage ? (
        <Text allowFontScaling={false} style={styles.error}>
          {result.errorMessage}
        </Text>
      ) : null}
    </View>
  );
}

/** What became of each thermostat of one share. */
export function ShareResultsModal({
  show,
  results,
  userName,
  onClose,
}: ShareResultsModalProps): React.JSX.Element {
  const sent = results.filter((result) => result.status !== 'ignored');
  const ignored = results.filter((result) => result.status === 'ignored');
  // One success is enough: with one success and one failure the alert has the success title, and
  // the failed row carries its own message. If nothing was sent, the empty list gives false and
  // the warning title is used.
  const success = anySuccess(sent);
  return (
    <AlertModal
      show={show}
      type={success ? 'success' : 'warning'}
      title={
        success ? `Successfully sent thermostat permissions to ${userName}` : 'Something went wrong'
      }
      buttonText={success ? 'Go back' : 'Close'}
      onClose={() => onClose(success)}
    >
      <ScrollView style={styles.scroll} testID="share-results">
        {sent.map((result) => (
          <ResultRow key={result.deviceID} result={result} />
        ))}
        {ignored.length > 0 ? (
          <View style={styles.rule}>
            <Text allowFontScaling={false} style={styles.ignored}>
              {`${ignored.length === 1 ? 'This thermostat has ' : 'These thermostats have '}already been shared with ${userName}`}
            </Text>
          </View>
        ) : null}
        {ignored.map((result) => (
          <ResultRow key={result.deviceID} result={result} />
        ))}
      </ScrollView>
    </AlertModal>
  );
}

/**
 * The height limit makes a long result list scroll inside the alert instead of stretching it.
 */
const styles = StyleSheet.create({
  scroll: { maxHeight: 300 },
  row: { paddingVertical: 5 },
  line: { color: 'black', fontSize: FontSizes.medium },
  level: { color: Colors.mediumGrey, fontSize: FontSizes.small },
  error: { color: Colors.alertRed, fontSize: FontSizes.small },
  rule: { borderTopWidth: 1, borderTopColor: Colors.lightGrey, marginTop: 10, paddingTop: 10 },
  ignored: { textAlign: 'center', color: Colors.almostBlack },
});
