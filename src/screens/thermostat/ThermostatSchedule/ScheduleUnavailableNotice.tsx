/*
 * Shows one of two fixed texts where the schedule editor would stand, picked by the type of the
 * schedule it is given.
 */
import React from 'react';
import type { ScheduleUtils } from 'ui-utils';

import { Separator, StaticDescription } from '../../../components';

export const NON_PROGRAMMABLE_NOTICE =
  'Schedule Type has been set to Non-Programmable. Change the Schedule Type to edit the Schedule.';
export const DISABLED_NOTICE =
  'Schedule has been disabled.\nEnable the schedule in order to edit it.';

/** In the editor's place when there is nothing to edit. */
export function ScheduleUnavailableNotice({
  schedule,
}: {
  schedule: ScheduleUtils | undefined;
}): React.JSX.Element {
  // With no schedule the chain yields undefined, so the disabled text is shown, as for every other
  // type.
  const nonProgrammable = schedule?.type.label === 'non-programmable';
  return (
    <>
      <Separator size="small" />
      <StaticDescription center testID="schedule-notice">
        {nonProgrammable ? NON_PROGRAMMABLE_NOTICE : DISABLED_NOTICE}
      </StaticDescription>
    </>
  );
}
