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

// A thermostat keeps heat and cool at least spDelta index units apart in auto mode and accepts any
// pair that far apart, whatever either shows in either unit. So the count added to spDelta is none:
// a count of the display's repeated values would read spDelta as degrees of the user's unit, demand
// more than the thermostat does (and more in Fahrenheit than in Celsius), and move a stored pair that
// the thermostat holds as valid as soon as it is read.
function repCount(a: number, b: number, _metric: boolean): number {
  assertTempoIndex(a);
  if (typeof b !== 'number' || !Number.isInteger(b)) {
    throw new TypeError('Tempo: index must be an integer');
  }
  return 0;
}

export const Tempo: TempoCodec = Object.freeze({ Slewer, repCount });
