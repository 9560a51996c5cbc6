import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SensorUtils, type SensorRow, type Thermostat } from 'ui-utils';

import { Colors, FormGroup, StaticText } from '../../../components';
import { IaqInfoModal } from '../../home/HomeScreen/readings/IaqInfoModal';
import type { Sensor, SensorValue } from './sensorSections';

export type Units = 'metric' | 'imperial';

export interface SensorValueRowProps {
  /** The sensor the reading belongs to; the thermostat's own readings have none. */
  sensor?: Sensor;
  sensorValue: SensorValue;
  units: Units;
  shade: Thermostat;
  controlSource?: unknown;
  wSensorCtrlId?: unknown;
  /** The reading of a Wi-Fi sensor. */
  isWireless?: boolean;
  /** A reading shown under its TavLink sensor. */
  subSensor?: boolean;
  children?: React.ReactNode;
  testID?: string;
}

// Count readings and the light state print longer than a temperature; they take a smaller size.
const SMALLER_VALUE_TYPES: readonly unknown[] = ['light', 'iaq', 'pressure', 'voc', 'co2'];
const NO_EXTREMES_TYPES: readonly unknown[] = ['light', 'iaq'];

/** "Set to Control " and, when the control source is an average, "(average)". */
export function controlMarkText(shade: Thermostat, controlSource: unknown): string {
  return `Set to Control ${SensorUtils.isAveraged(shade, controlSource) ? '(average)' : ''}`;
}

/** The printed value cut at its blank: the number, then its unit ("mbar", "ppm", "ppb"). */
function printedParts(record: SensorRow, value: unknown, units: Units): [string, string] {
  const [first = '', second = ''] = SensorUtils.printValue(record, value, units).split(' ');
  return [first, second];
}

function Extreme({ label, text, testID }: { label: string; text: string; testID?: string }) {
  return (
    <View style={styles.extreme}>
      <StaticText size="extraSmall" color={Colors.lightGrey}>
        {label}
      </StaticText>
      <StaticText size="small" testID={testID}>
        {text}
      </StaticText>
    </View>
  );
}

// One reading: its name and marks on the left, its value (and the day's high and low) on the right.
export function SensorValueRow({
  sensor,
  sensorValue,
  units,
  shade,
  controlSource,
  wSensorCtrlId,
  isWireless = false,
  subSensor = false,
  children,
  testID,
}: SensorValueRowProps): React.JSX.Element {
  const [showIaq, setShowIaq] = useState(false);
  const record: SensorRow = { ...sensor, ...sensorValue };
  const type = record.type;

  const name = isWireless ? (
    <>
      {`${sensor?.name ?? ''} `}
      <Text style={styles.networkID}>{`(#${sensor?.networkID ?? ''})`}</Text>
    </>
  ) : (
    SensorUtils.printName(record)
  );
  // The service marks a whole sensor; of its readings only one that can be a control
  // temperature carries the mark (a Wi-Fi sensor's humidity does not).
  const marked =
    !subSensor &&
    ((record.isCurrentControl === true && SensorUtils.canBeControl(record)) ||
      SensorUtils.isControl(record, shade, controlSource, wSensorCtrlId));
  const subtitle = SensorUtils.printSubtitle(record);
  const offline = record.online === false || (isWireless && record.online !== true);
  const [value, unit] = printedParts(record, sensorValue.value, units);

  const body = (
    <FormGroup row spaceBetween testID={testID}>
      <View style={styles.left}>
        <StaticText testID={testID ? `${testID}-name` : undefined}>
          {subSensor ? '\t' : ''}
          {name}
        </StaticText>
        {marked ? (
          <StaticText size="small" color={Colors.lightGreen} testID="control-mark">
            {controlMarkText(shade, controlSource)}
          </StaticText>
        ) : null}
        {subtitle !== '' ? (
          <StaticText size="small" color={Colors.lightGrey}>
            {subtitle}
          </StaticText>
        ) : null}
      </View>
      {offline ? (
        <StaticText color={Colors.lightGrey} testID={testID ? `${testID}-offline` : undefined}>
          Offline
        </StaticText>
      ) : (
        <View style={styles.right}>
          <Text
            allowFontScaling={false}
            style={[styles.value, { fontSize: SMALLER_VALUE_TYPES.includes(type) ? 25 : 30 }]}
            testID={testID ? `${testID}-value` : undefined}
          >
            {value}
            {unit !== '' ? <Text style={styles.unit}>{` ${unit}`}</Text> : null}
          </Text>
          {NO_EXTREMES_TYPES.includes(type) ? null : (
            <>
              <Extreme
                label="High"
                text={printedParts(record, sensorValue.dayMax, units)[0]}
                testID={testID ? `${testID}-high` : undefined}
              />
              <Extreme
                label="Low"
                text={printedParts(record, sensorValue.dayMin, units)[0]}
                testID={testID ? `${testID}-low` : undefined}
              />
            </>
          )}
        </View>
      )}
      {children}
    </FormGroup>
  );

  if (type !== 'iaq') return body;
  const airQuality = Number(value);
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => setShowIaq(true)}>
        {body}
      </Pressable>
      <IaqInfoModal
        dark
        airQuality={Number.isFinite(airQuality) && value !== '' ? airQuality : undefined}
        visible={showIaq}
        onClose={() => setShowIaq(false)}
      />
    </>
  );
}

const styles = StyleSheet.create({
  left: { flex: 1, paddingRight: 8 },
  right: { flexDirection: 'row', alignItems: 'center' },
  networkID: { fontSize: 12 },
  value: { color: Colors.almostWhite },
  unit: { fontSize: 15 },
  extreme: { alignItems: 'center', marginLeft: 10, minWidth: 34 },
});
