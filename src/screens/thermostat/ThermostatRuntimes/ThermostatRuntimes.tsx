/*
 * Binds the form to the signed-in app's device operations, so the form takes them as a prop and
 * tests can pass others.
 */
import React from 'react';

import { calvane } from '../../../signin/StoreSetup';
import { ThermostatRuntimesForm } from './ThermostatRuntimesForm';

type Props = Omit<React.ComponentProps<typeof ThermostatRuntimesForm>, 'operations'>;

/** The route `ThermostatRuntimes` of the signed-in stack. */
export function ThermostatRuntimes(props: Props): React.JSX.Element {
  return <ThermostatRuntimesForm {...props} operations={calvane.device} />;
}
