import type { CapabilityResult } from '../Capability';
import type { FeatureKey } from '../featureNames';
import type { FeatureTable, FeatureValue } from '../FeatureSet';
import type { LiveData } from '../LiveData';
import type { Verse } from '../Verse';

/** What a configuration rule sees of the thermostat it is evaluated on. */
export interface RuleContext {
  readonly fwVer: Verse;
  readonly _shadow: LiveData;
  supports(key: FeatureKey): FeatureValue;
}

/** A configuration rule: decides from the thermostat's current data, or asks for items to read. */
export type ConfigRule = (thermostat: RuleContext) => CapabilityResult;

export type ConfigTable = Readonly<Record<string, ConfigRule>>;

/** A family's feature table and configuration rules. */
export interface FamilyRules {
  readonly features: Readonly<FeatureTable>;
  readonly config: ConfigTable;
}

/** A family table as data, frozen so that no model can change its family's entries. */
export function familyTable(rules: FamilyRules): FamilyRules {
  return Object.freeze({
    features: Object.freeze({ ...rules.features }),
    config: Object.freeze({ ...rules.config }),
  });
}
