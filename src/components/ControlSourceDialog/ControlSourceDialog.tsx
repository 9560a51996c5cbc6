/*
 * Lets the user choose which sensor, or which average of sensors, a thermostat controls to.
 * Opening the dialog loads the sensors and then the current setting, and both are put into state
 * together. Each row works out the items its choice needs and hands them up on a press; the dialog
 * writes them and closes. The loader replaces the rows during both loading and writing.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import {
  SensorUtils,
  type CloudResult,
  type DatamapItem,
  type PickerOption,
  type SensorRow,
  type Thermostat,
} from 'ui-utils';

import { ChoiceDialog } from '../dialogs/ChoiceDialog';
import { Icon } from '../Icon';
import { Loader } from '../Loader';
import { Colors } from '../theme/Colors';
import { controlRows, sensorRowsOf, sensorTypeText } from './controlSourceRows';
import { useMountedRef } from '../useMountedRef';

/** The device group operations the dialog uses. */
export interface ControlSourceClient {
  getSensors(id: string): Promise<CloudResult>;
  /**
   * Reads settings by name.
   */
  readIndex(id: string, body: { items: string[] }): Promise<CloudResult>;
  writeIndex(id: string, body: { items: { name: string; value: number }[] }): Promise<CloudResult>;
}

/** The current control source as the thermostat reports it. */
export interface ControlSourceSetting {
  /**
   * Unknown because the reply is cast, not checked; rows only compare it.
   */
  controlSource?: unknown;
  wSensorCtrlId?: unknown;
}

export interface ControlSourceDialogProps {
  shade: Thermostat;
  celsius: boolean;
  deviceID: string;
  show: boolean;
  /** False after a choice was written (the caller reloads), true when cancelled. */
  onCloseDialog: (written: boolean) => void;
  client: ControlSourceClient;
}

/**
 * Items to read: the older thermostats are asked for the code alone, without a sensor ID.
 */
const SCHEMA_ITEMS = ['controlSource', 'wSensorCtrlId'];
const LEGACY_ITEMS = ['controlSource'];

/**
 * A failed read or a reply that is not an object becomes an empty setting, so no row is marked
 * instead of the dialog failing.
 */
function settingOf(result: CloudResult): ControlSourceSetting {
  const data = result.success ? result.data : undefined;
  return typeof data === 'object' && data !== null ? (data as ControlSourceSetting) : {};
}

export function ControlSourceDialog({
  shade,
  celsius,
  deviceID,
  show,
  onCloseDialog,
  client,
}: ControlSourceDialogProps): React.JSX.Element {
  const [loading, setLoading] = useState(false);
  const [sensors, setSensors] = useState<SensorRow[]>([]);
  const [datamapData, setDatamapData] = useState<ControlSourceSetting>({});
  const [sending, setSending] = useState(false);
  // Each opening loads anew; only the latest load may fill the dialog.
  const loadCount = useRef(0);
  // Replies may arrive after the dialog is gone; this tells the load and the write to stop there.
  const mounted = useMountedRef();

  useEffect(() => {
    if (!show) return;
    // If the dialog is opened, closed and opened again, the second load is number 2, and a late
    // reply to load 1 no longer matches and is dropped.
    const load = ++loadCount.current;
    const current = () => mounted.current && load === loadCount.current;
    const legacy = SensorUtils.isLegacy(shade);
    setLoading(true);
    void (async () => {
      let rows: SensorRow[];
      if (legacy) {
        // These thermostats report their sensors in their live data only.
        rows = SensorUtils.getSensorsFromLiveData(shade);
      } else {
        // A failed reply counts as no sensors, so the averages can still be offered.
        const reply = await client.getSensors(deviceID);
        rows = reply.success ? sensorRowsOf(reply.data) : [];
      }
      const read = await client.readIndex(deviceID, {
        items: legacy ? LEGACY_ITEMS : SCHEMA_ITEMS,
      });
      // Checked after the last await and before any state is set, so an outdated load changes
      // neither the rows nor the loader.
      if (!current()) return;
      setSensors(rows);
      setDatamapData(settingOf(read));
      setLoading(false);
    })();
    // A load uses the props in force when the dialog opens.
  }, [show]);

  const write = async (items: DatamapItem[]) => {
    // Swaps the rows for the loader, so no second choice can be pressed while this one is being
    // sent.
    setSending(true);
    if (items.length > 0) {
      // The thermostat's items are numbers; the result is not examined: the caller reloads.
      await client.writeIndex(deviceID, { items: items as { name: string; value: number }[] });
    }
    // With the dialog unmounted, the caller is not called back either.
    if (!mounted.current) return;
    setSending(false);
    onCloseDialog(false);
  };

  const rows = controlRows(sensors);
  const options = SensorUtils.getControlSourceOptions(shade, true);
  let body: React.ReactNode;
  // Tested before the empty case, so "No Sensors found" does not appear while the sensors are
  // still on their way.
  if (loading || sending) {
    body = (
      <View style={[styles.row, styles.firstRow, styles.centred]} testID="control-source-loading">
        <Loader />
      </View>
    );
  } else if (rows.length === 0 && options.length === 0) {
    body = (
      <View style={[styles.row, styles.firstRow, styles.centred]}>
        <Text style={styles.name}>No Sensors found</Text>
      </View>
    );
  } else {
    // Option rows are numbered on from the sensor rows, so only the first row of the whole list
    // draws a top border. With five sensors the first option gets index 5.
    body = (
      <>
        {rows.map((sensor, index) => (
          <SensorControlRow
            key={`sensor-${index}`}
            sensor={sensor}
            index={index}
            celsius={celsius}
            shade={shade}
            datamapData={datamapData}
            onPress={(items) => void write(items)}
          />
        ))}
        {options.map((item, index) => (
          <ControlOptionRow
            key={`option-${item.value}`}
            item={item}
            index={rows.length + index}
            datamapData={datamapData}
            onPress={(items) => void write(items)}
          />
        ))}
      </>
    );
  }

  return (
    <ChoiceDialog
      show={show}
      title="Select a sensor to control to:"
      centerTitle
      buttonText="Cancel"
      onPressButton={() => onCloseDialog(true)}
      testID="control-source-dialog"
    >
      {body}
    </ChoiceDialog>
  );
}

/**
 * Keeps its width without the icon, so names line up in checked and unchecked rows.
 */
function CheckColumn({ checked }: { checked: boolean }): React.JSX.Element {
  return (
    <View style={styles.check}>
      {checked ? <Icon name="checkmark3" size={20} color={Colors.lightGreen} /> : null}
    </View>
  );
}

export interface SensorControlRowProps {
  sensor: SensorRow;
  index: number;
  celsius: boolean;
  shade: Thermostat;
  datamapData?: ControlSourceSetting;
  onPress: (items: DatamapItem[]) => void;
}

export function SensorControlRow({
  sensor,
  index,
  celsius,
  shade,
  datamapData = {},
  onPress,
}: SensorControlRowProps): React.JSX.Element {
  const { controlSource, wSensorCtrlId } = datamapData;
  // The items this row would write; the first one carries the control source code, which the check
  // below relies on.
  const items = SensorUtils.getSensorControlSourceToWrite(sensor, shade);
  const controls = SensorUtils.isControl(sensor, shade, controlSource, wSensorCtrlId);
  // Taking part in control is not enough for a check mark. Under the wireless average (3) a
  // wireless sensor is in control, but its own choice would write 2, so it shows the text without
  // the mark.
  const checked = controls && controlSource !== undefined && items[0]?.value === controlSource;
  // A missing or empty name falls back to a printed one.
  const name =
    typeof sensor.name === 'string' && sensor.name !== ''
      ? sensor.name
      : SensorUtils.printName(sensor);
  const units = celsius ? 'metric' : 'imperial';
  // Only an explicit `online: false` hides the value; sensors that do not report the field, such
  // as wired ones, keep theirs.
  return (
    <Pressable
      accessibilityRole="button"
      testID={`control-sensor-${index}`}
      accessibilityState={{ checked }}
      onPress={() => onPress(items)}
      style={[styles.row, index === 0 ? styles.firstRow : null]}
    >
      <CheckColumn checked={checked} />
      <View style={styles.middle}>
        <View style={styles.nameLine}>
          <Text testID="row-name" style={styles.name}>
            {name}
          </Text>
          <Text testID="row-type" style={styles.typeText}>{` ${sensorTypeText(sensor)}`}</Text>
        </View>
        {controls ? (
          <Text testID="row-control" style={styles.controlText}>
            {'Set to Control '}
            {SensorUtils.isAveraged(shade, controlSource) ? '(average)' : ''}
          </Text>
        ) : null}
      </View>
      {sensor.online === false ? null : (
        <Text testID="row-value" style={styles.value}>
          {SensorUtils.printValue(sensor, sensor.value, units)}
        </Text>
      )}
    </Pressable>
  );
}

export interface ControlOptionRowProps {
  item: PickerOption;
  index: number;
  datamapData?: ControlSourceSetting;
  onPress: (items: DatamapItem[]) => void;
}

export function ControlOptionRow({
  item,
  index,
  datamapData = {},
  onPress,
}: ControlOptionRowProps): React.JSX.Element {
  // Strict equality: with no setting read, `controlSource` is undefined and no option is checked.
  const checked = datamapData.controlSource === item.value;
  // An option writes the code alone and leaves the stored sensor ID as it is.
  return (
    <Pressable
      accessibilityRole="button"
      testID={`control-option-${item.value}`}
      accessibilityState={{ checked }}
      onPress={() => onPress([{ name: 'controlSource', value: item.value }])}
      style={[styles.row, index === 0 ? styles.firstRow : null]}
    >
      <CheckColumn checked={checked} />
      <View style={styles.middle}>
        <Text testID="row-name" style={styles.name}>
          {item.label}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 55,
    paddingHorizontal: 10,
    borderBottomWidth: 1,
    borderColor: Colors.formBorderColor,
  },
  firstRow: { borderTopWidth: 1 },
  centred: { justifyContent: 'center' },
  check: { width: 30, alignItems: 'center' },
  middle: { flex: 1 },
  nameLine: { flexDirection: 'row', alignItems: 'baseline', flexWrap: 'wrap' },
  name: { color: 'white', fontSize: 16 },
  typeText: { color: Colors.lightGrey, fontSize: 12 },
  controlText: { color: Colors.lightGreen, fontSize: 12 },
  value: { color: 'white', fontSize: 24 },
});
