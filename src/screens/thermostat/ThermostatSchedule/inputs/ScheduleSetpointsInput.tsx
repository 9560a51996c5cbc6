import React from 'react';

import { SetpointStepper, type FieldChange } from '../../../../components';

export interface ScheduleSetpointsInputProps {
  coolName: string;
  heatName: string;
  coolLabel?: string;
  heatLabel?: string;
  coolValue: number;
  heatValue: number;
  /** 0 off, 1 heat, 2 cool, 3 auto; both steppers are enabled when not given. */
  mode?: number;
  celsius: boolean;
  /** The least distance between heat and cool, in index steps. */
  spDelta?: number;
  /** With security on, cool may not go below `min` and heat not above `max`. */
  security?: boolean | number;
  min?: number;
  max?: number;
  disabled?: boolean;
  onChange: (change: FieldChange) => void;
}

/**
 * What one stepper's new value reports: the pair is kept `spDelta` apart by pushing the other
 * setpoint along. The cool report always comes first.
 */
export function coupledSetpoints(
  changed: 'cool' | 'heat',
  value: number,
  current: { cool: number; heat: number },
  spDelta: number,
  names: { cool: string; heat: string },
): FieldChange[] {
  if (changed === 'cool') {
    return [
      { name: names.cool, value },
      { name: names.heat, value: Math.min(current.heat, value - spDelta) },
    ];
  }
  return [
    { name: names.cool, value: Math.max(value + spDelta, current.cool) },
    { name: names.heat, value },
  ];
}

export function ScheduleSetpointsInput({
  coolName,
  heatName,
  coolLabel = 'Cool Setpoint',
  heatLabel = 'Heat Setpoint',
  coolValue,
  heatValue,
  mode,
  celsius,
  spDelta = 0,
  security,
  min,
  max,
  disabled = false,
  onChange,
}: ScheduleSetpointsInputProps): React.JSX.Element {
  const report = (changed: 'cool' | 'heat') => (change: FieldChange) => {
    const changes = coupledSetpoints(
      changed,
      change.value as number,
      { cool: coolValue, heat: heatValue },
      spDelta,
      { cool: coolName, heat: heatName },
    );
    changes.forEach(onChange);
  };
  const coolOn = mode === undefined || mode === 3 || mode === 2;
  const heatOn = mode === undefined || mode === 3 || mode === 1;
  return (
    <>
      <SetpointStepper
        name={coolName}
        label={coolLabel}
        value={coolValue}
        celsius={celsius}
        min={security ? min : undefined}
        disabled={disabled || !coolOn}
        onChange={report('cool')}
      />
      <SetpointStepper
        name={heatName}
        label={heatLabel}
        value={heatValue}
        celsius={celsius}
        isHeat
        max={security ? max : undefined}
        disabled={disabled || !heatOn}
        onChange={report('heat')}
      />
    </>
  );
}
