import type { FeatureTable } from '../model/FeatureSet';
import type { LiveData } from '../model/LiveData';
import type { ConfigTable } from '../model/rules/FamilyRules';
import { create } from '../model/ShadeCreate';
import { Thermostat } from '../model/Thermostat';

/** The model of a thermostat with the rules of its family. */
export function shade(fwVer: string, data: LiveData = {}, units = 'metric'): Thermostat {
  return create({ fwVer, ...data }, units);
}

/** A model with a feature table and rules of the test's own, over the base tables. */
export function customShade(
  fwVer: string,
  features: FeatureTable,
  data: LiveData = {},
  config: ConfigTable = {},
): Thermostat {
  return new Thermostat({ fwVer, ...data }, 'metric', features, config);
}
