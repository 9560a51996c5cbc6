/*
 * Pins down the exact text, order and truth values that the formatting helpers give for times,
 * dates, names, addresses and e-mail text. Most groups are tables of inputs and expected results,
 * so a new edge case is usually one more row. Dates are built either from local parts or from a
 * fixed UTC instant, which keeps the expected text the same whatever zone the test machine runs
 * in. Where local and UTC days must differ, the tests take their date from a helper that fakes the
 * local reading. Absent and malformed inputs are listed beside the ordinary ones, because their
 * results are part of what is fixed here.
 */
import {
  CAPITALIZE_STRING,
  COMPARE_STRINGS,
  GET_TIME_OF_DAY,
  GET_TIME_OF_DAY_15,
  MONTHS,
  ORDINAL_SUFFIX,
  PRINT_ADDRESS,
  PRINT_DATE_STRING,
  PRINT_HOURS_AND_MINUTES,
  PRINT_MINS_AS_HRS_AND_MINS,
  PRINT_TIME_OF_DAY,
  SAME_DATE,
  SORT_BY_NAME,
  SORT_BY_PROP,
  STRING_INCLUDES,
  VALID_EMAIL,
  WEEKDAYS,
} from './FormatUtils';

// An instant as a phone five hours behind UTC reads it: 00:30 UTC on Monday 8 March 2021 is still
// 19:30 on Sunday 7 March there. The test machine's own zone cannot show the difference reliably.
function behindUtc(utcMillis: number): Date {
  // This date keeps the true instant, so getTime and the UTC getters still answer for 00:30 on
  // Monday.
  const date = new Date(utcMillis);
  // Shifted back five hours so that its UTC getters read out the faked local calendar day.
  const local = new Date(utcMillis - 5 * 3600 * 1000);
  // Own properties hide the prototype's getters on this one object. The four calendar getters are
  // replaced, but getHours and getMinutes still follow the test machine's zone, so a helper that
  // reads the time of day needs more overrides here.
  return Object.assign(date, {
    getFullYear: () => local.getUTCFullYear(),
    getMonth: () => local.getUTCMonth(),
    getDate: () => local.getUTCDate(),
    getDay: () => local.getUTCDay(),
  });
}

// Months count from 0 in the Date constructor, so 2 is March. Looking the names up through getDay
// and getMonth proves that Sunday and January sit at index 0, which a length check alone would
// not.
test('the name tables follow the platform indexes', () => {
  expect(WEEKDAYS).toHaveLength(7);
  expect(WEEKDAYS[new Date(2021, 2, 7).getDay()]).toBe('Sunday');
  expect(WEEKDAYS[6]).toBe('Saturday');
  expect(MONTHS).toHaveLength(12);
  expect(MONTHS[new Date(2021, 2, 7).getMonth()]).toBe('March');
  expect(MONTHS[11]).toBe('December');
});

// The last two digits decide before the last one does: 11 to 13 and 111 to 113 take "th", while 21
// and 101 go back to "st".
test.each([
  [0, '0th'],
  [1, '1st'],
  [2, '2nd'],
  [3, '3rd'],
  [4, '4th'],
  [11, '11th'],
  [12, '12th'],
  [13, '13th'],
  [21, '21st'],
  [22, '22nd'],
  [23, '23rd'],
  [101, '101st'],
  [102, '102nd'],
  [103, '103rd'],
  [111, '111th'],
  [112, '112th'],
  [113, '113th'],
])('ORDINAL_SUFFIX(%i) is %s', (n, text) => {
  expect(ORDINAL_SUFFIX(n)).toBe(text);
});

test.each([
  ['an address', 'ann_lee@mail.example.co', true],
  // The part before "@" takes no dot, so a dotted name is found from its last dot onwards.
  ['a dotted name', 'ann.lee@example.com', true],
  ['an address among other words', 'write to ann@example.com today', true],
  ['no dot after the @', 'ann@localhost', false],
  ['nothing before the @', '@example.com', false],
  ['no @ at all', 'example.com', false],
  ['empty', '', false],
  ['a name of dashes and underscores', 'x-y_z@a-b.c_d', true],
  ['an address after punctuation', '(ann@example.com)', true],
])('VALID_EMAIL of %s', (_label, text, expected) => {
  expect(VALID_EMAIL(text)).toBe(expected);
});

// A search that restarts at each letter and runs on to the "@" would take about 100000 * 100000 /
// 2, or 5 billion, steps. The second text has its address after the long run, so cutting the input
// short would fail too. The limit of one second covers both calls together.
test('VALID_EMAIL answers at once for a long text without an address', () => {
  const started = Date.now();
  expect(VALID_EMAIL(`${'a'.repeat(100000)}@`)).toBe(false);
  expect(VALID_EMAIL(`${'a'.repeat(100000)} b@c.d`)).toBe(true);
  expect(Date.now() - started).toBeLessThan(1000);
});

// Hours 0 and 12 both print as 12, and the hour is padded to two digits: 13 becomes 13 - 12 = 1,
// printed "01".
test.each([
  [0, 0, '12:00 AM'],
  [9, 5, '09:05 AM'],
  [11, 59, '11:59 AM'],
  [12, 0, '12:00 PM'],
  [12, 30, '12:30 PM'],
  [13, 0, '01:00 PM'],
  [23, 59, '11:59 PM'],
])('PRINT_HOURS_AND_MINUTES(%i, %i) is %s', (hour, minute, text) => {
  expect(PRINT_HOURS_AND_MINUTES(hour, minute)).toBe(text);
});

// A slot is a quarter of an hour counted from midnight: 34 * 15 = 510 minutes, which is 8:30. The
// day's last slot is 95, at 1425 minutes or 23:45.
test.each([
  [0, '12:00 AM'],
  [1, '12:15 AM'],
  [34, '08:30 AM'],
  [47, '11:45 AM'],
  [48, '12:00 PM'],
  [95, '11:45 PM'],
])('GET_TIME_OF_DAY_15(%i) is %s', (slot, text) => {
  expect(GET_TIME_OF_DAY_15(slot)).toBe(text);
});

// The 59 seconds are dropped and not rounded up, so 14:05:59 stays at 02:05.
test('GET_TIME_OF_DAY reads the hour and minute in the phone zone, from a date or milliseconds', () => {
  const date = new Date(2021, 2, 7, 14, 5, 59);
  expect(GET_TIME_OF_DAY(date)).toBe('02:05 PM');
  expect(GET_TIME_OF_DAY(date.getTime())).toBe('02:05 PM');
  expect(GET_TIME_OF_DAY(new Date(2021, 2, 7, 0, 0))).toBe('12:00 AM');
});

test.each([
  [0, '12AM'],
  [9, '9AM'],
  [11, '11AM'],
  [12, '12PM'],
  [13, '1PM'],
  [23, '11PM'],
])('PRINT_TIME_OF_DAY(%i) is %s', (hour, text) => {
  expect(PRINT_TIME_OF_DAY(hour)).toBe(text);
});

test('PRINT_TIME_OF_DAY without an hour is midnight', () => {
  expect(PRINT_TIME_OF_DAY()).toBe('12AM');
});

// Minutes are padded and hours are not: 75 = 1 * 60 + 15. The long form has two spaces between its
// parts, but the result for a value that is no usable number has one, whichever form is asked for.
// The text '75' counts as such a value and is not converted.
test.each([
  [75, true, '1h  15m'],
  [75, false, '1:15'],
  [5, true, '0h  05m'],
  [5, false, '0:05'],
  [600, true, '10h  00m'],
  [600, false, '10:00'],
  [0, true, '0h  00m'],
  [0, false, '0:00'],
  [undefined, true, '0h 00m'],
  [undefined, false, '0h 00m'],
  ['75', false, '0h 00m'],
  [NaN, true, '0h 00m'],
])('PRINT_MINS_AS_HRS_AND_MINS(%p, long %p) is %p', (minutes, longForm, text) => {
  expect(PRINT_MINS_AS_HRS_AND_MINS(minutes, longForm)).toBe(text);
});

describe('PRINT_DATE_STRING and SAME_DATE', () => {
  const justAfterMidnightUtc = Date.UTC(2021, 2, 8, 0, 30);

  test('a date prints as weekday and MM/DD/YYYY in the phone zone', () => {
    expect(PRINT_DATE_STRING(new Date(2021, 2, 7, 12))).toBe('Sunday 03/07/2021');
    expect(PRINT_DATE_STRING(new Date(1999, 11, 31, 23, 59))).toBe('Friday 12/31/1999');
  });

  test('the UTC flag prints the UTC day, a day after the local one west of UTC', () => {
    const date = behindUtc(justAfterMidnightUtc);
    expect(PRINT_DATE_STRING(date)).toBe('Sunday 03/07/2021');
    expect(PRINT_DATE_STRING(date, true)).toBe('Monday 03/08/2021');
    expect(PRINT_DATE_STRING(new Date(justAfterMidnightUtc), true)).toBe('Monday 03/08/2021');
  });

  test.each([null, undefined])('an absent date (%p) prints null', (date) => {
    expect(PRINT_DATE_STRING(date)).toBeNull();
    expect(PRINT_DATE_STRING(date, true)).toBeNull();
  });

  test('SAME_DATE compares year, month and day in the chosen zone', () => {
    const eveningLocal = behindUtc(justAfterMidnightUtc);
    // Noon UTC on Sunday reads as 07:00 on Sunday five hours behind. Both dates are therefore 7
    // March locally, while in UTC one is the 7th and the other the 8th.
    const sundayNoonUtc = behindUtc(Date.UTC(2021, 2, 7, 12));
    expect(SAME_DATE(eveningLocal, sundayNoonUtc)).toBe(true);
    expect(SAME_DATE(eveningLocal, sundayNoonUtc, true)).toBe(false);
    expect(SAME_DATE(new Date(2021, 2, 7, 0, 1), new Date(2021, 2, 7, 23, 59))).toBe(true);
    // The day number is equal here and on the next line, so the month alone, then the year alone,
    // has to make the difference.
    expect(SAME_DATE(new Date(2021, 2, 7), new Date(2021, 3, 7))).toBe(false);
    expect(SAME_DATE(new Date(2021, 2, 7), new Date(2022, 2, 7))).toBe(false);
  });

  // Two absent dates are not the same date, so comparing their printed forms, null with null,
  // would give the wrong answer.
  test('SAME_DATE is false when either date is absent', () => {
    expect(SAME_DATE(new Date(), null)).toBe(false);
    expect(SAME_DATE(undefined, new Date())).toBe(false);
    expect(SAME_DATE(null, null)).toBe(false);
  });
});

describe('comparison and sorting', () => {
  // Just the sign is compared, since the size of a comparison result carries no meaning. Digits
  // compare as numbers, case and accents are ignored, and an absent value counts as empty text.
  test.each([
    ['Thermostat 9', 'Thermostat 10', -1],
    ['Thermostat 10', 'Thermostat 9', 1],
    ['item2', 'item10', -1],
    ['home', 'HOME', 0],
    ['Café', 'cafe', 0],
    ['apple', 'Banana', -1],
    [null, '', 0],
    [undefined, 'a', -1],
    [2, 10, -1],
    ['b', 'a', 1],
  ])('COMPARE_STRINGS(%p, %p) has the sign %i', (a, b, sign) => {
    expect(Math.sign(COMPARE_STRINGS(a, b))).toBe(sign);
  });

  test('SORT_BY_PROP compares one property, a missing record counting as empty', () => {
    expect(Math.sign(SORT_BY_PROP({ city: 'Zurich' }, { city: 'amsterdam' }, 'city'))).toBe(1);
    expect(SORT_BY_PROP(undefined, { city: '' }, 'city')).toBe(0);
    expect(Math.sign(SORT_BY_PROP(null, { city: 'a' }, 'city'))).toBe(-1);
  });

  // "home", "HOME" and "Hôme" tie, so their ids order them a, b, e. A stable sort without that
  // tie-break would leave b ahead of a, as in the input. Office 9 then precedes Office 10.
  test('SORT_BY_NAME orders by name, numerically, and by id among equal names', () => {
    const records = [
      { _id: 'c', name: 'Office 10' },
      { _id: 'b', name: 'HOME' },
      { _id: 'd', name: 'Office 9' },
      { _id: 'a', name: 'home' },
      { _id: 'e', name: 'Hôme' },
    ];
    expect([...records].sort(SORT_BY_NAME).map((r) => r._id)).toEqual(['a', 'b', 'e', 'd', 'c']);
  });

  // An empty part is found in any text, and absent arguments count as empty, so undefined is found
  // in undefined.
  test.each([
    ['Living Room', 'room', true],
    ['Living Room', 'ROOM', true],
    ['Living Room', 'kitchen', false],
    ['Living Room', '', true],
    ['', '', true],
    [null, 'a', false],
    [undefined, undefined, true],
  ])('STRING_INCLUDES(%p, %p) is %p', (text, part, expected) => {
    expect(STRING_INCLUDES(text, part)).toBe(expected);
  });
});

describe('PRINT_ADDRESS', () => {
  const full = {
    address_1: '1 Main St',
    address_2: 'Suite 4',
    city: 'Springfield',
    state: 'IL',
    zip: '62701',
    country: 'US',
  };

  // Separators belong to the part before them, which is why an address without a country ends in a
  // comma and a space. The line break follows the street parts and appears when at least one of
  // them is present; the space before it stays.
  test.each([
    ['a full address', full, false, '1 Main St, Suite 4, Springfield, IL 62701, US'],
    ['a full address on two lines', full, true, '1 Main St, Suite 4, \nSpringfield, IL 62701, US'],
    [
      'no country: ends with the postal code and a comma',
      { ...full, country: '' },
      false,
      '1 Main St, Suite 4, Springfield, IL 62701, ',
    ],
    ['only a country', { country: 'Canada' }, false, 'Canada'],
    ['only a country, multi-line: no line break', { country: 'Canada' }, true, 'Canada'],
    [
      'no street parts, multi-line: no line break',
      { city: 'Springfield', state: 'IL', zip: '62701', country: 'US' },
      true,
      'Springfield, IL 62701, US',
    ],
    [
      'second line only',
      { address_2: 'Unit 7', city: 'Oslo', country: 'Norway' },
      true,
      'Unit 7, \nOslo, Norway',
    ],
    ['a numeric postal code', { city: 'Paris', zip: 75001 }, false, 'Paris, 75001, '],
    [
      'fields that are no text, from a faulty reply, left out',
      { ...full, city: { name: 'Springfield' }, state: ['IL'] } as unknown as typeof full,
      false,
      '1 Main St, Suite 4, 62701, US',
    ],
    ['null fields are skipped', { address_1: null, city: 'Rome', state: null }, false, 'Rome, '],
    ['no location', null, true, ''],
    ['an empty record', {}, true, ''],
  ])('%s', (_label, location, multiLine, text) => {
    expect(PRINT_ADDRESS(location, multiLine)).toBe(text);
  });
});

// The first letter of the whole text is raised and the rest lowered, so "EVENING" becomes
// "Evening" and a second word stays small.
test.each([
  ['morning', 'Morning'],
  ['EVENING', 'Evening'],
  ['a', 'A'],
  ['occ1 period', 'Occ1 period'],
  ['', ''],
])('CAPITALIZE_STRING(%p) is %p', (text, expected) => {
  expect(CAPITALIZE_STRING(text)).toBe(expected);
});

test('CAPITALIZE_STRING without a text gives the empty text', () => {
  expect(CAPITALIZE_STRING()).toBe('');
});
