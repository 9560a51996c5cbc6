import React, { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { ScreenMetrics } from '../../../../components';
import type { ForecastDay } from './WeatherReport';
import { WeatherUtils } from './WeatherUtils';

export interface DeviceWeatherForecastProps {
  forecast: ForecastDay[];
  celsius: boolean;
}

function figure(value: number | string | undefined): string {
  return value === undefined || value === null ? '' : String(value);
}

/** The size up to `largest` at which a text `natural` wide at that size fits `width`. */
export function fittingFontSize(natural: number, width: number, largest: number): number {
  if (natural <= 0 || width <= 0) return largest;
  return Math.min(largest, Math.floor((2 * largest * width) / natural) / 2);
}

// The coming days (the report's first day is today, shown beside this row), spread evenly.
export function DeviceWeatherForecast({ forecast, celsius }: DeviceWeatherForecastProps) {
  const [rowWidth, setRowWidth] = useState(0);
  const [natural, setNatural] = useState(0);
  const days = forecast.slice(1).map((day) => {
    const high = celsius ? day.high_c : day.high_f;
    const low = celsius ? day.low_c : day.low_f;
    return { day, figures: `${figure(high)}° / ${figure(low)}°` };
  });
  // Six days share a phone's width: the figures get the size at which the longest of them, as
  // measured at full size, keeps to one line within its column.
  const longest = days.reduce((a, d) => (d.figures.length > a.length ? d.figures : a), '');
  const column = days.length > 0 ? rowWidth / days.length - 2 * DAY_PADDING : 0;
  const figureSize = fittingFontSize(natural, column, small);
  return (
    <>
      {/* Not among the days: it only measures the longest figures at full size. */}
      <Text
        allowFontScaling={false}
        numberOfLines={1}
        aria-hidden
        style={styles.measure}
        onLayout={(event) => setNatural(event.nativeEvent.layout.width)}
      >
        {longest}
      </Text>
      <View
        style={styles.row}
        testID="weather-forecast"
        onLayout={(event) => setRowWidth(event.nativeEvent.layout.width)}
      >
        {days.map(({ day, figures }, index) => {
          const icon = WeatherUtils.getForecastImage(day.icon);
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
                numberOfLines={1}
                style={[styles.text, { fontSize: figureSize }]}
              >
                {figures}
              </Text>
            </View>
          );
        })}
      </View>
    </>
  );
}

const small = ScreenMetrics.isTablet ? 18 : 12;
const icon = ScreenMetrics.isTablet ? 45 : 30;
const DAY_PADDING = 2;

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'flex-end' },
  // A gap keeps neighbouring figures apart.
  day: { flex: 1, minWidth: 0, alignItems: 'center', paddingHorizontal: DAY_PADDING },
  text: { color: 'white', fontSize: small, textAlign: 'center', alignSelf: 'stretch' },
  measure: { position: 'absolute', opacity: 0, fontSize: small, left: 0, top: 0 },
  icon: { width: icon, height: icon, marginVertical: 4 },
});
