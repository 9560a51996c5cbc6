import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SensorUtils } from 'ui-utils';

import {
  Colors,
  ConfirmModal,
  InputNumber,
  InputText,
  Loader,
  MessageModal,
  ScreenMetrics,
} from '../../components';
import type { Sensor } from './sensorSections';
import type { SensorConfigOperations } from './sensorOperations';
import { useMountedRef } from '../../components/useMountedRef';

export const CONFIG_SAVE_FAILED = 'The sensor settings could not be saved.\n\n';

/** One calibration offset, with the bounds it may be stepped within. */
export interface CalibrationEntry {
  type: string;
  offset: number;
  min: number;
  max: number;
}

/** A sensor's configuration; fields the dialog does not edit go back to the service unchanged. */
export interface SensorConfig {
  name?: string;
  calibration?: CalibrationEntry[];
  [field: string]: unknown;
}

export interface SensorConfigDialogProps {
  deviceId: string;
  sensor: Sensor;
  show: boolean;
  /** Called once a save has been answered. */
  handleOk: () => void;
  handleCancel?: () => void;
  operations: SensorConfigOperations;
}

const UNIT_SUFFIXES: Readonly<Record<string, string>> = Object.freeze({
  remote: ' ˚',
  outdoor: ' ˚',
  humidity: ' %',
});

function unitSuffix(type: string): string {
  return Object.prototype.hasOwnProperty.call(UNIT_SUFFIXES, type)
    ? (UNIT_SUFFIXES[type] ?? '')
    : '';
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The offset one step on, or the same entry when the step would leave its bounds. */
export function stepped(entry: CalibrationEntry, delta: number): CalibrationEntry {
  const offset = entry.offset + delta;
  return offset < entry.min || offset > entry.max ? entry : { ...entry, offset };
}

// The entries that can be stepped: a number offset between number bounds.
function calibrationOf(config: SensorConfig): CalibrationEntry[] {
  return (config.calibration ?? []).filter(
    (entry) =>
      isRecord(entry) &&
      typeof entry.offset === 'number' &&
      typeof entry.min === 'number' &&
      typeof entry.max === 'number',
  );
}

function noop(): void {}

// The editing dialog of one paired sensor: its name and one calibration offset per quantity it
// measures, loaded afresh at each opening and saved as one record.
export function SensorConfigDialog({
  deviceId,
  sensor,
  show,
  handleOk,
  handleCancel = noop,
  operations,
}: SensorConfigDialogProps): React.JSX.Element {
  const [loading, setLoading] = useState(true);
  const [data, setData] = useState<SensorConfig | undefined>(undefined);
  const [name, setName] = useState(sensor.name ?? '');
  const [failure, setFailure] = useState<string | null>(null);
  // Only the reply to the latest opening may fill the dialog.
  const opening = useRef(0);
  const mounted = useMountedRef();

  useEffect(() => {
    if (!show) return;
    const current = ++opening.current;
    setData(undefined);
    setLoading(true);
    setName(sensor.name ?? '');
    void operations.getSensorConfig(deviceId, sensor.mac ?? '').then((reply) => {
      if (!mounted.current || current !== opening.current) return;
      setLoading(false);
      if (reply.success && isRecord(reply.data)) setData(reply.data as SensorConfig);
    });
  }, [show, deviceId, sensor]);

  const save = async () => {
    if (loading || !data) return;
    setLoading(true);
    const record: SensorConfig = { ...data, name };
    const reply = await operations.setSensorConfig(deviceId, sensor.mac ?? '', record);
    if (!mounted.current) return;
    if (reply.success) {
      setLoading(false);
      setData(record);
    } else {
      // The dialog still closes and the screen reloads, showing what the sensor holds; the user
      // is told that the save did not take.
      setFailure(CONFIG_SAVE_FAILED + (reply.errorMessage ?? ''));
    }
    handleOk();
  };

  // Steps build on the latest record, so presses quicker than a render each count.
  const step = (index: number, delta: number) =>
    setData((held) =>
      held
        ? {
            ...held,
            calibration: (held.calibration ?? []).map((entry, at) =>
              at === index ? stepped(entry, delta) : entry,
            ),
          }
        : held,
    );

  const entries = data ? calibrationOf(data) : [];
  return (
    <>
      <ConfirmModal
        show={show}
        dark
        noHeader
        okButtonText="Save"
        onPressOk={() => void save()}
        onPressCancel={handleCancel}
        style={{ width: ScreenMetrics.getScreenWidth() }}
      >
        <View testID="sensor-config-dialog">
          <Text allowFontScaling={false} style={styles.title} testID="sensor-config-title">
            {`Edit ${sensor.name ?? ''} (#${sensor.networkID ?? ''})`}
          </Text>
          {loading || !data ? (
            <View style={styles.loading} testID="sensor-config-loading">
              <Loader radius={25} />
            </View>
          ) : (
            <>
              <InputText
                name="name"
                label="Sensor Name:"
                value={name}
                returnKeyType="go"
                autoCapitalize="words"
                onChange={(change) => setName(String(change.value))}
                testID="sensor-config-name"
              />
              {(data.calibration ?? []).map((entry, index) =>
                entries.includes(entry) ? (
                  <InputNumber
                    key={`${entry.type}-${index}`}
                    testID={`calibration-${entry.type}`}
                    label={`${SensorUtils.printSensorTypeName(entry.type)} Calibration:`}
                    value={`${entry.offset}${unitSuffix(entry.type)}`}
                    buttonColor={Colors.mediumGrey}
                    onPressMinus={() => step(index, -1)}
                    onPressPlus={() => step(index, 1)}
                  />
                ) : null,
              )}
            </>
          )}
        </View>
      </ConfirmModal>
      <MessageModal
        type="warning"
        show={failure !== null}
        message={failure ?? ''}
        onClose={() => setFailure(null)}
      />
    </>
  );
}

const styles = StyleSheet.create({
  title: { color: Colors.almostWhite, fontSize: 24, marginBottom: 10 },
  loading: { alignItems: 'center', justifyContent: 'center', paddingVertical: 30 },
});
