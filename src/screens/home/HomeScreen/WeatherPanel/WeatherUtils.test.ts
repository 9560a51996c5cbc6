/*
 * Checks the lookups that turn a weather condition, a location's sun times and an instant into an
 * animation name, and that name into a sprite sheet and sky colours, along with the icons of the
 * forecast days. Each instant is built for a named time zone and handed in, so the day and night
 * results depend neither on the system clock nor on the machine's own zone. The tables also pin
 * down what unknown names and unusable sun times give.
 */
import { DateTime } from 'luxon';

import { WeatherImages } from './weatherImages';
import { WeatherUtils } from './WeatherUtils';

/** The instant at which the clock in `zone` shows the given time (on a summer day). */
function localTime(zone: string, hour: number, minute: number): number {
  // The fields are read as wall-clock time in the zone, then turned into epoch milliseconds.
  // Chicago is at UTC-5 on this date, so 12:00 there is 17:00 UTC.
  return DateTime.fromObject({ year: 2024, month: 6, day: 15, hour, minute }, { zone }).toMillis();
}

/**
 * Digit strings, one of the two forms the service sends. The odd minute in the sunset lets the
 * boundary rows below tell a comparison of hours from one that counts minutes too.
 */
const sunPhase = {
  sunrise: { hour: '7', minute: '00' },
  sunset: { hour: '19', minute: '04' },
};

const CHICAGO = 'America/Chicago';
const noon = localTime(CHICAGO, 12, 0);
/**
 * Half past midnight comes before the 7:00 sunrise, so this covers the night that precedes the
 * day, not the one after sunset.
 */
const midnight = localTime(CHICAGO, 0, 30);

describe('getWeatherAnimation', () => {
  // Columns are the condition, its name by day and its name by night. Storms look the same at both
  // times. An unlisted condition gives an empty name, and 'toString' must count as unlisted
  // although every plain object inherits a member of that name.
  test.each([
    ['chanceflurries', 'sunSnow', 'moonSnow'],
    ['chancesleet', 'sunSnow', 'moonSnow'],
    ['chancesnow', 'sunSnow', 'moonSnow'],
    ['sleet', 'sunSnow', 'moonSnow'],
    ['flurries', 'dayRainSnow', 'nightRainSnow'],
    ['chancerain', 'sunRain', 'moonRain'],
    ['chancetstorms', 'storm', 'storm'],
    ['tstorms', 'storm', 'storm'],
    ['unknown', 'storm', 'storm'],
    ['clear', 'sun', 'moon'],
    ['hazy', 'sun', 'moon'],
    ['sunny', 'sun', 'moon'],
    ['cloudy', 'dayCloud', 'nightCloud'],
    ['fog', 'dayCloud', 'nightCloud'],
    ['mostlycloudy', 'sunCloud', 'moonCloud'],
    ['partlysunny', 'sunCloud', 'moonCloud'],
    ['mostlysunny', 'sunCloudLight', 'moonCloudLight'],
    ['partlycloudy', 'sunCloudLight', 'moonCloudLight'],
    ['rain', 'dayRain', 'nightRain'],
    ['snow', 'daySnow', 'nightSnow'],
    ['drizzle', '', ''],
    ['toString', '', ''],
    ['', '', ''],
  ])('%s gives %s by day and %s by night', (condition, day, night) => {
    const query = { timestamp: { country: 'US', timezone: CHICAGO }, condition, sunPhase };
    expect(WeatherUtils.getWeatherAnimation(query, noon)).toBe(day);
    expect(WeatherUtils.getWeatherAnimation(query, midnight)).toBe(night);
  });

  // Both boundary minutes count as day: 7:00 and 19:04 give the sun, 6:59 and 19:05 the moon. The
  // rows at 18:59 and 20:00 catch a check that compares minutes without regard to the hour, since
  // 59 is above 4 and 0 is below it.
  test.each([
    ['one minute after sunset', 19, 5, 'moon'],
    ['the sunset minute', 19, 4, 'sun'],
    ['the hour before sunset', 18, 59, 'sun'],
    ['the hour after sunset', 20, 0, 'moon'],
    ['one minute before sunrise', 6, 59, 'moon'],
    ['the sunrise minute', 7, 0, 'sun'],
    ['the first minute of the day', 0, 0, 'moon'],
    ['the last minute of the day', 23, 59, 'moon'],
  ])('at %s (%i:%i local) clear is %s', (_, hour, minute, expected) => {
    const query = { timestamp: { timezone: CHICAGO }, condition: 'clear', sunPhase };
    expect(WeatherUtils.getWeatherAnimation(query, localTime(CHICAGO, hour, minute))).toBe(
      expected,
    );
  });

  test('sun times may be numbers or digit strings with leading zeros', () => {
    // One minute before sunrise is night only if the times are understood. Unusable sun times fall
    // back to day, so a misread '07' would show up here as 'sun'.
    const at = localTime(CHICAGO, 6, 59);
    const numbers = { sunrise: { hour: 7, minute: 0 }, sunset: { hour: 19, minute: 4 } };
    const padded = { sunrise: { hour: '07', minute: '00' }, sunset: { hour: '19', minute: '04' } };
    for (const phase of [numbers, padded]) {
      const query = { timestamp: { timezone: CHICAGO }, condition: 'clear', sunPhase: phase };
      expect(WeatherUtils.getWeatherAnimation(query, at)).toBe('moon');
    }
  });

  test('one instant is day or night by each location’s own clock', () => {
    // 18:00 UTC: noon in Denver, 03:00 the next morning in Tokyo, 04:00 in Sydney.
    const instant = DateTime.fromISO('2024-06-15T18:00:00Z').toMillis();
    const at = (timezone: string) =>
      WeatherUtils.getWeatherAnimation(
        { timestamp: { timezone }, condition: 'partlycloudy', sunPhase },
        instant,
      );
    expect(at('America/Denver')).toBe('sunCloudLight');
    expect(at('Asia/Tokyo')).toBe('moonCloudLight');
    expect(at('Australia/Sydney')).toBe('moonCloudLight');
    // London is on summer time, so its clock shows 19:00, four minutes before sunset.
    expect(at('Europe/London')).toBe('sunCloudLight');
  });

  // Each row lacks something needed to place the instant between sunrise and sunset: a usable
  // zone, a location record, or a complete and numeric pair of sun times. The answer must then be
  // the day picture, without an exception.
  test.each([
    ['no time zone', { country: 'US' }, sunPhase],
    ['an empty time zone', { timezone: '' }, sunPhase],
    ['a zone the platform does not know', { timezone: 'Mars/Olympus_Mons' }, sunPhase],
    ['no record of the location', undefined, sunPhase],
    ['no sunset', { timezone: CHICAGO }, { sunrise: sunPhase.sunrise }],
    ['a sunrise without a minute', { timezone: CHICAGO }, { ...sunPhase, sunrise: { hour: '7' } }],
    [
      'sun times that are not numbers',
      { timezone: CHICAGO },
      {
        sunrise: { hour: 'dawn', minute: '00' },
        sunset: { hour: 'dusk', minute: '00' },
      },
    ],
  ])('with %s it is day', (_, timestamp, phase) => {
    const query = { timestamp, condition: 'clear', sunPhase: phase };
    // Asked at half past midnight in Chicago, when complete data would give 'moon', so 'sun' can
    // only come from the fallback.
    expect(WeatherUtils.getWeatherAnimation(query, midnight)).toBe('sun');
  });
});

describe('getSpriteSheet and getGradientColors', () => {
  const { sheets } = WeatherImages;
  // Cloud, rain, rain with snow, and snow each use one sheet for day and night, and only the sky
  // differs. Unknown names, the empty one and the inherited 'constructor' have no sheet but still
  // get a grey sky, so the gradient has colours before any report arrives.
  test.each([
    ['sun', sheets.sun, 'rgb(1, 191, 255)', 'rgb(10, 109, 127)'],
    ['sunCloud', sheets.sunCloud, 'rgb(1, 191, 255)', 'rgb(10, 109, 127)'],
    ['sunCloudLight', sheets.sunCloudLight, 'rgb(1, 191, 255)', 'rgb(10, 109, 127)'],
    ['sunRain', sheets.sunRain, 'rgb(150, 150, 150)', 'rgb(1, 130, 150)'],
    ['sunSnow', sheets.sunSnow, 'rgb(150, 150, 150)', 'rgb(1, 130, 150)'],
    ['dayCloud', sheets.cloud, 'rgb(150, 150, 150)', 'rgb(65, 76, 160)'],
    ['dayRain', sheets.rain, 'rgb(150, 150, 150)', 'rgb(65, 76, 160)'],
    ['dayRainSnow', sheets.rainSnow, 'rgb(150, 150, 150)', 'rgb(65, 76, 160)'],
    ['daySnow', sheets.snow, 'rgb(150, 150, 150)', 'rgb(65, 76, 160)'],
    ['moon', sheets.moon, 'rgb(1, 38, 51)', 'rgb(120, 120, 120)'],
    ['moonCloud', sheets.moonCloud, 'rgb(1, 38, 51)', 'rgb(120, 120, 120)'],
    ['moonCloudLight', sheets.moonCloudLight, 'rgb(1, 38, 51)', 'rgb(120, 120, 120)'],
    ['moonRain', sheets.moonRain, 'rgb(1, 38, 51)', 'rgb(30, 30, 30)'],
    ['moonSnow', sheets.moonSnow, 'rgb(1, 38, 51)', 'rgb(30, 30, 30)'],
    ['nightCloud', sheets.cloud, 'rgb(1, 38, 51)', 'rgb(30, 30, 30)'],
    ['nightRain', sheets.rain, 'rgb(1, 38, 51)', 'rgb(30, 30, 30)'],
    ['nightRainSnow', sheets.rainSnow, 'rgb(1, 38, 51)', 'rgb(30, 30, 30)'],
    ['nightSnow', sheets.snow, 'rgb(1, 38, 51)', 'rgb(30, 30, 30)'],
    ['storm', sheets.storm, 'rgb(100, 100, 100)', 'rgb(25, 51, 89)'],
    ['', undefined, 'rgb(150, 150, 150)', 'rgb(100, 100, 100)'],
    ['hurricane', undefined, 'rgb(150, 150, 150)', 'rgb(100, 100, 100)'],
    ['constructor', undefined, 'rgb(150, 150, 150)', 'rgb(100, 100, 100)'],
  ])('%s', (animation, sheet, top, bottom) => {
    expect(WeatherUtils.getSpriteSheet(animation)).toBe(sheet);
    expect(WeatherUtils.getGradientColors(animation)).toEqual({ top, bottom });
  });

  test('the fifteen sheets are fifteen different pictures', () => {
    // Compared as JSON because a Set tells objects apart by identity: two entries with equal
    // contents would otherwise count as different pictures.
    expect(new Set(Object.values(sheets).map((s) => JSON.stringify(s))).size).toBe(15);
  });
});

describe('getForecastImage', () => {
  const { icons } = WeatherImages;
  // Each row groups the conditions that share an icon. The last expects undefined, for which the
  // forecast row leaves the icon's space empty.
  test.each([
    [['clear', 'hazy', 'mostlysunny', 'sunny'], icons.sun],
    [['mostlycloudy', 'partlycloudy', 'partlysunny'], icons.sunCloud],
    [['cloudy', 'fog'], icons.cloud],
    [['rain'], icons.rain],
    [['chancerain'], icons.chanceRain],
    [['chanceflurries', 'flurries', 'sleet', 'snow'], icons.snow],
    [['chancesleet', 'chancesnow'], icons.chanceSnow],
    [['tstorms', 'unknown'], icons.lightning],
    [['chancetstorms'], icons.chanceLightning],
    [['drizzle', '', 'hasOwnProperty'], undefined],
  ])('%j', (conditions, icon) => {
    for (const condition of conditions) expect(WeatherUtils.getForecastImage(condition)).toBe(icon);
  });

  test('no condition gives no icon', () => {
    // A forecast day's icon field is optional and is passed on as it is, so undefined does reach
    // this lookup.
    expect(WeatherUtils.getForecastImage(undefined)).toBeUndefined();
  });
});
