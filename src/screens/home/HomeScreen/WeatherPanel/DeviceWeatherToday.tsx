/*
 * Renders one column of text for the current conditions, taking the temperature, condition and
 * humidity from the current weather and the high and low from the first forecast day. It holds no
 * state, so a change of unit only picks other fields of the same report.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ScreenMetrics } from '../../../../components';
import type { CurrentWeather, ForecastDay } from './WeatherReport';

export interface DeviceWeatherTodayProps {
  current: CurrentWeather;
  forecast: ForecastDay[];
  celsius: boolean;
}

/**
 * A zero stays visible as "0"; only undefined and null become empty text, so a missing reading
 * shows as a bare degree sign.
 */
function figure(value: number | string | undefined): string {
  return value === undefined || value === null ? '' : String(value);
}

// Today at the left of the panel's foot: the outside temperature, today's high and low, the
// condition and the humidity.
export function DeviceWeatherToday({ current, forecast, celsius }: DeviceWeatherTodayProps) {
  // An empty forecast leaves this undefined, hence the optional chaining below: the line then
  // reads "° / °" instead of throwing.
  const today = forecast[0];
  const temp = celsius ? current.temp_c : current.temp_f;
  const high = celsius ? today?.high_c : today?.high_f;
  const low = celsius ? today?.low_c : today?.low_f;
  return (
    <View style={styles.today} testID="weather-today">
      <Text allowFontScaling={false} style={styles.small} numberOfLines={1}>
        OUTSIDE
      </Text>
      <Text allowFontScaling={false} style={styles.temperature} numberOfLines={1}>
        {`${figure(temp)}°`}
      </Text>
      <Text allowFontScaling={false} style={styles.small} numberOfLines={1}>
        {`${figure(high)}° / ${figure(low)}°`}
      </Text>
      <Text allowFontScaling={false} style={styles.small} numberOfLines={1}>
        {current.condition ?? ''}
      </Text>
      <Text allowFontScaling={false} style={styles.small} numberOfLines={2}>
        {`Humidity is ${current.hum ?? ''}`}
      </Text>
    </View>
  );
}

/**
 * Also sets the line height, 4 above it: 16 on a phone, 22 on a tablet.
 */
const small = ScreenMetrics.isTablet ? 18 : 12;

const styles = StyleSheet.create({
  today: { flexDirection: 'column', alignItems: 'flex-start', marginRight: 10 },
  small: { color: 'white', fontSize: small, lineHeight: small + 4, maxWidth: 100 },
  temperature: {
    color: 'white',
    fontSize: ScreenMetrics.isTablet ? 60 : 40,
    fontWeight: '300',
  },
});
