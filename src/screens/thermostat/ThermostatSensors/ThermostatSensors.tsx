/*
 * Binds the sensors form to the device operations of the store setup's cloud client and passes its
 * other props through.
 */
import React from 'react';

import { calvane } from '../../../signin/StoreSetup';
import { ThermostatSensorsForm } from './ThermostatSensorsForm';

type Props = Omit<React.ComponentProps<typeof ThermostatSensorsForm>, 'operations'>;

/** The route `ThermostatSensors` of the signed-in stack. */
export function ThermostatSensors(props: Props): React.JSX.Element {
  return <ThermostatSensorsForm {...props} operations={calvane.device} />;
}
