/*
 * Lays out two equal buttons side by side and passes each press straight to the caller's handler.
 * It keeps no state, so whether the form may be submitted is the caller's decision.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from './Button';

export interface CancelSubmitButtonsProps {
  onPressCancel: () => void;
  cancelText?: string;
  onPressSubmit: () => void;
  submitText?: string;
  /**
   * Affects the submit button alone; cancel stays pressable.
   */
  submitDisabled?: boolean;
  testID?: string;
}

// The closing row of a popup form: cancel on the left, the form's own action on the right.
export function CancelSubmitButtons({
  onPressCancel,
  cancelText = 'Cancel',
  onPressSubmit,
  submitText = 'Submit',
  submitDisabled = false,
  testID = 'cancel-submit',
}: CancelSubmitButtonsProps): React.JSX.Element {
  // Both button IDs derive from the row's: by default 'cancel-submit-cancel' and
  // 'cancel-submit-submit'.
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.half}>
        <Button buttonType="secondary" onPress={onPressCancel} testID={`${testID}-cancel`}>
          {cancelText}
        </Button>
      </View>
      <View style={styles.gap} />
      <View style={styles.half}>
        <Button onPress={onPressSubmit} disabled={submitDisabled} testID={`${testID}-submit`}>
          {submitText}
        </Button>
      </View>
    </View>
  );
}

/**
 * The halves share whatever width the fixed 10 gap and the padding leave.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 10, paddingVertical: 10 },
  half: { flex: 1 },
  gap: { width: 10 },
});
