/*
 * Checks how SettingsUtils finds a settings row by key and family and turns raw values into
 * display text. Most cases go through the print helper, which fetches a setting and calls its
 * printValue at once, so lookup and printing are tested together. The remaining cases look at the
 * table itself, at the returned name, type and options, and at values of the wrong kind. Expected
 * texts are written out in full, so a changed unit, label or degree sign in the table shows up
 * here.
 */
import { SettingsUtils } from './SettingsUtils';
import type { SettingDescriptor } from './settings/SettingDescriptor';

/**
 * The defaults let a case name only the key and value; they matter for opt rows, where the model
 * picks the label list.
 */
const print = (key: string, value: unknown, family = 'wayfell', model = 'residential') =>
  SettingsUtils.getSetting(key, family, model).printValue(value);

describe('SettingsUtils', () => {
  test('the table has a lumatap section and one for every other family', () => {
    // Every family except lumatap reads the fernlow section, so the wayfell and pathlet cases
    // below depend on these rows too.
    const { fernlow, lumatap } = SettingsUtils.settingsTable;
    // Adding or removing a row means changing these counts as well.
    expect(Object.keys(fernlow)).toHaveLength(102);
    expect(Object.keys(lumatap)).toHaveLength(117);
    // every row can be printed by the rule of its type
    const wellFormed = (row: SettingDescriptor) =>
      row.type === 'opt' || row.type === 'key-value'
        ? typeof row.options === 'object'
        : row.type !== 'number' || typeof row.multiplier === 'number';
    // A number row without a multiplier would not fail at run time: printNumber falls back to 1
    // and prints the value unscaled. Comparing the offending rows with an empty list makes a
    // failure show them.
    expect(Object.values(fernlow).filter((row) => !wellFormed(row))).toEqual([]);
    expect(Object.values(lumatap).filter((row) => !wellFormed(row))).toEqual([]);
  });

  // key, family, model, raw value, text
  test.each<[string, string, string, unknown, unknown]>([
    ['overrideTimer', 'wayfell', 'residential', 2, '60Minutes'],
    ['fanRuntime', 'pathlet', 'residential', 3, '15 minutes'],
    ['curPriceTrigger', 'fernlow2', 'commercial', 25, '$0.25'],
    ['curPriceTrigger', 'fernlow2', 'commercial', 57, '$0.57'],
    ['wSensorCtrlId', 'wayfell', 'residential', 4, 'ID #4'],
    ['humSp', 'wayfell', 'residential', 45, '45%'],
    ['ui_statFanMaxHr', 'lumatap', 'residential', 3, '150 hours'],
    ['ui_backlightDimStopHr', 'lumatap', 'residential', 22, '22'],
    ['curEnabled', 'wayfell', 'residential', 1, 'Enabled'],
    ['curEnabled', 'wayfell', 'residential', true, 'Enabled'],
    ['curEnabled', 'wayfell', 'residential', 0, 'Disabled'],
    ['ui_dstOn', 'lumatap', 'residential', false, 'Disabled'],
    ['progType', 'wayfell', 'commercial', 2, '5/1/1 Week'],
    ['progType', 'wayfell', 'residential', 2, '5/2 Week'],
    ['progType', 'wayfell', 'school', 2, undefined],
    ['progType', 'wayfell', 'residential', 4, undefined],
    ['lang', 'wayfell', 'residential', 3, 'English'],
    ['coolToDehum', 'wayfell', 'residential', 2, 'Enabled'],
    ['dband1', 'wayfell', 'residential', 0, '1\u00b0F / 0.5\u00b0C'],
    ['dryContactMode', 'wayfell', 'commercial', 3, 'Holiday'],
    ['ui_statCycleLimit', 'lumatap', 'residential', 0, undefined],
    ['ui_beepType', 'lumatap', 'residential', 500, 'Beep 1'],
    ['ui_beepType', 'lumatap', 'residential', 600, undefined],
    ['ui_screenSaverTrans', 'lumatap', 'residential', 10, '300 seconds'],
    ['dimmerStart', 'wayfell', 'residential', 0, '12:00AM'],
    ['dimmerStart', 'wayfell', 'residential', 37, '9:15AM'],
    ['dimmerStop', 'wayfell', 'residential', 48, '12:00PM'],
    ['dimmerStop', 'wayfell', 'residential', 95, '11:45PM'],
    ['spDelta', 'wayfell', 'residential', 4, '4\u02daF / 2.0\u02daC'],
    ['ui_statDelta', 'lumatap', 'residential', 3, '3\u02daF / 1.5\u02daC'],
    ['dehum_maxOvershoot', 'lumatap', 'residential', 3, '3\u02daF / 1.5\u02daC'],
    ['ui_vacStart', 'lumatap', 'residential', 0, 'Disabled'],
    ['ui_maxHeat', 'lumatap', 'residential', 140, 140],
    ['apiEnable', 'lumatap', 'residential', 'yes', 'yes'],
    ['auxXoverTimer', 'wayfell', 'residential', 5, 5],
  ])('%s of a %s %s thermostat prints %j as %j', (key, family, model, value, text) => {
    // Time slots are quarter hours: 95 gives hour 23 and 3 * 15 minutes, hence 11:45PM. Number
    // units are appended exactly as the row holds them, which is why one text has a space before
    // its unit and another has none.
    expect(print(key, value, family, model)).toEqual(text);
  });

  test('a date prints as its day in the phone’s time zone', () => {
    // The row takes Unix seconds while Date works in milliseconds, hence the division here and the
    // multiplication below.
    const seconds = Date.UTC(2027, 6, 4, 12) / 1000;
    const day = new Date(seconds * 1000);
    // Built from the same instant in local time, so the test holds in whatever zone it runs.
    const expected = day.toDateString();
    expect(expected).toMatch(/^[A-Z][a-z]{2} [A-Z][a-z]{2} \d{2} \d{4}$/);
    // printDate assembles its text from its own weekday and month tables; this ties the result to
    // the form of toDateString.
    expect(print('ui_vacStop', seconds, 'lumatap')).toBe(expected);
  });

  test('names, types and options come from the row; an opt gives the list of the model', () => {
    // toMatchObject compares an array in full but an object only by the listed keys, so the three
    // labels are the whole residential list while the beep options below are just two samples.
    expect(SettingsUtils.getSetting('dryContactMode', 'wayfell', 'residential')).toMatchObject({
      name: 'Dry Contact Mode',
      type: 'opt',
      options: ['Vacation', 'Condensate Pan', 'FDD'],
    });
    // A model without a list of its own gets no options, and printValue then answers undefined for
    // every value.
    expect(SettingsUtils.getSetting('progType', 'wayfell', 'hotel').options).toBeUndefined();
    expect(SettingsUtils.getSetting('ui_beepType', 'lumatap', 'commercial')).toMatchObject({
      name: 'Beep Type',
      type: 'key-value',
      options: { 500: 'Beep 1', 4000: 'Beep 8' },
    });
    // The trailing space belongs to the stored name and is compared exactly.
    expect(SettingsUtils.getSetting('aux_usage', 'lumatap', 'residential').name).toBe(
      'Aux Output Usage ',
    );
  });

  test.each<[string, string]>([
    ['nothing', 'wayfell'],
    ['ui_beepType', 'wayfell'],
    ['auxOutDays', 'lumatap'],
    ['constructor', 'lumatap'],
    ['toString', 'fernlow2'],
  ])('%s, unknown to the %s section, is named with *** and printed unchanged', (key, family) => {
    // constructor and toString exist on every plain object through its prototype, so they check
    // that only a section's own rows count. ui_beepType is a lumatap row, which shows that the
    // other section is not searched.
    const setting = SettingsUtils.getSetting(key, family, 'residential');
    expect([setting.name, setting.type, setting.printValue(7)]).toEqual([
      `${key}***`,
      'undefined',
      7,
    ]);
  });

  test('values of the wrong kind print without errors or NaN', () => {
    // (a NaN itself is passed through where a type gives raw values back)
    const bad: unknown[] = [undefined, null, 'x', Infinity, {}, [], 1.5, -1, 'length'];
    // String() turns an undefined label into text, so one search for NaN covers labels, raw values
    // and printed numbers alike.
    const texts = bad.flatMap((value) =>
      ['overrideTimer', 'dimmerStart', 'spDelta', 'progType', 'lang', 'curEnabled'].map((key) =>
        String(print(key, value, 'wayfell', 'commercial')),
      ),
    );
    const dates = bad.map((value) => String(print('ui_vacStart', value, 'lumatap')));
    // Beep labels are looked up by the value's text, so the strings here reach the lookup, while
    // objects, arrays, null and undefined are turned away before it.
    const beeps = bad.map((value) => print('ui_beepType', value, 'lumatap'));
    expect([...texts, ...dates].filter((text) => text.includes('NaN'))).toEqual([]);
    expect(beeps.filter((label) => label !== undefined)).toEqual([]);
    // Indexing the label array with this string would return its element count; labelAt accepts
    // integers only.
    expect(print('lang', 'length')).toBeUndefined();
    // Slots run from 0 to 95, so these are the nearest values outside the range on either side and
    // come back unchanged.
    expect([print('dimmerStart', -1), print('dimmerStart', 96)]).toEqual([-1, 96]);
    // The unit is added after the number is formatted, so it follows the placeholder too.
    expect(print('overrideTimer', 'x')).toBe('--Minutes');
  });
});
