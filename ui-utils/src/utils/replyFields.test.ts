/*
 * Pins down how the reply readers treat values of unexpected types. Single-value readers answer
 * undefined for what they cannot read, whereas list readers drop unusable items and return an
 * empty array for a non-list.
 */
import {
  integerOf,
  isRecord,
  numberOf,
  recordOf,
  recordsOf,
  stringOf,
  textOf,
  textsOf,
} from './replyFields';

/**
 * Mixed into the list tests between two good items, to show that bad neighbours neither stop the
 * reading nor disturb the order.
 */
const odd: unknown[] = [undefined, null, {}, [], 'x', 7, 1.5, NaN, Infinity, true];

describe('reply readers', () => {
  it.each([
    // value, isRecord, textOf, numberOf, integerOf
    [undefined, false, undefined, undefined, undefined],
    [null, false, undefined, undefined, undefined],
    [{}, true, undefined, undefined, undefined],
    [[], false, undefined, undefined, undefined],
    ['x', false, 'x', undefined, undefined],
    ['', false, '', undefined, undefined],
    [7, false, '7', 7, 7],
    [1.5, false, '1.5', 1.5, undefined],
    [NaN, false, undefined, undefined, undefined],
    [Infinity, false, undefined, undefined, undefined],
    [true, false, undefined, undefined, undefined],
  ])('%p reads as record %p, text %p, number %p, integer %p', (value, record, text, num, int) => {
    expect(isRecord(value)).toBe(record);
    // toBe compares identity, so recordOf must return the same object, not a copy.
    expect(recordOf(value)).toBe(record ? value : undefined);
    expect(textOf(value)).toBe(text);
    expect(numberOf(value)).toBe(num);
    expect(integerOf(value)).toBe(int);
  });

  it('keeps only the plain objects of a list, and reads a non-list as empty', () => {
    const a = { id: 1 };
    const b = { id: 2 };
    expect(recordsOf([a, ...odd, b])).toEqual([a, {}, b]);
    // An object with a length and index keys is still not a list.
    expect(recordsOf({ 0: a, length: 1 })).toEqual([]);
    expect(recordsOf('abc')).toEqual([]);
  });

  it('keeps the texts of a list, numbers in figures, and reads a non-list as empty', () => {
    expect(textsOf(['a', ...odd, 'b'])).toEqual(['a', 'x', '7', '1.5', 'b']);
    expect(textsOf({ 0: 'a', length: 1 })).toEqual([]);
    expect(textsOf('abc')).toEqual([]);
  });
});

describe('stringOf', () => {
  // Unlike textOf, which turns 7 into "7", stringOf accepts only real strings and keeps the empty
  // one.
  it.each([
    ['x', 'x'],
    ['', ''],
    [7, undefined],
    [null, undefined],
    [{}, undefined],
    [['x'], undefined],
  ])('%p reads as %p', (value, text) => {
    expect(stringOf(value)).toBe(text);
  });
});
