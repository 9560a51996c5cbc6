/*
 * Pins the code table of ThermostatEquipmentStatus in both directions: the six known codes with
 * their labels, and the errors for other input. The constructor and `humanize` run against the
 * same cases, so they cannot drift apart unnoticed.
 */
import { ThermostatEquipmentStatus } from './ThermostatEquipmentStatus';

describe('ThermostatEquipmentStatus', () => {
  test.each([
    [0, 'idle'],
    [1, 'heating'],
    [2, 'cooling'],
    [3, 'lockout'],
    [4, 'error'],
    [5, 'free cooling'],
  ])('code %i is %s', (code, label) => {
    const status = new ThermostatEquipmentStatus(code);
    // `Number` goes through `valueOf` and `String` through `toString`, so both conversions are
    // covered.
    expect([status.value, status.label, Number(status), String(status)]).toEqual([
      code,
      label,
      code,
      label,
    ]);
    expect(ThermostatEquipmentStatus.humanize(code)).toBe(label);
  });

  test.each<[unknown, ErrorConstructor, string]>([
    ['1', TypeError, 'ThermostatEquipmentStatus: Invalid value'],
    [undefined, TypeError, 'ThermostatEquipmentStatus: Invalid value'],
    [null, TypeError, 'ThermostatEquipmentStatus: Invalid value'],
    [6, RangeError, 'ThermostatEquipmentStatus: Value out of range 0,1,2,3,4,5'],
    [-1, RangeError, 'ThermostatEquipmentStatus: Value out of range 0,1,2,3,4,5'],
    [NaN, RangeError, 'ThermostatEquipmentStatus: Value out of range 0,1,2,3,4,5'],
  ])('refuses %p in the constructor and in humanize', (code, ErrorClass, message) => {
    for (const build of [
      () => new ThermostatEquipmentStatus(code),
      () => ThermostatEquipmentStatus.humanize(code),
    ]) {
      // Given an error object, `toThrow` compares the message alone; the class needs the second
      // check.
      expect(build).toThrow(new ErrorClass(message));
      expect(build).toThrow(ErrorClass);
    }
  });
});
