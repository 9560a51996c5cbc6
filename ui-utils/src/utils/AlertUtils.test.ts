/*
 * Tests AlertUtils from definition lookup through list formatting to the payloads of a save.
 * Formatting depends on the version: version 1 adds reminder items and drops alerts by sensor
 * terminal use, version 2 rebuilds the list from the model's own, and other versions only replace
 * out-of-range thresholds and delays. Models come from shade, so brand, family and product are
 * taken from real firmware strings. The save tests cover reminder items and the alert list
 * separately, since each has its own conversion.
 */
import { shade } from '../testing/thermostats';
import { AlertUtils } from './AlertUtils';
import type { AlertSetting } from './alerts/AlertInfo';

const ids = (alerts: AlertSetting[]) => alerts.map((alert) => alert.id);
/**
 * Every alert built here is enabled, which lets a test tell it from the disabled entries that
 * version 2 formatting fills in. No delay is set.
 */
const alertsOf = (...list: string[]): AlertSetting[] =>
  list.map((id) => ({ id, enabled: true, threshold: 1, active: false }));

describe('alert definitions', () => {
  // Version 1 reads the legacy table and the other versions share the second one, so an id can
  // exist on one side only: uvLampAlert has no entry in version 3, and lightRun none in version 1.
  // The toString row makes sure that a name inherited from Object.prototype is not taken for a
  // definition.
  test.each<[string, number, string | null]>([
    ['service', 1, 'Service Call Reminder'],
    ['service', 2, 'Service Reminder'],
    ['service', 3, 'Service Reminder'],
    ['uvLampAlert', 1, 'Service UV Lamp(s)'],
    ['uvLampAlert', 3, null],
    ['eqFaultDetected', 1, 'Equipment Fault Detected'],
    ['eqFaultDetected', 2, null],
    ['lightRun', 1, null],
    ['lightRun', 2, 'Accumulated Light Usage Alert'],
    ['toString', 2, null],
    ['nothing', 3, null],
  ])('%s, version %d: %s', (id, version, name) => {
    expect(AlertUtils.getAlertInfo(id, version)?.name ?? null).toBe(name);
  });

  // These texts are compared character by character, trailing blanks and the missing blank after a
  // full stop included, so tidying a stored text breaks this test.
  test('the texts stand as stored, blanks included', () => {
    expect(AlertUtils.getAlertInfo('filterHr', 2)?.thresholdName).toBe('Maximum Filter Runtime ');
    expect(AlertUtils.getAlertInfo('uvLamp', 3)?.description).toContain(
      'replaced periodically.Please contact',
    );
    expect(AlertUtils.getAlertInfo('eqFaultDetected', 1)?.description).toBe(
      'This will alert when your thermostat detects an equipment fault. ',
    );
    expect(AlertUtils.getAlertInfo('filter', 2)?.description).toBe(
      'This notice is to remind you that it is time to replace your HVAC filter(s) because its days since installation has reached your alloted amount. Your air filter is used to help clean the air that is being circulated. To maintain optimal filtration performance and to prevent equipment failure, the filter must be changed periodically. Please contact your professional HVAC service technician if you need assistances.',
    );
  });

  test.each([
    // Version 1 differs from 2 where its rows say so, and takes the later texts elsewhere.
    {
      id: 'indoorHi',
      v1: { delay: false, thresholdDefault: 133, units: 'qel' },
      v2: { delay: true },
    },
    { id: 'wiredLo', v1: { delay: false, thresholdDefault: 117 }, v2: { delay: false } },
    {
      id: 'humPad',
      v1: { units: '', thresholdName: '', resettable: true, hasReminderCounterpart: true },
      v2: { units: 'days', thresholdName: 'Replacement Interval', hasReminderCounterpart: false },
    },
    {
      id: 'supplyAirHeat',
      v1: {
        name: 'Supply Air Alert Heat',
        units: 'qel',
        thresholdName: '',
        thresholdDefault: 133,
        activeMessage:
          'The supply air did not reach the desired temperature within the time specified during heating.',
        hasReminderCounterpart: true,
        resettable: false,
      },
      v2: null,
    },
  ])('$id in versions 1 and 2', ({ id, v1, v2 }) => {
    // toMatchObject checks just the fields a row lists, so each row names only what sets the
    // versions apart.
    expect(AlertUtils.getAlertInfo(id, 1)).toMatchObject(v1);
    // A null v2 marks an id that exists in version 1 alone.
    if (v2) expect(AlertUtils.getAlertInfo(id, 2)).toMatchObject(v2);
    else expect(AlertUtils.getAlertInfo(id, 2)).toBeNull();
  });

  // The extra item must come last and the 15 shared ones keep their order. The method pushes onto
  // a copy, because pushing onto the shared constant would leak the avl item into later calls for
  // other brands.
  test('the reminder data items, with the sensor terminal for avl thermostats', () => {
    const plain = AlertUtils.getLegacyReminderDatamapItemList(shade('TC5.10'));
    expect(plain).toHaveLength(15);
    expect(plain[0]).toBe('ui_serviceIntActive');
    expect(plain[14]).toBe('humpadRunDays');
    const avl = AlertUtils.getLegacyReminderDatamapItemList(shade('LC5.10'));
    expect(avl).toEqual([...plain, 'sensorTerminalUse']);
  });
});

describe('version 1 formatting', () => {
  // Mixes alerts that own reminder items with ones that don't, such as indoorHi, and includes
  // every id that terminal use can remove.
  const service = alertsOf(
    'eqFaultDetected',
    'indoorHi',
    'wiredHi',
    'wiredLo',
    'service',
    'serviceFilter',
    'humPad',
    'uvLampAlert',
    'supplyAirHeat',
    'supplyAirCool',
  );
  // The two service items are text on purpose: formatting converts the items of the service alert
  // to numbers and passes the values of other alerts through as read.
  const reminders = {
    ui_serviceIntActive: '1',
    ui_serviceIntMax: '6',
    ui_statFilterAlertActive: 0,
    fanRunHours: 4,
    fanRunDays: 3,
    ui_statUvAlertActive: 1,
    uvRunDays: 12,
    supplyAirEnableCool: 1,
    supplyAirTargetCool: 110,
    supplyAirTimeCool: 5,
    supplyAirEnableHeat: 0,
    supplyAirTargetHeat: 140,
    supplyAirTimeHeat: 7,
    humidify_alertEnable: 1,
    humpadRunDays: 2,
  };

  // Null data takes the branch that filters out both supply-air alerts, leaving 8 of the 10; with
  // data, nothing is dropped. TC5.10 is not avl, so the terminal rule plays no part here.
  test('without reminder data the supply-air alerts go; with it every alert stays', () => {
    const bare = AlertUtils.formatAlertsArr(service, 1, shade('TC5.10'), null);
    expect(ids(bare)).toEqual(ids(service).filter((id) => !id.startsWith('supplyAir')));
    expect(bare.some((alert) => alert.legacyReminderData)).toBe(false);
    const full = AlertUtils.formatAlertsArr(service, 1, shade('TC5.10'), reminders);
    expect(ids(full)).toEqual(ids(service));
  });

  test('the reminder alerts gain their items, in order, with the values read', () => {
    const full = AlertUtils.formatAlertsArr(service, 1, shade('TC5.10'), reminders);
    const byId = Object.fromEntries(full.map((alert) => [alert.id, alert.legacyReminderData]));
    // The stored '1' and '6' come out as the numbers 1 and 6.
    expect(byId.service).toEqual([
      { label: 'Enable Local Reminder', name: 'ui_serviceIntActive', value: 1 },
      { label: 'Max Runtime', name: 'ui_serviceIntMax', value: 6 },
    ]);
    expect(byId.serviceFilter).toEqual([
      { label: 'Enable Local Reminder', name: 'ui_statFilterAlertActive', value: 0 },
      { label: 'Max Filter Runtime (hours)', name: 'fanRunHours', value: 4 },
      { label: 'Max Filter Days', name: 'fanRunDays', value: 3 },
    ]);
    expect(byId.supplyAirHeat?.map((item) => item.value)).toEqual([0, 140, 7]);
    expect(byId.supplyAirCool?.map((item) => item.label)).toEqual([
      'Enable Local Reminder',
      'Cool Setpoint Target',
      'Cool Setpoint Time',
    ]);
    expect(byId.humPad?.map((item) => item.name)).toEqual([
      'humidify_alertEnable',
      'humpadRunDays',
    ]);
    expect(byId.uvLampAlert?.map((item) => item.name)).toEqual([
      'ui_statUvAlertActive',
      'uvRunDays',
    ]);
    // An alert without reminder items is returned as a plain copy that lacks the field altogether.
    expect(byId.indoorHi).toBeUndefined();
    // The service's records are copies, never changed in place.
    expect(service.some((alert) => alert.legacyReminderData)).toBe(false);
  });

  const sensorAlerts = ['wiredHi', 'wiredLo', 'supplyAirHeat', 'supplyAirCool'];
  // Terminal use counts only when the brand is avl and the family is lumatap, which the last two
  // rows check one at a time. There, -1 means not read and drops nothing, 0 drops the fault alert,
  // and any other value drops the four sensor alerts. Reminder data is passed in each case, so a
  // missing supply-air alert can only be due to the terminal.
  test.each<[string, string, number, string[]]>([
    ['avl lumatap, terminal not read', 'LC5.10', -1, []],
    ['avl lumatap, terminal use 0', 'LC5.10', 0, ['eqFaultDetected']],
    ['avl lumatap, terminal use 1', 'LC5.10', 1, sensorAlerts],
    ['avl lumatap, terminal use 3', 'LR4.02', 3, sensorAlerts],
    ['lumatap of another brand', 'TC5.10', 0, []],
    ['avl thermostat of another family', 'PTL-Z4010-3.05-AVL', 1, []],
  ])('%s (%s, use %d) drops %j', (_case, fwVer, terminalUse, dropped) => {
    const result = AlertUtils.formatAlertsArr(service, 1, shade(fwVer), reminders, terminalUse);
    expect(ids(result)).toEqual(ids(service).filter((id) => !dropped.includes(id)));
  });

  // LC5.10 would lose eqFaultDetected if the default were 0, and the sensor alerts if it were any
  // other value but -1.
  test('the sensor terminal use defaults to not read', () => {
    expect(ids(AlertUtils.formatAlertsArr(service, 1, shade('LC5.10'), reminders))).toEqual(
      ids(service),
    );
  });
});

describe('version 2 formatting', () => {
  test('a 7300S with only filter listed: 18 alerts in the model order, filter enabled', () => {
    // The model's list decides which alerts appear and in what order; the sent list only supplies
    // settings.
    const result = AlertUtils.formatAlertsArr(
      [{ id: 'filter', enabled: false, threshold: 200, active: true, delay: 3 }],
      2,
      shade('WFL-7300S-1.09-TAV'),
    );
    expect(ids(result)).toEqual([
      'indoorHi',
      'indoorLo',
      'dayHeat',
      'dayCool',
      'humHi',
      'humLo',
      'supplyHt',
      'supplyCl',
      'wiredHi',
      'wiredLo',
      'dryCtct',
      'lightRun',
      'dayLight',
      'filter',
      'filterHr',
      'humPad',
      'uvLamp',
      'service',
    ]);
    const byId = Object.fromEntries(result.map((alert) => [alert.id, alert]));
    // Being in the sent list is what makes an alert enabled, so the sent false turns into true
    // while threshold 200, delay 3 and active stay as they were.
    expect(byId.filter).toEqual({
      id: 'filter',
      enabled: true,
      threshold: 200,
      active: true,
      delay: 3,
    });
    // An alert the service did not send is filled in as disabled and inactive, with no delay and
    // the default threshold of its definition.
    expect(byId.indoorHi).toEqual({
      id: 'indoorHi',
      enabled: false,
      threshold: 133,
      active: false,
      delay: 0,
    });
    expect(byId.filterHr?.threshold).toBe(500);
    expect(byId.lightRun?.threshold).toBe(15000);
    expect(byId.dryCtct?.threshold).toBe(0);
  });

  // A model without an alert list gets an empty result even though indoorHi was sent, hence the
  // rows with 0. None of these models lists lightRun, so it is dropped everywhere.
  test.each<[string, number]>([
    ['PTL-Z4050-3.03-MV', 10],
    ['WFL-6100R-1.09-TAV', 14],
    ['WFL-7100C-1.09-TAV', 16],
    ['PTL-Z4010-3.05-AVL', 0],
    ['TC5.10', 0],
  ])('%s offers %d alerts, and drops alerts the model does not list', (fwVer, count) => {
    const result = AlertUtils.formatAlertsArr(alertsOf('indoorHi', 'lightRun'), 2, shade(fwVer));
    expect(result).toHaveLength(count);
    expect(ids(result)).not.toContain('lightRun');
  });
});

describe('version 3 formatting', () => {
  // A threshold at or above the definition's maximum falls back to the default, and a delay of 255
  // or more becomes 0. For humHi, 99 stays but 100 becomes 75, so the maximum itself already
  // counts as out of range. The two checks are independent: indoorHi keeps threshold 254 while its
  // delay 255 is cleared. A threshold of 0 is exempt and stays 0.
  test.each<[string, Partial<AlertSetting>, Partial<AlertSetting>]>([
    ['indoorHi', { threshold: 255, delay: 10 }, { threshold: 133, delay: 10 }],
    ['indoorHi', { threshold: 254, delay: 255 }, { threshold: 254, delay: 0 }],
    ['humHi', { threshold: 100, delay: 300 }, { threshold: 75, delay: 0 }],
    ['humHi', { threshold: 99 }, { threshold: 99 }],
    ['humLo', { threshold: 0, delay: 0 }, { threshold: 0, delay: 0 }],
    ['dryCtct', { threshold: 1 }, { threshold: 0 }],
    ['dayHeat', { threshold: 1440 }, { threshold: 120 }],
    // A stored light-usage time is a real setting, not the unset marker.
    ['lightSwitch', { threshold: 120 }, { threshold: 120 }],
    ['lightSwitch', { threshold: 3000 }, { threshold: 3000 }],
    ['lightSwitch', { threshold: 65535 }, { threshold: 120 }],
    // No definition, no known limit: the threshold stays as sent; the delay rule still holds.
    ['mystery', { threshold: 9999, delay: 255 }, { threshold: 9999, delay: 0 }],
  ])('%s %j becomes %j', (id, sent, shown) => {
    const [result] = AlertUtils.formatAlertsArr(
      [{ id, enabled: true, active: false, extra: 'kept', ...sent }],
      3,
      shade('WFL-7300S-1.09-TAV'),
    );
    // The extra field shows that fields the formatter doesn't know survive the copy.
    expect(result).toEqual({ id, enabled: true, active: false, extra: 'kept', ...shown });
  });

  // Whatever is neither 1 nor 2 falls through to the last branch, NaN included, as it equals
  // nothing. The surviving mystery alert proves the branch: version 2 formatting would return an
  // empty list for TC5.10.
  test.each([4, 0, Number.NaN])('version %p is formatted as version 3', (version) => {
    const result = AlertUtils.formatAlertsArr(
      alertsOf('humHi', 'mystery'),
      version,
      shade('TC5.10'),
    );
    expect(ids(result)).toEqual(['humHi', 'mystery']);
  });
});

test.each([1, 2, 3])(
  'version %p: entries of the list that are not records are no alerts',
  (version) => {
    // The cast is needed because the type rules such entries out; at run time null, a number, a
    // string and an array must all be skipped before an id is read.
    const list = [null, 5, 'indoorHi', [], ...alertsOf('indoorHi')] as unknown as AlertSetting[];
    const result = AlertUtils.formatAlertsArr(list, version, shade('WFL-7300C-1.09-TAV'), {});
    // Filtering by enabled leaves out the disabled alerts that version 2 adds for the model, so
    // one expectation fits all three versions.
    expect(result.filter((alert) => alert.enabled).map((alert) => alert.id)).toEqual(['indoorHi']);
  },
);

describe('current readings', () => {
  const wayfell = shade('WFL-7300C-1.09-TAV');
  // The unit comes from the definition for the given version, and a missing reading prints dashes
  // in place of the number. A dryCtct reading is looked up as an option label instead, so the
  // unlisted 9 gives undefined; without a reading it takes the number path and prints bare dashes.
  test.each<[AlertSetting, number, boolean, string | undefined]>([
    [{ id: 'humHi', current: 45 }, 2, false, '45 %'],
    [{ id: 'indoorHi' }, 2, false, '-- °F'],
    [{ id: 'indoorHi' }, 3, true, '-- °C'],
    [{ id: 'indoorHi', current: 120 }, 3, true, '19.5 °C'],
    [{ id: 'dayHeat', current: 95 }, 2, false, '95 minutes'],
    [{ id: 'eqFaultDetected', current: 2 }, 1, false, '2'],
    [{ id: 'dryCtct', current: 1 }, 2, false, 'Condensate'],
    [{ id: 'dryCtct', current: 9 }, 2, false, undefined],
    [{ id: 'dryCtct' }, 2, false, '--'],
  ])('%j, version %d, celsius %p: %p', (alert, version, celsius, text) => {
    expect(AlertUtils.printCurrentValue(alert, version, wayfell, celsius)).toBe(text);
  });
});

describe('what a save sends', () => {
  // A null in the last column means the item is left out of the write: 'six' and undefined both
  // convert to NaN, which the finite check removes.
  test.each<[string, unknown, number | null]>([
    ['a switch that is on', true, 1],
    ['a switch that is off', false, 0],
    ['a number', 6, 6],
    ['a number read as text', '12', 12],
    ['text that is no number', 'six', null],
    ['an item never read', undefined, null],
  ])('reminder item: %s (%p) is written as %p', (_what, value, written) => {
    // The first item is always writable, which shows that an unreadable neighbour removes only
    // itself.
    const writes = AlertUtils.reminderWrites([
      { label: 'Enable Local Reminder', name: 'ui_serviceIntActive', value: true },
      { label: 'Max Runtime', name: 'ui_serviceIntMax', value },
    ]);
    expect(writes).toEqual([
      { name: 'ui_serviceIntActive', value: 1 },
      ...(written === null ? [] : [{ name: 'ui_serviceIntMax', value: written }]),
    ]);
  });

  // The fields active, current and legacyReminderData are here to prove that they never reach the
  // sent list.
  const shown: AlertSetting[] = [
    { id: 'indoorHi', enabled: true, threshold: 133, delay: 10, active: true, current: 140 },
    { id: 'humHi', enabled: false, threshold: 75, delay: 0, legacyReminderData: [] },
  ];
  // The edited alert replaces the one with the same id, in its place, and the rest go out as
  // shown. An id that matches nothing, such as humLo, leaves the list unchanged instead of being
  // appended.
  test.each<[string, AlertSetting, number, object[]]>([
    [
      'version 3: every alert with its delay, the edited one as edited',
      { ...shown[1]!, enabled: true, threshold: 60, delay: 5 },
      3,
      [
        { id: 'indoorHi', enabled: true, threshold: 133, delay: 10 },
        { id: 'humHi', enabled: true, threshold: 60, delay: 5 },
      ],
    ],
    [
      'version 1: no delay',
      { ...shown[0]!, enabled: false },
      1,
      [
        { id: 'indoorHi', enabled: false, threshold: 133 },
        { id: 'humHi', enabled: false, threshold: 75 },
      ],
    ],
    [
      'an edited alert the list does not hold adds nothing',
      { id: 'humLo', enabled: true, threshold: 20, delay: 0 },
      2,
      [
        { id: 'indoorHi', enabled: true, threshold: 133, delay: 10 },
        { id: 'humHi', enabled: false, threshold: 75, delay: 0 },
      ],
    ],
  ])('alert list: %s', (_what, edited, version, sent) => {
    expect(AlertUtils.sentAlerts(shown, edited, version)).toEqual(sent);
  });
});
