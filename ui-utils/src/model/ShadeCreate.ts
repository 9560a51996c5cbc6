import type { LiveData } from './LiveData';
import { familyTables } from './rules/familyTables';
import { Thermostat } from './Thermostat';
import { Verse } from './Verse';

/** Builds the model of a thermostat from its live data, with the rules of its family. */
export function create(liveData: LiveData, units: string = 'metric'): Thermostat {
  const record: unknown = liveData;
  const fwVer =
    typeof record === 'object' && record !== null ? (record as LiveData).fwVer : undefined;
  const { features, config } = familyTables[new Verse(fwVer).family];
  return new Thermostat(liveData, units, features, config);
}

export { create as ShadeCreate };
