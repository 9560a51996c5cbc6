/*
 * Steps a setpoint in place by one displayed value: the codec finds the next index, the instance
 * stores it, and the text of the new value is returned.
 */
import { Qel, QelDisplayOptions } from './Qel';
import { Tempo, TempoCodec } from './Tempo';

export interface QelSetpointSlewOptions extends QelDisplayOptions {
  /** Step in degrees Celsius (true) or Fahrenheit (false). */
  metric?: boolean;
  preference?: string;
}

/**
 * The caps show as 7 and 30.5 °C, or 45 and 87 °F.
 */
const CAP_MIN = 83;
const CAP_MAX = 154;

// A setpoint index. A step never checks the caps: the callers clamp.
export class QelSetpoint extends Qel {
  protected get typeName(): string {
    return 'QelSetpoint';
  }

  static get caps(): { min: number; max: number } {
    return { min: CAP_MIN, max: CAP_MAX };
  }

  slewUp(options: QelSetpointSlewOptions = {}, tempo: TempoCodec = Tempo): string {
    return this.slew(options, tempo, 'up');
  }

  slewDown(options: QelSetpointSlewOptions = {}, tempo: TempoCodec = Tempo): string {
    return this.slew(options, tempo, 'down');
  }

  private slew(options: QelSetpointSlewOptions, tempo: TempoCodec, way: 'up' | 'down'): string {
    const merged = {
      metric: true,
      withLabel: false,
      htmlLabel: false,
      preference: 'h',
      ...options,
    };
    const slewer = new tempo.Slewer(this._value, merged.metric, {
      preference: merged.preference,
    });
    const { idx } = way === 'up' ? slewer.slewUp() : slewer.slewDown();
    // Stored only after the step succeeded, so a refused step leaves the old index. From 122 in
    // metric, up stores 123 and returns "20.5".
    this._value = parseInt(String(idx), 10);
    return this._display(merged.metric, merged);
  }
}
