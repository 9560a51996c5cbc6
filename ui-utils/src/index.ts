// The package index: everything the app imports from `ui-utils`.
export { VERSION } from './version';

export * as Shade from './model/Shade';
export { ShadeCreate } from './model/ShadeCreate';
export type { Thermostat, SlewResult, GetDataOptions, Units } from './model/Thermostat';
export type { LiveData } from './model/LiveData';
export * as Types from './model/Types';
export { Tempo } from './model/Tempo';
export type { TempoCodec, SlewerLike } from './model/Tempo';
export { Verse } from './model/Verse';
export type { VerseRecord, FamilyKey, ModelType } from './model/Verse';
export { featureNames } from './model/featureNames';
export type { FeatureKey } from './model/featureNames';
export type { FeatureValue } from './model/FeatureSet';
export type { CapabilityResult, CapabilityRule, CapabilityTest } from './model/Capability';
export { What } from './utils/What';
