// The weather report of a location as the service sends it, with the fields the panel reads.

/** An hour and a minute of local time; the service sends numbers or digit strings. */
export interface SunTime {
  hour?: number | string;
  minute?: number | string;
}

export interface SunPhase {
  sunrise?: SunTime;
  sunset?: SunTime;
}

export interface CurrentWeather {
  icon?: string;
  temp_c?: number | string;
  temp_f?: number | string;
  condition?: string;
  hum?: string;
}

export interface ForecastDay {
  weekday?: string;
  icon?: string;
  high_c?: number | string;
  low_c?: number | string;
  high_f?: number | string;
  low_f?: number | string;
}

export interface WeatherReport {
  current?: CurrentWeather;
  forecast?: ForecastDay[];
  sun_phase?: SunPhase;
  /** Set when the service has no weather for the location. */
  error?: unknown;
}
