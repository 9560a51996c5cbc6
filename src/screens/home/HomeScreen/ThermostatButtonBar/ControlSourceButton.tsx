import React, { memo } from 'react';
import type { Thermostat } from 'ui-utils';

import { Icon } from '../../../../components';
import {
  ControlSourceDialog,
  type ControlSourceClient,
} from '../../../../components/ControlSourceDialog';
import { BUTTON_GREEN, BUTTON_GREY, DeviceButton } from './DeviceButton';

export interface ControlSourceButtonProps {
  deviceID: string;
  shade: Thermostat;
  celsius: boolean;
  isOffline: boolean;
  disabled: boolean;
  client: ControlSourceClient;
  /** Whether the sensor dialog is open: the bar keeps it, so that it knows when to pass new data. */
  open: boolean;
  onChangeOpen: (open: boolean) => void;
}

// A closed dialog shows nothing of the thermostat, so a new model redraws the button only while
// the dialog is open; opening it draws it with the model of that moment.
function showsTheSame(previous: ControlSourceButtonProps, next: ControlSourceButtonProps): boolean {
  return (Object.keys(next) as (keyof ControlSourceButtonProps)[]).every(
    (key) => previous[key] === next[key] || (key === 'shade' && !previous.open && !next.open),
  );
}

export const ControlSourceButton = memo(function ControlSourceButton({
  deviceID,
  shade,
  celsius,
  isOffline,
  disabled,
  client,
  open,
  onChangeOpen,
}: ControlSourceButtonProps): React.JSX.Element {
  return (
    <DeviceButton
      testID="device-button-control-source"
      show
      enabled={!isOffline && !disabled}
      active={open}
      customImage={
        <Icon name="thermometer-half" size={30} color={open ? BUTTON_GREEN : BUTTON_GREY} />
      }
      name="CONTROL"
      status="SOURCE"
      onPress={() => onChangeOpen(true)}
    >
      <ControlSourceDialog
        shade={shade}
        celsius={celsius}
        deviceID={deviceID}
        show={open}
        onCloseDialog={() => onChangeOpen(false)}
        client={client}
      />
    </DeviceButton>
  );
}, showsTheSame);
