import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { isRecord, recordsOf, type CloudResult, type LocationRecord } from 'ui-utils';

import { useMountedRef } from '../../../../components';
import { calvane } from '../../../../signin/StoreSetup';
import { CAROUSEL_OVERLAP } from '../HomeScreenStyles';
import { DeviceWeatherForecast } from './DeviceWeatherForecast';
import { DeviceWeatherToday } from './DeviceWeatherToday';
import { WeatherAnimation } from './WeatherAnimation';
import { WeatherGradient } from './WeatherGradient';
import type { CurrentWeather, ForecastDay, SunPhase, WeatherReport } from './WeatherReport';
import { WeatherUtils } from './WeatherUtils';

export interface DeviceWeatherProps {
  locationID: string;
  /** The location's record; its time zone decides day or night. */
  thisLocation?: Partial<LocationRecord>;
  celsius: boolean;
  isPortrait: boolean;
  onSetWeatherAnimationName?: (name: string) => void;
  /** The service's weather request; the app's cloud client unless a test gives another. */
  getWeather?: (locationID: string) => Promise<CloudResult>;
  /** The present time in milliseconds; the system clock unless a test gives another. */
  now?: () => number;
}

interface ReportPart {
  current: CurrentWeather;
  forecast: ForecastDay[];
  sun_phase: SunPhase;
  notConfigured: boolean;
  animation: string;
}

const defaultState: ReportPart = {
  current: {},
  forecast: [],
  sun_phase: { sunrise: undefined, sunset: undefined },
  notConfigured: false,
  animation: '',
};

/** Failures the panel retries in its life; the one after them shows the error. */
const RETRIES = 3;
const RETRY_MS = 250;

function reportOf(data: unknown): WeatherReport {
  if (!isRecord(data)) return {};
  return {
    current: isRecord(data.current) ? (data.current as CurrentWeather) : {},
    forecast: recordsOf(data.forecast),
    sun_phase: isRecord(data.sun_phase) ? (data.sun_phase as SunPhase) : {},
    error: data.error,
  };
}

function animationOf(
  report: WeatherReport,
  location: Partial<LocationRecord> | undefined,
  now: number,
): string {
  const { current, sun_phase: sunPhase } = report;
  if (!location || !current?.icon || !sunPhase?.sunrise || !sunPhase.sunset) return '';
  return WeatherUtils.getWeatherAnimation(
    {
      timestamp: { country: location.country, timezone: location.timezone },
      condition: current.icon,
      sunPhase,
    },
    now,
  );
}

const defaultGetWeather = (locationID: string) => calvane.locations.getWeather(locationID);

// The weather at the top of a location's home screen: a sky and a moving picture that follow the
// weather and the time of day there, today's figures and the coming days.
export function DeviceWeather({
  locationID,
  thisLocation,
  celsius,
  isPortrait,
  onSetWeatherAnimationName,
  getWeather = defaultGetWeather,
  now = Date.now,
}: DeviceWeatherProps): React.JSX.Element {
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState(false);
  const [report, setReport] = useState<ReportPart>(defaultState);

  // Read when a fetch starts or a retry fires, so both use what is selected at that moment.
  const selected = useRef({ locationID, thisLocation });
  selected.current = { locationID, thisLocation };
  const handlers = useRef({ getWeather, now, onSetWeatherAnimationName });
  handlers.current = { getWeather, now, onSetWeatherAnimationName };

  const mounted = useMountedRef();
  // Only the latest fetch may change what is shown: an earlier one can finish after it.
  const latestFetch = useRef(0);
  const resetWeatherAttempts = useRef(0);
  const lastFetched = useRef<{ locationID: string; thisLocation: unknown } | null>(null);

  const fetchWeather = useCallback(async (showLoading: boolean) => {
    const { locationID: id, thisLocation: location } = selected.current;
    // Until a location is selected (or after the last one is gone) there is nothing to ask about.
    if (id === '') return;
    const { getWeather: request, now: clock, onSetWeatherAnimationName: report } = handlers.current;
    const fetchNumber = ++latestFetch.current;
    setLoading(showLoading);
    setError(false);
    let result: CloudResult;
    try {
      result = await request(id);
    } catch (thrown) {
      result = { success: false, error: thrown, errorMessage: 'network-error' };
    }
    if (!mounted.current || fetchNumber !== latestFetch.current) return;

    if (!result.success) {
      resetWeatherAttempts.current += 1;
      if (resetWeatherAttempts.current > RETRIES) {
        setReport(defaultState);
        setLoading(false);
        setError(true);
        report?.('');
        return;
      }
      setTimeout(() => {
        // A retry that fires after the panel has left would only have its answer dropped.
        if (mounted.current) void fetchWeather(false);
      }, RETRY_MS);
      return;
    }

    const weather = reportOf(result.data);
    const animation = animationOf(weather, location, clock());
    report?.(animation);
    if (weather.error) {
      setReport({ ...defaultState, animation, notConfigured: true });
    } else {
      setReport({
        current: weather.current ?? {},
        forecast: weather.forecast ?? [],
        sun_phase: weather.sun_phase ?? {},
        animation,
        notConfigured: false,
      });
    }
    setLoading(false);
  }, []);

  useEffect(() => {
    const before = lastFetched.current;
    lastFetched.current = { locationID, thisLocation };
    if (!before || before.locationID !== locationID) void fetchWeather(true);
    else if (before.thisLocation !== thisLocation) void fetchWeather(false);
  }, [locationID, thisLocation, fetchWeather]);

  // In portrait the carousel's top (the thermostat's picture) lies over the panel's last points.
  const clear = isPortrait ? { paddingBottom: CAROUSEL_OVERLAP + 8 } : null;
  let foot: React.ReactNode;
  if (report.notConfigured) {
    foot = <Text style={[styles.message, clear]}>Weather is not available for this location.</Text>;
  } else if (error) {
    foot = (
      <Text style={[styles.message, clear]}>Failed to get the weather for this location.</Text>
    );
  } else {
    foot = (
      <View style={[styles.foot, clear]}>
        {report.current.icon ? (
          <DeviceWeatherToday
            current={report.current}
            forecast={report.forecast}
            celsius={celsius}
          />
        ) : null}
        <DeviceWeatherForecast forecast={report.forecast} celsius={celsius} />
      </View>
    );
  }

  return (
    <WeatherGradient animation={report.animation}>
      {loading ? (
        <View style={styles.loadingRow} testID="weather-loading" />
      ) : (
        <WeatherAnimation animation={report.animation} isPortrait={isPortrait} />
      )}
      {foot}
    </WeatherGradient>
  );
}

const styles = StyleSheet.create({
  loadingRow: { flex: 1, flexDirection: 'row' },
  foot: { flexDirection: 'row', alignItems: 'flex-end', paddingHorizontal: 15, paddingBottom: 15 },
  message: {
    color: 'white',
    textAlign: 'center',
    paddingHorizontal: 15,
    paddingBottom: 15,
  },
});
