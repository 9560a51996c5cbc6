import { FlagAssertion } from '../FlagAssertion';
import { ThermostatMode } from '../ThermostatMode';
import type { RuleContext } from './FamilyRules';

// How the rules read a thermostat's live data: raw fields, true-like fields, flags (whose state is
// unknown when the value is no flag), and the typed reads, which raise the value type's error when
// the field is absent or invalid.

export const field = (thermostat: RuleContext, key: string): unknown => thermostat._shadow[key];

export const isSet = (thermostat: RuleContext, key: string): boolean =>
  Boolean(thermostat._shadow[key]);

export const isPresent = (thermostat: RuleContext, key: string): boolean =>
  thermostat._shadow[key] !== undefined && thermostat._shadow[key] !== null;

/** On, off, or undefined when the service sent something that is no flag. */
export const flagState = (thermostat: RuleContext, key: string): boolean | undefined =>
  FlagAssertion.of(thermostat._shadow[key])?.active;

export const modeLabel = (thermostat: RuleContext): string =>
  new ThermostatMode(thermostat._shadow.mode).label;
