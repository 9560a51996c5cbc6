/*
 * Draws one wireless sensor as a pressable head with its readings beneath, and holds the open
 * state of its configuration dialog. The head opens the dialog only for an online sensor on a
 * thermostat the user may change. A confirmed dialog closes and asks the parent to load again,
 * while a cancelled one just closes.
 */
import React, { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Thermostat } from 'ui-utils';

import { Colors, FormGroup, StaticText } from '../../../components';
import { SensorConfigDialog } from './SensorConfigDialog';
import type { SensorConfigOperations } from './sensorOperations';
import type { Sensor } from './sensorSections';
import { controlMarkText, SensorValueRow, type Units } from './SensorValueRow';

export interface WirelessSensorRowProps {
  sensor: Sensor;
  deviceId: string;
  /** Set when the user may not change the thermostat: the sensor cannot be opened. */
  disabled: boolean;
  shade: Thermostat;
  units: Units;
  controlSource?: unknown;
  wSensorCtrlId?: unknown;
  onGetData: () => void;
  operations: SensorConfigOperations;
  testID?: string;
}

function Level({ label, percent }: { label: string; percent: number }) {
  return (
    <View style={styles.level}>
      <StaticText size="extraSmall" color={Colors.lightGrey}>
        {label}
      </StaticText>
      <StaticText size="small">{`${percent}%`}</StaticText>
    </View>
  );
}

/**
 * Zero counts as not reported, as does a value that is not a number, so a battery of 0 draws no
 * level while 80 draws "80%". Being a type guard, it also lets the checked value be passed as the
 * percent of Level.
 */
const reported = (value: unknown): value is number => typeof value === 'number' && value !== 0;

// One sensor of the TavLink network: its head (name, control mark, signal and battery, or
// "Offline"), which opens its configuration, and its readings under it while it is online.
export function WirelessSensorRow({
  sensor,
  deviceId,
  disabled,
  shade,
  units,
  controlSource,
  wSensorCtrlId,
  onGetData,
  operations,
  testID,
}: WirelessSensorRowProps): React.JSX.Element {
  // Held per row, so opening one sensor's configuration leaves the other rows' dialogs closed.
  const [showConfig, setShowConfig] = useState(false);
  // The strict comparison means that a sensor whose online field is missing or not a boolean is
  // drawn as offline.
  const online = sensor.online === true;
  // Governs the press on the head alone: a dialog that is already open is not closed when the
  // sensor goes offline.
  const canOpen = online && !disabled;

  // Closes the dialog before the parent's load starts. The form passes its whole reload as
  // onGetData, so the control source is read again along with the sensors.
  const handleOk = useCallback(() => {
    setShowConfig(false);
    onGetData();
  }, [onGetData]);
  const handleCancel = useCallback(() => setShowConfig(false), []);

  return (
    <View testID={testID}>
      <FormGroup
        withDrilldown={canOpen}
        onPress={canOpen ? () => setShowConfig(true) : undefined}
        row
        spaceBetween
        testID={testID ? `${testID}-head` : undefined}
      >
        <View style={styles.left}>
          <StaticText testID={testID ? `${testID}-name` : undefined}>
            {`${sensor.name ?? ''} (#${sensor.networkID ?? ''})`}
          </StaticText>
          {sensor.isCurrentControl === true ? (
            <StaticText size="small" color={Colors.lightGreen} testID="control-mark">
              {controlMarkText(shade, controlSource)}
            </StaticText>
          ) : null}
        </View>
        {online ? (
          <View style={styles.levels}>
            {reported(sensor.signalStrength) ? (
              <Level label="Signal" percent={sensor.signalStrength} />
            ) : null}
            {reported(sensor.battery) ? <Level label="Battery" percent={sensor.battery} /> : null}
          </View>
        ) : (
          <StaticText size="extraLarge" color={Colors.lightGrey}>
            Offline
          </StaticText>
        )}
      </FormGroup>
      {online
        ? sensor.values.map((value, index) => (
            <SensorValueRow
              key={`${value.type ?? 'reading'}-${index}`}
              sensor={sensor}
              sensorValue={value}
              units={units}
              shade={shade}
              controlSource={controlSource}
              wSensorCtrlId={wSensorCtrlId}
              subSensor
              testID={testID ? `${testID}-value-${index}` : undefined}
            />
          ))
        : null}
      {/* Kept while the sensor goes offline, so that a failed save can still say so. */}
      {!disabled ? (
        <SensorConfigDialog
          deviceId={deviceId}
          sensor={sensor}
          show={showConfig}
          handleOk={handleOk}
          handleCancel={handleCancel}
          operations={operations}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  left: { flex: 1, paddingRight: 8 },
  levels: { flexDirection: 'row' },
  level: { alignItems: 'center', marginLeft: 12 },
});
