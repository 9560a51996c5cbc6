/*
 * Pins the feature tables from two sides. The first tests inspect the table objects: their size,
 * the validity and order of their keys, and that they are frozen. The last one asks thermostats
 * built from a firmware string alone what they support, which also exercises the parsing of that
 * string and the fallback to the base table. A new entry in a family table therefore needs a new
 * count here, and its conditions are best covered by a row as well.
 */
import { featureNames } from '../featureNames';
import { create } from '../ShadeCreate';
import { baseFamilyRules } from './baseFamilyRules';
import { familyTables } from './familyTables';

/**
 * No live data goes in, so the answer rests on the firmware string. It is true, false or the name
 * of a configuration rule, as 'hum' is for lumatap.
 */
const supports = (fwVer: string, key: string) => create({ fwVer }).supports(key);

describe('the family feature tables', () => {
  // The count is exact, so adding or dropping an entry fails here even when its key is valid.
  test.each([
    ['lumatap', 19],
    ['wayfell', 20],
    ['fernlow2', 21],
    ['pathlet', 13],
    ['fancoil', 20],
    ['panelmate', 16],
  ] as const)('%s has %i entries, all valid keys in the order of featureNames', (family, count) => {
    // String keys come back in the order they were written. '365-holidays' keeps its place too,
    // because only keys that are whole integer indexes move to the front.
    const keys = Object.keys(familyTables[family].features);
    expect(keys).toHaveLength(count);
    const positions = keys.map((key) => featureNames.indexOf(key as never));
    // An unknown key has position -1. It needs this check of its own, because such a key written
    // first would put -1 at the front and still pass the order check.
    expect(positions.every((position) => position >= 0)).toBe(true);
    // Sorting works in place, so without the copy the array would be compared with itself. The
    // comparator keeps the order numeric; the default would put 10 before 2.
    expect([...positions].sort((a, b) => a - b)).toEqual(positions);
  });

  test('the tables are frozen data', () => {
    // Freezing is shallow, so features and config are checked separately. Even panelmate's empty
    // config has to be frozen, since a plain empty object still accepts new keys.
    for (const table of [baseFamilyRules, ...Object.values(familyTables)]) {
      expect(Object.isFrozen(table.features)).toBe(true);
      expect(Object.isFrozen(table.config)).toBe(true);
    }
  });

  // Several rows sit on either side of a limit: pathlet Z4000 lacks cv-alerts-v3 at 2.2 and has it
  // at 2.3, while Z4010 has it at 2.2 by its product. An entry in the family table wins even when
  // it comes out false, as cv-openAdr does for TC5.10; without an entry the base table answers, as
  // for override on TC3.04.
  test.each<[string, string, string, unknown]>([
    ['lumatap before 3.04 has no home/away', 'TR3.03', 'home-away', false],
    ['lumatap 3.04 has home/away', 'TR3.04', 'home-away', true],
    ['commercial lumatap lacks home/away', 'TC3.04', 'home-away', false],
    ['commercial lumatap has override from the base table', 'TC3.04', 'override', true],
    ['commercial lumatap has holidays', 'TC3.04', 'holidays', true],
    ['residential lumatap has no holidays', 'TR3.04', 'holidays', false],
    ['lumatap names its hum rule', 'TR3.04', 'hum', 'hum'],
    ['lumatap names its dehum rule', 'TR3.04', 'dehum', 'dehum'],
    ['LP1A 5.1 (TH) has wifi sensors', 'TH5.10', 'wifi-sensors', true],
    ['LP1A 5.1 (TW) has openADR', 'TW5.10', 'cv-openAdr', true],
    ['LP1A 5.1 (ER) has wifi sensors', 'ER5.10', 'wifi-sensors', true],
    ['LP1 5.1 (TR) lacks wifi sensors', 'TR5.10', 'wifi-sensors', false],
    [
      'LP1 5.1 (TC) lacks openADR, the family entry wins over the base',
      'TC5.10',
      'cv-openAdr',
      false,
    ],
    ['LP1A 5.0 lacks wifi sensors', 'TH5.00', 'wifi-sensors', false],
    ['lumatap 5 has the sensor schema', 'TR5.00', 'cv-sensorschema', true],
    ['wayfell 7100C has no program', 'WFL-7100C-1.09-TAV', 'program', false],
    ['wayfell 7100C has no override', 'WFL-7100C-1.09-TAV', 'override', false],
    ['wayfell 7100C has no 365 holidays', 'WFL-7100C-1.09-TAV', '365-holidays', false],
    ['wayfell 7100C has hum', 'WFL-7100C-1.09-TAV', 'hum', true],
    ['wayfell 7100C has dehum', 'WFL-7100C-1.09-TAV', 'dehum', true],
    ['wayfell 7100C 1.09 has holidays', 'WFL-7100C-1.09-TAV', 'holidays', true],
    ['wayfell 7100C 1.08 has no holidays', 'WFL-7100C-1.08-TAV', 'holidays', false],
    [
      'wayfell 7300C 1.1 has wifi sensors (1.1 is at least 1.09)',
      'WFL-7300C-1.1-TAV',
      'wifi-sensors',
      true,
    ],
    ['wayfell 7300C 1.09 has no wifi sensors', 'WFL-7300C-1.09-TAV', 'wifi-sensors', false],
    ['wayfell 7300C has 365 holidays', 'WFL-7300C-1.09-TAV', '365-holidays', true],
    [
      'wayfell of brand Y names the wired-sensors rule',
      'WFL-6300R-1.09-Y',
      'wired-sensors',
      'wired-sensors',
    ],
    [
      'wayfell of brand BN names the wired-sensors rule',
      'WFL-6300R-1.09-BN',
      'wired-sensors',
      'wired-sensors',
    ],
    ['wayfell of brand TAV has wired sensors', 'WFL-6300R-1.09-TAV', 'wired-sensors', true],
    ['wayfell of brand MV has wired sensors', 'WFL-6300R-1.09-MV', 'wired-sensors', true],
    ['wayfell 6100R has home/away from the base', 'WFL-6100R-1.09-TAV', 'home-away', true],
    ['wayfell 6100R has vacation from the base', 'WFL-6100R-1.09-TAV', 'vacation', true],
    ['wayfell 6100R has openADR from the base', 'WFL-6100R-1.09-TAV', 'cv-openAdr', true],
    ['wayfell 6100R has no aux output', 'WFL-6100R-1.09-TAV', 'aux-output', false],
    ['wayfell 2.07 has snapshots', 'WFL-6100R-2.07-TAV', 'cv-snapshots', true],
    ['wayfell 7300S has a light sensor', 'WFL-7300S-1.09-TAV', 'light-sensor', true],
    ['pathlet 0.08 lacks snapshots', 'PTL-Z4000-0.08-TAV', 'cv-snapshots', false],
    ['pathlet 0.09 has snapshots', 'PTL-Z4000-0.09-TAV', 'cv-snapshots', true],
    ['pathlet Z4000 2.2 lacks alerts v3', 'PTL-Z4000-2.2-TAV', 'cv-alerts-v3', false],
    ['pathlet Z4000 2.3 has alerts v3', 'PTL-Z4000-2.3-TAV', 'cv-alerts-v3', true],
    ['pathlet Z4010 2.2 has alerts v3', 'PTL-Z4010-2.2-TAV', 'cv-alerts-v3', true],
    ['pathlet school lacks holidays', 'PTL-Z4055-3.03-TAV', 'holidays', false],
    ['pathlet school has override from the base', 'PTL-Z4055-3.03-TAV', 'override', true],
    ['pathlet school has fan purge from the base', 'PTL-Z4055-3.03-TAV', 'fan-purge', true],
    ['pathlet residential 3.03 has learning', 'PTL-Z4010-3.03-TAV', 'program-learning', true],
    ['pathlet residential 3.02 lacks learning', 'PTL-Z4010-3.02-TAV', 'program-learning', false],
    ['fancoil Z5110R of NWT has dehum', 'FCL-Z5110R-1.00-NWT', 'dehum', true],
    ['fancoil Z5110R of NWT has aux output', 'FCL-Z5110R-1.00-NWT', 'aux-output', true],
    ['fancoil Z5110R of NWT has no hum', 'FCL-Z5110R-1.00-NWT', 'hum', false],
    ['fancoil Z5110R of TAV has hum', 'FCL-Z5110R-1.00-TAV', 'hum', true],
    ['fancoil has the variable fan', 'FCL-Z5100R-1.00-TAV', 'cv-variableFan', true],
    ['fancoil residential has no override', 'FCL-Z5100R-1.00-TAV', 'override', false],
    ['panelmate hotel has no fan purge', 'PNL-Z5190H-1.00-TAV', 'fan-purge', false],
    ['panelmate hotel has no home/away', 'PNL-Z5190H-1.00-TAV', 'home-away', false],
    ['panelmate has no wired sensors', 'PNL-Z5175R-1.00-TAV', 'wired-sensors', false],
    ['fernlow2 Z6750R has no IAQ sensor', 'FN2-Z6750R-1.00-TAV', 'iaq-sensor', false],
    ['fernlow2 Z6950R has an IAQ sensor', 'FN2-Z6950R-1.00-TAV', 'iaq-sensor', true],
    ['fernlow2 residential learns', 'FN2-Z6950R-1.00-TAV', 'program-learning', true],
    ['fernlow2 commercial has a light sensor', 'FN2-Z7950C-1.00-TAV', 'light-sensor', true],
    ['no family sets wireless sensors', 'FN2-Z7950C-1.00-TAV', 'wireless-sensors', false],
  ])('%s', (_, fwVer, key, value) => {
    // No conversion takes place, so a rule name does not pass for true, nor undefined for false.
    expect(supports(fwVer, key)).toBe(value);
  });
});
