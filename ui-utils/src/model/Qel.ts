import { formatIndex, isTemperatureIndex } from './qelCodec';

export interface QelDisplayOptions {
  /** Append the unit ("21.5 °C"). */
  withLabel?: boolean;
  /** Write the degree sign as an HTML entity in the unit label. */
  htmlLabel?: boolean;
}

// A temperature index with its display texts. The index is held as given: a record from the service
// may carry anything in a field, and only the display decides that it cannot show it.
export class Qel {
  _value: number;

  constructor(value: number) {
    this._value = value;
  }

  /** The name the texts of this type's errors begin with. */
  protected get typeName(): string {
    return 'Qel';
  }

  get value(): number {
    return this._value;
  }

  metric(options: QelDisplayOptions = {}): string {
    return this.format(true, options);
  }

  imperial(options: QelDisplayOptions = {}): string {
    return this.format(false, options);
  }

  _display(metric: boolean, options: QelDisplayOptions = {}): string {
    return metric ? this.metric(options) : this.imperial(options);
  }

  private format(metric: boolean, options: QelDisplayOptions): string {
    const index: unknown = this._value;
    if (typeof index !== 'number' || !Number.isInteger(index)) {
      throw new TypeError(`${this.typeName}: Invalid index`);
    }
    if (!isTemperatureIndex(index)) throw new RangeError(`${this.typeName}: Index out of range`);
    const text = formatIndex(index, metric);
    if (!options.withLabel) return text;
    const degree = options.htmlLabel ? '&deg;' : '\u00b0';
    return `${text} ${degree}${metric ? 'C' : 'F'}`;
  }
}
