/*
 * Shows a thermostat's readings as a column of texts and opens the air quality explanation on a
 * press. The parent passes the temperature and status as ready texts, while humidity, air quality
 * and day part arrive as raw live values and are checked before use. One air quality band decides
 * both whether the pressable line appears and whether the dialog exists; the only state kept here
 * is whether that dialog is open.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ScreenMetrics } from '../../../../components';
import { IaqInfoModal } from './IaqInfoModal';
import { iaqBandOf } from './iaqBands';
import { capitalizeFirst, occupancyText, showsHumidity, splitTemperature } from './readingTexts';

export interface ThermostatInfoColumnProps {
  nameStr: string;
  spaceTempStr: string;
  eqStatusStr: string;
  /**
   * The raw fields are typed unknown because live data may hold any value, so each must pass a
   * check or a helper before it is shown.
   */
  humidity?: unknown;
  airQuality?: unknown;
  progOnActive: boolean;
  isOverride: boolean;
  isAway: boolean;
  isResidential: boolean;
  dayPart?: unknown;
  /**
   * Portrait shows the device's name here; landscape shows the word "Thermostat", as
   * DeviceStatusHeader carries the name in that layout.
   */
  isPortrait: boolean;
}

/**
 * Read once when the module loads, so the font sizes below are fixed from then on.
 */
const tablet = ScreenMetrics.isTablet;

/** Name, space temperature, equipment status, humidity, air quality and occupancy. */
export function ThermostatInfoColumn(props: ThermostatInfoColumnProps): React.JSX.Element {
  const [iaqOpen, setIaqOpen] = useState(false);
  // The fraction is split off so it can be drawn in smaller type, 45 against 60 on a phone;
  // without one, only the whole part is drawn.
  const { whole, fraction } = splitTemperature(props.spaceTempStr);
  // Zero counts as no reading, and so does a value that is not a number: 0 or the text "42" hides
  // both the line and the dialog. This check is also what makes the cast to number further down
  // valid.
  const band =
    typeof props.airQuality === 'number' && props.airQuality !== 0
      ? iaqBandOf(props.airQuality)
      : undefined;
  const occupancy = occupancyText({
    isResidential: props.isResidential,
    isAway: props.isAway,
    progOnActive: props.progOnActive,
    dayPart: props.dayPart,
    isOverride: props.isOverride,
  });
  return (
    <View style={styles.column} testID="thermostat-info">
      <Text allowFontScaling={false} numberOfLines={1} style={styles.name}>
        {props.isPortrait ? props.nameStr : 'Thermostat'}
      </Text>
      <Text allowFontScaling={false} style={styles.temperature} testID="thermostat-space-temp">
        {whole}
        {fraction ? <Text style={styles.fraction}>{fraction}</Text> : null}
      </Text>
      <Text allowFontScaling={false} style={styles.info} testID="thermostat-status">
        {capitalizeFirst(props.eqStatusStr)}
      </Text>
      {showsHumidity(props.humidity) ? (
        <Text allowFontScaling={false} style={styles.info} testID="thermostat-humidity">
          {'Humidity is '}
          <Text style={styles.bold}>{`${props.humidity}%`}</Text>
        </Text>
      ) : null}
      {band ? (
        <TouchableOpacity testID="thermostat-iaq" onPress={() => setIaqOpen(true)}>
          <Text allowFontScaling={false} style={[styles.info, styles.iaq, { color: band.color }]}>
            {`IAQ is ${band.word}`}
          </Text>
        </TouchableOpacity>
      ) : null}
      <Text
        allowFontScaling={false}
        style={[styles.info, props.isResidential ? styles.bold : null]}
        testID="thermostat-occupancy"
      >
        {occupancy}
      </Text>
      {band ? (
        <IaqInfoModal
          airQuality={props.airQuality as number}
          visible={iaqOpen}
          onClose={() => setIaqOpen(false)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, justifyContent: 'center' },
  name: { color: 'white', fontSize: tablet ? 26 : 16 },
  temperature: { color: 'white', fontSize: tablet ? 100 : 60 },
  fraction: { fontSize: tablet ? 75 : 45 },
  info: { color: 'white', fontSize: tablet ? 21 : 14 },
  bold: { fontWeight: 'bold' },
  iaq: { fontWeight: '800' },
});
