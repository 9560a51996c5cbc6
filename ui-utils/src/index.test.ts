/*
 * Exercises the package's public surface through the index alone, the way an importing app reaches
 * it. Small calls, type checks and identity checks show that the exported names lead to working
 * code and that the two routes to a shared export agree. No state passes between the tests.
 */
import * as uiUtils from './index';

test('the package index loads in plain Node', () => {
  expect(uiUtils.VERSION).toMatch(/^\d+\.\d+\.\d+$/);
});

test('the index offers the model library', () => {
  expect(Object.keys(uiUtils.Types).sort()).toEqual(
    [
      'FlagAssertion',
      'ModeSetpoints',
      'Qel',
      'QelSensor',
      'QelSetpoint',
      'ThermostatEquipmentStatus',
      'ThermostatMode',
    ].sort(),
  );
  expect(new uiUtils.Verse('TR3.04').family).toBe('lumatap');
  expect(typeof uiUtils.Tempo.repCount).toBe('function');
  expect(uiUtils.What.brand(new uiUtils.Verse('TR3.04').toObject())).toBe('tavrin');
  expect(uiUtils.featureNames).toHaveLength(31);
  // toBe compares identity, so the Shade namespace and the top-level names must hand out the very
  // same objects. With a second copy of a class, instanceof would fail between the two routes.
  expect(uiUtils.Shade.create).toBe(uiUtils.ShadeCreate);
  expect(uiUtils.Shade.Types).toBe(uiUtils.Types);
  expect(uiUtils.Shade.Verse).toBe(uiUtils.Verse);
  expect(uiUtils.Shade.Tempo).toBe(uiUtils.Tempo);
  expect(uiUtils.Shade.Holiday).toBe(uiUtils.Holiday);
  const thermostat = uiUtils.ShadeCreate({
    fwVer: 'TR3.04',
    mode: 1,
    heatSP: 100,
    coolSP: 110,
    spDelta: 4,
  });
  expect(thermostat.supports('program')).toBe(true);
});

test('the index offers the option, sensor and device rules', () => {
  const t = uiUtils.ShadeCreate({ fwVer: 'TR3.04', wiredType: 1, wiredTemp: 100 });
  expect(uiUtils.OptionUtils.getLabel('wiredType', 1, t)).toBe('Remote');
  expect(uiUtils.SensorUtils.isLegacy(t)).toBe(true);
  // The result is checked without await, and a promise has no length, so the two sensors must be
  // returned synchronously.
  expect(
    new uiUtils.DeviceUtils(async () => ({ success: false })).getSensorsFromLiveData(t),
  ).toHaveLength(2);
});

test('the index offers the store factory and the sharing helpers', () => {
  expect(typeof uiUtils.StoreUtils).toBe('function');
  expect(typeof uiUtils.PermissionUtils.formatData).toBe('function');
  // Comparing the key list as an array fixes the order of the environments as well as their names.
  expect(Object.keys(uiUtils.CloudEnvironments)).toEqual(['DEV', 'STG', 'PROD', 'NEW_DEV']);
});

test('the index offers the schedule, holiday and settings models', () => {
  const type = new uiUtils.ScheduleType(2, 'commercial');
  expect(type.label).toBe('weekday-sat-sun');
  expect(typeof uiUtils.ScheduleUtils).toBe('function');
  expect(typeof uiUtils.ScheduleLearningUtils).toBe('function');
  expect(new uiUtils.Holiday({ enabled: 1 }).enabled).toBe(true);
  expect(uiUtils.SettingsUtils.getSetting('lang', 'wayfell', 'residential').printValue(1)).toBe(
    'Spanish',
  );
  expect(uiUtils.settingsTable).toBe(uiUtils.SettingsUtils.settingsTable);
});
