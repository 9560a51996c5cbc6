/*
 * Checks which raw values make a flag, that every getter and conversion agrees on the result, and
 * how the two ways of building one differ on bad input: the constructor throws, while of answers
 * undefined.
 */
import { FlagAssertion } from './FlagAssertion';

describe('FlagAssertion', () => {
  test.each<[unknown, boolean]>([
    [true, true],
    [1, true],
    ['1', true],
    [' +1', true],
    [false, false],
    [0, false],
    ['0', false],
  ])('of %p has the state %p', (raw, state) => {
    // Text goes through parseInt, which skips leading blanks and accepts a sign, so ' +1' reads as
    // 1.
    const flag = new FlagAssertion(raw);
    expect([flag.state, flag.isSet, flag.enabled, flag.active]).toEqual([
      state,
      state,
      state,
      state,
    ]);
    expect(flag.value).toBe(state ? 1 : 0);
    expect(Number(flag)).toBe(flag.value);
    expect(String(flag)).toBe(String(flag.value));
  });

  test.each<[unknown, ErrorConstructor, string]>([
    [2, RangeError, 'FlagAssertion: Value out of range (0, 1)'],
    [-1, RangeError, 'FlagAssertion: Value out of range (0, 1)'],
    ['4', RangeError, 'FlagAssertion: Value out of range (0, 1)'],
    [undefined, TypeError, 'FlagAssertion: Invalid value parameter to constructor'],
    [null, TypeError, 'FlagAssertion: Invalid value parameter to constructor'],
    ['abc', TypeError, 'FlagAssertion: Invalid value parameter to constructor'],
    ['', TypeError, 'FlagAssertion: Invalid value parameter to constructor'],
    [{}, TypeError, 'FlagAssertion: Invalid value parameter to constructor'],
  ])('refuses %p', (raw, ErrorClass, message) => {
    expect(() => new FlagAssertion(raw)).toThrow(new ErrorClass(message));
    // toThrow with an error object compares only the message, so the class needs its own check.
    expect(() => new FlagAssertion(raw)).toThrow(ErrorClass);
    expect(FlagAssertion.of(raw)).toBeUndefined();
  });

  test.each<[unknown, boolean]>([
    [1, true],
    ['0', false],
    [false, false],
  ])('of(%p) reads the flag the constructor reads', (raw, state) => {
    // An undefined flag would make this undefined, which differs from false, so a failed read
    // cannot pass as an off state.
    expect(FlagAssertion.of(raw)?.active).toBe(state);
  });
});
