/*
 * Pins down the pure functions that turn runtime replies into chart series, choose the months to
 * ask for and word a failed load. The present and the zone are passed in as arguments, so most
 * cases give the same result on any machine and day. Expected values are worked out by hand in
 * hours, while the records hold minutes. Dates are compared as UTC instants, because the series
 * uses UTC midnights to stand for calendar dates.
 */
import {
  combinedFailure,
  DAY_MS,
  formatDailyData,
  formatMonthlyData,
  monthsToRequest,
  RUNTIMES_FAILED,
  type RuntimeRecord,
} from './runtimeData';

/**
 * Takes months from 1, as they are written, and subtracts one because Date.UTC counts them from 0.
 */
const utc = (year: number, month: number, day: number, hour = 0) =>
  Date.UTC(year, month - 1, day, hour);
/**
 * The first ten characters of the ISO text are the date in UTC.
 */
const iso = (ms: number) => new Date(ms).toISOString().slice(0, 10);

describe('the daily series in the location time zone', () => {
  // Each case: the present, the zone, the date of the first key (the base) and the dates of the
  // seven bars the daily chart shows, oldest first.
  test.each([
    {
      what: 'mid-month, seven hours west of UTC',
      now: utc(2026, 3, 15, 17),
      zone: 'Etc/GMT+7',
      base: '2026-03-15',
      shown: ['2026-03-08', '2026-03-14'],
      oldestBar: '2026-02-28',
    },
    {
      what: 'a month end already over in UTC',
      now: utc(2026, 4, 1, 1),
      zone: 'Etc/GMT+4',
      base: '2026-03-31',
      shown: ['2026-03-24', '2026-03-30'],
      oldestBar: '2026-03-16',
    },
    {
      what: 'a new month east of UTC, still the old one in UTC',
      now: utc(2026, 3, 31, 23),
      zone: 'Etc/GMT-2',
      base: '2026-04-01',
      shown: ['2026-03-25', '2026-03-31'],
      oldestBar: '2026-03-17',
    },
    {
      what: 'the first of March of a leap year',
      now: utc(2028, 3, 1, 12),
      zone: 'America/Chicago',
      base: '2028-03-01',
      shown: ['2028-02-23', '2028-02-29'],
      oldestBar: '2028-02-15',
    },
    {
      // 23:00 on 7 March in Chicago, three hours before its clocks move forward.
      what: 'the eve of a daylight-saving change',
      now: utc(2026, 3, 8, 5),
      zone: 'America/Chicago',
      base: '2026-03-07',
      shown: ['2026-02-28', '2026-03-06'],
      oldestBar: '2026-02-20',
    },
    {
      what: 'the day after the clocks moved forward',
      now: utc(2026, 3, 9, 5),
      zone: 'America/Chicago',
      base: '2026-03-09',
      shown: ['2026-03-02', '2026-03-08'],
      oldestBar: '2026-02-22',
    },
    {
      what: 'the turn of a year, New Year in the location but not in UTC',
      now: utc(2026, 12, 31, 20),
      zone: 'Asia/Tokyo',
      base: '2027-01-01',
      shown: ['2026-12-25', '2026-12-31'],
      oldestBar: '2026-12-17',
    },
    {
      what: 'New Year in UTC while the location still has New Year’s Eve',
      now: utc(2027, 1, 1, 3),
      zone: 'America/Denver',
      base: '2026-12-31',
      shown: ['2026-12-24', '2026-12-30'],
      oldestBar: '2026-12-16',
    },
  ])('$what', ({ now, zone, base, shown, oldestBar }) => {
    // An empty record is enough, as the days follow from the clock and the zone alone. In the Etc
    // names the sign is reversed: Etc/GMT+4 lies west of UTC, so 01:00 UTC on 1 April is 21:00 on
    // 31 March there, and the base is 31 March.
    const { dailyRuntimes } = formatDailyData([{}], now, zone);
    const keys = [...dailyRuntimes.keys()];
    // 15 entries, of which the daily chart skips the oldest 8 and draws 7.
    expect(keys).toHaveLength(15);
    expect(iso(keys[0]!)).toBe(base);
    // The keys run back a day at a time, each bar dated the day before its key.
    keys.forEach((key, s) => {
      // The step is exactly 24 hours even across a clock change, since the keys are UTC midnights
      // and UTC has no daylight saving.
      expect(key).toBe(keys[0]! - s * DAY_MS);
      expect(dailyRuntimes.get(key)!.day).toBe(key - DAY_MS);
    });
    const days = [...dailyRuntimes.values()].map((entry) => iso(entry.day)).reverse();
    // Oldest first, indexes 8 and 14 are the first and last bars drawn. From a base of 15 March,
    // index 8 has the key 9 March and so the date 8 March; index 14 has the base as its key and
    // shows 14 March.
    expect([days[8], days[14]]).toEqual(shown);
    expect(days[0]).toBe(oldestBar);
  });

  test('a zone luxon does not know falls back to the phone’s', () => {
    const now = utc(2026, 6, 10, 12);
    // Both sides use the phone's zone, so the test holds wherever it runs.
    expect([...formatDailyData([{}], now, 'Nowhere/Else').dailyRuntimes.keys()]).toEqual([
      ...formatDailyData([{}], now).dailyRuntimes.keys(),
    ]);
  });
});

describe('daily aggregation', () => {
  const now = utc(2026, 3, 15, 12);
  const zone = 'UTC';
  // Midnight UTC of the day before `now`, which is one of the keys of the series.
  const stamp = utc(2026, 3, 14);

  test.each<{
    what: string;
    records: RuntimeRecord[];
    /**
     * Expected hours from totals in minutes: 300 and 120 minutes give 5 and 2 hours, and the 17
     * left of 24 are idle.
     */
    heating: number;
    cooling: number;
    idle: number;
  }>([
    {
      what: 'a day of 300 minutes heating and 120 cooling',
      records: [{ priors: [{ timestamp: stamp, heatTotal: 300, coolTotal: 120 }] }],
      heating: 5,
      cooling: 2,
      idle: 17,
    },
    {
      what: 'a day without a record',
      records: [{ priors: [{ timestamp: utc(2026, 3, 1), heatTotal: 60, coolTotal: 0 }] }],
      heating: 0,
      cooling: 0,
      idle: 24,
    },
    {
      what: 'two records of one day, whose idle time counts twice',
      records: [
        {
          priors: [
            { timestamp: stamp, heatTotal: 60, coolTotal: 30 },
            { timestamp: stamp, heatTotal: 120, coolTotal: 0 },
          ],
        },
      ],
      heating: 3,
      cooling: 0.5,
      idle: 48 - 3.5,
    },
    {
      what: 'a record lacking its totals',
      records: [{ priors: [{ timestamp: stamp, heatTotal: 90 }] }],
      heating: 1.5,
      cooling: 0,
      idle: 22.5,
    },
  ])('$what', ({ records, heating, cooling, idle }) => {
    // Records add up under the key equal to their timestamp. Two on one day bring 24 hours each:
    // 1.5 and 2 hours of running leave 22.5 and 22 idle, 44.5 together. A missing total counts as
    // 0.
    const entry = formatDailyData(records, now, zone).dailyRuntimes.get(stamp)!;
    // The bar is dated a day before its key, so a record stamped 14 March is drawn as 13 March.
    expect(entry).toEqual({ heating, cooling, idle, day: stamp - DAY_MS });
  });

  test.each([
    {
      what: 'a reply with today',
      records: [{ today: { heatTotal: 45, coolTotal: 12 } }],
      today: { heating: 0.75, cooling: 0.2 },
    },
    { what: 'a reply without today', records: [{ priors: [] }], today: { heating: 0, cooling: 0 } },
    {
      what: 'a today lacking cooling',
      records: [{ today: { heatTotal: 30 } }],
      today: { heating: 0.5, cooling: 0 },
    },
  ])('today: $what', ({ records, today }) => {
    // Minutes become hours here too: 45 gives 0.75 and 12 gives 0.2. Without a today, or without
    // one of its totals, the figure is 0 and not undefined.
    expect(formatDailyData(records, now, zone).today).toEqual(today);
  });

  test.each([
    { records: 0, maxHours: 24 },
    { records: 1, maxHours: 24 },
    { records: 3, maxHours: 72 },
  ])('maxHours for $records records is $maxHours', ({ records, maxHours }) => {
    // The scale grows by 24 hours per record, and an empty list still gets 24, so it never falls
    // to zero.
    const list = Array.from({ length: records }, (): RuntimeRecord => ({}));
    expect(formatDailyData(list, now, zone).maxHours).toBe(maxHours);
  });
});

// Months are counted from 0 as in a JavaScript Date, so [2026, 0] is January 2026. Going back from
// it has to wrap to month 11 of the year before.
describe('the months', () => {
  test.each([
    {
      what: 'January',
      now: utc(2026, 1, 20, 12),
      zone: 'UTC',
      months: [
        [2026, 0],
        [2025, 11],
        [2025, 10],
      ],
    },
    {
      what: 'February',
      now: utc(2026, 2, 20, 12),
      zone: 'UTC',
      months: [
        [2026, 1],
        [2026, 0],
        [2025, 11],
      ],
    },
    {
      what: 'March',
      now: utc(2026, 3, 20, 12),
      zone: 'UTC',
      months: [
        [2026, 2],
        [2026, 1],
        [2026, 0],
      ],
    },
    // 1 January 03:00 UTC is still 31 December in Denver.
    {
      what: 'a year that has turned in UTC only',
      now: utc(2027, 1, 1, 3),
      zone: 'America/Denver',
      months: [
        [2026, 11],
        [2026, 10],
        [2026, 9],
      ],
    },
  ])('asked for in $what', ({ now, zone, months }) => {
    expect(monthsToRequest(now, zone)).toEqual(months.map(([year, month]) => ({ year, month })));
  });

  // The stamps lie in January whichever month the records are used for: the tests rely on the year
  // and month given beside them, not on the stamps.
  const days = (count: number, heatTotal = 0, coolTotal = 0) =>
    Array.from({ length: count }, (_, i) => ({
      timestamp: utc(2026, 1, i + 1),
      heatTotal,
      coolTotal,
    }));

  test('the current month counts its recorded days, the earlier ones every day of the month', () => {
    // The first reply is taken as the current month. Its 12 records of 60 and 30 minutes make 12
    // and 6 hours, and 12 days of 24 hours leave 288 - 18 = 270 idle.
    const series = formatMonthlyData([
      { year: 2026, month: 2, priors: days(12, 60, 30) },
      // February of a non-leap year: 10 hours of heating in all.
      {
        year: 2026,
        month: 1,
        priors: [{ timestamp: utc(2026, 2, 2), heatTotal: 600, coolTotal: 0 }],
      },
      { year: 2026, month: 0, priors: undefined },
    ]);
    // Each key is the first of its month in UTC, newest first like the daily series.
    expect([...series.keys()]).toEqual([utc(2026, 3, 1), utc(2026, 2, 1), utc(2026, 1, 1)]);
    const [march, february, january] = [...series.values()];
    expect(march).toEqual({
      heating: 12,
      cooling: 6,
      idle: 288 - 18,
      dayCount: 12,
      day: utc(2026, 3, 1),
    });
    expect(march!.heating + march!.cooling + march!.idle).toBe(288);
    // All 28 days count although one has a record: 672 - 10 = 662 hours idle.
    expect(february).toMatchObject({ heating: 10, cooling: 0, idle: 662, dayCount: 1 });
    // A reply without records stands for a month that was idle throughout, 31 times 24 hours.
    expect(january).toMatchObject({ heating: 0, cooling: 0, idle: 744, dayCount: 0 });
  });

  test.each([
    { year: 2028, month: 1, idle: 29 * 24 },
    { year: 2026, month: 3, idle: 30 * 24 },
    { year: 2026, month: 11, idle: 31 * 24 },
  ])('an earlier month $year-$month has its own number of days', ({ year, month, idle }) => {
    // The first entry only takes the place of the current month, so that the one under test is
    // treated as an earlier month; it is skipped here.
    const [, earlier] = [
      ...formatMonthlyData([
        { year: 2027, month: 0 },
        { year, month },
      ]).values(),
    ];
    // No records are given, so idle is the whole month: 696 hours for a leap February, 720 for
    // April and 744 for December.
    expect(earlier!.idle).toBe(idle);
  });
});

// The daily message is followed by a blank line even when no monthly one comes after it, which is
// why the daily case ends in two line breaks. With both, the daily message stands first.
describe('the message of a partly failed load', () => {
  const ok = { success: true };
  const refused = (errorMessage: string) => ({ success: false, errorMessage });
  test.each([
    { what: 'nothing failed', daily: ok, monthly: ok, message: undefined },
    {
      what: 'the daily request',
      daily: refused('Daily down'),
      monthly: ok,
      message: `${RUNTIMES_FAILED}\n\nDaily down\n\n`,
    },
    {
      what: 'a month',
      daily: ok,
      monthly: refused('Month down'),
      message: `${RUNTIMES_FAILED}\n\nMonth down`,
    },
    {
      what: 'both',
      daily: refused('Daily down'),
      monthly: refused('Month down'),
      message: `${RUNTIMES_FAILED}\n\nDaily down\n\nMonth down`,
    },
  ])('$what', ({ daily, monthly, message }) => {
    // Undefined, not an empty text, means that nothing failed; the form tests for exactly that to
    // report success.
    expect(combinedFailure(daily, monthly)).toBe(message);
  });
});
