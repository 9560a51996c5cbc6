// What a thermostat row of the side menu says of its thermostat: the room temperature coloured by
// what the equipment does, and the number of active alerts.
import { integerOf, temperatureText, type Thermostat } from 'ui-utils';

import { Colors } from '../../../components';
import { liveField } from '../../../utils/thermostatReads';

export interface ThermostatReading {
  /** None when there is nothing to show (no live data, no sensor, a sensor error). */
  text?: string;
  color?: string;
  alerts: number;
}

function colorOf(equipment: string): string {
  if (equipment === 'heating') return Colors.alertRed;
  if (equipment === 'cooling') return Colors.lightBlue;
  return 'white';
}

export function thermostatReading(
  model: Thermostat | undefined,
  celsius: boolean,
): ThermostatReading {
  if (!model) return { alerts: 0 };
  // A count of whole alerts; anything else the service sends reads as none known.
  const count = integerOf(liveField(model, 'activeAlerts'));
  const alerts = count !== undefined && count > 0 ? count : 0;
  if (liveField(model, 'status') === 'offline') {
    return { text: 'offline', color: Colors.mediumGrey, alerts };
  }
  try {
    const { spaceTemp, eqStatus } = model.getData(['spaceTemp', 'eqStatus'], {
      typed: true,
    }) as { spaceTemp: unknown; eqStatus: { label: string } };
    const text = temperatureText(spaceTemp, celsius, undefined, 'ring');
    if (text === undefined) return { alerts };
    return { text, color: colorOf(eqStatus.label), alerts };
  } catch {
    // Live data the typed fields cannot read.
    return { alerts };
  }
}
