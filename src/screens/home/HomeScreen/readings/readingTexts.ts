// The texts of a thermostat's readings row, as pure functions over the typed live data.
import { TEMPERATURE_RING as RING } from 'ui-utils';

/** What the readings show for a space temperature there is no reading of. */
export const NO_TEMPERATURE = '---';

/** The whole part in large type and the rest (".5˚  " or "˚") in smaller type, then two spaces. */
export function splitTemperature(text: string): { whole: string; fraction: string } {
  const dot = text.indexOf('.');
  if (dot < 0) return { whole: `${text}${RING}  `, fraction: '' };
  return { whole: text.slice(0, dot), fraction: `${text.slice(dot)}${RING}    ` };
}

/** The equipment status as the readings row words it. */
export function equipmentStatusText(label: string | undefined): string {
  const status = label === undefined || label === '' ? 'idle' : label;
  if (status === 'lockout') return 'waiting';
  if (status === 'idle') return 'Equipment Idle';
  return status;
}

export function capitalizeFirst(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** Humidity is shown only for a percentage above 0 and at most 100. */
export function showsHumidity(humidity: unknown): humidity is number {
  return typeof humidity === 'number' && humidity > 0 && humidity <= 100;
}

export interface OccupancyInput {
  isResidential: boolean;
  isAway: boolean;
  progOnActive: boolean;
  dayPart: unknown;
  isOverride: boolean;
}

const UNOCCUPIED = 3;

/**
 * The last line of the readings: residential thermostats tell "AWAY Mode" (or nothing); the others,
 * while their schedule runs, the occupancy period with an override mark.
 */
export function occupancyText(input: OccupancyInput): string {
  if (input.isResidential) return input.isAway ? 'AWAY Mode' : '';
  if (!input.progOnActive) return '';
  if (input.dayPart === UNOCCUPIED) return 'Unoccupied';
  const part = `Occupied ${Number(input.dayPart) + 1}`;
  return input.isOverride ? `${part} (override)` : part;
}
