import type { CapabilityResult } from '../model/Capability';
import type { FeatureValue } from '../model/FeatureSet';
import type { Verse } from '../model/Verse';

/** A thermostat's data record as the service sends it. */
export type LiveDataRecord = Readonly<Record<string, unknown>>;

// What the rule helpers read of a thermostat model: its firmware, its features and rules, and its
// data. Kept to these members so the helpers ask nothing else of the model.
export interface ThermostatView {
  readonly fwVer: Verse;
  readonly _shadow: LiveDataRecord;
  supports(key: string): FeatureValue;
  configuredFor(name: string): false | CapabilityResult;
  getData(keys?: string | string[], options?: { typed?: boolean }): Record<string, unknown>;
}
