/*
 * Fixes how firmware strings are parsed, from accepted text to the five values, and which error
 * each malformed string raises. The tables hold both the short legacy form and the dashed form
 * with four fields, with cases placed right at the limits. The remaining tests cover conversion to
 * number and text, and that a finished Verse cannot be altered.
 */
import { Verse, VerseRecord } from './Verse';

const parsed = (fwVer: string): VerseRecord => new Verse(fwVer).toObject();

describe('Verse', () => {
  // In the legacy rows the second letter sets product and model: TH gives LP1A and residential, TW
  // gives LP1A and commercial. ER is the exception, being LP1A where TR is LP1. In the pathlet
  // rows the number decides: 4049 and 4050 sit on either side of the residential limit, while 4005
  // and 4055 are school because they end in 5.
  test.each<[string, VerseRecord]>([
    [
      'TR3.04',
      { family: 'lumatap', product: 'LP1', model: 'residential', version: 3.04, brand: 'T' },
    ],
    [
      'TH5.10',
      { family: 'lumatap', product: 'LP1A', model: 'residential', version: 5.1, brand: 'T' },
    ],
    [
      'TW4.05',
      { family: 'lumatap', product: 'LP1A', model: 'commercial', version: 4.05, brand: 'T' },
    ],
    [
      'TC2.10',
      { family: 'lumatap', product: 'LP1', model: 'commercial', version: 2.1, brand: 'T' },
    ],
    [
      'ER3.04',
      { family: 'lumatap', product: 'LP1A', model: 'residential', version: 3.04, brand: 'E' },
    ],
    [
      'EC3.04',
      { family: 'lumatap', product: 'LP1', model: 'commercial', version: 3.04, brand: 'E' },
    ],
    [
      'NR12.00',
      { family: 'lumatap', product: 'LP1', model: 'residential', version: 12, brand: 'N' },
    ],
    [
      'WFL-6300R-1.09-TAV',
      { family: 'wayfell', product: '6300R', model: 'residential', version: 1.09, brand: 'TAV' },
    ],
    [
      'WFL-6300R-0.255-TAV',
      { family: 'wayfell', product: '6300R', model: 'residential', version: 0.255, brand: 'TAV' },
    ],
    [
      'WFL-6300R-1.2.3-TAV',
      { family: 'wayfell', product: '6300R', model: 'residential', version: 1.2, brand: 'TAV' },
    ],
    [
      'PTL-Z4005-3.03-TAV',
      { family: 'pathlet', product: 'Z4005', model: 'school', version: 3.03, brand: 'TAV' },
    ],
    [
      'PTL-Z4049-3.03-TAV',
      { family: 'pathlet', product: 'Z4049', model: 'residential', version: 3.03, brand: 'TAV' },
    ],
    [
      'PTL-Z4050-3.03-TAV',
      { family: 'pathlet', product: 'Z4050', model: 'commercial', version: 3.03, brand: 'TAV' },
    ],
    [
      'PTL-Z4055-3.03-TAV',
      { family: 'pathlet', product: 'Z4055', model: 'school', version: 3.03, brand: 'TAV' },
    ],
    // n is taken modulo 2000: 6010 is 10, so residential.
    [
      'PTL-Z6010-1.00-TAV',
      { family: 'pathlet', product: 'Z6010', model: 'residential', version: 1, brand: 'TAV' },
    ],
    [
      'PNL-Z5190H-1.00-TAV',
      { family: 'panelmate', product: 'Z5190H', model: 'hotel', version: 1, brand: 'TAV' },
    ],
    [
      'FCL-Z5160C-1.00-NWT',
      { family: 'fancoil', product: 'Z5160C', model: 'commercial', version: 1, brand: 'NWT' },
    ],
    [
      'FN2-Z7950S-1.00-ZZ',
      { family: 'fernlow2', product: 'Z7950S', model: 'school', version: 1, brand: 'ZZ' },
    ],
  ])('%s parses to its five values', (fwVer, record) => {
    expect(parsed(fwVer)).toEqual(record);
  });

  // Several rows pin the order of the checks. An empty field is reported before an unknown family,
  // and an unknown family before a bad version, so 'XYZ-6300R-1.999-TAV' is 'Unknown firmware'
  // although 999 is too large. Legacy near misses such as 'TR3.4' fall through to the dashed
  // parser, where they fail for having one field.
  test.each<[string, string, string]>([
    [
      '32 characters, even if it would parse',
      'WFL-6300R-1.09-TAVTAVTAVTAVTAVTA',
      'Invalid firmware',
    ],
    ['a legacy string with one decimal', 'TR3.4', 'Invalid firmware'],
    ['a legacy string with three decimals', 'TR3.045', 'Invalid firmware'],
    ['a legacy string of an unknown brand letter', 'BR3.04', 'Invalid firmware'],
    ['three fields', 'WFL-6300R-1.09', 'Invalid firmware'],
    ['five fields', 'WFL-6300R-1.09-TAV-X', 'Invalid firmware'],
    ['an empty field', 'WFL--1.09-TAV', 'Invalid firmware'],
    ['an empty field before an unknown family', 'XYZ--1.09-TAV', 'Invalid firmware'],
    ['a version part above 255', 'WFL-6300R-1.256-TAV', 'Invalid firmware'],
    ['a version part without digits', 'WFL-6300R-1.x-TAV', 'Invalid firmware'],
    ['a pathlet product without digits', 'PTL-ZX-3.03-TAV', 'Invalid firmware'],
    ['a product without a model letter', 'FCL-Z5160X-1.00-TAV', 'Invalid firmware'],
    ['an empty text', '', 'Invalid firmware'],
    ['a lower-case family code', 'wfl-6300R-1.09-TAV', 'Unknown firmware'],
    ['an unknown family code', 'XYZ-6300R-1.09-TAV', 'Unknown firmware'],
    ['an unknown family with a bad version', 'XYZ-6300R-1.999-TAV', 'Unknown firmware'],
  ])('refuses %s', (_, fwVer, message) => {
    // An unknown family is a RangeError, for text that is well formed but not in the table; the
    // other refusals are TypeErrors.
    const ErrorClass = message === 'Unknown firmware' ? RangeError : TypeError;
    expect(() => new Verse(fwVer)).toThrow(new ErrorClass(message));
    expect(() => new Verse(fwVer)).toThrow(ErrorClass);
    // `isValid` must agree with the constructor on each refused string.
    expect(Verse.isValid(fwVer)).toBe(false);
  });

  test('a string of exactly 31 characters is parsed', () => {
    // The part before the brand takes 15 characters, so the 16-letter brand brings the text to 31,
    // the longest length accepted.
    const fwVer = 'WFL-6300R-1.09-TAVTAVTAVTAVTAVT';
    expect(fwVer).toHaveLength(31);
    expect(new Verse(fwVer).brand).toBe('TAVTAVTAVTAVTAVT');
    expect(`${fwVer}A`).toHaveLength(32);
  });

  // The last value is an array holding a valid string. Turned into text it would read 'TR3.04', so
  // this row shows that the type is checked and nothing is converted.
  test.each([undefined, null, 3.04, {}, ['TR3.04']])(
    'refuses %p as an absent or non-text firmware string',
    (value) => {
      expect(() => new Verse(value)).toThrow(new TypeError('Invalid firmware'));
      expect(Verse.isValid(value)).toBe(false);
    },
  );

  test('invalid raises the TypeError', () => {
    expect(() => Verse.invalid()).toThrow(new TypeError('Invalid firmware'));
  });

  // The answers are in the order residential, commercial, school, hotel, with exactly one true in
  // each row.
  test.each([
    ['TR3.04', [true, false, false, false]],
    ['TC3.04', [false, true, false, false]],
    ['PTL-Z4055-3.03-TAV', [false, false, true, false]],
    ['PNL-Z5190H-1.00-TAV', [false, false, false, true]],
  ])('%s answers the model-type questions', (fwVer, answers) => {
    const verse = new Verse(fwVer);
    expect([verse.isResidential, verse.isCommercial, verse.isSchool, verse.isHotel]).toEqual(
      answers,
    );
  });

  // Comparison with a number uses `valueOf`, while templates, `String` and `join` use `toString`.
  // Code may therefore compare a Verse with a version directly and still print the whole firmware
  // string.
  test('converts to its version as a number and to its firmware string as text', () => {
    const verse = new Verse('TR3.04');
    // The cast is for the type checker alone; at run time the object itself is compared.
    const asNumber = verse as unknown as number;
    expect(Number(verse)).toBe(3.04);
    expect(asNumber == 3.04).toBe(true);
    expect(asNumber > 3).toBe(true);
    expect(asNumber < 3.05).toBe(true);
    expect(`${verse}`).toBe('TR3.04');
    expect(String(verse)).toBe('TR3.04');
    expect(['fw', verse].join(' ')).toBe('fw TR3.04');
  });

  test('keeps the firmware string and its marks, and never changes', () => {
    const verse = new Verse('WFL-6300R-1.09-TAV');
    expect(verse.fwVer).toBe('WFL-6300R-1.09-TAV');
    expect(verse.isVerse).toBe(true);
    expect(verse.maxLen).toBe(31);
    expect(Object.isFrozen(verse)).toBe(true);
    // The legacy parser is public and assigns fields, so calling it on a finished Verse is a
    // direct attempt at a change. What counts is the comparison below, which must hold whether or
    // not the call throws.
    try {
      verse.handleLumatapLegacy('TR3.04');
    } catch {
      // a frozen object refuses the assignment in strict code
    }
    expect(verse.toObject()).toEqual(new Verse('WFL-6300R-1.09-TAV').toObject());
  });

  // The Verse is frozen but its records are not, so a caller's edit to one must not reach the
  // next.
  test('toObject gives a new record each time', () => {
    const verse = new Verse('TR3.04');
    const record = verse.toObject();
    record.brand = 'X';
    expect(verse.toObject().brand).toBe('T');
  });
});
