/*
 * Checks how heat and cool setpoints behave when a thermostat changes mode, is stepped or is
 * clamped to its limits. The first suite injects a codec with one-index steps and no repeats, so
 * expected numbers can be worked out by hand from spDelta. The second suite uses the default codec
 * in both units and tests properties, such as the distance in auto, rather than tables of values.
 * Cases build their own instance from a shared base record, so no state passes between them.
 */
import { ModeSetpoints, ModeSetpointsInput } from './ModeSetpoints';
import { displayStep } from './qelCodec';
import { QelSetpoint } from './QelSetpoint';
import { TempoCodec } from './Tempo';
import { ThermostatMode } from './ThermostatMode';

// A codec whose steps are one index and whose repCount is 0: the spacing of heat and cool is then
// exactly spDelta, as in the worked examples of the setpoint rules.
class IndexStepper {
  /**
   * The index is read-only, and a step answers a new record with the neighbouring index. No limits
   * are applied here, so every bound seen in the results of the first suite comes from
   * ModeSetpoints.
   */
  constructor(private readonly index: number) {}
  slewUp() {
    return { idx: this.index + 1 };
  }
  slewDown() {
    return { idx: this.index - 1 };
  }
}
const indexSteps: TempoCodec = { Slewer: IndexStepper, repCount: () => 0 };

const { off: OFF, heat: HEAT, cool: COOL, auto: AUTO } = ThermostatMode.enum;
/**
 * Both limits equal the caps 83 and 154, so a case only has to name the limit it moves. Code 0
 * offers all four modes, which lets any case enter auto.
 */
const base = { spDelta: 4, availableModes: 0, spMin: 83, spMax: 154 };
/**
 * The case's fields are spread last and win over the base. That holds for a field given as
 * undefined too: it replaces the base value instead of falling back to it.
 */
const withSteps = (record: ModeSetpointsInput, units = 'metric') =>
  new ModeSetpoints({ ...base, ...record }, units, indexSteps);
const values = (ms: ModeSetpoints) => ({ heat: ms.heatSP.value, cool: ms.coolSP.value });

describe('ModeSetpoints (with one-index steps and no repeats)', () => {
  // The code is both read through the getter and tried through the setter, so the list and the
  // refusals cannot drift apart. The absent case works because an explicit undefined overrides
  // code 0 of the base record.
  test.each<[string, number | undefined, string[]]>([
    ['0', 0, ['off', 'heat', 'cool', 'auto']],
    ['1', 1, ['off', 'heat', 'cool']],
    ['2', 2, ['off', 'heat']],
    ['3', 3, ['off', 'cool']],
    ['4', 4, []],
    ['absent', undefined, []],
  ])('availableModes code %s offers %p', (_, code, labels) => {
    const ms = withSteps({ mode: OFF, heatSP: 100, coolSP: 110, availableModes: code });
    expect(ms.availableModes.map((mode) => mode.label)).toEqual(labels);
    for (const mode of [OFF, HEAT, COOL, AUTO]) {
      // The assignment is wrapped in a function because toThrow has to make the call itself.
      // Earlier accepted modes stay set on the same instance, which is harmless to the result
      // since only the refusal is checked.
      const set = () => {
        ms.mode = mode;
      };
      if (labels.includes(new ThermostatMode(mode).label)) expect(set).not.toThrow();
      else expect(set).toThrow(new Error('mode-not-supported'));
    }
  });

  // Compares by identity, not by content: the setter must throw before it replaces the stored
  // record. Code 2 offers off and heat, so cool is refused.
  test('a refused mode leaves everything as it was', () => {
    const ms = withSteps({ mode: HEAT, heatSP: 100, coolSP: 101, availableModes: 2 });
    const before = ms.toObject();
    expect(() => (ms.mode = new ThermostatMode(COOL))).toThrow('mode-not-supported');
    expect(ms.toObject()).toBe(before);
  });

  // Columns are the title, the record, the step taken, its answer and the setpoints afterwards.
  // The answer true means that something changed, be it by a step or by a clamp. Heat is bound by
  // 83 and spMax, cool by spMin and 154. In auto both move or neither does: 96 and 100 become 97
  // and 101, but heat at its spMax of 120 also holds cool at 130.
  test.each<
    [string, ModeSetpointsInput, 'slewUp' | 'slewDown', boolean, { heat: number; cool: number }]
  >([
    [
      'heat below 83: the clamp is the step',
      { mode: HEAT, heatSP: 80, coolSP: 100 },
      'slewUp',
      true,
      { heat: 83, cool: 100 },
    ],
    [
      'heat above spMax: clamped down',
      { mode: HEAT, heatSP: 130, coolSP: 140, spMax: 120 },
      'slewDown',
      true,
      { heat: 120, cool: 140 },
    ],
    [
      'heat at spMax cannot go up',
      { mode: HEAT, heatSP: 120, coolSP: 140, spMax: 120 },
      'slewUp',
      false,
      { heat: 120, cool: 140 },
    ],
    [
      'heat at spMax steps down',
      { mode: HEAT, heatSP: 120, coolSP: 140, spMax: 120 },
      'slewDown',
      true,
      { heat: 119, cool: 140 },
    ],
    [
      'heat at 83 cannot go down',
      { mode: HEAT, heatSP: 83, coolSP: 140 },
      'slewDown',
      false,
      { heat: 83, cool: 140 },
    ],
    [
      'heat steps up, cool untouched even far out',
      { mode: HEAT, heatSP: 100, coolSP: 200 },
      'slewUp',
      true,
      { heat: 101, cool: 200 },
    ],
    [
      'cool at 154 cannot go up',
      { mode: COOL, heatSP: 100, coolSP: 154 },
      'slewUp',
      false,
      { heat: 100, cool: 154 },
    ],
    [
      'cool above 154: clamped',
      { mode: COOL, heatSP: 100, coolSP: 160 },
      'slewUp',
      true,
      { heat: 100, cool: 154 },
    ],
    [
      'cool at spMin cannot go down',
      { mode: COOL, heatSP: 80, coolSP: 90, spMin: 90 },
      'slewDown',
      false,
      { heat: 80, cool: 90 },
    ],
    [
      'cool below spMin: clamped',
      { mode: COOL, heatSP: 80, coolSP: 88, spMin: 90 },
      'slewDown',
      true,
      { heat: 80, cool: 90 },
    ],
    [
      'cool steps down',
      { mode: COOL, heatSP: 80, coolSP: 100 },
      'slewDown',
      true,
      { heat: 80, cool: 99 },
    ],
    [
      'auto steps both up',
      { mode: AUTO, heatSP: 96, coolSP: 100 },
      'slewUp',
      true,
      { heat: 97, cool: 101 },
    ],
    [
      'auto steps both down',
      { mode: AUTO, heatSP: 96, coolSP: 100 },
      'slewDown',
      true,
      { heat: 95, cool: 99 },
    ],
    [
      'auto with heat at spMax stops',
      { mode: AUTO, heatSP: 120, coolSP: 130, spMax: 120 },
      'slewUp',
      false,
      { heat: 120, cool: 130 },
    ],
    [
      'auto with cool at 154 stops',
      { mode: AUTO, heatSP: 140, coolSP: 154 },
      'slewUp',
      false,
      { heat: 140, cool: 154 },
    ],
    [
      'auto with cool at spMin stops',
      { mode: AUTO, heatSP: 83, coolSP: 95, spMin: 95 },
      'slewDown',
      false,
      { heat: 83, cool: 95 },
    ],
    [
      'auto with heat at 83 stops',
      { mode: AUTO, heatSP: 83, coolSP: 100 },
      'slewDown',
      false,
      { heat: 83, cool: 100 },
    ],
    [
      'off never moves up',
      { mode: OFF, heatSP: 20, coolSP: 200 },
      'slewUp',
      false,
      { heat: 20, cool: 200 },
    ],
    [
      'off never moves down',
      { mode: OFF, heatSP: 20, coolSP: 200 },
      'slewDown',
      false,
      { heat: 20, cool: 200 },
    ],
    [
      'an unknown mode code never moves',
      { mode: 7, heatSP: 20, coolSP: 200 },
      'slewUp',
      false,
      { heat: 20, cool: 200 },
    ],
  ])('%s', (_, record, way, result, after) => {
    // The record is not clamped when the instance is built, so out-of-range starting values reach
    // the step under test unchanged.
    const ms = withSteps(record);
    expect(ms[way]()).toBe(result);
    expect(values(ms)).toEqual(after);
  });

  // The first call only lifts 80 to 83 and uses up that press; the second finds valid setpoints
  // and moves 83 to 84.
  test('after a clamp of heat 80, a second slewUp steps', () => {
    const ms = withSteps({ mode: HEAT, heatSP: 80, coolSP: 100 });
    ms.slewUp();
    expect(ms.slewUp()).toBe(true);
    expect(ms.heatSP.value).toBe(84);
  });

  // Columns are the title, the record, whether the clamp reports a change, and the setpoints
  // afterwards. In auto cool is settled first and heat is then measured from the new cool. With 98
  // and 85, the lowest cool is 83 + 4 = 87, and the highest heat below it is 87 - 4 = 83. With
  // cool at 160, cool drops to 154 and heat 98 is already below 150, so it stays.
  test.each<[string, ModeSetpointsInput, boolean, { heat: number; cool: number }]>([
    [
      'auto: heat too close to cool comes down',
      { mode: AUTO, heatSP: 98, coolSP: 100 },
      true,
      { heat: 96, cool: 100 },
    ],
    [
      'auto: cool too low goes up, heat to 83',
      { mode: AUTO, heatSP: 98, coolSP: 85 },
      true,
      { heat: 83, cool: 87 },
    ],
    [
      'auto: cool above 154 wins',
      { mode: AUTO, heatSP: 98, coolSP: 160 },
      true,
      { heat: 98, cool: 154 },
    ],
    [
      'auto: cool at the lowest cool',
      { mode: AUTO, heatSP: 83, coolSP: 87 },
      false,
      { heat: 83, cool: 87 },
    ],
    [
      'auto: cool below spMin',
      { mode: AUTO, heatSP: 83, coolSP: 88, spMin: 95 },
      true,
      { heat: 83, cool: 95 },
    ],
    [
      'auto: heat above spMax',
      { mode: AUTO, heatSP: 125, coolSP: 140, spMax: 120 },
      true,
      { heat: 120, cool: 140 },
    ],
    ['auto: heat below 83', { mode: AUTO, heatSP: 70, coolSP: 140 }, true, { heat: 83, cool: 140 }],
    [
      'heat: the cool setpoint is not looked at',
      { mode: HEAT, heatSP: 100, coolSP: 20 },
      false,
      { heat: 100, cool: 20 },
    ],
    [
      'cool: the heat setpoint is not looked at',
      { mode: COOL, heatSP: 300, coolSP: 100 },
      false,
      { heat: 300, cool: 100 },
    ],
    ['off: nothing', { mode: OFF, heatSP: 0, coolSP: 253 }, false, { heat: 0, cool: 253 }],
  ])('clamp, %s', (_, record, changed, after) => {
    const ms = withSteps(record);
    expect(ms._ensureValidSetpoints()).toBe(changed);
    expect(values(ms)).toEqual(after);
  });

  // In auto the getter reports the clamped heat, 100 - 4 = 96, not the 98 that was given. In off
  // no limit applies, so 20 and 200 come back unchanged.
  test('validatedSetpoints clamps and answers typed values', () => {
    const result = withSteps({ mode: AUTO, heatSP: 98, coolSP: 100 }).validatedSetpoints;
    expect(result.mode).toBeInstanceOf(ThermostatMode);
    expect(result.heatSP).toBeInstanceOf(QelSetpoint);
    expect([result.mode.value, result.heatSP.value, result.coolSP.value]).toEqual([AUTO, 96, 100]);
    const off = withSteps({ mode: OFF, heatSP: 20, coolSP: 200 }).validatedSetpoints;
    expect([off.heatSP.value, off.coolSP.value]).toEqual([20, 200]);
  });

  // Entering auto keeps cool where possible and moves heat to at most w = cool - 4. From 100 and
  // 101, w is 97 and heat takes it. If w falls below spMin, heat becomes spMin and cool is rebuilt
  // above it: with cool 95 and spMin 92, w is 91, so the pair becomes 92 and 96. The caps are
  // applied before w is computed, so cool 170 counts as 154 and w is 150.
  test.each<[string, ModeSetpointsInput, { heat: number; cool: number }]>([
    [
      'heat to auto moves heat below cool',
      { mode: HEAT, heatSP: 100, coolSP: 101 },
      { heat: 97, cool: 101 },
    ],
    [
      'heat to auto near the bottom moves cool up',
      { mode: HEAT, heatSP: 100, coolSP: 85 },
      { heat: 83, cool: 87 },
    ],
    [
      'cool above 154 comes to 154 first',
      { mode: COOL, heatSP: 140, coolSP: 170 },
      { heat: 140, cool: 154 },
    ],
    [
      'heat below 83 comes to 83 first',
      { mode: COOL, heatSP: 50, coolSP: 120 },
      { heat: 83, cool: 120 },
    ],
    ['far enough apart stays', { mode: HEAT, heatSP: 90, coolSP: 120 }, { heat: 90, cool: 120 }],
    [
      'w below a higher spMin',
      { mode: HEAT, heatSP: 100, coolSP: 95, spMin: 92 },
      { heat: 92, cool: 96 },
    ],
  ])('to auto: %s', (_, record, after) => {
    const ms = withSteps(record);
    ms.mode = AUTO;
    expect(ms.mode.value).toBe(AUTO);
    expect(values(ms)).toEqual(after);
  });

  // Only entering auto adjusts setpoints. Heat 160 and cool 60 break both the caps and the auto
  // distance, yet must survive the change and wait for the next clamp.
  test.each([OFF, HEAT, COOL])(
    'from auto to %i keeps both setpoints, even out of limits',
    (mode) => {
      const ms = withSteps({ mode: AUTO, heatSP: 160, coolSP: 60 });
      ms.mode = new ThermostatMode(mode);
      expect(ms.toObject()).toEqual({ mode, heatSP: 160, coolSP: 60, spDelta: 4 });
    },
  );

  // Heat already stands at the default upper limit, so the step is refused. Cool at 160 is beyond
  // its cap but is not examined in heat mode.
  test('without spMin and spMax the limits are the caps', () => {
    const ms = new ModeSetpoints(
      { mode: HEAT, heatSP: 154, coolSP: 160, spDelta: 2 },
      'metric',
      indexSteps,
    );
    expect([ms.spMin.value, ms.spMax.value]).toEqual([83, 154]);
    expect(ms.slewUp()).toBe(false);
  });

  // Covers setpoints, mode and limits given as objects instead of numbers. The record holds plain
  // numbers, and the limits are not part of it, so they are read through their own getters.
  test('takes typed values and stores their numbers', () => {
    const ms = new ModeSetpoints(
      {
        mode: new ThermostatMode(HEAT),
        heatSP: new QelSetpoint(100),
        coolSP: new QelSetpoint(110),
        spDelta: 3,
        spMin: new QelSetpoint(90),
        spMax: new QelSetpoint(120),
      },
      'imperial',
    );
    expect(ms.toObject()).toEqual({ mode: HEAT, heatSP: 100, coolSP: 110, spDelta: 3 });
    expect([ms.spMin.value, ms.spMax.value]).toEqual([90, 120]);
  });

  // Both the record and the typed setpoint taken before the step must still show 100 afterwards,
  // while a fresh record shows 101. Editing the stored record in place would break this.
  test('hands out new typed values and never changes a record it handed out', () => {
    const ms = withSteps({ mode: HEAT, heatSP: 100, coolSP: 110 });
    const record = ms.toObject();
    const heat = ms.heatSP;
    expect(ms.heatSP).not.toBe(heat);
    ms.slewUp();
    expect(record).toEqual({ mode: HEAT, heatSP: 100, coolSP: 110, spDelta: 4 });
    expect(heat.value).toBe(100);
    expect(ms.toObject()).toEqual({ mode: HEAT, heatSP: 101, coolSP: 110, spDelta: 4 });
  });

  // Required fields are checked in the order mode, coolSP, heatSP, spDelta, and the first one
  // lacking is named. So a record without both setpoints complains of coolSP. The last case has
  // mode 0, which must count as given, and fails on spDelta instead.
  test.each<[string, ModeSetpointsInput]>([
    ['mode', { heatSP: 100, coolSP: 110, spDelta: 4 }],
    ['mode', { mode: null as unknown as number, heatSP: 100, coolSP: 110, spDelta: 4 }],
    ['coolSP', { mode: HEAT, spDelta: 4 }],
    ['heatSP', { mode: HEAT, coolSP: 110 }],
    ['spDelta', { mode: 0, coolSP: 110, heatSP: 100 }],
  ])('without %s it refuses to be built', (key, record) => {
    expect(() => new ModeSetpoints(record)).toThrow(new Error(`${key} is required`));
  });

  // Building with code 7 succeeds, since the constructor only asks that a mode is present. The
  // error arises when the getter wraps the code in a ThermostatMode.
  test('the mode getter refuses a code outside the table', () => {
    expect(() => withSteps({ mode: 7, heatSP: 100, coolSP: 110 }).mode).toThrow(RangeError);
  });
});

describe('ModeSetpoints with the real codec', () => {
  const UNITS = ['metric', 'imperial'] as const;
  // Turns an index into its displayed step, so that a difference of 1 means one visible change in
  // the chosen unit, however many indexes lie between.
  const shown = (index: number, units: string) => displayStep(index, units === 'metric');

  // The thermostat's own rule: in auto, cool at least spDelta index units above heat, in either unit.
  test.each(UNITS)('in %s, auto keeps heat and cool spDelta index units apart', (units) => {
    // Expecting exactly 83 and 87 also fixes that the codec's count adds nothing to spDelta
    // between these two indexes, in either unit.
    const ms = new ModeSetpoints({ ...base, mode: AUTO, heatSP: 100, coolSP: 85 }, units);
    expect(ms._ensureValidSetpoints()).toBe(true);
    expect(values(ms)).toEqual({ heat: 83, cool: 87 });
  });

  // Walks up until a step is refused, then down from wherever the upward walk ended. A clamp also
  // answers true and so counts as a move, which is why moves touching a cap are left out of the
  // comparison.
  test.each(UNITS)('in %s, auto steps move both by one displayed value', (units) => {
    const ms = new ModeSetpoints({ ...base, mode: AUTO, heatSP: 83, coolSP: 100 }, units);
    const within = () => Object.values(values(ms)).every((sp) => sp >= 83 && sp <= 154);
    const apart = () => shown(ms.coolSP.value, units) - shown(ms.heatSP.value, units);
    for (const way of ['slewUp', 'slewDown'] as const) {
      let moves = 0;
      let before = values(ms);
      let gap = apart();
      while (ms[way]()) {
        // Both ends of the move must lie inside the caps. Checking only the result would let
        // through the pull back, which ends inside but is no ordinary step.
        const after = values(ms);
        // a step that lands beyond a cap is pulled back by the next one, as the clamp rule does
        if (within() && before.cool <= 154 && before.heat >= 83) {
          const rise = way === 'slewUp' ? 1 : -1;
          expect(shown(after.heat, units) - shown(before.heat, units)).toBe(rise);
          expect(shown(after.cool, units) - shown(before.cool, units)).toBe(rise);
          expect(apart()).toBe(gap);
        }
        // Refreshed even when the checks were skipped: a pull back can move just one setpoint and
        // so change the displayed distance for the following steps.
        before = after;
        gap = apart();
        moves++;
      }
      // Guards against a walk that stops at once, in which case the comparisons inside the loop
      // would never run and the test would prove nothing.
      expect(moves).toBeGreaterThan(20);
    }
  });

  test.each(UNITS)('in %s, heat steps one displayed value at a time to spMax', (units) => {
    const ms = new ModeSetpoints(
      { ...base, mode: HEAT, heatSP: 83, coolSP: 100, spMax: 120 },
      units,
    );
    const seen = [shown(83, units)];
    // The loop ends only when heat equals spMax exactly. A step that jumps past 120 is brought
    // back to it by the next call, which still answers true.
    while (ms.slewUp()) seen.push(shown(ms.heatSP.value, units));
    expect(ms.heatSP.value).toBe(120);
    const rises = seen.slice(1).map((step, i) => step - (seen[i] as number));
    // every rise is one step, but the last one may be the pull back to spMax
    expect(rises.slice(0, -1).filter((rise) => rise !== 1)).toEqual([]);
    expect(rises[rises.length - 1]).toBeLessThanOrEqual(1);
  });

  // Runs 150 pairs of spMin and cool with three distances, 450 cases per unit. Heat starts 2 below
  // cool, so it is often too close and, with cool at 83, even below the cap. The setter and the
  // clamp must agree: what entering auto produces has to be a state the clamp leaves alone.
  test.each(UNITS)(
    'in %s, entering auto leaves spDelta index units that the clamp keeps',
    (units) => {
      for (const spMin of [83, 100, 120]) {
        for (let cool = spMin; cool <= 150; cool++) {
          for (const spDelta of [1, 4, 6]) {
            const record = { ...base, spMin, spDelta, mode: HEAT, heatSP: cool - 2, coolSP: cool };
            const ms = new ModeSetpoints(record, units);
            ms.mode = AUTO;
            const { heatSP, coolSP } = ms.toObject();
            const label = [spMin, cool, spDelta];
            // The label sits on both sides of the comparison so that a failure shows which spMin,
            // cool and spDelta caused it.
            expect([label, coolSP - heatSP >= spDelta]).toEqual([label, true]);
            expect([label, ms._ensureValidSetpoints()]).toEqual([label, false]);
          }
        }
      }
    },
  );
});
