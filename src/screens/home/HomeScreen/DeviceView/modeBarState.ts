// What the mode bar shows: one button per mode, or the sentence that tells why it cannot be used.
import type { Thermostat, Types } from 'ui-utils';

import { refusalCodes } from '../shared/refusalCodes';

type ThermostatMode = InstanceType<typeof Types.ThermostatMode>;
type ModeSetpoints = InstanceType<typeof Types.ModeSetpoints>;

export type ModeBarState =
  | { kind: 'hidden' }
  | { kind: 'text'; text: string }
  | { kind: 'buttons'; modes: { code: number; label: string; selected: boolean }[] };

// Tested in this order: a code may name more than one reason.
const REASONS: readonly [string, string][] = [
  ['away-mode-active', 'Away Mode'],
  ['program-active', 'Schedule'],
  ['holiday-active', 'Holiday'],
  ['vacation-active', 'Vacation'],
];

/** The reason word for the first error code of a refused mode change. */
export function modeChangeReason(shade: Thermostat): string {
  const code = refusalCodes(shade, 'mode-change')[0] ?? 'unknown';
  return REASONS.find(([needle]) => code.includes(needle))?.[1] ?? 'Unknown';
}

function currentMode(shade: Thermostat, localMsp: ModeSetpoints | null): ThermostatMode {
  if (localMsp) return localMsp.mode;
  return shade.getData('mode', { typed: true }).mode as ThermostatMode;
}

function modesOf(shade: Thermostat): ThermostatMode[] {
  try {
    return shade.availableModes;
  } catch {
    return [];
  }
}

export function modeBarState(
  shade: Thermostat | undefined,
  localMsp: ModeSetpoints | null,
  isOffline: boolean,
  hasPermission: boolean,
): ModeBarState {
  if (isOffline || !shade) return { kind: 'hidden' };
  let mode: ThermostatMode;
  try {
    mode = currentMode(shade, localMsp);
  } catch {
    return { kind: 'hidden' };
  }
  const modes = modesOf(shade);
  if (!hasPermission) return { kind: 'text', text: 'Disabled due to Permissions' };
  if (!shade.canChangeMode) {
    return { kind: 'text', text: `Disabled due to ${modeChangeReason(shade)}` };
  }
  return {
    kind: 'buttons',
    modes: modes.map((m) => ({
      code: m.value,
      label: m.label.toUpperCase(),
      selected: m.value === mode.value,
    })),
  };
}
