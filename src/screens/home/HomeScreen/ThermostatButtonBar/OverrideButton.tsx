/*
 * Draws the override button together with the two dialogs it can open. A press copies the dialog
 * prop into local state, which shows the unoccupied confirmation for 'A' or the choice of
 * durations for 'B'. An answer clears that state and then calls the matching command of the
 * caller.
 */
import React, { memo, useState } from 'react';

import { ForceUnoccDialog } from './ForceUnoccDialog';
import { OverrideTimeDialog } from './OverrideTimeDialog';
import { StateButton } from './StateButton';
import type { StateButtonProps } from './StateButtonProps';

export interface OverrideButtonProps extends StateButtonProps {
  maxOverride?: unknown;
  message?: string;
  /**
   * Which dialog a press opens; when it is undefined a press stores '' and neither dialog shows.
   */
  dialog?: 'A' | 'B';
  option?: number;
  onSetForceUnocc: () => void;
  onSetOverrideTime: (minutes: number) => void;
  onCancelOverride: () => void;
}

export const OverrideButton = memo(function OverrideButton(
  props: OverrideButtonProps,
): React.JSX.Element {
  const { active, maxOverride, message, dialog, option } = props;
  const { onSetForceUnocc, onSetOverrideTime, onCancelOverride } = props;
  // Set at the press, so an open dialog stays the same one even if the dialog prop changes
  // meanwhile.
  const [dialogToShow, setDialogToShow] = useState<'' | 'A' | 'B'>('');
  const close = () => setDialogToShow('');
  return (
    <StateButton
      {...props}
      testID="device-button-override"
      picture="override"
      name="OVERRIDE"
      status={active ? (message ?? '') : ''}
      onPress={() => setDialogToShow(dialog ?? '')}
    >
      <ForceUnoccDialog
        show={dialogToShow === 'A'}
        onPressOk={() => {
          close();
          onSetForceUnocc();
        }}
        onPressCancel={() => {
          // Answering No also sends the cancel command, unlike Close, which only hides the dialog.
          close();
          onCancelOverride();
        }}
        onCloseDialog={close}
      />
      <OverrideTimeDialog
        show={dialogToShow === 'B'}
        option={option}
        maxOverride={maxOverride}
        onPressTime={(minutes) => {
          close();
          onSetOverrideTime(minutes);
        }}
        onPressCancel={() => {
          close();
          onCancelOverride();
        }}
        onCloseDialog={close}
      />
    </StateButton>
  );
});
