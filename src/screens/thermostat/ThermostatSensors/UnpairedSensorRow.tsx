import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { temperatureText } from 'ui-utils';

import { Button, Colors, FormGroup, Icon, StaticText } from '../../../components';
import type { Units } from './SensorValueRow';

/** A Wi-Fi sensor in pairing mode, as the thermostat's search lists it. */
export interface UnpairedSensor {
  name?: string;
  networkID?: number;
  mac?: string;
  type?: string;
  values?: { type?: string; value?: unknown }[];
}

export interface UnpairedSensorRowProps {
  sensor: UnpairedSensor;
  units: Units;
  index: number;
  onPressSensor: (sensor: UnpairedSensor) => void;
}

/** "Local sensor", or the first reading's kind, e.g. "Remote wifi sensor". */
export function unpairedKind(sensor: UnpairedSensor): string {
  if (sensor.type === 'thermistor') return 'Local sensor';
  const type = sensor.values?.[0]?.type ?? '';
  return `${type.charAt(0).toUpperCase()}${type.slice(1)} wifi sensor`;
}

/** The first reading in the user's units without a unit label, or "---". */
export function unpairedReading(sensor: UnpairedSensor, units: Units): string {
  return temperatureText(sensor.values?.[0]?.value, units === 'metric', '---', 'ring');
}

// One sensor waiting to be paired: what it is, what it reads, and its "Pair Sensor" button.
export function UnpairedSensorRow({
  sensor,
  units,
  index,
  onPressSensor,
}: UnpairedSensorRowProps): React.JSX.Element {
  const [pairing, setPairing] = useState(false);
  return (
    <FormGroup row spaceBetween borderBottom borderTop={index === 0} testID={`unpaired-${index}`}>
      <View style={styles.left}>
        <StaticText testID={`unpaired-${index}-name`}>
          <Icon name="thermometer-0" size={15} color={Colors.almostWhite} />
          {` ${sensor.name ?? ''} `}
          <Text style={styles.small}>{`(#${sensor.networkID ?? ''})`}</Text>
        </StaticText>
        <StaticText size="small" color={Colors.lightGrey} testID={`unpaired-${index}-kind`}>
          {unpairedKind(sensor)}
        </StaticText>
      </View>
      <StaticText size="large" style={styles.reading} testID={`unpaired-${index}-reading`}>
        {unpairedReading(sensor, units)}
      </StaticText>
      <Button
        style={styles.button}
        disabled={pairing}
        testID={`unpaired-${index}-pair`}
        onPress={() => {
          setPairing(true);
          onPressSensor(sensor);
        }}
      >
        {pairing ? 'Pairing' : 'Pair Sensor'}
      </Button>
    </FormGroup>
  );
}

const styles = StyleSheet.create({
  left: { flex: 1, paddingRight: 8 },
  small: { fontSize: 13 },
  reading: { marginHorizontal: 10 },
  button: { width: 100, alignSelf: 'auto' },
});
