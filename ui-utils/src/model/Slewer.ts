import { displayStep, indexOfStep, isTemperatureIndex } from './qelCodec';

export interface SlewerOptions {
  /**
   * The resolution of metric steps. "h" (half degrees) is the only one this codec has and the only
   * one passed anywhere; the value is accepted and changes nothing.
   */
  preference?: string;
}

export interface SlewResultIndex {
  idx: number;
}

function assertIndex(index: unknown): asserts index is number {
  if (typeof index !== 'number' || !Number.isInteger(index)) {
    throw new TypeError('Tempo: index must be an integer');
  }
  if (!isTemperatureIndex(index)) throw new RangeError('Tempo: index out of range');
}

// Steps an index by one displayed value in a unit (half a degree Celsius or one degree Fahrenheit)
// and lands on the index that stands for the new value.
export class Slewer {
  readonly index: number;
  readonly metric: boolean;
  readonly preference: string;

  constructor(index: number, metric: boolean, options: SlewerOptions = {}) {
    assertIndex(index);
    this.index = index;
    this.metric = metric;
    this.preference = options.preference ?? 'h';
  }

  slewUp(): SlewResultIndex {
    const idx = indexOfStep(displayStep(this.index, this.metric) + 1, this.metric);
    if (idx === undefined) throw new RangeError(`Tempo: no index above ${this.index}`);
    return { idx };
  }

  slewDown(): SlewResultIndex {
    const idx = indexOfStep(displayStep(this.index, this.metric) - 1, this.metric);
    if (idx === undefined) throw new RangeError(`Tempo: no index below ${this.index}`);
    return { idx };
  }
}

export { assertIndex as assertTempoIndex };
