/*
 * Runs the holiday calendar over spans of UTC days and through its editing calls. The table cases
 * build a calendar from one repeating record and collect the days it reports; the later cases
 * create, exempt and delete days and read the state back through isHoliday and serialize. Dates
 * are given in UTC throughout, so the results do not depend on the machine's time zone.
 */
import { Holiday, type CustomHoliday } from './Holiday';

const DAY_MS = 86_400_000;
const utc = (text: string) => Date.parse(`${text}T00:00:00Z`);

// The UTC days from `from` to `to` (inclusive) on which the calendar finds a holiday.
function holidaysIn(holiday: Holiday, from: string, to: string): string[] {
  const found: string[] = [];
  // UTC has no daylight saving shifts, so adding a fixed day length lands on each midnight in
  // turn.
  for (let t = utc(from); t <= utc(to); t += DAY_MS) {
    // The probe is at 13:00, which shows that a holiday is found by its day and not by an exact
    // timestamp.
    if (holiday.isHoliday(new Date(t + 13 * 3_600_000)).length > 0) {
      found.push(new Date(t).toISOString().slice(0, 10));
    }
  }
  return found;
}

// In the records below, rep packs the kind into its low four bits and a zero-based month above
// them. 184 is 11 * 16 + 8, a selected day in December; 168 is 10 * 16 + 8, the same kind in
// November; 16 is a fixed day in February. Kinds 4 and 2 repeat monthly and weekly and ignore the
// month bits.
describe('Holiday', () => {
  // 2024 is a leap year; each span that crosses a year also crosses a year boundary
  test.each<[string, CustomHoliday, string, string, string[]]>([
    [
      'December 25',
      { date: 25, select: 0, rep: 184 },
      '2023-12-01',
      '2025-01-31',
      ['2023-12-25', '2024-12-25'],
    ],
    [
      'the fourth Thursday of November',
      { date: 4, select: 4, rep: 168 },
      '2023-11-01',
      '2024-12-31',
      ['2023-11-23', '2024-11-28'],
    ],
    [
      'the last Monday of May',
      { date: 1, select: 5, rep: 72 },
      '2024-01-01',
      '2024-12-31',
      ['2024-05-27'],
    ],
    [
      'February 29 as a fixed day',
      { date: 29, rep: 16 },
      '2023-01-01',
      '2025-12-31',
      ['2024-02-29'],
    ],
    ['January 1 as a fixed day', { date: 1, rep: 0 }, '2024-12-01', '2025-01-31', ['2025-01-01']],
    [
      'the last day of each month',
      { date: 0, select: 6, rep: 4 },
      '2023-12-01',
      '2024-04-30',
      ['2023-12-31', '2024-01-31', '2024-02-29', '2024-03-31', '2024-04-30'],
    ],
    [
      'the last day of a non-leap February',
      { date: 0, select: 6, rep: 4 },
      '2025-02-01',
      '2025-02-28',
      ['2025-02-28'],
    ],
    [
      'the last Monday of each month',
      { date: 1, select: 5, rep: 4 },
      '2024-01-01',
      '2024-04-30',
      ['2024-01-29', '2024-02-26', '2024-03-25', '2024-04-29'],
    ],
    [
      'the first Sunday of each month',
      { date: 0, select: 1, rep: 4 },
      '2024-12-01',
      '2025-01-31',
      ['2024-12-01', '2025-01-05'],
    ],
    [
      'day 31 of each month',
      { date: 31, select: 0, rep: 4 },
      '2024-01-01',
      '2024-04-30',
      ['2024-01-31', '2024-03-31'],
    ],
    ['every Monday', { date: 1, rep: 2 }, '2024-12-25', '2025-01-10', ['2024-12-30', '2025-01-06']],
    [
      'every Thursday of a leap February',
      { date: 4, rep: 2 },
      '2024-02-01',
      '2024-02-29',
      ['2024-02-01', '2024-02-08', '2024-02-15', '2024-02-22', '2024-02-29'],
    ],
    [
      'a selection outside the table',
      { date: 1, select: 7, rep: 4 },
      '2024-01-01',
      '2024-01-31',
      [],
    ],
  ])('%s', (_, custom, from, to, days) => {
    // For the fourth Thursday of November 2024, the 30th is a Saturday, so the traversal steps
    // back two days to 28 and collects 7, 14, 21 and 28; select 4 takes the last of these. Day 31
    // in a shorter month, or February 29 in a common year, still yields a hit, but no real date
    // has that day number, so nothing is reported.
    expect(holidaysIn(new Holiday({ custom: [custom] }), from, to)).toEqual(days);
  });

  test('a repeating holiday is given with its record', () => {
    const christmas = { date: 25, select: 0, rep: 184 };
    expect(new Holiday({ custom: [christmas] }).isHoliday(new Date(utc('2030-12-25')))).toEqual([
      { date: 25, data: christmas },
    ]);
  });

  test('a single holiday covers its whole UTC day, once however often it is created', () => {
    const holiday = new Holiday({ enabled: true });
    // A rep of 0 takes the single-holiday branch, which ignores select. Both times are cut to
    // 00:00 UTC, so the second call replaces the first entry instead of adding another.
    holiday.createHoliday(new Date('2024-07-04T18:30:00Z'), 0, 0);
    holiday.createHoliday(new Date('2024-07-04T02:00:00Z'), 0, 0);
    expect(holiday.serialize().direct).toEqual([utc('2024-07-04')]);
    expect(holiday.isHoliday(new Date('2024-07-04T23:59:59Z'))).toEqual([
      { date: 4, direct: true },
    ]);
    expect(holiday.isHoliday(new Date('2024-07-05T00:00:00Z'))).toEqual([]);
    // August 4 shares its day number with July 4 but not its month, so the direct entry must not
    // match.
    expect(holiday.isHoliday(new Date('2024-08-04T12:00:00Z'))).toEqual([]);
    holiday.deleteDirectHoliday(new Date('2024-07-04T09:00:00Z'));
    expect(holiday.serialize().direct).toEqual([]);
  });

  test('exemptions: a single holiday goes; one day of a weekly holiday goes; a new holiday ends it', () => {
    const holiday = new Holiday({ custom: [{ date: 1, rep: 2 }] });
    holiday.createHoliday(new Date(utc('2025-01-08')), 0, 0);
    // The extra five seconds vanish when the time is cut to the day. The exemption removes the
    // single holiday and also records the day in unhols.
    holiday.markExemption(new Date(utc('2025-01-08') + 5000));
    expect(holiday.serialize().direct).toEqual([]);
    expect(holiday.isHoliday(new Date(utc('2025-01-08')))).toEqual([]);

    // January 13 is a Monday, so the exemption hides one day of the weekly holiday without
    // touching its record.
    holiday.markExemption(new Date(utc('2025-01-13')));
    expect(holidaysIn(holiday, '2025-01-01', '2025-01-31')).toEqual([
      '2025-01-06',
      '2025-01-20',
      '2025-01-27',
    ]);

    // Creating the single holiday again lifts the exemption for January 8 only; the one for
    // January 13 stays.
    holiday.createHoliday(new Date(utc('2025-01-08')), 0, 0);
    expect(holiday.serialize().unhols).toEqual([utc('2025-01-13')]);
    holiday.deleteUnholiday(new Date(utc('2025-01-13') + 1));
    expect(holidaysIn(holiday, '2025-01-01', '2025-01-31')).toEqual([
      '2025-01-06',
      '2025-01-08',
      '2025-01-13',
      '2025-01-20',
      '2025-01-27',
    ]);
  });

  test('several holidays of one day are all given', () => {
    const holiday = new Holiday({
      custom: [
        { date: 1, rep: 2 },
        { date: 25, select: 0, rep: 184 },
      ],
      direct: [utc('2028-12-25')],
    });
    // December 25, 2028 is a Monday, so the weekly, yearly and single holidays all fall on it and
    // none is merged away.
    expect(holiday.isHoliday(new Date(utc('2028-12-25')))).toHaveLength(3);
  });

  test('an equal custom holiday replaces the old one at the end; delete removes it', () => {
    const a = { date: 4, select: 4, rep: 168 };
    const b = { date: 25, select: 0, rep: 184 };
    const holiday = new Holiday({ custom: [a, b] });
    // createHoliday deletes the equal record before pushing the new one, which is why it moves
    // behind the December record.
    holiday.createHoliday(4, 4, 168);
    expect(holiday.serialize().custom).toEqual([b, a]);
    holiday.deleteCustomHoliday(25, 0, 184);
    // A record is deleted only when date, select and rep all match, so this call changes nothing.
    holiday.deleteCustomHoliday(25, 1, 184);
    expect(holiday.serialize().custom).toEqual([a]);
  });

  test('an invalid weekday: a selection gives no day and logs it, a weekly holiday raises', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      // With a select from 1 to 5, the weekday error is caught and logged, and the entry gives no
      // day.
      const selected = new Holiday({ custom: [{ date: 7, select: 3, rep: 4 }] });
      expect(selected.isHoliday(new Date(utc('2024-03-19')))).toEqual([]);
      expect(warn).toHaveBeenCalledWith('DATA.invalid');
    } finally {
      // Restoring in finally keeps the silenced console from leaking into later tests when an
      // expectation fails.
      warn.mockRestore();
    }
    const weekly = new Holiday({ custom: [{ date: 7, rep: 2 }] });
    // A weekly record calls the traversal without a catch, so the same bad weekday passes out
    // through isHoliday.
    expect(() => weekly.isHoliday(new Date(utc('2024-03-19')))).toThrow(new Error('DATA.invalid'));
  });

  test('serialize gives back what it was given; the lists are its own', () => {
    const record = {
      enabled: 1,
      direct: [utc('2024-07-04')],
      unhols: [utc('2024-07-11')],
      custom: [{ date: 1, rep: 2 }],
      preset: { country: 'x' },
    };
    const holiday = new Holiday(record);
    expect(holiday.serialize()).toEqual(record);
    expect(Object.keys(holiday.serialize())).toEqual([
      'enabled',
      'direct',
      'unhols',
      'custom',
      'preset',
    ]);
    // The constructor copied the list, so the new day goes into the calendar's own array and the
    // caller's record keeps one entry.
    holiday.createHoliday(new Date(utc('2024-07-05')), 0, 0);
    expect(record.direct).toEqual([utc('2024-07-04')]);
    expect(holiday.enabled).toBe(true);
    // The constructor keeps enabled as given, so 1 was serialized as 1, but the setter stores a
    // boolean and 0 comes back as false.
    holiday.enabled = 0;
    expect(holiday.serialize().enabled).toBe(false);
    expect(new Holiday().serialize()).toEqual({
      enabled: undefined,
      direct: [],
      unhols: [],
      custom: [],
      preset: {},
    });
  });
});
