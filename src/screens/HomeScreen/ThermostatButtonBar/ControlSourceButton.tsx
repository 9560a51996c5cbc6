/*
 * Shows the CONTROL SOURCE button and owns the open state of its dialog: a press opens it, the
 * dialog's close callback shuts it, and the button is drawn active in between.
 */
import React, { useState } from 'react';
import type { Thermostat } from 'ui-utils';

import { Icon } from '../../../components';
import {
  ControlSourceDialog,
  type ControlSourceClient,
} from '../../../components/ControlSourceDialog';
import { BUTTON_GREEN, BUTTON_GREY, DeviceButton } from './DeviceButton';

export interface ControlSourceButtonProps {
  deviceID: string;
  shade: Thermostat;
  celsius: boolean;
  /**
   * Either this flag or `disabled` is enough to block the button.
   */
  isOffline: boolean;
  disabled: boolean;
  client: ControlSourceClient;
}

export function ControlSourceButton({
  deviceID,
  shade,
  celsius,
  isOffline,
  disabled,
  client,
}: ControlSourceButtonProps): React.JSX.Element {
  const [showPopup, setShowPopup] = useState(false);
  // The dialog is passed as a child even while closed; `show` tells it whether to appear.
  return (
    <DeviceButton
      testID="device-button-control-source"
      show
      enabled={!isOffline && !disabled}
      active={showPopup}
      customImage={
        <Icon name="thermometer-half" size={30} color={showPopup ? BUTTON_GREEN : BUTTON_GREY} />
      }
      name="CONTROL"
      status="SOURCE"
      onPress={() => setShowPopup(true)}
    >
      <ControlSourceDialog
        shade={shade}
        celsius={celsius}
        deviceID={deviceID}
        show={showPopup}
        onCloseDialog={() => setShowPopup(false)}
        client={client}
      />
    </DeviceButton>
  );
}
