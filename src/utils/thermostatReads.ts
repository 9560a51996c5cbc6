// What the per-thermostat screens read of a stored model. A model that cannot answer counts as
// not knowing, never as a throw during render.
import type { Thermostat } from 'ui-utils';

import { asThermostat } from '../components/ThermostatStatusImage';

/** The stored model as a thermostat model, or nothing when there is none. */
export { asThermostat };

/** One live-data field as stored, untyped; undefined when absent or unreadable. */
export function liveField(model: Thermostat | undefined, key: string): unknown {
  if (!model) return undefined;
  try {
    return model.getData(key)[key];
  } catch {
    return undefined;
  }
}

/** Offline for these screens: no model, or a status other than "connected". */
export function isOffline(model: Thermostat | undefined): boolean {
  return liveField(model, 'status') !== 'connected';
}

/** The model's answer for a feature; a configuration rule's name counts as supported. */
export function supportsFeature(model: Thermostat | undefined, key: string): boolean {
  if (!model) return false;
  try {
    return Boolean(model.supports(key));
  } catch {
    return false;
  }
}
