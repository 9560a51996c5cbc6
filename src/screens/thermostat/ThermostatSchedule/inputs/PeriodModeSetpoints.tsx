import React from 'react';
import { numberOf, type Thermostat } from 'ui-utils';

import { FormGroup, type FieldChange } from '../../../../components';
import { ScheduleModePicker } from './ScheduleModePicker';
import { ScheduleSetpointsInput } from './ScheduleSetpointsInput';

/** The thermostat's limits on a period's mode and setpoints, from its live data. */
export function periodLimits(shade: Thermostat) {
  const { spDelta, security, spMin, spMax, availableModes } = shade.getData([
    'spDelta',
    'security',
    'spMin',
    'spMax',
    'availableModes',
  ]);
  return {
    spDelta: numberOf(spDelta),
    security: Boolean(security),
    spMin: numberOf(spMin),
    spMax: numberOf(spMax),
    availableModes: numberOf(availableModes),
  };
}

export interface PeriodModeSetpointsProps {
  /** The field names the two setpoints report under; the mode reports as `mode`. */
  heatName: string;
  coolName: string;
  mode: number;
  heat: number;
  cool: number;
  thisShade: Thermostat;
  celsius: boolean;
  onChange: (change: FieldChange) => void;
}

/** A schedule period's mode and setpoints, held to what the thermostat allows. */
export function PeriodModeSetpoints({
  heatName,
  coolName,
  mode,
  heat,
  cool,
  thisShade,
  celsius,
  onChange,
}: PeriodModeSetpointsProps): React.JSX.Element {
  const limits = periodLimits(thisShade);
  return (
    <>
      <FormGroup>
        <ScheduleModePicker
          label="Mode"
          name="mode"
          value={mode}
          availableModes={limits.availableModes}
          onChange={onChange}
        />
      </FormGroup>
      <FormGroup>
        <ScheduleSetpointsInput
          heatName={heatName}
          coolName={coolName}
          heatValue={heat}
          coolValue={cool}
          mode={mode}
          celsius={celsius}
          security={limits.security}
          spDelta={limits.spDelta}
          min={limits.spMin}
          max={limits.spMax}
          onChange={onChange}
        />
      </FormGroup>
    </>
  );
}
