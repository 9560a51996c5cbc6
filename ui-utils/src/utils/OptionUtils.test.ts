/*
 * Checks which choices OptionUtils offers for a setting on a given thermostat, which label belongs
 * to a stored value, and how numbers are printed. Lists depend on the model, so the tables pair
 * firmware strings with expected lists, and order counts in each comparison. The calls are static,
 * and one test makes sure that changing a returned list does not affect later calls.
 */
import type { Thermostat } from '../model/Thermostat';
import { customShade, shade } from '../testing/thermostats';
import { OptionUtils, type PrintNumberSettings } from './OptionUtils';

/**
 * Accepts a ready thermostat besides a firmware string, because one control-source case needs a
 * feature set that no firmware string in the table gives.
 */
const values = (name: string, t: string | Thermostat) =>
  OptionUtils.getOptions(name, typeof t === 'string' ? shade(t) : t).map((o) => o.value);
const labels = (name: string, fwVer: string) =>
  OptionUtils.getOptions(name, shade(fwVer)).map((o) => o.label);

describe('dry-contact mode options', () => {
  // Position 0 changes its meaning with the model: 'Unoccupied' on a commercial wayfell,
  // 'Occupied' on a school one, 'Vacation' on a residential one. A stored value can only be read
  // together with its thermostat.
  test.each<[string, string, string[]]>([
    ['lumatap has no dry-contact input', 'TC5.10', []],
    ['a hotel model has no list', 'PNL-Z5190H-1.00-TAV', []],
    ['a school model on the default entry has no list', 'PTL-Z4005-3.03-TAV', []],
    [
      'wayfell 7100C takes its product list',
      'WFL-7100C-1.09-TAV',
      ['Unoccupied', 'Condensate', 'Fault'],
    ],
    [
      'wayfell commercial',
      'WFL-7300C-1.09-TAV',
      ['Unoccupied', 'Condensate', 'Fault', 'Holiday', 'Door Switch'],
    ],
    [
      'wayfell school',
      'WFL-7300S-1.09-TAV',
      ['Occupied', 'Condensate', 'Fault', 'Holiday', 'Door Switch'],
    ],
    ['wayfell residential', 'WFL-6300R-1.09-TAV', ['Vacation', 'Condensate', 'Fault']],
    [
      'fernlow2 residential',
      'FN2-Z6750R-1.00-TAV',
      ['Home/Away', 'Condensate Pan Overflow', 'FDD (Equipment Fault)'],
    ],
    [
      'fernlow2 school',
      'FN2-Z7975S-1.00-TAV',
      ['Occupied', 'Condensate Pan Overflow', 'FDD (Equipment Fault)', 'Holiday', 'Door Switch'],
    ],
    [
      'pathlet commercial takes the default entry',
      'PTL-Z4060-3.03-TAV',
      ['Occupied', 'Condensate Pan Overflow', 'FDD (Equipment Fault)', 'Holiday'],
    ],
    [
      'fancoil residential takes the default entry',
      'FCL-Z5110R-1.00-TAV',
      ['Home/Away', 'Condensate Pan Overflow', 'FDD (Equipment Fault)'],
    ],
  ])('%s', (_case, fwVer, expected) => {
    expect(labels('dryContactMode', fwVer)).toEqual(expected);
    // Values must run from 0 in list order, so 'Door Switch' is 4 where all five entries exist.
    // Inserting an entry in the middle would shift the meaning of stored values.
    expect(values('dryContactMode', fwVer)).toEqual(expected.map((_label, i) => i));
  });
});

describe('wired sensor type labels', () => {
  // Code 2 is 'Remote' on one model, 'Outdoor' on another and unknown on a third. The lookup does
  // not convert types, so the string '2' finds nothing where the number 2 does.
  test.each<[string, unknown, string | undefined]>([
    ['FN2-Z6750R-1.00-TAV', 2, 'Remote'],
    ['FN2-Z6750R-1.00-TAV', 0, undefined],
    ['WFL-6300R-1.09-BN', 2, 'Outdoor'],
    ['WFL-6300R-1.09-MV', 2, 'Outdoor'],
    ['WFL-6300R-1.09-TAV', 2, undefined],
    ['WFL-6300R-1.09-TAV', 0, 'Remote'],
    ['YR3.04', 0, 'Outdoor'], // a brannow lumatap keeps the lumatap table
    ['TR3.04', 3, 'Return'],
    ['PTL-Z4010-3.03-TAV', 2, 'Remote'],
    ['PTL-Z4010-3.03-TAV', 0, 'Outdoor'],
    ['PTL-Z4010-3.03-TAV', '2', undefined], // the same number only
  ])('%s, code %p: %p', (fwVer, code, label) => {
    expect(OptionUtils.getLabel('wiredType', code, shade(fwVer))).toBe(label);
  });
});

describe('control-source options', () => {
  // Wired sensors add 1 and 4, wireless ones add 2, 3 and 5, and either kind brings 6; 0 remains
  // with no remote sensors at all. The legacy lumatap list starts with 2, so sorting the values
  // would break it.
  test.each<[string, string | Thermostat, number[]]>([
    ['legacy lumatap', 'TR3.04', [2, 0, 1]],
    ['lumatap with the sensor schema', 'TH5.10', [0, 1, 2, 3, 4, 5, 6]],
    ['wired and wireless sensors', 'FN2-Z6750R-1.00-TAV', [0, 1, 2, 3, 4, 5, 6]],
    ['wired sensors only', 'WFL-6300R-1.09-TAV', [0, 1, 4, 6]],
    ['wireless sensors only', 'PTL-Z4000-3.03-TAV', [0, 2, 3, 5, 6]],
    ['no remote sensors', customShade('PTL-Z4000-3.03-TAV', {}), [0]],
    // the wired feature defers to a rule there, and counts as a feature the thermostat has
    ['a brannow wayfell with wireless sensors', 'WFL-6300R-1.10-BN', [0, 1, 2, 3, 4, 5, 6]],
  ])('%s', (_case, t, expected) => {
    expect(values('controlSource', t)).toEqual(expected);
  });

  test('the lumatap sets keep their own labels', () => {
    // Labels cannot be shared between the two lumatap sets: value 2 in the legacy set is the
    // thermostat's own sensor, listed first there.
    expect(OptionUtils.getLabel('controlSource', 3, shade('TH5.10'))).toBe(
      'Average all wireless sensor',
    );
    expect(OptionUtils.getLabel('controlSource', 2, shade('TR3.04'))).toBe(
      'Thermostat sensor only',
    );
  });
});

describe('override duration options', () => {
  // The three settings share their lists, but the values are model-specific. Lumatap stores
  // minutes, so 240 is labelled '4 hrs', while the wayfell list uses 0 to 6 with 0 as disabled.
  test.each(['maxOverride', 'overrideSecurityMax', 'maxOccHours'])('%s', (name) => {
    expect(values(name, 'TC5.10')).toEqual([30, 60, 90, 120, 150, 180, 210, 240]);
    expect(labels(name, 'TC5.10')[7]).toBe('4 hrs');
    expect(OptionUtils.getOptions(name, shade('WFL-7300C-1.09-TAV'))[0]).toEqual({
      label: 'Override Disabled',
      value: 0,
    });
    expect(values(name, 'WFL-7300C-1.09-TAV')).toEqual([0, 1, 2, 3, 4, 5, 6]);
    expect(labels(name, 'FN2-Z7975C-1.00-TAV')).toEqual([
      '1 Hour',
      '2 Hours',
      '3 Hours',
      '4 Hours',
    ]);
  });
});

test('an unknown setting offers nothing, and a value outside the list has no label', () => {
  const t = shade('WFL-7300C-1.09-TAV');
  expect(OptionUtils.getOptions('fanMode', t)).toEqual([]);
  // Every plain object inherits 'constructor', so this name would find something if the lookup did
  // not keep to the table's own keys.
  expect(OptionUtils.getOptions('constructor', t)).toEqual([]);
  expect(OptionUtils.getLabel('fanMode', 0, t)).toBeUndefined();
  expect(OptionUtils.getLabel('maxOverride', 7, t)).toBeUndefined();
});

// Both the array and an entry inside it are changed, so a copy of the array alone would not pass:
// the entries must be separate too.
test('a list handed out is the caller’s own', () => {
  const t = shade('TR3.04');
  const first = OptionUtils.getOptions('wiredType', t);
  first.pop();
  (first[0] as { label: string }).label = 'changed';
  expect(OptionUtils.getOptions('wiredType', t)).toEqual([
    { label: 'Outdoor', value: 0 },
    { label: 'Remote', value: 1 },
    { label: 'Supply', value: 2 },
    { label: 'Return', value: 3 },
  ]);
});

describe('printNumber', () => {
  // A numeric string counts as no number and prints dashes. The minus sign goes before the prefix,
  // and negative zero prints without one. Floating-point noise must not show: 3 times 0.1 is
  // 0.30000000000000004 but prints 0.3. Very small and very large numbers are written out in full
  // instead of with an exponent.
  test.each<[unknown, PrintNumberSettings | undefined, string]>([
    [undefined, { units: '%' }, '-- %'],
    [undefined, undefined, '--'],
    [undefined, { prefix: '$' }, '$--'],
    ['12', { units: 'hours' }, '-- hours'],
    [NaN, {}, '--'],
    [-5, { prefix: '$', multiplier: 0.01 }, '-$0.05'],
    [57, { prefix: '$', multiplier: 0.01 }, '$0.57'],
    [3, { multiplier: 0.1 }, '0.3'],
    [0.1 + 0.2, {}, '0.3'],
    [1234567890123, {}, '1234567890123'],
    [12.5, { units: 'days' }, '12.5 days'],
    [0, { units: 'minutes' }, '0 minutes'],
    [-0, { prefix: '$' }, '$0'],
    [1, { multiplier: 1e-7 }, '0.0000001'],
    [1e21, {}, '1000000000000000000000'],
  ])('%p with %p prints %p', (value, settings, text) => {
    expect(OptionUtils.printNumber(value, settings)).toBe(text);
  });

  // Values that are out of range, fractional or not numbers print dashes but keep the degree sign
  // of the chosen scale, never 'qel'. Degrees come out whole: 45 °F is about 7.2 °C and prints as
  // 7.
  test.each<[unknown, string, string]>([
    [255, '-- °F', '-- °C'],
    [254, '-- °F', '-- °C'],
    [undefined, '-- °F', '-- °C'],
    [-1, '-- °F', '-- °C'],
    [300, '-- °F', '-- °C'],
    ['100', '-- °F', '-- °C'],
    [100.5, '-- °F', '-- °C'],
    [83, '45 °F', '7 °C'],
  ])('qel %p prints %p, or %p in Celsius', (value, fahrenheit, celsius) => {
    expect(OptionUtils.printNumber(value, { units: 'qel' })).toBe(fahrenheit);
    expect(OptionUtils.printNumber(value, { units: 'qel', celsius: true })).toBe(celsius);
  });
});
