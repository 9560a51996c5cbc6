import { Qel } from '../model/Qel';
import { QelSetpoint } from '../model/QelSetpoint';

/**
 * What follows the figures: nothing, the ring the thermostats' own displays use for the degree
 * (U+02DA RING ABOVE, where there is no room for the unit), or the unit ("21.5 °C").
 */
export type TemperatureMark = 'none' | 'ring' | 'unit';

export const TEMPERATURE_RING = '\u02da';

/**
 * A temperature in the user's unit, or the caller's placeholder when there is none to show: no
 * value, an index the codec cannot show, no sensor or a sensor error. A plain number is a setpoint
 * index; a sensor reading comes as its typed field, which knows its no-sensor and error codes.
 */
export function temperatureText<P extends string | undefined>(
  value: unknown,
  celsius: boolean,
  placeholder: P,
  mark: TemperatureMark = 'none',
): string | P {
  const temperature = typeof value === 'number' ? new QelSetpoint(value) : value;
  if (!(temperature instanceof Qel)) return placeholder;
  const withLabel = mark === 'unit';
  try {
    const text = celsius ? temperature.metric({ withLabel }) : temperature.imperial({ withLabel });
    return mark === 'ring' ? `${text}${TEMPERATURE_RING}` : text;
  } catch {
    return placeholder;
  }
}
