/*
 * Pins ThermostatMode as a two-way table between the codes 0 to 3 and their labels, and checks
 * what it refuses. Codes and names are tested apart, because an unknown name has its own message.
 */
import { ThermostatMode } from './ThermostatMode';

describe('ThermostatMode', () => {
  test.each([
    [0, 'off'],
    [1, 'heat'],
    [2, 'cool'],
    [3, 'auto'],
  ] as const)('code %i is labelled %s, and back', (code, label) => {
    const mode = new ThermostatMode(code);
    expect([mode.value, mode.label, Number(mode)]).toEqual([code, label, code]);
    expect(ThermostatMode.createFromName(label).value).toBe(code);
    expect(ThermostatMode.enum[label]).toBe(code);
  });

  test('enum is the four codes', () => {
    expect(ThermostatMode.enum).toEqual({ off: 0, heat: 1, cool: 2, auto: 3 });
  });

  test('createFromName reads its first argument only, so it maps a list of names', () => {
    // `map` also passes the index and the whole array, and calls the function without its class as
    // `this`. Either would break a version that relied on them.
    expect(['auto', 'off', 'cool'].map(ThermostatMode.createFromName).map((m) => m.value)).toEqual([
      3, 0, 2,
    ]);
  });

  // A fraction such as 1.5 lies within the limits but is no code, so it is a RangeError; text and
  // undefined are TypeErrors.
  test.each<[unknown, ErrorConstructor, string]>([
    [4, RangeError, 'ThermostatMode: Value out of range 0,1,2,3'],
    [-1, RangeError, 'ThermostatMode: Value out of range 0,1,2,3'],
    [1.5, RangeError, 'ThermostatMode: Value out of range 0,1,2,3'],
    [undefined, TypeError, 'ThermostatMode: Invalid value'],
    ['1', TypeError, 'ThermostatMode: Invalid value'],
  ])('refuses the code %p', (code, ErrorClass, message) => {
    expect(() => new ThermostatMode(code)).toThrow(new ErrorClass(message));
    expect(() => new ThermostatMode(code)).toThrow(ErrorClass);
  });

  test('refuses a name outside the labels', () => {
    expect(() => ThermostatMode.createFromName('fan')).toThrow(
      new RangeError('ThermostatMode: Unknown name fan'),
    );
  });
});
