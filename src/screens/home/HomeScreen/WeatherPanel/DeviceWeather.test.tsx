/*
 * Drives the weather panel through fetching, retrying, drawing and animating, with the clock under
 * the tests' control. Real requests go to a test cloud started once, whose Home and Office
 * locations are looked up beforehand; other tests answer with a report from reportWith or with
 * promises they resolve by hand. Timers are fake, so the retry delay and the sky's blend pass only
 * through advance, while settleUntil waits for real requests. Results are read back through test
 * ids, shown text and the colours handed to the gradient.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { DateTime } from 'luxon';
import type { CloudResult, LocationRecord } from 'ui-utils';

import { signIn, startTestCloud, until, type TestCloud } from '../../../../../test/fixtures/cloud';
import type { CloudClient } from '../../../../../ui-utils/src/cloud/CloudClient';
import { DeviceWeather, type DeviceWeatherProps } from './DeviceWeather';
import type { ForecastDay, WeatherReport } from './WeatherReport';
import { WeatherUtils } from './WeatherUtils';
import { spriteShift } from './WeatherAnimation';

type Location = Partial<LocationRecord>;

/**
 * Filled once in beforeAll and shared by the tests, so a test that needs a new record copies it,
 * as { ...home } does, and leaves these unchanged.
 */
let cloud: TestCloud;
let client: CloudClient;
let home: Location & { _id: string };
let office: Location & { _id: string };

/**
 * Finds the id by name in the list, then fetches the full record and maps it to the fields the
 * panel takes, with loc_name becoming name. A name that is not listed falls back to an empty id.
 */
async function locationNamed(name: string): Promise<Location & { _id: string }> {
  const list = (await client.locations.getLocations({})).data as { id: string; name: string }[];
  const id = list.find((l) => l.name === name)?.id ?? '';
  const { location } = (await client.locations.getLocation(id)).data as {
    location: { _id: string; loc_name: string; timezone: string; country: string };
  };
  return {
    _id: location._id,
    name: location.loc_name,
    timezone: location.timezone,
    country: location.country,
  };
}

// The order matters: the client comes from the started cloud, and locationNamed works through that
// client.
beforeAll(async () => {
  cloud = await startTestCloud();
  client = cloud.client();
  await signIn(cloud, client);
  home = await locationNamed('Home');
  office = await locationNamed('Office');
});
afterAll(() => cloud.stop());
// The panel's timers and animation frames move only when a test says so (inside act); real sockets
// need the real nextTick and setImmediate.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
// Gives the real clock back after each test, so afterAll stops the cloud on real timers.
afterEach(() => jest.useRealTimers());

/**
 * The callback is async so that act also runs the promise work the timers set off. A reply from
 * the test cloud needs settleUntil instead, since it does not depend on this clock.
 */
const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

/** The service's weather request, counting calls and answers and noting the ids asked for. */
function countedWeather() {
  const asked: string[] = [];
  let answered = 0;
  return {
    asked,
    // A function, because a plain number would be copied as 0 when the object is built; the asked
    // array is shared and needs no such step.
    answered: () => answered,
    getWeather: async (id: string) => {
      asked.push(id);
      try {
        // The await is needed here: with a bare return, finally would count the answer before it
        // had come.
        return await client.locations.getWeather(id);
      } finally {
        // Failed requests count as answered too, so a test can wait for a failure in the same way
        // as for a success.
        answered += 1;
      }
    },
  };
}

/** Lets real requests run, inside the renderer's act, until `condition` holds. */
function settleUntil(condition: () => boolean): Promise<void> {
  return act(async () => {
    await until(condition);
    // The count goes up before the panel has received the result, so one more turn of the event
    // loop lets the panel handle it while still inside act.
    await new Promise((resolve) => setImmediate(resolve));
  });
}

/**
 * The props come last, so a test can override celsius and isPortrait.
 */
function panel(props: Partial<DeviceWeatherProps> & { locationID: string }) {
  return <DeviceWeather celsius={false} isPortrait {...props} />;
}

/** The sky's two colours as "rgb(r, g, b)", read back from what the gradient hands the platform. */
function sky(): string[] {
  const colors = screen.getByTestId('weather-sky').props.colors as number[];
  // A colour is one number with alpha in the top byte, then red, green and blue: 0xFF01BFFF reads
  // as rgb(1, 191, 255). The masks also give the right bytes when the number is negative.
  return colors.map((argb) => `rgb(${(argb >> 16) & 255}, ${(argb >> 8) & 255}, ${argb & 255})`);
}

function texts(testID: string): string[] {
  const found: string[] = [];
  // Goes depth first, so the strings come out in the order they are drawn.
  const walk = (node: unknown): void => {
    if (typeof node === 'string') found.push(node);
    else if (Array.isArray(node)) node.forEach(walk);
    else if (node && typeof node === 'object' && 'children' in node)
      walk((node as { children: unknown }).children);
  };
  walk(screen.getByTestId(testID).children);
  return found;
}

describe('the weather of a location from the service', () => {
  // The last column is the ending of the report's temperature keys: temp, high and low are read as
  // temp_f or temp_c and so on.
  test.each([
    ['Fahrenheit', false, '_f'],
    ['Celsius', true, '_c'],
  ] as const)('in %s: today, the coming days and the animation', async (_, celsius, unit) => {
    // Asked of the client directly, not through the counter, so that answered counts the panel's
    // request alone. The expected figures below are taken from this report.
    const report = (await client.locations.getWeather(home._id)).data as Required<WeatherReport>;
    // One fixed instant for the panel and for the expected animation, so a sunrise or sunset
    // passing during the test cannot make them differ.
    const at = Date.now();
    const onSetWeatherAnimationName = jest.fn();
    const weather = countedWeather();
    await render(
      panel({
        locationID: home._id,
        thisLocation: home,
        celsius,
        onSetWeatherAnimationName,
        getWeather: weather.getWeather,
        now: () => at,
      }),
    );
    expect(screen.getByTestId('weather-loading')).toBeOnTheScreen();
    await settleUntil(() => weather.answered() === 1);

    const expected = WeatherUtils.getWeatherAnimation(
      {
        timestamp: { timezone: 'America/Chicago' },
        condition: report.current.icon,
        sunPhase: report.sun_phase,
      },
      at,
    );
    // Guards the next check: an empty name means no animation, and two empty names would agree
    // without proving anything.
    expect(expected).not.toBe('');
    // Exactly one call, so nothing is reported while the panel is still loading.
    expect(onSetWeatherAnimationName.mock.calls).toEqual([[expected]]);
    expect(screen.queryByTestId('weather-loading')).toBeNull();

    const figure = (day: ForecastDay | undefined, key: 'high' | 'low') =>
      day?.[`${key}${unit}`] as number;
    const [today, ...coming] = report.forecast;
    expect(texts('weather-today')).toEqual([
      'OUTSIDE',
      `${report.current[`temp${unit}`]}°`,
      `${figure(today, 'high')}° / ${figure(today, 'low')}°`,
      report.current.condition,
      `Humidity is ${report.current.hum}`,
    ]);
    // The service sends seven days; the first one feeds today's block and the other six the row of
    // coming days.
    expect(coming).toHaveLength(6);
    expect(texts('weather-forecast')).toEqual(
      coming.flatMap((day) => [
        (day.weekday ?? '').slice(0, 3),
        `${figure(day, 'high')}° / ${figure(day, 'low')}°`,
      ]),
    );
    expect(screen.getAllByTestId('weather-forecast-icon').map((i) => i.props.source)).toEqual(
      coming.map((day) => WeatherUtils.getForecastImage(day.icon)),
    );
    expect(screen.getByTestId('weather-sprite-sheet').props.source).toBe(
      WeatherUtils.getSpriteSheet(expected),
    );
    // Figures carry a bare degree sign, with no unit letter in either unit.
    expect(screen.queryByText(/°[CF]/)).toBeNull();
  });

  test('a location the service has no weather for says so, and the sky stays grey', async () => {
    const created = await client.locations.createLocation({ loc_name: 'Nowhere', timezone: 'UTC' });
    const id = (created.data as { _id: string })._id;
    const onSetWeatherAnimationName = jest.fn();
    const weather = countedWeather();
    await render(
      panel({
        locationID: id,
        thisLocation: { _id: id, timezone: 'UTC' },
        onSetWeatherAnimationName,
        getWeather: weather.getWeather,
      }),
    );
    await settleUntil(() => weather.answered() === 1);
    expect(screen.getByText('Weather is not available for this location.')).toBeOnTheScreen();
    expect(screen.queryByTestId('weather-today')).toBeNull();
    // Having no weather is still reported once, as an empty animation name.
    expect(onSetWeatherAnimationName.mock.calls).toEqual([['']]);
    // Longer than the sky's 750 ms blend, so the colours read next are the final ones.
    await advance(800);
    expect(sky()).toEqual(['rgb(150, 150, 150)', 'rgb(100, 100, 100)']);
  });
});

describe('failed fetches', () => {
  test('three failures are retried 250 ms apart; the fourth in the panel’s life shows the error at once', async () => {
    // Only three requests fail; the fourth goes through to the service, which lets the loop below
    // watch failures 1 to 3 and the success come after it.
    cloud.control.failNext({ path: `/api/locations/${home._id}/weather`, count: 3, status: 503 });
    const onSetWeatherAnimationName = jest.fn();
    const weather = countedWeather();
    const view = await render(
      panel({
        locationID: home._id,
        thisLocation: home,
        onSetWeatherAnimationName,
        getWeather: weather.getWeather,
      }),
    );
    for (let failure = 1; failure <= 3; failure += 1) {
      await settleUntil(() => weather.answered() === failure);
      expect(screen.queryByText('Failed to get the weather for this location.')).toBeNull();
      // Nothing may be sent after 249 ms, and one more millisecond must send the retry, which pins
      // the delay at 250 ms.
      await advance(249);
      expect(weather.asked).toHaveLength(failure);
      await advance(1);
      expect(weather.asked).toHaveLength(failure + 1);
      // A retry is quiet: no loading row.
      expect(screen.queryByTestId('weather-loading')).toBeNull();
    }
    await settleUntil(() => weather.answered() === 4);
    expect(screen.getByText('OUTSIDE')).toBeOnTheScreen();
    // The one call came with the success; the three failures before it reported nothing.
    expect(onSetWeatherAnimationName).toHaveBeenCalledTimes(1);

    // The store refreshes the location record: a quiet fetch, which fails once more.
    cloud.control.failNext({ path: `/api/locations/${home._id}/weather`, count: 1, status: 500 });
    // The id is the same but the record is a new object, and that alone makes the panel fetch
    // again.
    await view.rerender(
      panel({
        locationID: home._id,
        thisLocation: { ...home },
        onSetWeatherAnimationName,
        getWeather: weather.getWeather,
      }),
    );
    expect(screen.queryByTestId('weather-loading')).toBeNull();
    await settleUntil(() => weather.answered() === 5);
    // The three retries are already spent, and the success in between did not give them back, so
    // this failure shows at once.
    expect(screen.getByText('Failed to get the weather for this location.')).toBeOnTheScreen();
    expect(screen.queryByText('OUTSIDE')).toBeNull();
    expect(onSetWeatherAnimationName).toHaveBeenLastCalledWith('');
    // Four retry delays pass, and the count of requests must stay at five.
    await advance(1000);
    expect(weather.asked).toHaveLength(5);
    expect(sky()).toEqual(['rgb(150, 150, 150)', 'rgb(100, 100, 100)']);
  });

  test('a retry fetches the location selected when its timer ends', async () => {
    cloud.control.failNext({ path: `/api/locations/${home._id}/weather`, count: 1, status: 503 });
    const weather = countedWeather();
    const view = await render(
      panel({ locationID: home._id, thisLocation: home, getWeather: weather.getWeather }),
    );
    await settleUntil(() => weather.answered() === 1);
    await view.rerender(
      panel({ locationID: office._id, thisLocation: office, getWeather: weather.getWeather }),
    );
    await advance(250);
    // The second id is the fetch made by the switch itself. The third is the retry of the failed
    // Home request, which reads the location when its timer fires and so asks for Office.
    expect(weather.asked).toEqual([home._id, office._id, office._id]);
    await settleUntil(() => weather.answered() === 3);
    expect(screen.getByText('OUTSIDE')).toBeOnTheScreen();
  });

  test('a request that rejects counts as a failure', async () => {
    let calls = 0;
    const getWeather = async (): Promise<CloudResult> => {
      calls += 1;
      // Thrown in an async function, so the panel gets a rejected promise and not a result with
      // success set to false.
      throw new Error('offline');
    };
    await render(panel({ locationID: home._id, thisLocation: home, getWeather }));
    // The first call is made on rendering and each step of 250 ms fires one retry, which makes
    // four calls in all.
    for (let retry = 1; retry <= 3; retry += 1) await advance(250);
    // Lets the last rejection reach the panel before its text is looked up.
    await act(async () => undefined);
    expect(calls).toBe(4);
    expect(screen.getByText('Failed to get the weather for this location.')).toBeOnTheScreen();
  });
});

/** A report as the service shapes it, with today first. */
function reportWith(overrides: Partial<WeatherReport> = {}): WeatherReport {
  // Fahrenheit is worked out from Celsius and rounded: Sunday's 24 and 13 become 75.2 and 55.4,
  // shown as 75 and 55.
  const day = (weekday: string, high: number, low: number, icon = 'sunny'): ForecastDay => ({
    weekday,
    icon,
    high_c: high,
    low_c: low,
    high_f: Math.round(high * 1.8 + 32),
    low_f: Math.round(low * 1.8 + 32),
  });
  // An override replaces a whole top-level entry. Passing current with only an icon therefore
  // drops the default temperatures, condition and humidity too.
  return {
    current: { icon: 'clear', temp_c: 21.5, temp_f: 70.7, condition: 'Clear', hum: '40%' },
    forecast: [
      day('Saturday', 25, 12),
      day('Sunday', 24, 13, 'rain'),
      day('Monday', 20, 10, 'chancetstorms'),
      day('Tuesday', 18, 9, 'drizzle'),
    ],
    sun_phase: { sunrise: { hour: '6', minute: '30' }, sunset: { hour: '20', minute: '15' } },
    ...overrides,
  };
}

/**
 * Gives the same report for any id and resolves without the network, so an empty async act is
 * enough to settle it.
 */
const answer = (report: WeatherReport) => async (): Promise<CloudResult> => ({
  success: true,
  data: report,
});

/**
 * Renders the panel with one report, lets it settle and returns the mock that receives the
 * animation names. Props given by the test replace these defaults.
 */
async function shown(report: WeatherReport, props: Partial<DeviceWeatherProps> = {}) {
  const onSetWeatherAnimationName = jest.fn();
  await render(
    panel({
      locationID: 'loc-1',
      thisLocation: { _id: 'loc-1', timezone: 'America/Denver' },
      getWeather: answer(report),
      onSetWeatherAnimationName,
      // Noon lies between reportWith's sunrise at 6:30 and sunset at 20:15, so it is day by
      // default. The zone option makes it Denver's noon on whatever machine the tests run.
      now: () => DateTime.fromISO('2024-06-15T12:00', { zone: 'America/Denver' }).toMillis(),
      ...props,
    }),
  );
  await act(async () => undefined);
  return onSetWeatherAnimationName;
}

describe('what the panel draws of a report', () => {
  test('the coming days: three letters, an icon of the condition or none, high and low', async () => {
    await shown(reportWith());
    expect(texts('weather-forecast')).toEqual([
      'Sun',
      '75° / 55°',
      'Mon',
      '68° / 50°',
      'Tue',
      '64° / 48°',
    ]);
    // Three days are shown but only two icons: 'drizzle' has no forecast image, so Tuesday goes
    // without one.
    const icons = screen.getAllByTestId('weather-forecast-icon').map((i) => i.props.source);
    expect(icons).toEqual([
      WeatherUtils.getForecastImage('rain'),
      WeatherUtils.getForecastImage('chancetstorms'),
    ]);
  });

  // The first day belongs to today's block, so a single day leaves the row empty. With no days the
  // missing figures print as nothing before their degree signs.
  test.each([
    ['one day', [{ weekday: 'Friday', high_f: 80, low_f: 60 }], '80° / 60°', 0],
    ['no days', [], '° / °', 0],
  ])('a forecast of %s: today’s block and an empty days’ row', async (_, forecast, line, days) => {
    await shown(reportWith({ forecast }));
    expect(texts('weather-today')).toContain(line);
    expect(screen.queryAllByTestId('weather-forecast-day')).toHaveLength(days);
  });

  test('a day without a weekday shows an empty name', async () => {
    // The empty first entry takes today's place, so only the second one reaches the row, and its
    // missing weekday adds no text.
    await shown(reportWith({ forecast: [{}, { high_f: 50, low_f: 40 }] }));
    expect(screen.getAllByTestId('weather-forecast-day')).toHaveLength(1);
    expect(texts('weather-forecast')).toEqual(['50° / 40°']);
  });

  // The last column tells whether today's block is drawn: it goes when the current icon is missing
  // but stays when only the sunrise is.
  test.each([
    ['no current icon', { current: { temp_f: 70, hum: '30%' } }, false],
    ['no sunrise', { sun_phase: { sunset: { hour: '20', minute: '00' } } }, true],
  ])('with %s there is no animation, yet the days still show', async (_, overrides, today) => {
    const reported = await shown(reportWith(overrides));
    expect(reported.mock.calls).toEqual([['']]);
    expect(screen.queryByTestId('weather-sprite-sheet')).toBeNull();
    expect(screen.getAllByTestId('weather-forecast-day')).toHaveLength(3);
    expect(screen.queryByTestId('weather-today') !== null).toBe(today);
  });

  test('without a location record there is no animation', async () => {
    // The location id is still set, so the report arrives; only the record that holds the time
    // zone is absent.
    const reported = await shown(reportWith(), { thisLocation: undefined });
    expect(reported.mock.calls).toEqual([['']]);
  });
});

describe('day and night where the location is', () => {
  // 03:00 UTC: 21:00 the evening before in Denver, noon in Tokyo, 04:00 in London.
  const instant = Date.parse('2024-06-15T03:00:00Z');
  // With sunrise at 6:30 and sunset at 20:15, Denver's 21:00 and London's 04:00 are night and
  // Tokyo's noon is day. A zone that luxon does not know is treated as day.
  test.each([
    ['America/Denver', 'moon', ['rgb(1, 38, 51)', 'rgb(120, 120, 120)']],
    ['Asia/Tokyo', 'sun', ['rgb(1, 191, 255)', 'rgb(10, 109, 127)']],
    ['Europe/London', 'moon', ['rgb(1, 38, 51)', 'rgb(120, 120, 120)']],
    ['Not/A_Zone', 'sun', ['rgb(1, 191, 255)', 'rgb(10, 109, 127)']],
    ['', 'sun', ['rgb(1, 191, 255)', 'rgb(10, 109, 127)']],
  ])('in %p it is %s, and the sky turns to its colours', async (timezone, animation, colors) => {
    const reported = await shown(reportWith(), {
      thisLocation: { _id: 'loc-1', timezone },
      now: () => instant,
    });
    expect(reported.mock.calls).toEqual([[animation]]);
    expect(screen.getByTestId('weather-sprite-sheet').props.source).toBe(
      WeatherUtils.getSpriteSheet(animation),
    );
    await advance(800);
    expect(sky()).toEqual(colors);
  });
});

describe('animation', () => {
  // The counter runs in the animation library (0 to 48 over 2500 ms); the sheet follows its frame.
  test.each([
    ['the first frame', 0, [0, 0]],
    ['frame 10: column 3, row 1 of the 250-point frames', 10.2, [-750, -250]],
    ['the last frame', 48, [-1500, -1500]],
    ['an overshoot past the end stays on the last frame', 48.3, [-1500, -1500]],
    ['an overshoot before the start stays on the first', -0.2, [0, 0]],
  ])('the sheet shifts one frame at a time inside a one-frame window: %s', (_n, counter, at) => {
    // The sheet has seven frames a row. A counter of 10.2 is cut to frame 10, which is 1 × 7 + 3,
    // so it shifts left by 3 × 250 and up by 250. Frame 48 is column 6 of row 6, hence -1500
    // twice.
    const { left, top } = spriteShift(counter, 250);
    expect([left, top]).toEqual(at);
  });

  test('the sky blends from the old colours to the new over 750 ms', async () => {
    let report = reportWith();
    const props = {
      locationID: 'loc-1',
      thisLocation: { _id: 'loc-1', timezone: 'America/Denver' },
      // Reads the variable at each call, so assigning a new report changes the next answer while
      // the function stays the same.
      getWeather: async (): Promise<CloudResult> => ({ success: true, data: report }),
      now: () => DateTime.fromISO('2024-06-15T12:00', { zone: 'America/Denver' }).toMillis(),
    };
    const view = await render(panel(props));
    await advance(1000);
    expect(sky()).toEqual(['rgb(1, 191, 255)', 'rgb(10, 109, 127)']);
    report = reportWith({ current: { icon: 'tstorms' } });
    // The copied record sets off a quiet fetch, which brings the storm report and starts the
    // blend.
    await view.rerender(panel({ ...props, thisLocation: { ...props.thisLocation } }));
    await act(async () => undefined);
    await advance(375);
    const [top] = sky();
    // Half way from rgb(1, 191, 255) to the storm's rgb(100, 100, 100), give or take a frame.
    const [r = 0, g = 0] = (top ?? '').match(/\d+/g)?.map(Number) ?? [];
    // Half way, red is about (1 + 100) / 2 = 50 and green about (191 + 100) / 2 = 145; the bounds
    // leave 15 on either side for frame timing.
    expect(r).toBeGreaterThan(35);
    expect(r).toBeLessThan(65);
    expect(g).toBeGreaterThan(130);
    expect(g).toBeLessThan(160);
    // This makes 875 ms since the change, past the end of the 750 ms blend.
    await advance(500);
    expect(sky()).toEqual(['rgb(100, 100, 100)', 'rgb(25, 51, 89)']);
  });
});

describe('fetches that finish out of order', () => {
  test('the report of the location in force is the one shown', async () => {
    // Keeps the resolve function of each request by its id, so the test decides which one answers
    // first.
    const pending = new Map<string, (result: CloudResult) => void>();
    const getWeather = (id: string) =>
      new Promise<CloudResult>((resolve) => pending.set(id, resolve));
    const view = await render(
      panel({ locationID: 'first', thisLocation: { _id: 'first' }, getWeather }),
    );
    await view.rerender(
      panel({ locationID: 'second', thisLocation: { _id: 'second' }, getWeather }),
    );
    await act(async () => {
      pending.get('second')?.({
        success: true,
        data: reportWith({ current: { icon: 'rain', condition: 'Rain' } }),
      });
    });
    // The older request answers last. If the panel took whichever result came latest, Snow would
    // replace Rain here.
    await act(async () => {
      pending.get('first')?.({
        success: true,
        data: reportWith({ current: { icon: 'snow', condition: 'Snow' } }),
      });
    });
    expect(screen.getByText('Rain')).toBeOnTheScreen();
    expect(screen.queryByText('Snow')).toBeNull();
  });

  test('no location selected yet asks for nothing; the first selected one is asked for once', async () => {
    const asked: string[] = [];
    const getWeather = async (id: string): Promise<CloudResult> => {
      asked.push(id);
      return { success: true, data: reportWith() };
    };
    const view = await render(panel({ locationID: '', thisLocation: {}, getWeather }));
    // The loading row stands even though no request has been made yet.
    expect(screen.getByTestId('weather-loading')).toBeOnTheScreen();
    await view.rerender(panel({ locationID: 'first', thisLocation: { _id: 'first' }, getWeather }));
    await act(async () => undefined);
    // The id and the record change in the same render, and together they may cause only one
    // request.
    expect(asked).toEqual(['first']);
    expect(screen.getByText('Clear')).toBeOnTheScreen();
  });

  test('a new location shows the loading row over the previous figures until its report comes', async () => {
    // Requests are kept in the order they were made; only the first is ever resolved, which holds
    // the panel in its waiting state after the switch.
    const pending: ((result: CloudResult) => void)[] = [];
    const getWeather = () => new Promise<CloudResult>((resolve) => pending.push(resolve));
    const view = await render(
      panel({ locationID: 'first', thisLocation: { _id: 'first' }, getWeather }),
    );
    await act(async () => pending[0]?.({ success: true, data: reportWith() }));
    expect(screen.queryByTestId('weather-loading')).toBeNull();
    await view.rerender(
      panel({ locationID: 'second', thisLocation: { _id: 'second' }, getWeather }),
    );
    expect(screen.getByTestId('weather-loading')).toBeOnTheScreen();
    expect(screen.getByText('Clear')).toBeOnTheScreen();
  });
});
