import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { isRecord, numberOf, SensorUtils } from 'ui-utils';

import {
  Colors,
  ConfirmModal,
  ERROR_TEXT,
  InputNumber,
  InputText,
  Loader,
  ScreenMetrics,
  useMountedRef,
} from '../../../components';
import { useFailureNotice } from './failureNotice';
import type { Sensor } from './sensorSections';
import type { SensorConfigOperations } from './sensorOperations';

export const CONFIG_SAVE_FAILED = 'The sensor settings could not be saved.';

/** One calibration offset, with the bounds it may be stepped within. */
export interface CalibrationEntry {
  type: string;
  offset: number;
  min: number;
  max: number;
}

/**
 * A sensor's configuration as the service sends it; fields the dialog does not edit, and entries
 * it cannot show, go back to the service unchanged.
 */
export interface SensorConfig {
  name?: unknown;
  /** `CalibrationEntry` records, as far as the service keeps to them. */
  calibration?: unknown;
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

/** The offset one step on, or the same entry when the step would leave its bounds. */
export function stepped(entry: CalibrationEntry, delta: number): CalibrationEntry {
  const offset = entry.offset + delta;
  return offset < entry.min || offset > entry.max ? entry : { ...entry, offset };
}

/** The record's calibration list as it stands; a list of another sort holds no entries. */
function listOf(config: SensorConfig): unknown[] {
  return Array.isArray(config.calibration) ? config.calibration : [];
}

// An entry that can be shown and stepped: the kind it calibrates, a number offset between number
// bounds. Any other entry is kept in the record as it came and left out of the dialog.
function isEntry(entry: unknown): entry is CalibrationEntry {
  return (
    isRecord(entry) &&
    typeof entry.type === 'string' &&
    numberOf(entry.offset) !== undefined &&
    numberOf(entry.min) !== undefined &&
    numberOf(entry.max) !== undefined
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
  const { tell, notice } = useFailureNotice();
  // The reply to the latest opening was no configuration record.
  const [unreadable, setUnreadable] = useState(false);
  // Only the reply to the latest opening may fill the dialog.
  const opening = useRef(0);
  const mounted = useMountedRef();

  useEffect(() => {
    if (!show) return;
    const current = ++opening.current;
    setData(undefined);
    setUnreadable(false);
    setLoading(true);
    setName(sensor.name ?? '');
    void operations.getSensorConfig(deviceId, sensor.mac ?? '').then((reply) => {
      if (!mounted.current || current !== opening.current) return;
      setLoading(false);
      if (!reply.success) return;
      if (isRecord(reply.data)) setData(reply.data as SensorConfig);
      else setUnreadable(true);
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
      tell(CONFIG_SAVE_FAILED, reply.errorMessage);
    }
    handleOk();
  };

  // Steps build on the latest record, so presses quicker than a render each count.
  const step = (index: number, delta: number) =>
    setData((held) =>
      held
        ? {
            ...held,
            calibration: listOf(held).map((entry, at) =>
              at === index && isEntry(entry) ? stepped(entry, delta) : entry,
            ),
          }
        : held,
    );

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
          {unreadable ? (
            <Text style={styles.unreadable} testID="sensor-config-unreadable">
              {ERROR_TEXT}
            </Text>
          ) : loading || !data ? (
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
              {listOf(data).map((entry, index) =>
                isEntry(entry) ? (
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
      {notice}
    </>
  );
}

const styles = StyleSheet.create({
  title: { color: Colors.almostWhite, fontSize: 24, marginBottom: 10 },
  loading: { alignItems: 'center', justifyContent: 'center', paddingVertical: 30 },
  unreadable: { color: Colors.almostWhite, fontSize: 16, paddingVertical: 30, textAlign: 'center' },
});
