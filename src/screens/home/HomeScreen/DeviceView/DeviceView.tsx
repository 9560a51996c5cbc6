import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { AppDispatch, DeviceRecord, RootState, SetPoints, Thermostat } from 'ui-utils';
import { Loader, useMountedRef } from '../../../../components';
import { DeviceStatusHeader } from '../readings/DeviceStatusHeader';
import { ThermostatContent } from '../readings/ThermostatContent';
import { useHomeActions } from '../shared/HomeActions';
import { DeviceButtons } from '../ThermostatButtonBar';
import { ModeBar } from './ModeBar';
import {
  pressCooler,
  pressWarmer,
  tapMode,
  type ModeSetpoints,
  type TapResult,
} from './pendingChange';

export const FIRST_FETCH_MS = 2500;

export interface DeviceViewProps {
  deviceID: string;
  locationID: string;
  device?: DeviceRecord;
  shade?: Thermostat;
  celsius: boolean;
  isPortrait: boolean;
  showSendStatePopup: boolean;
  onToggleSendState: (
    deviceID?: string | null,
    payload?: SetPoints | Record<string, never>,
  ) => void;
  onShowError: (show: boolean, message?: string) => void;
  onPressMore: (deviceID: string) => void;
}

/** Whether the user may command the thermostat from the home screen. */
export function hasWritePermission(device: DeviceRecord | undefined): boolean {
  const permission = device?.permission;
  return permission !== undefined && (permission.owner === true || permission.access === 'WRITE');
}

/** One page of the carousel: a thermostat's readings and controls, and its pending change. */
export function DeviceView(props: DeviceViewProps): React.JSX.Element {
  const { deviceID, shade, device, showSendStatePopup, onToggleSendState } = props;
  const dispatch = useDispatch<AppDispatch>();
  const actions = useHomeActions();
  const connected = useSelector((state: RootState) => state.socket.connected);
  // The copy is changed in place by its own steps: each change is stored in a new box.
  const [pending, setPending] = useState<{ copy: ModeSetpoints } | null>(null);
  const localMsp = pending?.copy ?? null;
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const wasConnected = useRef(connected);
  const mounted = useMountedRef();

  const resubscribe = () => {
    void (async () => {
      await dispatch(actions.socket.unsubscribeDevice(deviceID));
      await dispatch(actions.socket.subscribeDevice(deviceID));
    })();
  };
  const armFetch = () => {
    // Not cancelled on unmount: a fetch already due still goes out.
    timer.current = setTimeout(() => {
      void dispatch(actions.widget.getLiveData(deviceID));
    }, FIRST_FETCH_MS);
  };

  useEffect(() => {
    if (!shade) {
      resubscribe();
      armFetch();
    }
  }, []);

  // New props: drop the copy once the confirmation is closed; follow a socket reconnection; a
  // model that has arrived makes the first fetch unnecessary.
  useEffect(() => {
    if (!showSendStatePopup) setPending(null);
    if (connected && !wasConnected.current) {
      resubscribe();
      armFetch();
    }
    wasConnected.current = connected;
    if (shade) clearTimeout(timer.current);
  }, [showSendStatePopup, shade, device, connected, props.celsius, props.isPortrait]);

  const apply = (result: TapResult | undefined) => {
    if (!result || !mounted.current) return;
    setPending({ copy: result.localMsp });
    if (result.offer) onToggleSendState(deviceID, result.offer);
  };
  // The mode buttons' one callback reads the page's latest model and copy, so that it never changes
  // and a new reading does not draw the mode bar again.
  const latest = useRef({ shade, localMsp, apply });
  latest.current = { shade, localMsp, apply };
  const changeMode = useRef((code: number) => {
    const { shade: model, localMsp: copy, apply: applyTap } = latest.current;
    if (model) applyTap(tapMode(model, copy, code));
  }).current;

  if (!shade) {
    return (
      <View style={styles.page} testID={`device-view-${deviceID}`}>
        <DeviceStatusHeader device={device} isPortrait={props.isPortrait} />
        <View style={styles.loading}>
          <Loader radius={30} />
        </View>
      </View>
    );
  }

  const isOffline = shade.getData('status').status !== 'connected';
  const hasPermission = hasWritePermission(device);
  return (
    <View style={styles.page} testID={`device-view-${deviceID}`}>
      <DeviceStatusHeader shade={shade} device={device} isPortrait={props.isPortrait} />
      <ThermostatContent
        shade={shade}
        device={device}
        celsius={props.celsius}
        isPortrait={props.isPortrait}
        isOffline={isOffline}
        hasPermission={hasPermission}
        localMsp={localMsp}
        onPressWarmer={() => apply(pressWarmer(shade, localMsp))}
        onPressCooler={() => apply(pressCooler(shade, localMsp))}
      />
      <ModeBar
        shade={shade}
        localMsp={localMsp}
        isOffline={isOffline}
        hasPermission={hasPermission}
        onChangeMode={changeMode}
      />
      <DeviceButtons
        deviceID={deviceID}
        shade={shade}
        hasPermission={hasPermission}
        onShowError={props.onShowError}
        onPressMore={props.onPressMore}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
