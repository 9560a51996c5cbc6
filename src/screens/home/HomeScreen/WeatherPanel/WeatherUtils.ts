import type { ImageRequireSource } from 'react-native';

import { WeatherImages } from './weatherImages';
import type { SunPhase, SunTime } from './WeatherReport';

export interface SkyColors {
  top: string;
  bottom: string;
}

export interface WeatherAnimationQuery {
  /** The location's country and time zone; the time zone decides day or night. */
  timestamp?: { country?: string; timezone?: string };
  condition?: string;
  sunPhase?: SunPhase;
}

type DayNight = [day: string, night: string];

const ANIMATION_BY_CONDITION: Readonly<Record<string, DayNight>> = {
  chanceflurries: ['sunSnow', 'moonSnow'],
  chancesleet: ['sunSnow', 'moonSnow'],
  chancesnow: ['sunSnow', 'moonSnow'],
  sleet: ['sunSnow', 'moonSnow'],
  flurries: ['dayRainSnow', 'nightRainSnow'],
  chancerain: ['sunRain', 'moonRain'],
  chancetstorms: ['storm', 'storm'],
  tstorms: ['storm', 'storm'],
  unknown: ['storm', 'storm'],
  clear: ['sun', 'moon'],
  hazy: ['sun', 'moon'],
  sunny: ['sun', 'moon'],
  cloudy: ['dayCloud', 'nightCloud'],
  fog: ['dayCloud', 'nightCloud'],
  mostlycloudy: ['sunCloud', 'moonCloud'],
  partlysunny: ['sunCloud', 'moonCloud'],
  mostlysunny: ['sunCloudLight', 'moonCloudLight'],
  partlycloudy: ['sunCloudLight', 'moonCloudLight'],
  rain: ['dayRain', 'nightRain'],
  snow: ['daySnow', 'nightSnow'],
};

const DAY_SKY = { top: 'rgb(1, 191, 255)', bottom: 'rgb(10, 109, 127)' };
const WET_SUN_SKY = { top: 'rgb(150, 150, 150)', bottom: 'rgb(1, 130, 150)' };
const GREY_DAY_SKY = { top: 'rgb(150, 150, 150)', bottom: 'rgb(65, 76, 160)' };
const NIGHT_SKY = { top: 'rgb(1, 38, 51)', bottom: 'rgb(120, 120, 120)' };
const DARK_NIGHT_SKY = { top: 'rgb(1, 38, 51)', bottom: 'rgb(30, 30, 30)' };
const STORM_SKY = { top: 'rgb(100, 100, 100)', bottom: 'rgb(25, 51, 89)' };
const DEFAULT_SKY: SkyColors = { top: 'rgb(150, 150, 150)', bottom: 'rgb(100, 100, 100)' };

/** Each animation's sprite sheet (a key of the artwork) and sky. */
const ANIMATIONS: Readonly<Record<string, { sheet: string; sky: SkyColors }>> = {
  sun: { sheet: 'sun', sky: DAY_SKY },
  sunCloud: { sheet: 'sunCloud', sky: DAY_SKY },
  sunCloudLight: { sheet: 'sunCloudLight', sky: DAY_SKY },
  sunRain: { sheet: 'sunRain', sky: WET_SUN_SKY },
  sunSnow: { sheet: 'sunSnow', sky: WET_SUN_SKY },
  dayCloud: { sheet: 'cloud', sky: GREY_DAY_SKY },
  dayRain: { sheet: 'rain', sky: GREY_DAY_SKY },
  dayRainSnow: { sheet: 'rainSnow', sky: GREY_DAY_SKY },
  daySnow: { sheet: 'snow', sky: GREY_DAY_SKY },
  moon: { sheet: 'moon', sky: NIGHT_SKY },
  moonCloud: { sheet: 'moonCloud', sky: NIGHT_SKY },
  moonCloudLight: { sheet: 'moonCloudLight', sky: NIGHT_SKY },
  moonRain: { sheet: 'moonRain', sky: DARK_NIGHT_SKY },
  moonSnow: { sheet: 'moonSnow', sky: DARK_NIGHT_SKY },
  nightCloud: { sheet: 'cloud', sky: DARK_NIGHT_SKY },
  nightRain: { sheet: 'rain', sky: DARK_NIGHT_SKY },
  nightRainSnow: { sheet: 'rainSnow', sky: DARK_NIGHT_SKY },
  nightSnow: { sheet: 'snow', sky: DARK_NIGHT_SKY },
  storm: { sheet: 'storm', sky: STORM_SKY },
};

/** Each condition's forecast icon (a key of the artwork). */
const ICON_BY_CONDITION: Readonly<Record<string, string>> = {
  clear: 'sun',
  hazy: 'sun',
  mostlysunny: 'sun',
  sunny: 'sun',
  mostlycloudy: 'sunCloud',
  partlycloudy: 'sunCloud',
  partlysunny: 'sunCloud',
  cloudy: 'cloud',
  fog: 'cloud',
  rain: 'rain',
  chancerain: 'chanceRain',
  chanceflurries: 'snow',
  flurries: 'snow',
  sleet: 'snow',
  snow: 'snow',
  chancesleet: 'chanceSnow',
  chancesnow: 'chanceSnow',
  tstorms: 'lightning',
  unknown: 'lightning',
  chancetstorms: 'chanceLightning',
};

function own<T>(table: Readonly<Record<string, T>>, key: string | undefined): T | undefined {
  return key !== undefined && Object.prototype.hasOwnProperty.call(table, key)
    ? table[key]
    : undefined;
}

/** The hour and minute as decimal integers; "07" is seven, whatever its leading zero. */
function clockOf(time: SunTime | undefined): { hour: number; minute: number } | undefined {
  if (!time) return undefined;
  const hour = Number.parseInt(String(time.hour ?? ''), 10);
  const minute = Number.parseInt(String(time.minute ?? ''), 10);
  return Number.isNaN(hour) || Number.isNaN(minute) ? undefined : { hour, minute };
}

/**
 * The hour (0-23) and minute of an instant in a time zone; undefined for a zone the platform does
 * not know. The platform's own zone data, so the home screen carries no time-zone library.
 */
function clockIn(timezone: string, now: number): { hour: number; minute: number } | undefined {
  let parts: Intl.DateTimeFormatPart[];
  try {
    parts = new Intl.DateTimeFormat('en-US', {
      timeZone: timezone,
      hour: 'numeric',
      minute: 'numeric',
      hourCycle: 'h23',
    }).formatToParts(now);
  } catch {
    return undefined;
  }
  const part = (type: string) => Number(parts.find((p) => p.type === type)?.value);
  const hour = part('hour') % 24;
  const minute = part('minute');
  return Number.isNaN(hour) || Number.isNaN(minute) ? undefined : { hour, minute };
}

/**
 * Night between sunset and sunrise by the location's own clock. The sunset and sunrise minutes
 * themselves are day, and so is every case the clock cannot be read: no time zone, a zone the
 * platform does not know, or missing sun times.
 */
function isNight(timezone: string | undefined, sunPhase: SunPhase | undefined, now: number) {
  if (!timezone) return false;
  const sunset = clockOf(sunPhase?.sunset);
  const sunrise = clockOf(sunPhase?.sunrise);
  if (!sunset || !sunrise) return false;
  const local = clockIn(timezone, now);
  if (!local) return false;
  const { hour, minute } = local;
  return (
    hour > sunset.hour ||
    (hour === sunset.hour && minute > sunset.minute) ||
    hour < sunrise.hour ||
    (hour === sunrise.hour && minute < sunrise.minute)
  );
}

export const WeatherUtils = {
  /** The animation for a condition at the present time of the location; empty when none fits. */
  getWeatherAnimation(
    { timestamp, condition, sunPhase }: WeatherAnimationQuery,
    now: number = Date.now(),
  ): string {
    const names = own(ANIMATION_BY_CONDITION, condition);
    if (!names) return '';
    return isNight(timestamp?.timezone, sunPhase, now) ? names[1] : names[0];
  },

  getSpriteSheet(animation: string): ImageRequireSource | undefined {
    const sheet = own(ANIMATIONS, animation)?.sheet;
    return sheet === undefined ? undefined : WeatherImages.sheets[sheet];
  },

  getGradientColors(animation: string): SkyColors {
    return { ...(own(ANIMATIONS, animation)?.sky ?? DEFAULT_SKY) };
  },

  getForecastImage(condition: string | undefined): ImageRequireSource | undefined {
    const icon = own(ICON_BY_CONDITION, condition);
    return icon === undefined ? undefined : WeatherImages.icons[icon];
  },
};
