/*
 * Checks the name cleaning with a table of typed text, firmware version and expected result.
 */
import { FIRMWARE } from '../../../../test/fixtures/thermostats';
import { cleanThermostatName } from './thermostatName';

// The exclamation marks before 'Hall' pin down the order of steps: the cut to 14 leaves only
// marks, which the filter then removes. Filtering first would give 'Hall'.
test.each([
  ['letters, digits and spaces stay', 'Hall 2', FIRMWARE.residential, 'Hall 2'],
  ['a hash and an exclamation mark go', 'Hall #2!', FIRMWARE.residential, 'Hall 2'],
  ['accented letters go', 'Café Ünit', FIRMWARE.commercial, 'Caf nit'],
  ['lumatap keeps every character', 'Hall #2!', FIRMWARE.legacyLumatap, 'Hall #2!'],
  ['20 characters are cut to 14', 'ABCDEFGHIJKLMNOPQRST', FIRMWARE.residential, 'ABCDEFGHIJKLMN'],
  ['the cut comes before the cleaning', '!!!!!!!!!!!!!!Hall', FIRMWARE.residential, ''],
  ['lumatap is cut too', 'ABCDEFGHIJKLMNOP!', FIRMWARE.legacyLumatap, 'ABCDEFGHIJKLMN'],
  ['no text', undefined, FIRMWARE.residential, ''],
  ['unreadable firmware cleans', 'Hall #2', 'nonsense', 'Hall 2'],
])('%s', (_case, typed, fwVer, cleaned) => {
  expect(cleanThermostatName(typed, fwVer)).toBe(cleaned);
});
