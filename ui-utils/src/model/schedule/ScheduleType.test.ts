import { ScheduleType } from './ScheduleType';

describe('ScheduleType', () => {
  // device type, codes it allows, the label of code 2 where allowed
  test.each<[string, number[], string | undefined]>([
    ['residential', [0, 1, 2, 3], 'weekday-weekend'],
    ['school', [0, 1, 2, 3], 'weekday-weekend'],
    ['commercial', [0, 1, 2, 3], 'weekday-sat-sun'],
    ['WFL-6300R-1.09-TAV', [0, 1, 2, 3], 'weekday-weekend'],
    ['WFL-6300S-1.09-TAV', [0, 1, 2, 3], 'weekday-weekend'],
    ['WFL-7300C-2.07-TAV', [0, 1, 2, 3], 'weekday-sat-sun'],
    ['WFL-7300H-2.07-TAV', [0, 1, 2, 3], 'weekday-sat-sun'],
    ['TR3.04', [3], undefined],
    ['PNL-Z5190H-1.00-TAV', [3], undefined],
    ['PTL-Z4010-3.03-TAV', [0, 3, 4], undefined],
    ['PTL-Z4010-3.02-TAV', [0, 3], undefined],
    ['PTL-Z4060-3.03-TAV', [0, 3], undefined],
    ['FCL-Z5110R-3.10-TAV', [0, 3, 4], undefined],
    ['FN2-Z6950R-0.07-TAV', [0, 3, 4], undefined],
    ['FN2-Z6950R-0.06-TAV', [0, 3], undefined],
    ['FN2-Z7950S-1.00-TAV', [2], 'weekday-weekend'],
    ['FN2-Z7950C-1.00-TAV', [0, 3], undefined],
  ])('%s allows the codes %j', (deviceType, codes, labelOf2) => {
    expect(ScheduleType.allowedValuesPerDeviceType(deviceType)).toEqual(codes);
    if (labelOf2) expect(new ScheduleType(2, deviceType).label).toBe(labelOf2);
  });

  // a code the device type does not allow becomes the first allowed one
  test.each<[unknown, string, number, string]>([
    [1, 'TR3.04', 3, 'seven-day'],
    [0, 'TR3.04', 3, 'seven-day'],
    [4, 'FN2-Z7950S-1.00-TAV', 2, 'weekday-weekend'],
    [4, 'PTL-Z4010-3.02-TAV', 0, 'non-programmable'],
    [4, 'PTL-Z4010-3.03-TAV', 4, 'learning'],
    [5, 'residential', 0, 'non-programmable'],
    ['3', 'residential', 0, 'non-programmable'],
    [undefined, 'commercial', 0, 'non-programmable'],
    [2.5, 'commercial', 0, 'non-programmable'],
  ])('code %j for %s is %i (%s)', (code, deviceType, value, label) => {
    const type = new ScheduleType(code, deviceType);
    expect([type.value, type.label, Number(type), String(type)]).toEqual([
      value,
      label,
      value,
      label,
    ]);
  });

  test('the value setter keeps code and label together', () => {
    const type = new ScheduleType(3, 'WFL-7300C-2.07-TAV');
    type.value = 2;
    expect([type.value, type.label, type.allowedPresets]).toEqual([
      2,
      'weekday-sat-sun',
      ['weekdays', 'weekends', 'saturday', 'sunday', 'everyday'],
    ]);
    type.value = 9;
    expect([type.value, type.label, type.allowedPresets]).toEqual([0, 'non-programmable', []]);
  });

  test('a device type that is neither global nor a firmware string is refused as Verse refuses it', () => {
    expect(() => new ScheduleType(3, 'hotel')).toThrow(new TypeError('Invalid firmware'));
    expect(() => new ScheduleType(3, 'XYZ-1R-1.0-T')).toThrow(new RangeError('Unknown firmware'));
  });

  test('presets give seven day flags, Monday first; custom gives none', () => {
    const days = (preset: string) =>
      ScheduleType.presetDays(preset).flatMap((on, i) => (on ? [i] : []));
    expect(days('weekdays')).toEqual([0, 1, 2, 3, 4]);
    expect(days('weekends')).toEqual([5, 6]);
    expect(days('everyday')).toEqual([0, 1, 2, 3, 4, 5, 6]);
    expect(days('saturday')).toEqual([5]);
    expect(days('sunday')).toEqual([6]);
    expect(ScheduleType.presetDays('custom')).toEqual([]);
    // a caller changing its flags does not change the table
    ScheduleType.presetDays('weekdays')[5] = true;
    expect(days('weekdays')).toEqual([0, 1, 2, 3, 4]);
  });

  test.each<[unknown, Error]>([
    [undefined, new TypeError('ScheduleType.presetDays: preset must be a string')],
    [3, new TypeError('ScheduleType.presetDays: preset must be a string')],
    [
      'holiday',
      new RangeError(
        'ScheduleType.presetDays: preset must be one of [weekdays, weekends, everyday, saturday, sunday, custom]',
      ),
    ],
    [
      'constructor',
      new RangeError(
        'ScheduleType.presetDays: preset must be one of [weekdays, weekends, everyday, saturday, sunday, custom]',
      ),
    ],
  ])('presetDays(%j) is refused', (preset, error) => {
    expect(() => ScheduleType.presetDays(preset)).toThrow(error);
  });

  test('labels: their codes and display labels; other texts find nothing', () => {
    expect(ScheduleType.labelMap).toEqual({
      'non-programmable': 0,
      'single-day': 1,
      'weekday-sat-sun': 2,
      'weekday-weekend': 2,
      'seven-day': 3,
      learning: 4,
    });
    expect(Object.keys(ScheduleType.labelMap).map(ScheduleType.printLabel)).toEqual([
      'Non-Programmable',
      'Single-Day',
      '5 + 1 + 1',
      '5 + 2',
      '7-Day',
      'Learning',
    ]);
    expect(ScheduleType.labelToValue('weekday-weekend')).toBe(2);
    for (const text of ['7-Day', 'toString', '']) {
      expect(ScheduleType.labelToValue(text)).toBeUndefined();
      expect(ScheduleType.printLabel(text)).toBeUndefined();
    }
    expect(ScheduleType.globalDeviceTypes).toEqual(['residential', 'commercial', 'school']);
  });
});
