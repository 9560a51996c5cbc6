/*
 * Builds a minimal thermostat object whose answers come from the caller's spec instead of from
 * model rules. Both the data and the feature answers are fixed at creation, while rules are
 * functions run again on each query.
 */
import type { CapabilityResult } from '../model/Capability';
import type { FeatureValue } from '../model/FeatureSet';
import { isFeatureKey } from '../model/featureNames';
import { Verse } from '../model/Verse';
import type { ThermostatView } from '../utils/ThermostatView';

export interface FakeThermostatSpec {
  features?: Record<string, FeatureValue>;
  rules?: Record<string, () => CapabilityResult>;
}

// A stand-in model for tests that decide the features themselves: real firmware and data, features
// and rules as given.
export function fakeThermostat(
  fwVer: string,
  data: Record<string, unknown> = {},
  spec: FakeThermostatSpec = {},
): ThermostatView {
  // Data is spread last, so a fwVer inside it would replace the one in the shadow but not the
  // parsed Verse.
  const shadow = { fwVer, ...data };
  return {
    fwVer: new Verse(fwVer),
    _shadow: shadow,
    supports(key: string): FeatureValue {
      if (!isFeatureKey(key)) throw new RangeError(`${key} is not a valid feature`);
      // A valid key the spec leaves out reads as false.
      return spec.features?.[key] ?? false;
    },
    configuredFor(name: string): false | CapabilityResult {
      const rule = spec.rules?.[name];
      return rule === undefined ? false : rule();
    },
    getData(keys: string | string[] = [], options: { typed?: boolean } = {}) {
      const list = typeof keys === 'string' ? [keys] : keys;
      if (options.typed) throw new Error('fakeThermostat reads untyped data only');
      return Object.fromEntries(list.map((key) => [key, (shadow as Record<string, unknown>)[key]]));
    },
  };
}
