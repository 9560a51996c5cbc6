/*
 * Shows the fan speeds as rows of a choice dialog. A pressed row hands its value to onPressSpeed
 * and the Cancel button calls onCloseDialog; the dialog keeps no state, so the caller must lower
 * show after either one.
 */
import React from 'react';

import { ChoiceDialog, ChoiceRow } from '../../../../components/dialogs/ChoiceDialog';

export type FanSpeedValue = 'hi' | 'med' | 'lo' | 'auto';

/**
 * The rows appear in this order. The value is also the row's key, so a value may stand here only
 * once.
 */
export const BUTTONS: readonly { label: string; value: FanSpeedValue }[] = [
  { label: 'High', value: 'hi' },
  { label: 'Medium', value: 'med' },
  { label: 'Low', value: 'lo' },
  { label: 'Auto', value: 'auto' },
];

export interface FanSpeedDialogProps {
  show: boolean;
  onPressSpeed: (value: FanSpeedValue) => void;
  onCloseDialog: () => void;
}

export function FanSpeedDialog({
  show,
  onPressSpeed,
  onCloseDialog,
}: FanSpeedDialogProps): React.JSX.Element {
  return (
    <ChoiceDialog
      show={show}
      title="Select a fan speed:"
      centerTitle
      buttonText="Cancel"
      onPressButton={onCloseDialog}
      testID="fan-speed-dialog"
    >
      {BUTTONS.map(({ label, value }, index) => (
        <ChoiceRow key={value} first={index === 0} onPress={() => onPressSpeed(value)}>
          {label}
        </ChoiceRow>
      ))}
    </ChoiceDialog>
  );
}
