import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { ScreenMetrics } from '../../../components';
import type { ForecastDay } from './WeatherReport';
import { WeatherUtils } from './WeatherUtils';

export interface DeviceWeatherForecastProps {
  forecast: ForecastDay[];
  celsius: boolean;
}

function figure(value: number | string | undefined): string {
  return value === undefined || value === null ? '' : String(value);
}

// The coming days (the report's first day is today, shown beside this row), spread evenly.
export function DeviceWeatherForecast({ forecast, celsius }: DeviceWeatherForecastProps) {
  return (
    <View style={styles.row} testID="weather-forecast">
      {forecast.slice(1).map((day, index) => {
        const icon = WeatherUtils.getForecastImage(day.icon);
        const high = celsius ? day.high_c : day.high_f;
        const low = celsius ? day.low_c : day.low_f;
        return (
          <View key={index} style={styles.day} testID="weather-forecast-day">
            <Text allowFontScaling={false} style={styles.text}>
              {(day.weekday ?? '').slice(0, 3)}
            </Text>
            <View style={styles.icon}>
              {icon !== undefined ? (
                <Image testID="weather-forecast-icon" source={icon} style={styles.icon} />
              ) : null}
            </View>
            <Text
              allowFontScaling={false}
              style={styles.text}
            >{`${figure(high)}° / ${figure(low)}°`}</Text>
          </View>
        );
      })}
    </View>
  );
}

const small = ScreenMetrics.isTablet ? 18 : 12;
const icon = ScreenMetrics.isTablet ? 45 : 30;

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'flex-end' },
  // Six columns share a phone's width: a gap keeps neighbouring figures apart, and a day's figures
  // wrap inside their column rather than running into the next one.
  day: { flex: 1, minWidth: 0, alignItems: 'center', paddingHorizontal: 3 },
  text: { color: 'white', fontSize: small, textAlign: 'center', alignSelf: 'stretch' },
  icon: { width: icon, height: icon, marginVertical: 4 },
});
