/*
 * Keeps two reserved codes in the same number as a reading and stops them at display time: both
 * overridden display methods run one guard first, then let the base format the index.
 */
import { Qel, QelDisplayOptions } from './Qel';

const NO_SENSOR = 255;
const SENSOR_ERROR = 254;

// A sensor reading index: 255 means no sensor, 254 a sensor error, anything else a reading.
export class QelSensor extends Qel {
  protected get typeName(): string {
    return 'QelSensor';
  }

  get present(): boolean {
    return this._value !== NO_SENSOR;
  }

  get error(): boolean {
    return this._value === SENSOR_ERROR;
  }

  metric(options: QelDisplayOptions = {}): string {
    this.assertReading();
    return super.metric(options);
  }

  imperial(options: QelDisplayOptions = {}): string {
    this.assertReading();
    return super.imperial(options);
  }

  /**
   * Without it both codes would end in the base's plain range error.
   */
  private assertReading(): void {
    if (!this.present) throw new Error('QelSensor: No sensor present');
    if (this.error) throw new Error('QelSensor: Sensor error ');
  }
}
