/**
 * Turns a numeric equipment status code into a checked value with a label. The constructor and
 * `humanize` both go through the private `entry` lookup, which throws a TypeError for a non-number
 * and a RangeError for a number outside the table. An instance therefore holds a known code, and
 * its label is looked up again on each read.
 */
export type EquipmentStatusLabel =
  'idle' | 'heating' | 'cooling' | 'lockout' | 'error' | 'free cooling';

export class ThermostatEquipmentStatus {
  static readonly _status: readonly { value: number; label: EquipmentStatusLabel }[] =
    Object.freeze([
      { value: 0, label: 'idle' },
      { value: 1, label: 'heating' },
      { value: 2, label: 'cooling' },
      { value: 3, label: 'lockout' },
      { value: 4, label: 'error' },
      { value: 5, label: 'free cooling' },
    ]);

  _value: number;

  constructor(value: unknown) {
    this._value = ThermostatEquipmentStatus.entry(value).value;
  }

  get value(): number {
    return this._value;
  }

  get label(): EquipmentStatusLabel {
    return ThermostatEquipmentStatus.entry(this._value).label;
  }

  valueOf(): number {
    return this._value;
  }

  toString(): string {
    return this.label;
  }

  static humanize(value: unknown): EquipmentStatusLabel {
    return ThermostatEquipmentStatus.entry(value).label;
  }

  private static entry(value: unknown): { value: number; label: EquipmentStatusLabel } {
    if (typeof value !== 'number') throw new TypeError('ThermostatEquipmentStatus: Invalid value');
    // Strict equality matches no entry for NaN, so NaN ends in the RangeError like 6 or -1.
    const found = ThermostatEquipmentStatus._status.find((status) => status.value === value);
    if (!found) {
      // The message lists the codes from the table, so a new entry shows up there by itself.
      const codes = ThermostatEquipmentStatus._status.map((status) => status.value).join(',');
      throw new RangeError(`ThermostatEquipmentStatus: Value out of range ${codes}`);
    }
    return found;
  }
}
