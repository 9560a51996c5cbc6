/*
 * Checks the sensor rules through the static methods of SensorUtils, from the rows built out of
 * live data to the codes written when a sensor is made the control. Thermostats come from shade,
 * which takes a firmware string and, where a case needs them, live data fields. The firmware
 * string settles which option labels, features and control-source codes apply, so many tables run
 * one input against several strings. The fixtures are plain constants that the cases spread or
 * filter and do not change, so the tests can run in any order.
 */
import { customShade, shade } from '../testing/thermostats';
import type { SensorRow } from './SensorRow';
import { SensorUtils } from './SensorUtils';

/**
 * The ring above (U+02DA) looks much like the degree sign (U+00B0) on screen, but a string
 * comparison tells them apart. The escape makes plain which one is expected.
 */
const RING = '\u02da';

describe('sensor rows from live data', () => {
  // Base readings for the cases below, which spread them and override single fields. The humidity
  // of 45 is present from the start, so only the flag decides whether it is listed.
  const lumatap = {
    internalTemp: 120,
    internalHi: 125,
    internalLo: 110,
    wiredType: 2,
    wiredTemp: 100,
    wiredTempHi: 104,
    wiredTempLo: 96,
    humidity: 45,
    humHi: 50,
    humLo: 40,
  };

  // Wired type 2 comes out as the name 'Supply', the label of that code for this firmware, while
  // the row's type stays 'wired'.
  test('a lumatap thermostat lists its humidity only with the humidity flag', () => {
    expect(SensorUtils.getSensorsFromLiveData(shade('TR3.04', lumatap))).toEqual([
      {
        name: 'Thermistor',
        class: 'onboard',
        type: 'thermistor',
        value: 120,
        dayMax: 125,
        dayMin: 110,
      },
      { name: 'Supply', class: 'wired', type: 'wired', value: 100, dayMax: 104, dayMin: 96 },
    ]);
    const withHumidity = shade('TR3.04', { ...lumatap, lp_hasHumidity: 1 });
    expect(SensorUtils.getSensorsFromLiveData(withHumidity)).toHaveLength(3);
    // Humidity comes third, after the thermistor and the wired row. The order is that of building,
    // since nothing has been sorted yet.
    expect(SensorUtils.getSensorsFromLiveData(withHumidity)[2]).toEqual({
      name: 'Humidity',
      class: 'onboard',
      type: 'humidity',
      value: 45,
      dayMax: 50,
      dayMin: 40,
    });
  });

  // Each case gives the overridden fields and the complete list of types that should remain. Day
  // values count as well as the reading: a wired 0 stays because its maximum is 150, and a
  // humidity of 100 stays because its minimum is 40.
  test.each<[string, Record<string, unknown>, string[]]>([
    [
      'an unconnected wired input is dropped',
      { wiredTemp: 255, wiredTempHi: 255, wiredTempLo: 255 },
      ['thermistor', 'humidity'],
    ],
    [
      'a wired sensor error with no day values is dropped',
      { wiredTemp: 254, wiredTempHi: 0, wiredTempLo: undefined },
      ['thermistor', 'humidity'],
    ],
    [
      'a wired reading of 0 with a day maximum stays',
      { wiredTemp: 0, wiredTempHi: 150, wiredTempLo: 0 },
      ['thermistor', 'wired', 'humidity'],
    ],
    [
      'a humidity of 0, 100 and nothing is dropped',
      { humidity: 0, humHi: 100, humLo: undefined },
      ['thermistor', 'wired'],
    ],
    [
      'a humidity of 100 with a day minimum stays',
      { humidity: 100, humHi: 100, humLo: 40 },
      ['thermistor', 'wired', 'humidity'],
    ],
  ])('%s', (_case, fields, types) => {
    // The case's fields are spread last so that they win over the base. With the humidity flag
    // set, a missing humidity row can only come from its values.
    const t = shade('TR3.04', { ...lumatap, lp_hasHumidity: 1, ...fields });
    expect(SensorUtils.getSensorsFromLiveData(t).map((row) => row.type)).toEqual(types);
  });

  // Outside lumatap the day values of the thermistor are left out although the data holds 125 and
  // 110, while the outdoor row keeps its 70 and 50.
  test('another family lists a thermistor without day values, two wired rows and humidity', () => {
    const t = shade('WFL-6300R-1.09-TAV', {
      internalTemp: 120,
      internalHi: 125,
      internalLo: 110,
      wiredType: 1,
      wiredTemp: 100,
      outdoorTemp: 60,
      outdoorTempHi: 70,
      outdoorTempLo: 50,
      humidity: 45,
    });
    // toEqual treats a property that is undefined like a missing one, so a row may carry an
    // undefined dayMax and still match.
    expect(SensorUtils.getSensorsFromLiveData(t)).toEqual([
      { name: 'Thermistor', class: 'onboard', type: 'thermistor', value: 120 },
      { name: 'Supply', class: 'wired', type: 'wired', value: 100 },
      { name: 'Outdoor', class: 'wired', type: 'wired', value: 60, dayMax: 70, dayMin: 50 },
      { name: 'Humidity', class: 'onboard', type: 'humidity', value: 45 },
    ]);
    // nothing on the outdoor input, no humidity reading, and a wired type it cannot name
    const sparse = shade('WFL-6300R-1.09-TAV', { internalTemp: 120, wiredTemp: 100 });
    // Without a wiredType no label is found, so the wired row is kept but has no name.
    expect(SensorUtils.getSensorsFromLiveData(sparse)).toEqual([
      { name: 'Thermistor', class: 'onboard', type: 'thermistor', value: 120 },
      { class: 'wired', type: 'wired', value: 100 },
    ]);
  });

  // One code means different things on different thermostats: 2 is 'Supply', 'Outdoor', 'Remote'
  // or nothing at all here. A name therefore has to be looked up with the thermostat at hand.
  test.each<[string, number, string | undefined]>([
    ['TR3.04', 2, 'Supply'],
    ['TR3.04', 0, 'Outdoor'],
    ['WFL-6300R-1.09-TAV', 2, undefined],
    ['WFL-6300R-1.09-BN', 2, 'Outdoor'],
    ['PTL-Z4010-3.03-TAV', 2, 'Remote'],
  ])(
    'the wired row of %s with wired type %d is named by the wired-type options: %p',
    (fwVer, code, name) => {
      const rows = SensorUtils.getSensorsFromLiveData(
        shade(fwVer, { wiredType: code, wiredTemp: 100 }),
      );
      expect(rows.find((row) => row.class === 'wired')?.name).toBe(name);
    },
  );
});

// The keys run 1 for space, 3 for both remotes, 23, 50 and 100 for unknown. The types pm25, wired
// and constructor have no key, so they share the last place in input order. The type 'constructor'
// matters because a plain property lookup would find the one every object inherits, and
// subtracting a function gives NaN.
test('rows sort by type, keeping the order of equal keys', () => {
  const rows: SensorRow[] = [
    { name: 'a', type: 'pm25' },
    { name: 'b', type: 'unknown' },
    { name: 'c', type: 'light' },
    { name: 'd', type: 'pressure' },
    { name: 'e', type: 'wired' },
    { name: 'f', type: 'remote' },
    { name: 'g', type: 'space' },
    { name: 'h', type: 'remote' },
    { name: 'i', type: 'constructor' },
  ];
  expect(SensorUtils.sortRows(rows).map((row) => row.name)).toEqual([
    'g',
    'f',
    'h',
    'd',
    'c',
    'b',
    'a',
    'e',
    'i',
  ]);
});

describe('formatSensorData', () => {
  // The rows are out of order within each class, and there are two space rows, so grouping,
  // sorting and the choice of the first space row all show in the result.
  const rows: SensorRow[] = [
    { name: 'Hum', class: 'onboard', type: 'humidity', value: 40 },
    { name: 'Temp', class: 'onboard', type: 'thermistor', value: 120 },
    { name: 'Ctl', class: 'onboard', type: 'space', value: 118 },
    { name: 'Ctl2', class: 'onboard', type: 'space', value: 119 },
    { name: 'W-out', class: 'wired', type: 'outdoor', value: 60 },
    { name: 'W-rem', class: 'wired', type: 'remote', value: 110 },
    { name: 'R1', class: 'wireless', type: 'iaq', value: 50, networkID: 1 },
    { name: 'R2', class: 'wireless', type: 'remote', value: 115, networkID: 2 },
  ];
  // The stored value is false so that it differs from the live states used below, which shows
  // where the final value came from.
  const lightRow: SensorRow = { name: 'Lux', class: 'onboard', type: 'light', value: false };
  const names = (list: SensorRow[]) => list.map((row) => row.name);

  test('groups the rows by class, each in sort order, and takes the first space row', () => {
    const data = SensorUtils.formatSensorData(rows, shade('FN2-Z6750R-1.00-TAV'));
    // toBe compares identity: the listed row itself is handed back, not a copy of it.
    expect(data.spaceTemp).toBe(rows[2]);
    // Both space rows are gone from the onboard group, including the second one, which is not
    // shown as the control temperature either.
    expect(names(data.onboard)).toEqual(['Temp', 'Hum']);
    expect(names(data.wired)).toEqual(['W-rem', 'W-out']);
    expect(names(data.wireless)).toEqual(['R2', 'R1']);
  });

  // With no rows at all the result still has a space row, filled from the internal reading and its
  // day values.
  test('without a space row, the control temperature comes from the live data', () => {
    const t = shade('FN2-Z6750R-1.00-TAV', { internalTemp: 121, internalHi: 130, internalLo: 100 });
    expect(SensorUtils.formatSensorData([], t).spaceTemp).toEqual({
      name: 'Space',
      type: 'space',
      class: 'onboard',
      value: 121,
      dayMax: 130,
      dayMin: 100,
    });
  });

  // The columns are the title, the firmware, the live data, the rows added to the common ones, and
  // the light row expected. A lightStatus of 0 still makes a row, because only a missing state
  // counts as none.
  test.each<[string, string, Record<string, unknown>, SensorRow[], SensorRow | undefined]>([
    [
      'a listed light row takes the live light state',
      'WFL-7300C-1.09-TAV',
      { lightStatus: 1 },
      [lightRow],
      { ...lightRow, value: 1 },
    ],
    [
      'a light row is made from the live light state',
      'WFL-7300C-1.09-TAV',
      { lightStatus: 0 },
      [],
      { name: 'Light Sensor', class: 'onboard', type: 'light', value: 0 },
    ],
    ['no light state and no light row: no light', 'WFL-7300C-1.09-TAV', {}, [], undefined],
    [
      'a thermostat without a light sensor lists none',
      'WFL-6300R-1.09-TAV',
      { lightStatus: 1 },
      [lightRow],
      undefined,
    ],
  ])('%s', (_case, fwVer, data, extra, light) => {
    const onboard = SensorUtils.formatSensorData([...rows, ...extra], shade(fwVer, data)).onboard;
    // Temperature and humidity have keys 2 and 10 and light has 50, so a light row can only land
    // at index 2.
    expect(onboard.slice(0, 2).map((row) => row.name)).toEqual(['Temp', 'Hum']);
    // When no light is expected, index 2 lies past the end and reads undefined, which equals the
    // expected value. The length check below confirms that nothing else was added.
    expect(onboard[2]).toEqual(light);
    expect(onboard).toHaveLength(light ? 3 : 2);
  });
});

describe('names', () => {
  // For a wired row the type beats the name, so 'return' with name 'x' reads 'Wired Return'. For
  // the other classes a type with a fixed name beats the row's own, and 'supply' has none, so
  // 'Duct' shows.
  test.each<[SensorRow, string]>([
    [{ class: 'wired', type: 'return', name: 'x' }, 'Wired Return'],
    [{ class: 'wired', type: 'remote' }, 'Wired Remote'],
    [{ class: 'wired', name: 'Garage' }, 'Garage'],
    [{ class: 'wired' }, 'Wired'],
    [{ class: 'onboard', type: 'co2', name: 'x' }, 'CO2 estimate'],
    [{ class: 'onboard', type: 'space' }, 'Control Temperature'],
    [{ class: 'onboard', type: 'thermistor' }, 'Temperature'],
    [{ class: 'onboard', type: 'voc' }, 'bVOC'],
    [{ class: 'wireless', type: 'remote', name: '' }, 'Remote'],
    [{ class: 'wireless', type: 'supply', name: 'Duct' }, 'Duct'],
    [{ class: 'wireless', type: 'pm25' }, ''],
  ])('%p is %p', (row, name) => {
    expect(SensorUtils.printName(row)).toBe(name);
  });

  // A type without an entry prints as it is. 'toString' checks that names inherited by every
  // object are not taken for entries.
  test.each<[string, string]>([
    ['iaq', 'IAQ'],
    ['voc', 'voc'],
    ['co2', 'CO2'],
    ['pm25', 'PM2.5'],
    ['supply', 'Supply'],
    ['toString', 'toString'],
  ])('type %s is named %s', (type, name) => {
    expect(SensorUtils.printSensorTypeName(type)).toBe(name);
  });

  test.each<[string | undefined, string]>([
    ['iaq', 'Indoor Air Quality'],
    ['voc', 'Volatile Organic Compounds'],
    ['co2', 'Carbon Dioxide'],
    ['remote', ''],
    [undefined, ''],
  ])('the subtitle of %p is %p', (type, subtitle) => {
    expect(SensorUtils.printSubtitle({ type })).toBe(subtitle);
  });
});

describe('printValue', () => {
  // The humidity limits are tested on both sides: 1 and 99 print, 0.5 and 100 do not. Counts
  // accept 0 but refuse 65535, negatives and text. A row with no type is read as a temperature, so
  // index 83 prints as 7 degrees.
  test.each<[string | undefined, unknown, string]>([
    ['humidity', 100, '-'],
    ['humidity', 0.5, '-'],
    ['humidity', 1, '1%'],
    ['humidity', 99, '99%'],
    ['co2', 450, '450 ppm'],
    ['co2', 65535, '-'],
    ['co2', -1, '-'],
    ['pressure', 990, '990 mbar'],
    ['voc', 12, '12 ppb'],
    ['iaq', 0, '0'],
    ['iaq', 65535, '-'],
    ['iaq', 'high', '-'],
    ['light', false, 'Dim'],
    ['light', 0, 'Dim'],
    ['light', true, 'Bright'],
    ['light', undefined, ''],
    ['unknown', 12, '-'],
    ['pm25', undefined, '-'],
    ['remote', 255, '-'],
    ['remote', 254, '-'],
    ['remote', 12.5, '-'],
    ['space', 83, `7${RING}`],
    ['wired', 83, `7${RING}`],
    [undefined, 83, `7${RING}`],
  ])('a %s reading of %p prints %p', (type, value, text) => {
    expect(SensorUtils.printValue({ type }, value)).toBe(text);
  });

  // The same index 83 reads 45 in Fahrenheit and 7 in Celsius. The letter follows the ring only
  // when the last argument is true.
  test('temperatures print in the units, with the unit letter only when asked', () => {
    expect(SensorUtils.printValue({ type: 'thermistor' }, 83, 'imperial')).toBe(`45${RING}`);
    expect(SensorUtils.printValue({ type: 'thermistor' }, 83, 'imperial', true)).toBe(`45${RING}F`);
    expect(SensorUtils.printValue({ type: 'thermistor' }, 83, 'metric', true)).toBe(`7${RING}C`);
    expect(SensorUtils.printValue({ type: 'thermistor' }, 83, 'metric', true)).not.toContain(
      '\u00b0',
    );
  });
});

describe('control source', () => {
  // This thermostat uses the codes 0 to 6 of the sensor schema, and the next one the three codes
  // of a legacy lumatap. The cases below set the two numberings side by side.
  const schema = shade('FN2-Z6750R-1.00-TAV');
  const legacyLumatap = shade('TR3.04');
  const thermistor: SensorRow = { class: 'onboard', type: 'thermistor' };
  const wiredRemote: SensorRow = { class: 'wired', type: 'remote' };
  const wiredReturn: SensorRow = { class: 'wired', type: 'return' };
  const wireless3: SensorRow = { class: 'wireless', type: 'remote', networkID: 3 };
  const wireless4: SensorRow = { class: 'wireless', type: 'return', networkID: 4 };
  // It shares network ID 3 with a remote sensor, so code 2 with ID 3 would pick it too if the type
  // were not checked first.
  const humidity: SensorRow = { class: 'wireless', type: 'humidity', networkID: 3 };
  // Rows built from live data have type 'wired'. The name 'Remote' does not make such a row a
  // control, not even under code 6.
  const liveWired: SensorRow = { class: 'wired', type: 'wired', name: 'Remote' };
  const all = [thermistor, wiredRemote, wiredReturn, wireless3, wireless4, humidity, liveWired];
  // The filter keeps the order of the list above, so the expected rows must be written in that
  // order.
  const controls = (t: typeof schema, code: unknown, id?: unknown) =>
    all.filter((row) => SensorUtils.isControl(row, t, code, id));

  // Codes and IDs are compared without conversion: the ID '3' does not match 3, and the code '6'
  // selects nothing. Code 7 is not in the table and selects nothing either.
  test.each<[unknown, unknown, SensorRow[]]>([
    [0, undefined, [thermistor]],
    [1, undefined, [wiredRemote, wiredReturn]],
    [2, 3, [wireless3]],
    [2, '3', []],
    [3, undefined, [wireless3, wireless4]],
    [4, undefined, [thermistor, wiredRemote, wiredReturn]],
    [5, undefined, [thermistor, wireless3, wireless4]],
    [6, undefined, [thermistor, wiredRemote, wiredReturn, wireless3, wireless4]],
    [7, undefined, []],
    ['6', undefined, []],
  ])(
    'with the sensor schema, code %p (sensor %p) controls to the expected rows',
    (code, id, rows) => {
      expect(controls(schema, code, id)).toEqual(rows);
    },
  );

  // The numbers differ from the schema's: here 2 is the thermistor alone, 0 the wired sensors and
  // 1 both. The sensor ID 3 passed below has no effect.
  test.each<[unknown, SensorRow[]]>([
    [2, [thermistor]],
    [0, [wiredRemote, wiredReturn]],
    [1, [thermistor, wiredRemote, wiredReturn]],
    [3, []],
  ])('a legacy lumatap thermostat with code %p controls to its own rows', (code, rows) => {
    expect(controls(legacyLumatap, code, 3)).toEqual(rows);
  });

  test('of the rows built from live data, only the thermistor can be the control', () => {
    const live = SensorUtils.getSensorsFromLiveData(
      shade('TR3.04', { internalTemp: 120, wiredType: 1, wiredTemp: 100 }),
    );
    // The rows are the thermistor and the wired input, in that order. The second fails because its
    // type is 'wired'.
    expect(live.map((row) => SensorUtils.canBeControl(row))).toEqual([true, false]);
  });

  // Code 1 averages on a legacy lumatap but is a single source elsewhere, and code 3 is the
  // reverse.
  test.each<[string, unknown, boolean]>([
    ['FN2-Z6750R-1.00-TAV', 3, true],
    ['FN2-Z6750R-1.00-TAV', 2, false],
    ['FN2-Z6750R-1.00-TAV', 6, true],
    ['TR3.04', 1, true],
    ['TR3.04', 2, false],
    ['TR3.04', 3, false],
    ['WFL-6300R-1.07-TAV', 3, true], // a legacy wayfell reads the codes it is offered
    ['WFL-6300R-1.07-TAV', 1, false],
  ])('%s: code %p averaged %p', (fwVer, code, averaged) => {
    expect(SensorUtils.isAveraged(shade(fwVer), code)).toBe(averaged);
  });

  // The filter for averaging applies only to thermostats with the schema. Legacy sets come back
  // whole and in table order, which is why 2, 0, 1 is not sorted and why 0 and 1 remain for the
  // legacy wayfell.
  test.each<[string, ReturnType<typeof shade>, boolean, number[]]>([
    ['the full set', schema, true, [3, 4, 5, 6]],
    ['the full set', schema, false, [0, 1, 2, 3, 4, 5, 6]],
    ['the wired-only set', shade('WFL-6300R-1.09-TAV'), true, [4, 6]],
    ['the wireless-only set', shade('PTL-Z4000-3.03-TAV'), true, [3, 5, 6]],
    [
      'the local-only set',
      customShade('PTL-Z4000-3.03-TAV', { 'cv-sensorschema': true }),
      true,
      [],
    ],
    ['a legacy lumatap set', legacyLumatap, true, [2, 0, 1]],
    ['a legacy wayfell set', shade('WFL-6300R-1.07-TAV'), true, [0, 1, 4, 6]],
  ])('%s, averaged only %p', (_case, t, averagedOnly, codes) => {
    expect(SensorUtils.getControlSourceOptions(t, averagedOnly).map((o) => o.value)).toEqual(codes);
  });

  test('the options default to the whole set', () => {
    expect(SensorUtils.getControlSourceOptions(schema)).toHaveLength(7);
  });

  // The last row has a type that may control but no class, so there is no code to write for it. A
  // wireless sensor needs two items, the code and its own ID.
  test.each<[SensorRow, { name: string; value: unknown }[]]>([
    [thermistor, [{ name: 'controlSource', value: 0 }]],
    [wiredReturn, [{ name: 'controlSource', value: 1 }]],
    [
      wireless3,
      [
        { name: 'controlSource', value: 2 },
        { name: 'wSensorCtrlId', value: 3 },
      ],
    ],
    [humidity, []],
    [liveWired, []],
    [{ type: 'remote' }, []],
  ])('making %p the control writes %p', (row, items) => {
    // Leaving the thermostat out gives the same items as passing one with the schema.
    expect(SensorUtils.getSensorControlSourceToWrite(row)).toEqual(items);
    expect(SensorUtils.getSensorControlSourceToWrite(row, schema)).toEqual(items);
  });

  // The three codes of a legacy lumatap include none for wireless sensors, so that choice writes
  // nothing.
  test('given a legacy lumatap thermostat, a choice writes in that thermostat’s codes', () => {
    const write = (row: SensorRow) => SensorUtils.getSensorControlSourceToWrite(row, legacyLumatap);
    expect(write(thermistor)).toEqual([{ name: 'controlSource', value: 2 }]);
    expect(write(wiredRemote)).toEqual([{ name: 'controlSource', value: 0 }]);
    expect(write(wireless3)).toEqual([]);
    // Reading back what was written must mark the same row as the control, which ties the codes
    // written to the codes read.
    for (const row of [thermistor, wiredRemote]) {
      expect(SensorUtils.isControl(row, legacyLumatap, write(row)[0]?.value)).toBe(true);
    }
  });
});

test('legacy thermostats are those without the sensor schema', () => {
  expect(SensorUtils.isLegacy(shade('TR3.04'))).toBe(true);
  expect(SensorUtils.isLegacy(shade('TR5.10'))).toBe(false);
  expect(SensorUtils.isLegacy(shade('WFL-6300R-1.07-TAV'))).toBe(true);
  // The labels are compared as a list, so their order counts as well as their text.
  expect(SensorUtils.getWiredTypeOptions(shade('WFL-6300R-1.09-MV')).map((o) => o.label)).toEqual([
    'Remote',
    'Supply',
    'Outdoor',
  ]);
});
