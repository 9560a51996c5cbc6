/*
 * Draws the fan control of the button bar in one of two forms. A plain fan passes its press
 * straight to the caller and reads ON or AUTO; a variable fan opens a speed dialog on a press and
 * reports the speed chosen there. Both forms share one picture, test id and name, and both take
 * the turning style that FanButton makes.
 */
import React, { memo, useState } from 'react';

import { FanSpeedDialog, type FanSpeedValue } from './FanSpeedDialog';
import { StateButton } from './StateButton';
import type { StateButtonProps } from './StateButtonProps';
import { useTurning } from './useTurning';

export interface FanButtonProps extends StateButtonProps {
  spin?: boolean;
  variable?: boolean;
  speed?: unknown;
  onPress: () => void;
  onPressVariable: (value: FanSpeedValue) => void;
}

// The button's status by the fan's speed index.
const SPEED_NAMES: readonly string[] = ['AUTO', 'LOW', 'MED', 'HIGH'];

/**
 * For example, 2 gives 'MED', while 7, -1, 1.5 and the string '2' all give ''.
 */
function speedName(speed: unknown): string {
  // The thermostat reports 0 to 3; anything else shows no speed name.
  return typeof speed === 'number' ? (SPEED_NAMES[speed] ?? '') : '';
}

const FAN = { testID: 'device-button-fan', picture: 'fan', name: 'FAN' } as const;

export const FanButton = memo(function FanButton(props: FanButtonProps): React.JSX.Element {
  // Called before the branch on variable, because a hook must run in the same order in every
  // render, whichever form is drawn.
  const turning = useTurning(Boolean(props.spin), Boolean(props.loading));
  if (props.variable) return <VariableFanButton {...props} turning={turning} />;
  return (
    <StateButton {...props} {...FAN} status={props.active ? 'ON' : 'AUTO'} turning={turning} />
  );
});

interface VariableFanButtonProps extends FanButtonProps {
  turning: ReturnType<typeof useTurning>;
}

export function VariableFanButton(props: VariableFanButtonProps): React.JSX.Element {
  const { active, speed, onPressVariable } = props;
  const [showDialog, setShowDialog] = useState(false);
  // Props after the spread win, so this onPress replaces the caller's: a variable fan opens the
  // dialog and leaves onPress uncalled.
  return (
    <StateButton
      {...props}
      {...FAN}
      status={active ? speedName(speed) : 'AUTO'}
      onPress={() => setShowDialog(true)}
    >
      <FanSpeedDialog
        show={showDialog}
        onPressSpeed={(value) => {
          setShowDialog(false);
          onPressVariable(value);
        }}
        onCloseDialog={() => setShowDialog(false)}
      />
    </StateButton>
  );
}
