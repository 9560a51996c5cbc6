/*
 * Renders the alerts form with `calvane.device` as its operations; the spread comes first, so a
 * caller's props cannot replace them.
 */
import React from 'react';

import { calvane } from '../../../signin/StoreSetup';
import { ThermostatAlertsForm } from './ThermostatAlertsForm';

type Props = Omit<React.ComponentProps<typeof ThermostatAlertsForm>, 'operations'>;

/** The route `ThermostatAlerts` of the signed-in stack. */
export function ThermostatAlerts(props: Props): React.JSX.Element {
  return <ThermostatAlertsForm {...props} operations={calvane.device} />;
}
