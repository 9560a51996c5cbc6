import { ModeSetpoints } from '../ModeSetpoints';
import type { QelSetpoint } from '../QelSetpoint';
import type { ThermostatMode } from '../ThermostatMode';

export interface ScheduleSettings {
  spDelta: number;
  units: string;
  availableModes?: number;
}

export interface ModeWithSetpoints {
  mode: ThermostatMode;
  heat: QelSetpoint;
  cool: QelSetpoint;
}

// A typed setpoint stands for its index, as `ModeSetpoints` reads it.
function rawIndex(value: unknown): unknown {
  const valued = value as { value?: unknown } | null;
  return typeof valued === 'object' && valued !== null && typeof valued.value === 'number'
    ? valued.value
    : value;
}

// A mode with its two setpoints as a schedule stores them: the setpoint of the mode clamped to the
// setpoint caps (both, kept apart by spDelta, in auto mode). A missing field is refused by
// `ModeSetpoints`, a mode outside the table by `ThermostatMode`, and a setpoint that is no index at
// all here, so a record from the service never writes text or a fraction into a schedule.
export function validateModeSetpoints(
  mode: unknown,
  heat: unknown,
  cool: unknown,
  settings: ScheduleSettings,
): ModeWithSetpoints {
  const modeSetpoints = new ModeSetpoints(
    {
      mode: mode as number,
      heatSP: heat as number,
      coolSP: cool as number,
      spDelta: settings.spDelta,
      availableModes: settings.availableModes,
    },
    settings.units,
  );
  for (const setpoint of [heat, cool]) {
    if (!Number.isInteger(rawIndex(setpoint))) throw new TypeError('QelSetpoint: Invalid index');
  }
  const validated = modeSetpoints.validatedSetpoints;
  return { mode: validated.mode, heat: validated.heatSP, cool: validated.coolSP };
}
