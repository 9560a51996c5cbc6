/*
 * Asks for confirmation before the rest of the day is set to unoccupied. It keeps no state: each
 * answer goes to its own callback, and the caller lowers show.
 */
import React from 'react';

import { ChoiceDialog, ChoiceRow } from '../../../../components/dialogs/ChoiceDialog';

export interface ForceUnoccDialogProps {
  show: boolean;
  onPressOk: () => void;
  /**
   * Called by the No row, while the Close button calls onCloseDialog. OverrideButton cancels the
   * override on the first and merely hides the dialog on the second.
   */
  onPressCancel: () => void;
  onCloseDialog: () => void;
}

export function ForceUnoccDialog({
  show,
  onPressOk,
  onPressCancel,
  onCloseDialog,
}: ForceUnoccDialogProps): React.JSX.Element {
  return (
    <ChoiceDialog
      show={show}
      title="Are you sure you want to enter Unoccupied Period for the remainder of the day?"
      centerTitle
      buttonText="Close"
      onPressButton={onCloseDialog}
      testID="force-unocc-dialog"
    >
      <ChoiceRow first onPress={onPressOk}>
        Yes, set to Unoccupied Override
      </ChoiceRow>
      <ChoiceRow onPress={onPressCancel}>No</ChoiceRow>
    </ChoiceDialog>
  );
}
