import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { numberOf, recordsOf, stringOf, textOf } from 'ui-utils';

import {
  FormGroup,
  FormGrouping,
  PopupModal,
  StaticDescription,
  StaticText,
  useMountedRef,
} from '../../../components';
import { HorizontalLoader } from '../../../components/HorizontalLoader';
import { useFailureNotice } from './failureNotice';
import type { PairingOperations } from './sensorOperations';
import type { Units } from './SensorValueRow';
import { UnpairedSensorRow, type UnpairedSensor } from './UnpairedSensorRow';

/** The wait between a reply to the search for sensors and the next search. */
export const timeoutDuration = 2500;
export const PAIRING_FAILED = 'The sensor could not be paired.';

export interface PairWifiSensorDialogProps {
  deviceID: string;
  units: Units;
  show: boolean;
  /** False once a sensor was paired (the caller reloads), true when closed without one. */
  onCloseDialog: (keep: boolean) => void;
  operations: PairingOperations;
}

// The sensors of the search's reply; a field of the wrong kind is left out of its row.
function listOf(data: unknown): UnpairedSensor[] {
  return recordsOf(data).map((sensor) => ({
    name: textOf(sensor.name),
    networkID: numberOf(sensor.networkID),
    mac: stringOf(sensor.mac),
    type: stringOf(sensor.type),
    values: recordsOf(sensor.values).map((reading) => ({
      type: stringOf(reading.type),
      value: reading.value,
    })),
  }));
}

// While shown, asks the thermostat every 2500 ms after each reply which Wi-Fi sensors are in
// pairing mode, and pairs the one the user picks.
export function PairWifiSensorDialog({
  deviceID,
  units,
  show,
  onCloseDialog,
  operations,
}: PairWifiSensorDialogProps): React.JSX.Element {
  const [wireless, setWireless] = useState<UnpairedSensor[]>([]);
  const [, setLoading] = useState(false);
  const { tell, notice } = useFailureNotice();
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const mounted = useMountedRef();
  // Each opening polls on its own; closing, pairing or a new opening ends the loop of the last.
  const opening = useRef(0);
  const latest = useRef({ deviceID, show });
  latest.current = { deviceID, show };

  const cancelTimer = () => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
  };

  const getData = async (polling: number) => {
    cancelTimer();
    if (!mounted.current || polling !== opening.current) return;
    setLoading(true);
    const reply = await operations.getWirelessUnpairedSensors(latest.current.deviceID);
    if (!mounted.current || polling !== opening.current || !latest.current.show) return;
    setWireless(reply.success ? listOf(reply.data) : []);
    setLoading(false);
    timer.current = setTimeout(() => void getData(polling), timeoutDuration);
  };

  useEffect(() => {
    if (!show) return undefined;
    const polling = ++opening.current;
    setWireless([]);
    void getData(polling);
    return () => {
      // Hidden: no further search of this opening is sent.
      if (opening.current === polling) opening.current += 1;
      cancelTimer();
    };
  }, [show]);

  // A closed dialog leaves no search waiting.
  useEffect(() => cancelTimer, []);

  const handlePairSensor = async (sensor: UnpairedSensor) => {
    opening.current += 1;
    cancelTimer();
    const reply = await operations.pairWirelessSensor(latest.current.deviceID, {
      mac: sensor.mac ?? '',
    });
    if (!mounted.current) return;
    // The screen reloads either way, so it shows what the thermostat holds; the user is told when
    // the pairing did not take.
    if (!reply.success) tell(PAIRING_FAILED, reply.errorMessage);
    onCloseDialog(false);
  };

  return (
    <>
      <PopupModal
        show={show}
        topChild={
          <FormGroup>
            <StaticDescription center testID="pair-description">
              Pair your thermostat with a wireless sensor
            </StaticDescription>
          </FormGroup>
        }
        noBackgroundColor
        onClose={() => onCloseDialog(true)}
      >
        <HorizontalLoader />
        {/* More sensors than the window holds scroll between the title and Close. */}
        <ScrollView testID="pair-scroll" style={styles.list}>
          <FormGrouping noBorder testID="pair-list">
            {wireless.length > 0 ? (
              wireless.map((sensor, index) => (
                <UnpairedSensorRow
                  key={sensor.mac ?? index}
                  sensor={sensor}
                  units={units}
                  index={index}
                  onPressSensor={(chosen) => void handlePairSensor(chosen)}
                />
              ))
            ) : (
              <>
                <FormGroup>
                  <StaticText style={styles.centred} testID="pair-searching">
                    {' Searching for wireless sensors'}
                  </StaticText>
                </FormGroup>
                <StaticDescription center size="small">
                  Please press the &quot;Link&quot; button on your sensor.
                </StaticDescription>
              </>
            )}
          </FormGrouping>
        </ScrollView>
      </PopupModal>
      {notice}
    </>
  );
}

const styles = StyleSheet.create({
  list: { flexGrow: 0, flexShrink: 1 },
  centred: { textAlign: 'center' },
});
