// An on/off flag of the live data: a boolean, or 0 or 1 as a number or a numeric text.
export class FlagAssertion {
  _value: boolean;

  constructor(value: unknown) {
    if (typeof value === 'boolean') {
      this._value = value;
      return;
    }
    const n = parseInt(String(value), 10);
    if (Number.isNaN(n))
      throw new TypeError('FlagAssertion: Invalid value parameter to constructor');
    if (n !== 0 && n !== 1) throw new RangeError('FlagAssertion: Value out of range (0, 1)');
    this._value = n === 1;
  }

  /** The flag a live-data value holds, or undefined when it holds none (the state is unknown). */
  static of(value: unknown): FlagAssertion | undefined {
    try {
      return new FlagAssertion(value);
    } catch {
      return undefined;
    }
  }

  get state(): boolean {
    return this._value;
  }

  get isSet(): boolean {
    return this._value;
  }

  get enabled(): boolean {
    return this._value;
  }

  get active(): boolean {
    return this._value;
  }

  get value(): 0 | 1 {
    return this._value ? 1 : 0;
  }

  valueOf(): number {
    return this.value;
  }

  toString(): string {
    return String(this.value);
  }
}
