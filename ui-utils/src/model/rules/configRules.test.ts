/*
 * Checks what a thermostat answers when asked by name whether a setting is open. The firmware
 * string selects the family, the live data feeds the rule, and the answer is a capability object,
 * or plain false where no rule has that name. The tables run from exact answers, through answers
 * that first need a field read and flags that cannot be read, to the errors raised by typed reads.
 * Cases share no thermostat, since each call of the helper builds a new one.
 */
import type { CapabilityResult } from '../Capability';
import type { LiveData } from '../LiveData';
import { create } from '../ShadeCreate';

const RESIDENTIAL = 'WFL-6300R-1.09-TAV';
/**
 * At 1.09 the wayfell table grants this product holidays, so holidayMode counts. The same product
 * at 1.08 fails that version condition, and its row expects the field to be ignored.
 */
const COMMERCIAL = 'WFL-7300C-1.09-TAV';

/**
 * The live fields are spread beside fwVer in one record, so empty data means a thermostat whose
 * firmware is known and whose live fields are absent.
 */
const rule = (fwVer: string, name: string, data: LiveData = {}) =>
  create({ fwVer, ...data }).configuredFor(name);
/**
 * Without as const, pending would widen to boolean and no longer tell a final answer from a
 * pending one.
 */
const supported = { pending: false, result: true } as const;
/**
 * Called without codes this gives an empty errorCode list, not a missing one. The order of the
 * codes counts too: on a residential mode-change, vacation comes before program.
 */
const refused = (...errorCode: string[]) => ({ pending: false, result: false, errorCode }) as const;

describe('configuration rules', () => {
  // The answer false means that no such rule exists, while refused() means that a rule ran and
  // said no. Panelmate gives false for programmable, but fancoil with progType 4 gives refused(),
  // because its rule wants 3. A worked case: TC3.04 with progOn 0 and mode 1 is not residential,
  // its schedule reads as off and its mode is not 'off', so the manual fan is supported; progOn 1
  // turns that into a refusal.
  test.each<[string, string, string, LiveData, CapabilityResult | false]>([
    // mode-change
    ['residential, nothing in force', RESIDENTIAL, 'mode-change', { away: 0 }, supported],
    [
      'residential on vacation with a running schedule',
      RESIDENTIAL,
      'mode-change',
      { away: 0, onHoliday: 1, progOn: 1, progType: 2 },
      refused('vacation-active', 'program-active'),
    ],
    [
      'a running schedule of type 4 does not block',
      RESIDENTIAL,
      'mode-change',
      { away: 0, onHoliday: 1, progOn: 1, progType: 4 },
      refused('vacation-active'),
    ],
    ['residential away', RESIDENTIAL, 'mode-change', { away: 1 }, refused('away-mode-active')],
    [
      'commercial in a holiday (no home/away: away unread)',
      COMMERCIAL,
      'mode-change',
      { holidayMode: 1, onHoliday: 1 },
      refused('holiday-active'),
    ],
    [
      'commercial 1.08 has no holidays: holidayMode ignored',
      'WFL-7300C-1.08-TAV',
      'mode-change',
      { holidayMode: 1 },
      supported,
    ],
    // setpoint-change
    [
      'commercial, unoccupied and off',
      COMMERCIAL,
      'setpoint-change',
      { progOn: 1, dayPart: 3, mode: 0 },
      refused('unoccupied-active', 'off-mode-active'),
    ],
    [
      'residential in the same state',
      RESIDENTIAL,
      'setpoint-change',
      { away: 0, progOn: 1, dayPart: 3, mode: 0 },
      refused('off-mode-active'),
    ],
    [
      'school, unoccupied in heat',
      'PTL-Z4055-3.03-TAV',
      'setpoint-change',
      { progOn: 1, dayPart: 3, mode: 1 },
      refused('unoccupied-active'),
    ],
    [
      'commercial holiday with an override',
      COMMERCIAL,
      'setpoint-change',
      { holidayMode: 1, override: 1, mode: 1 },
      supported,
    ],
    [
      'commercial holiday without an override',
      COMMERCIAL,
      'setpoint-change',
      { holidayMode: 1, mode: 1 },
      refused('holiday-active'),
    ],
    [
      'residential away on vacation',
      RESIDENTIAL,
      'setpoint-change',
      { away: 1, onHoliday: true, mode: 2 },
      refused('away-mode-active', 'vacation-active'),
    ],
    // equipment
    ['heatpump absent', RESIDENTIAL, 'heatpump', {}, supported],
    ['heatpump false', RESIDENTIAL, 'heatpump', { equipment_heatpump: false }, refused()],
    [
      'energize fan on heat',
      RESIDENTIAL,
      'energize-fan-on-heat',
      { equipment_energizeFanOnHeat: true },
      supported,
    ],
    [
      'reversing valve B',
      RESIDENTIAL,
      'b-reversing-valve',
      { equipment_reversingValve: 'B' },
      supported,
    ],
    [
      'reversing valve O',
      RESIDENTIAL,
      'b-reversing-valve',
      { equipment_reversingValve: 'O' },
      refused(),
    ],
    ['reversing valve absent', RESIDENTIAL, 'b-reversing-valve', {}, refused()],
    // programmable
    ['lumatap residential', 'TR3.04', 'programmable', {}, supported],
    [
      'lumatap residential in simple mode',
      'TR3.04',
      'programmable',
      { lp_simpleMode: 1 },
      refused(),
    ],
    [
      'lumatap commercial in simple mode',
      'TC3.04',
      'programmable',
      { lp_simpleMode: 1 },
      supported,
    ],
    ['wayfell 7100C, without a read', 'WFL-7100C-1.09-TAV', 'programmable', {}, refused()],
    ['wayfell with progType 0', RESIDENTIAL, 'programmable', { progType: 0 }, refused()],
    ['wayfell with progType 2', RESIDENTIAL, 'programmable', { progType: 2 }, supported],
    ['fernlow2 with progType 3', 'FN2-Z6950R-1.00-TAV', 'programmable', { progType: 3 }, supported],
    ['pathlet with progType 4', 'PTL-Z4010-3.03-TAV', 'programmable', { progType: 4 }, supported],
    ['pathlet with progType 2', 'PTL-Z4010-3.03-TAV', 'programmable', { progType: 2 }, refused()],
    ['fancoil with progType 3', 'FCL-Z5100R-1.00-TAV', 'programmable', { progType: 3 }, supported],
    ['fancoil with progType 4', 'FCL-Z5100R-1.00-TAV', 'programmable', { progType: 4 }, refused()],
    ['panelmate has none', 'PNL-Z5175R-1.00-TAV', 'programmable', { progType: 3 }, false],
    // manual-fan-control
    ['lumatap residential fan', 'TR3.04', 'manual-fan-control', {}, supported],
    [
      'lumatap commercial with a schedule',
      'TC3.04',
      'manual-fan-control',
      { progOn: 1, mode: 1 },
      refused(),
    ],
    ['lumatap commercial off', 'TC3.04', 'manual-fan-control', { progOn: 0, mode: 0 }, refused()],
    ['lumatap commercial heat', 'TC3.04', 'manual-fan-control', { progOn: 0, mode: 1 }, supported],
    [
      'wayfell commercial heat',
      COMMERCIAL,
      'manual-fan-control',
      { progOn: 0, mode: 1 },
      supported,
    ],
    [
      'wayfell commercial scheduled',
      COMMERCIAL,
      'manual-fan-control',
      { progOn: 1, mode: 1 },
      refused(),
    ],
    ['fernlow2 always', 'FN2-Z7950C-1.00-TAV', 'manual-fan-control', {}, supported],
    [
      'pathlet commercial unoccupied',
      'PTL-Z4050-3.03-TAV',
      'manual-fan-control',
      { progOn: 1, mode: 1, dayPart: 3 },
      refused(),
    ],
    [
      'pathlet commercial occupied',
      'PTL-Z4050-3.03-TAV',
      'manual-fan-control',
      { progOn: 1, mode: 1, dayPart: 1 },
      supported,
    ],
    [
      'fancoil commercial off',
      'FCL-Z5160C-1.00-TAV',
      'manual-fan-control',
      { progOn: 0, mode: 0 },
      refused(),
    ],
    ['fancoil residential', 'FCL-Z5110R-1.00-TAV', 'manual-fan-control', {}, supported],
    ['panelmate has none', 'PNL-Z5180C-1.00-TAV', 'manual-fan-control', {}, false],
    // lumatap only
    ['wired outdoor', 'TR3.04', 'wired-outdoor', { wiredType: 0 }, supported],
    ['wired not outdoor', 'TR3.04', 'wired-outdoor', { wiredType: 1 }, refused()],
    ['hum with humidity', 'TR3.04', 'hum', { lp_hasHumidity: 1 }, supported],
    ['dehum without humidity', 'TR3.04', 'dehum', { lp_hasHumidity: 0 }, refused()],
    ['no hum rule outside lumatap', RESIDENTIAL, 'hum', { lp_hasHumidity: 1 }, false],
    // wayfell only
    ['wired sensors, remote', RESIDENTIAL, 'wired-sensors', { wiredType: 2 }, supported],
    ['wired sensors, outdoor', RESIDENTIAL, 'wired-sensors', { wiredType: 1 }, refused()],
    [
      'no wired-sensors rule outside wayfell',
      'FN2-Z7950C-1.00-TAV',
      'wired-sensors',
      { wiredType: 2 },
      false,
    ],
    ['an unknown rule', RESIDENTIAL, 'turbo', {}, false],
    ['an inherited name is no rule', RESIDENTIAL, 'toString', {}, false],
  ])('%s (%s): %s', (_, fwVer, name, data, expected) => {
    // Strict equality also rejects a key that is present but undefined, so a supported answer
    // carrying errorCode: undefined would fail. The toString row fails if rules are looked up
    // through the prototype chain, where a plain object has a function of that name.
    expect(rule(fwVer, name, data)).toStrictEqual(expected);
  });

  // Here item is the live field the rule must ask for, value a reply for its callback, and answer
  // the verdict on that reply. For wired sensors the callback compares the reply with 2, so 2
  // gives true and 0 gives false. A 7100C would not fit the programmable rows, as it is refused
  // without a request.
  test.each<[string, string, string, string, unknown, boolean]>([
    ['wayfell programmable', RESIDENTIAL, 'programmable', 'progType', 3, true],
    ['wayfell programmable, none', RESIDENTIAL, 'programmable', 'progType', 0, false],
    ['fernlow2 programmable', 'FN2-Z6950R-1.00-TAV', 'programmable', 'progType', 1, true],
    ['wayfell wired sensors', RESIDENTIAL, 'wired-sensors', 'wiredType', 2, true],
    ['wayfell wired sensors, other role', RESIDENTIAL, 'wired-sensors', 'wiredType', 0, false],
  ])('%s without the field asks to read it first', (_, fwVer, name, item, value, answer) => {
    const result = rule(fwVer, name, {});
    expect(result).toMatchObject({ pending: true, items: [item] });
    // The guards narrow the type until fn can be called. They also yield false when no request
    // came back, which would pass in the rows that expect false, so the check of pending has to
    // come first.
    expect(result !== false && result.pending && result.fn(value)).toBe(answer);
  });

  // The service may send anything: a flag that is no flag is an unknown state, and a rule that
  // needs it answers no rather than failing the screen that asked.
  test.each<[string, string, string, Record<string, unknown>, CapabilityResult]>([
    ['mode-change, away absent', RESIDENTIAL, 'mode-change', {}, refused('away-mode-unknown')],
    [
      'mode-change, away null, on vacation',
      RESIDENTIAL,
      'mode-change',
      { away: null, onHoliday: 1 },
      refused('vacation-active', 'away-mode-unknown'),
    ],
    [
      'setpoint-change, away a text',
      RESIDENTIAL,
      'setpoint-change',
      { away: 'yes', mode: 1 },
      refused('away-mode-unknown'),
    ],
    [
      'setpoint-change, away out of range',
      RESIDENTIAL,
      'setpoint-change',
      { away: 2, mode: 1 },
      refused('away-mode-unknown'),
    ],
    [
      'setpoint-change, away of a true flag text',
      RESIDENTIAL,
      'setpoint-change',
      { away: '1', mode: 1 },
      refused('away-mode-active'),
    ],
    [
      'commercial: no home/away, away unread',
      COMMERCIAL,
      'setpoint-change',
      { away: null, mode: 1 },
      supported,
    ],
    ['lumatap fan, progOn absent', 'TC3.04', 'manual-fan-control', { mode: 1 }, refused()],
    [
      'lumatap fan, progOn null',
      'TC3.04',
      'manual-fan-control',
      { mode: 1, progOn: null },
      refused(),
    ],
    ['lumatap fan, progOn off', 'TC3.04', 'manual-fan-control', { mode: 1, progOn: 0 }, supported],
    [
      'pathlet fan, progOn a record',
      'PTL-Z4050-3.03-TAV',
      'manual-fan-control',
      { mode: 1, progOn: {} },
      refused(),
    ],
    [
      'pathlet fan, progOn off',
      'PTL-Z4050-3.03-TAV',
      'manual-fan-control',
      { mode: 1, progOn: 0 },
      supported,
    ],
    [
      'commercial wayfell fan, progOn absent',
      COMMERCIAL,
      'manual-fan-control',
      { mode: 1 },
      refused(),
    ],
  ])('%s: a flag that is no flag counts as unknown', (_, fwVer, name, data, expected) => {
    // The cast is needed because texts, nulls and records do not fit LiveData. What decides is
    // whether the value reads as a flag: '1' reads as on and gives away-mode-active, while 2,
    // 'yes' and null give away-mode-unknown. An unknown progOn refuses the lumatap and wayfell fan
    // because those rules ask for exactly false.
    expect(rule(fwVer, name, data as LiveData)).toStrictEqual(expected);
  });

  // Mode and the equipment fields are not softened to an unknown state as flags are. In the fan
  // row progOn 0 would allow the fan, but the rule also needs a label for the absent mode, and
  // that raises a TypeError. Mode 9 is a number outside 0 to 3, hence the RangeError.
  test.each<[string, string, string, LiveData, ErrorConstructor, string]>([
    [
      'setpoint-change needs a valid mode',
      COMMERCIAL,
      'setpoint-change',
      { mode: 9 },
      RangeError,
      'ThermostatMode: Value out of range 0,1,2,3',
    ],
    [
      'commercial fan needs the mode',
      COMMERCIAL,
      'manual-fan-control',
      { progOn: 0 },
      TypeError,
      'ThermostatMode: Invalid value',
    ],
    [
      'heatpump of a text',
      RESIDENTIAL,
      'heatpump',
      { equipment_heatpump: 'yes' } as unknown as LiveData,
      TypeError,
      'Capability supported expression value must be a boolean',
    ],
    [
      'energize of a number',
      RESIDENTIAL,
      'energize-fan-on-heat',
      { equipment_energizeFanOnHeat: 1 } as unknown as LiveData,
      TypeError,
      'Capability supported expression value must be a boolean',
    ],
  ])('%s: the typed read raises', (_, fwVer, name, data, ErrorClass, message) => {
    // The instance supplies the message to compare, and the next call checks the class, which
    // keeps RangeError and TypeError apart. Both need the arrow function, since the error must be
    // thrown inside expect's own call.
    expect(() => rule(fwVer, name, data)).toThrow(new ErrorClass(message));
    expect(() => rule(fwVer, name, data)).toThrow(ErrorClass);
  });
});
