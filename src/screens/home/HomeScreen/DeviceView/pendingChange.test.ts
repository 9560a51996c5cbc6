/*
 * Checks the pending copy of mode and setpoints that taps build, and the mode bar drawn from it.
 * Each case makes a thermostat model from one base record plus overrides and reads what the
 * functions return for it. Where a case needs several taps, the localMsp of one result is handed
 * to the next call, since the functions keep no state themselves.
 */
import { Types } from 'ui-utils';

import { shade } from '../../../../../ui-utils/src/testing/thermostats';
import { modeBarState } from './modeBarState';
import { pressCooler, pressWarmer, tapMode, type ModeSetpoints } from './pendingChange';

// Setpoint indexes: three to a degree Celsius, 83 is 7 °C; metric steps are half degrees.
const c = (celsius: number) => Math.round(83 + (celsius - 7) * 3);
const shown = (index: number | undefined) => new Types.QelSetpoint(index ?? -1).metric();

const RESIDENTIAL = 'WFL-6300R-1.09-TAV';
/**
 * Heat mode with heat at index 122 and cool at 134, from 83 + 13 * 3 and 83 + 17 * 3. They stand
 * 12 apart, well over the spDelta of 6.
 */
const base = {
  status: 'connected',
  mode: 1,
  availableModes: 0,
  heatSP: c(20),
  coolSP: c(24),
  spDelta: 6,
  security: 0,
  progOn: 0,
  away: 0,
};

const thermostat = (data: Record<string, unknown> = {}) => shade(RESIDENTIAL, { ...base, ...data });

describe('WARMER and COOLER', () => {
  test.each<[string, Record<string, unknown>, 'warmer' | 'cooler', string, string]>([
    ['heat: WARMER raises the heat setpoint one displayed degree', {}, 'warmer', '20.5', '24'],
    ['heat: COOLER lowers it', {}, 'cooler', '19.5', '24'],
    ['cool: WARMER raises the cool setpoint', { mode: 2 }, 'warmer', '20', '24.5'],
    ['auto: both move together', { mode: 3 }, 'cooler', '19.5', '23.5'],
  ])('%s', (_name, data, press, heat, cool) => {
    const model = thermostat(data);
    const result = (press === 'warmer' ? pressWarmer : pressCooler)(model, null);
    expect(result?.offer?.mode).toBe(data.mode ?? 1);
    expect([shown(result?.offer?.heatSP), shown(result?.offer?.coolSP)]).toEqual([heat, cool]);
    // The model keeps its own values: only the copy moved.
    expect(model.getData(['heatSP', 'coolSP'])).toEqual({ heatSP: c(20), coolSP: c(24) });
  });

  test('steps accumulate on the pending copy', () => {
    const model = thermostat();
    const first = pressWarmer(model, null);
    // The second press gets the first one's copy, so 20 goes to 20.5 and then to 21; with null it
    // would start from the model again and stop at 20.5.
    const second = pressWarmer(model, first?.localMsp ?? null);
    expect(shown(second?.offer?.heatSP)).toBe('21');
  });

  test('at the upper limit nothing happens; with a change pending the same values are offered again', () => {
    // Index 154 is a heat setpoint that slewUp cannot raise; with no pending copy, slew then
    // returns undefined instead of offering unchanged values.
    const model = thermostat({ heatSP: 154 });
    expect(pressWarmer(model, null)).toBeUndefined();

    // A change pending at the limit: COOL and back to HEAT.
    const pending = tapMode(model, null, 2)?.localMsp as ModeSetpoints;
    // The result can be dropped because tapMode writes the mode into the copy it was given, so
    // pending is now back in heat.
    tapMode(model, pending, 1);
    const again = pressWarmer(model, pending);
    expect(again?.offer).toEqual({ mode: 1, heatSP: 154, coolSP: c(24) });
  });

  test('in mode off neither moves anything', () => {
    expect(pressWarmer(thermostat({ mode: 0 }), null)).toBeUndefined();
    expect(pressCooler(thermostat({ mode: 0 }), null)).toBeUndefined();
  });

  test('a change the model refuses is kept on the page but not offered', () => {
    // Away blocks setpoint changes on a thermostat with home/away.
    const model = thermostat({ away: 1 });
    // The model is asked only after the copy has moved, so the page can show 20.5 while there is
    // nothing to send.
    const result = pressWarmer(model, null);
    expect(shown(result?.localMsp.heatSP.value)).toBe('20.5');
    expect(result?.offer).toBeUndefined();
  });
});

describe('a mode tap', () => {
  test('on the current mode with nothing pending does nothing', () => {
    expect(tapMode(thermostat(), null, 1)).toBeUndefined();
  });

  test('from off, HEAT makes a pending copy in heat that is offered', () => {
    const result = tapMode(thermostat({ mode: 0 }), null, 1);
    expect(result?.offer).toEqual({ mode: 1, heatSP: c(20), coolSP: c(24) });
  });

  test('from off, HEAT then WARMER offers the new setpoint with mode heat', () => {
    const model = thermostat({ mode: 0 });
    const copy = tapMode(model, null, 1)?.localMsp ?? null;
    const offer = pressWarmer(model, copy)?.offer;
    expect([offer?.mode, shown(offer?.heatSP)]).toEqual([1, '20.5']);
  });

  test('entering auto moves the setpoints apart by the required gap', () => {
    // Heat at 131 and cool at 134 are only 3 apart, less than the spDelta of 6, so setting mode 3
    // on the copy has to widen the gap.
    const model = thermostat({ heatSP: c(23), coolSP: c(24) });
    const offer = tapMode(model, null, 3)?.offer;
    expect(offer?.mode).toBe(3);
    expect((offer?.coolSP ?? 0) - (offer?.heatSP ?? 0)).toBeGreaterThanOrEqual(6);
  });

  test('the current mode while a change is pending sets the mode back and offers again', () => {
    const model = thermostat();
    const pending = tapMode(model, null, 2)?.localMsp ?? null;
    // tapMode ignores a tap on the model's own mode only when nothing is pending; here the copy is
    // in cool, so code 1 is written to it and offered.
    expect(tapMode(model, pending, 1)?.offer).toEqual({ mode: 1, heatSP: c(20), coolSP: c(24) });
  });
});

describe('the mode bar', () => {
  // Gives the sentence of a text state and otherwise the kind, so one expected string covers both
  // outcomes.
  const texts = (data: Record<string, unknown>, hasPermission = true, fw = RESIDENTIAL) => {
    const state = modeBarState(shade(fw, { ...base, ...data }), null, false, hasPermission);
    return state.kind === 'text' ? state.text : state.kind;
  };

  // onHoliday reads as a vacation on this residential model, while the commercial one below
  // reports holidayMode as a holiday.
  test.each<[string, Record<string, unknown>, boolean, string]>([
    ['no write access', {}, false, 'Disabled due to Permissions'],
    ['away', { away: 1 }, true, 'Disabled due to Away Mode'],
    ['a running schedule', { progOn: 1, progType: 2 }, true, 'Disabled due to Schedule'],
    ['a vacation', { onHoliday: 1 }, true, 'Disabled due to Vacation'],
    ['nothing in force', {}, true, 'buttons'],
  ])('%s: %s', (_name, data, hasPermission, expected) => {
    expect(texts(data, hasPermission)).toBe(expected);
  });

  test('a holiday of a commercial thermostat', () => {
    expect(texts({ holidayMode: 1 }, true, 'WFL-7300C-1.12-OHC')).toBe('Disabled due to Holiday');
  });

  test('lists the modes in upper case with the current one selected; simple mode has no auto', () => {
    const state = modeBarState(thermostat({ mode: 2 }), null, false, true);
    expect(state).toEqual({
      kind: 'buttons',
      modes: [
        { code: 0, label: 'OFF', selected: false },
        { code: 1, label: 'HEAT', selected: false },
        { code: 2, label: 'COOL', selected: true },
        { code: 3, label: 'AUTO', selected: false },
      ],
    });
    const simple = shade('FN2-Z6950R-1.02-KLV', { ...base, lp_simpleMode: 1 });
    const labels = modeBarState(simple, null, false, true);
    expect(labels.kind === 'buttons' && labels.modes.map((m) => m.label)).toEqual([
      'OFF',
      'HEAT',
      'COOL',
    ]);
  });

  test('the pending mode is the selected one', () => {
    const model = thermostat();
    // The model itself stays in heat; modeBarState takes the mode from the copy when there is one,
    // so OFF is selected.
    const pending = tapMode(model, null, 0)?.localMsp ?? null;
    const state = modeBarState(model, pending, false, true);
    expect(state.kind === 'buttons' && state.modes.find((m) => m.selected)?.label).toBe('OFF');
  });

  // Mode 9 makes reading the typed mode throw, which modeBarState catches and turns into the
  // hidden state, the same result as offline.
  test.each<[string, boolean, Record<string, unknown>]>([
    ['offline', true, {}],
    ['a mode that cannot be read', false, { mode: 9 }],
  ])('%s: no bar', (_name, offline, data) => {
    expect(modeBarState(thermostat(data), null, offline, true)).toEqual({ kind: 'hidden' });
  });
});
