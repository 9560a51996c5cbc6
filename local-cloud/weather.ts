// Weather of a location, made up but plausible: temperatures follow the latitude, the season and the
// hour of the day in the location's time zone; the conditions stay the same for a place and a day;
// sunrise and sunset are the real ones for the place and date.

import type { LocationState } from './state';

const DAY_MS = 86_400_000;
const RAD = Math.PI / 180;

/** Minutes past local midnight, and the local calendar day, of an instant in a time zone. */
function localClock(
  ms: number,
  timeZone: string,
): { hour: number; minute: number; weekday: string; ymd: string } {
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone,
    hourCycle: 'h23',
    hour: '2-digit',
    minute: '2-digit',
    weekday: 'long',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  }).formatToParts(new Date(ms));
  const part = (type: string) => parts.find((p) => p.type === type)?.value ?? '';
  return {
    hour: Number(part('hour')),
    minute: Number(part('minute')),
    weekday: part('weekday'),
    ymd: `${part('year')}-${part('month')}-${part('day')}`,
  };
}

function toJulian(ms: number): number {
  return ms / DAY_MS + 2440587.5;
}

function fromJulian(julian: number): number {
  return (julian - 2440587.5) * DAY_MS;
}

/** Sunrise and sunset (the sunrise equation with refraction) of the day that contains the instant. */
export function sunTimes(
  ms: number,
  lat: number,
  lng: number,
): { rise: number; set: number } | 'day' | 'night' {
  const n = Math.ceil(toJulian(ms) - 2451545.0 + 0.0008);
  const meanNoon = n - lng / 360;
  const anomaly = (357.5291 + 0.98560028 * meanNoon) % 360;
  const m = anomaly * RAD;
  const centre = 1.9148 * Math.sin(m) + 0.02 * Math.sin(2 * m) + 0.0003 * Math.sin(3 * m);
  const ecliptic = ((anomaly + centre + 180 + 102.9372) % 360) * RAD;
  const transit = 2451545.0 + meanNoon + 0.0053 * Math.sin(m) - 0.0069 * Math.sin(2 * ecliptic);
  const declination = Math.asin(Math.sin(ecliptic) * Math.sin(23.4397 * RAD));
  const cosHour =
    (Math.sin(-0.833 * RAD) - Math.sin(lat * RAD) * Math.sin(declination)) /
    (Math.cos(lat * RAD) * Math.cos(declination));
  if (cosHour < -1) return 'day';
  if (cosHour > 1) return 'night';
  const hourAngle = Math.acos(cosHour) / RAD;
  return {
    rise: fromJulian(transit - hourAngle / 360),
    set: fromJulian(transit + hourAngle / 360),
  };
}

/** A number in [0, 1) that stays the same for the same text. */
function noise(text: string): number {
  let hash = 2166136261;
  for (const char of text) hash = Math.imul(hash ^ char.charCodeAt(0), 16777619);
  return ((hash >>> 0) % 10_000) / 10_000;
}

const CONDITION_TEXT: Record<string, string> = {
  sunny: 'Sunny',
  clear: 'Clear',
  mostlysunny: 'Mostly Sunny',
  partlycloudy: 'Partly Cloudy',
  mostlycloudy: 'Mostly Cloudy',
  cloudy: 'Overcast',
  fog: 'Fog',
  chancerain: 'Chance of Rain',
  rain: 'Rain',
  chancetstorms: 'Chance of a Thunderstorm',
  tstorms: 'Thunderstorm',
  chancesnow: 'Chance of Snow',
  flurries: 'Flurries',
  snow: 'Snow',
  sleet: 'Sleet',
};

/** The day's condition for a place: wet days snow around freezing and storm in the heat. */
function conditionOf(seed: string, mean: number): string {
  const roll = noise(seed);
  const dry = [
    'sunny',
    'sunny',
    'mostlysunny',
    'partlycloudy',
    'partlycloudy',
    'mostlycloudy',
    'cloudy',
  ];
  const wet =
    mean < 1
      ? ['chancesnow', 'flurries', 'snow', 'sleet']
      : mean > 22
        ? ['chancetstorms', 'tstorms', 'chancerain']
        : ['chancerain', 'rain', 'fog'];
  const list = roll < 0.7 ? dry : wet;
  return list[Math.floor(noise(`${seed}/pick`) * list.length)] ?? 'sunny';
}

/** The day's mean temperature in °C: warmer towards the equator, with the seasons of the hemisphere. */
function meanTemperature(lat: number, dayStart: number): number {
  const dayOfYear = (dayStart / DAY_MS) % 365.2425;
  const summer = Math.cos(((dayOfYear - 200) / 365.2425) * 2 * Math.PI) * (lat >= 0 ? 1 : -1);
  return 27 - 0.45 * Math.abs(lat) + summer * Math.min(18, 0.35 * Math.abs(lat));
}

function fahrenheit(celsius: number): number {
  return Math.round(celsius * 1.8 + 32);
}

function clockOf(ms: number, timeZone: string): { hour: string; minute: string } {
  const { hour, minute } = localClock(ms, timeZone);
  return { hour: String(hour), minute: String(minute).padStart(2, '0') };
}

/** The weather report of a location, or the answer for a place the service has no station near. */
export function weatherReport(location: LocationState, now: number) {
  const { lat, lng } = location.coord ?? {};
  const timeZone = location.timezone || 'UTC';
  if (
    typeof lat !== 'number' ||
    typeof lng !== 'number' ||
    !Number.isFinite(lat) ||
    !Number.isFinite(lng)
  ) {
    return {
      current: {},
      forecast: [],
      sun_phase: {},
      error: {
        type: 'querynotfound',
        description: 'No weather station was found near this location',
      },
    };
  }
  const place = `${lat.toFixed(2)},${lng.toFixed(2)}`;
  const forecast = Array.from({ length: 7 }, (_, i) => {
    const at = now + i * DAY_MS;
    const { weekday, ymd } = localClock(at, timeZone);
    const mean = meanTemperature(lat, at) + (noise(`${place}/${ymd}/t`) - 0.5) * 6;
    const swing = 3 + noise(`${place}/${ymd}/s`) * 3;
    const high = Math.round(mean + swing);
    const low = Math.round(mean - swing);
    const icon = conditionOf(`${place}/${ymd}`, mean);
    return {
      weekday,
      icon,
      high_c: high,
      low_c: low,
      high_f: fahrenheit(high),
      low_f: fahrenheit(low),
      ymd,
    };
  });
  const today = forecast[0];
  const sun = sunTimes(now, lat, lng);
  // Under the midnight sun every minute lies between sunrise and sunset; in the polar night the
  // sunset comes a minute before the sunrise, so no minute of the day does (the sunset and sunrise
  // minutes themselves count as day).
  const sun_phase =
    sun === 'day'
      ? { sunrise: { hour: '0', minute: '00' }, sunset: { hour: '23', minute: '59' } }
      : sun === 'night'
        ? { sunrise: { hour: '12', minute: '00' }, sunset: { hour: '11', minute: '59' } }
        : { sunrise: clockOf(sun.rise, timeZone), sunset: clockOf(sun.set, timeZone) };
  const { hour, minute } = localClock(now, timeZone);
  // Coolest just before sunrise, warmest mid-afternoon.
  const hours = hour + minute / 60;
  const daily = (Math.cos(((hours - 15) / 24) * 2 * Math.PI) + 1) / 2;
  const low = today?.low_c ?? 0;
  const high = today?.high_c ?? 0;
  const temp = low + (high - low) * daily;
  const night = typeof sun === 'object' ? now < sun.rise || now > sun.set : sun === 'night';
  const dayIcon = today?.icon ?? 'sunny';
  const icon = night && (dayIcon === 'sunny' || dayIcon === 'mostlysunny') ? 'clear' : dayIcon;
  const humidity = Math.round(
    35 +
      noise(`${place}/${today?.ymd}/h`) * 30 +
      (icon.includes('rain') || icon === 'fog' ? 25 : 0),
  );
  return {
    current: {
      icon,
      condition: CONDITION_TEXT[icon] ?? 'Clear',
      temp_c: Math.round(temp * 10) / 10,
      temp_f: Math.round((temp * 1.8 + 32) * 10) / 10,
      hum: `${Math.min(100, humidity)}%`,
    },
    forecast: forecast.map(({ ymd: _ymd, ...day }) => day),
    sun_phase,
  };
}
