import { displayStep, HIGHEST_INDEX, LOWEST_INDEX } from './qelCodec';
import { assertTempoIndex, Slewer, SlewerOptions, SlewResultIndex } from './Slewer';

export interface SlewerLike {
  slewUp(): SlewResultIndex;
  slewDown(): SlewResultIndex;
}

/** What steps indexes and spaces setpoints; the shared `Tempo` is one, tests may bring another. */
export interface TempoCodec {
  Slewer: new (index: number, metric: boolean, options?: SlewerOptions) => SlewerLike;
  repCount(a: number, b: number, metric: boolean): number;
}

// The distance |b - a| between two setpoints counts displayed steps. Walking from a towards b, an
// index that shows the same value as the one before it is a repeat; repCount is the number of repeats
// met before the display has changed |b - a| times (or the walk reaches the end of the indexes). So
// a + (|b - a| + repCount) in the direction of b is the nearest index showing a value |b - a| steps
// from a's, and two setpoints held that far apart always show at least that many steps apart.
function repCount(a: number, b: number, metric: boolean): number {
  assertTempoIndex(a);
  if (typeof b !== 'number' || !Number.isInteger(b)) {
    throw new TypeError('Tempo: index must be an integer');
  }
  const steps = Math.abs(b - a);
  const direction = Math.sign(b - a);
  let position = a;
  let changes = 0;
  let repeats = 0;
  while (changes < steps) {
    const next = position + direction;
    if (next < LOWEST_INDEX || next > HIGHEST_INDEX) break;
    if (displayStep(next, metric) === displayStep(position, metric)) repeats++;
    else changes++;
    position = next;
  }
  return repeats;
}

export const Tempo: TempoCodec = Object.freeze({ Slewer, repCount });
