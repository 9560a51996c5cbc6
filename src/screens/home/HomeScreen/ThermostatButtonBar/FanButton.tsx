import React, { memo, useState } from 'react';

import { ButtonPicture } from './ButtonPicture';
import { DeviceButton } from './DeviceButton';
import { FanSpeedDialog, type FanSpeedValue } from './FanSpeedDialog';
import { stateButtonEnabled, type StateButtonProps } from './StateButtonProps';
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

function speedName(speed: unknown): string {
  // The thermostat reports 0 to 3; anything else shows no speed name.
  return typeof speed === 'number' ? (SPEED_NAMES[speed] ?? '') : '';
}

export const FanButton = memo(function FanButton(props: FanButtonProps): React.JSX.Element {
  const turning = useTurning(Boolean(props.spin), Boolean(props.loading));
  if (props.variable) return <VariableFanButton {...props} turning={turning} />;
  const { show, loading, active = false, onPress } = props;
  return (
    <DeviceButton
      testID="device-button-fan"
      show={show}
      loading={loading}
      enabled={stateButtonEnabled(props)}
      active={active}
      customImage={<ButtonPicture picture="fan" lit={active} />}
      animate
      animateStyle={turning}
      name="FAN"
      status={active ? 'ON' : 'AUTO'}
      onPress={onPress}
    />
  );
});

interface VariableFanButtonProps extends FanButtonProps {
  turning: ReturnType<typeof useTurning>;
}

export function VariableFanButton(props: VariableFanButtonProps): React.JSX.Element {
  const { show, loading, active = false, speed, onPressVariable, turning } = props;
  const [showDialog, setShowDialog] = useState(false);
  return (
    <DeviceButton
      testID="device-button-fan"
      show={show}
      loading={loading}
      enabled={stateButtonEnabled(props)}
      active={active}
      customImage={<ButtonPicture picture="fan" lit={active} />}
      animate
      animateStyle={turning}
      name="FAN"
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
    </DeviceButton>
  );
}
