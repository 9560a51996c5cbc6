export type ModeLabel = 'off' | 'heat' | 'cool' | 'auto';
export type ModeCode = 0 | 1 | 2 | 3;

const LABELS: readonly ModeLabel[] = ['off', 'heat', 'cool', 'auto'];

function isModeCode(value: number): value is ModeCode {
  return Number.isInteger(value) && value >= 0 && value < LABELS.length;
}

// A thermostat mode code. A code outside the table is refused: the mode bar shows itself disabled
// when a typed read of the mode fails.
export class ThermostatMode {
  _value: ModeCode;

  constructor(value: unknown) {
    if (typeof value !== 'number') throw new TypeError('ThermostatMode: Invalid value');
    if (!isModeCode(value)) {
      throw new RangeError(
        `ThermostatMode: Value out of range ${LABELS.map((_, i) => i).join(',')}`,
      );
    }
    this._value = value;
  }

  get value(): ModeCode {
    return this._value;
  }

  get label(): ModeLabel {
    return LABELS[this._value] as ModeLabel;
  }

  valueOf(): number {
    return this._value;
  }

  static get enum(): { off: 0; heat: 1; cool: 2; auto: 3 } {
    return { off: 0, heat: 1, cool: 2, auto: 3 };
  }

  // Used as a map callback, so it reads its first argument only and needs no `this`.
  static createFromName(this: void, name: string): ThermostatMode {
    const code = LABELS.indexOf(name as ModeLabel);
    if (code < 0) throw new RangeError(`ThermostatMode: Unknown name ${String(name)}`);
    return new ThermostatMode(code);
  }
}
