/*
 * Binds the schedule screen to the client's device operations; the screen takes them as a prop,
 * and Props omits that one so that the route's caller cannot pass it.
 */
import React from 'react';

import { calvane } from '../../../signin/StoreSetup';
import type { ScheduleOperations } from './scheduleOperations';
import { ThermostatScheduleScreen } from './ThermostatScheduleScreen';

const scheduleOperations: ScheduleOperations = calvane.device;

type Props = Omit<React.ComponentProps<typeof ThermostatScheduleScreen>, 'operations'>;

/** The route `ThermostatSchedule` of the signed-in stack. */
export function ThermostatSchedule(props: Props): React.JSX.Element {
  return <ThermostatScheduleScreen {...props} operations={scheduleOperations} />;
}
