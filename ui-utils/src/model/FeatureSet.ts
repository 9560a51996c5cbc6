/*
 * Turns a feature table into a fixed set of answers for one firmware. The constructor validates
 * each key, calls function entries with the Verse and keeps what is not false; has then only reads
 * the frozen result. An unknown key raises a RangeError both when building and when asking, so a
 * misspelt feature never passes as an absent one.
 */
import { FeatureKey, isFeatureKey } from './featureNames';
import type { Verse } from './Verse';

/** What a thermostat has of a feature: true, the name of the rule it depends on, or false. */
export type FeatureValue = boolean | string;
export type FeatureEntry = FeatureValue | ((verse: Verse) => FeatureValue);
export type FeatureTable = Partial<Record<FeatureKey, FeatureEntry>>;

/**
 * Arrays and class instances fail the prototype test, while objects made with a null prototype
 * pass.
 */
function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

// A family's feature table evaluated once against one thermostat's firmware.
export class FeatureSet {
  readonly _set: Partial<Record<FeatureKey, FeatureValue>>;

  constructor(features: FeatureTable, fwVer: Verse) {
    if (!isPlainRecord(features)) {
      throw new TypeError('FeatureSet invalid features param for constructor');
    }
    if (typeof fwVer !== 'object' || fwVer === null || fwVer.isVerse !== true) {
      throw new TypeError('FeatureSet fwVer param must be Verse instance for constructor');
    }
    const set: Partial<Record<FeatureKey, FeatureValue>> = {};
    for (const key of Object.keys(features)) {
      // Validation comes before evaluation, so the function of an unknown key is never called.
      FeatureSet.validate(key);
      const entry = features[key as FeatureKey];
      const value = typeof entry === 'function' ? entry(fwVer) : entry;
      if (value !== false) set[key as FeatureKey] = value as FeatureValue;
    }
    this._set = Object.freeze(set);
  }

  has(key: string): FeatureValue {
    FeatureSet.validate(key);
    // A valid key that was left out, or whose entry gave false, answers false.
    return Object.prototype.hasOwnProperty.call(this._set, key)
      ? (this._set[key as FeatureKey] as FeatureValue)
      : false;
  }

  static validate(key: unknown): asserts key is FeatureKey {
    if (!isFeatureKey(key)) throw new RangeError(`${String(key)} is not a valid feature`);
  }
}
