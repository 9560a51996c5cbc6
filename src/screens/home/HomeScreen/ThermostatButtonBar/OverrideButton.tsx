import React, { memo, useState } from 'react';

import { ButtonPicture } from './ButtonPicture';
import { DeviceButton } from './DeviceButton';
import { ForceUnoccDialog } from './ForceUnoccDialog';
import { OverrideTimeDialog } from './OverrideTimeDialog';
import { stateButtonEnabled, type StateButtonProps } from './StateButtonProps';

export interface OverrideButtonProps extends StateButtonProps {
  maxOverride?: unknown;
  message?: string;
  dialog?: 'A' | 'B';
  option?: number;
  onSetForceUnocc: () => void;
  onSetOverrideTime: (minutes: number) => void;
  onCancelOverride: () => void;
}

export const OverrideButton = memo(function OverrideButton(
  props: OverrideButtonProps,
): React.JSX.Element {
  const {
    show,
    loading,
    active = false,
    maxOverride,
    message,
    dialog,
    option,
    onSetForceUnocc,
    onSetOverrideTime,
    onCancelOverride,
  } = props;
  const [dialogToShow, setDialogToShow] = useState<'' | 'A' | 'B'>('');
  const close = () => setDialogToShow('');
  return (
    <DeviceButton
      testID="device-button-override"
      show={show}
      loading={loading}
      enabled={stateButtonEnabled(props)}
      active={active}
      customImage={<ButtonPicture picture="override" lit={active} />}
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
    </DeviceButton>
  );
});
