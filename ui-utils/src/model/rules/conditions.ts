/*
 * Builds predicates over a parsed firmware string, from which the family tables say when a feature
 * applies. The factories take their operands first and read the verse when the returned condition
 * is called, so conditions can be nested.
 */
import type { Verse } from '../Verse';
import { What } from '../../utils/What';

// Conditions of the feature tables on a thermostat's parsed firmware string.
export type Condition = (verse: Verse) => boolean;

export const residential: Condition = (verse) => verse.isResidential;
export const notResidential: Condition = (verse) => !verse.isResidential;
export const commercial: Condition = (verse) => verse.isCommercial;

/**
 * Versions compare as decimal numbers, so 1.1 ranks above 1.09.
 */
export const versionAtLeast =
  (version: number): Condition =>
  (verse) =>
    verse.version >= version;

export const productIn =
  (...products: string[]): Condition =>
  (verse) =>
    products.includes(verse.product);

export const productIsNot =
  (product: string): Condition =>
  (verse) =>
    verse.product !== product;

export const brandCodeIsNot =
  (brand: string): Condition =>
  (verse) =>
    verse.brand !== brand;

export const brandKeyIs =
  (key: string): Condition =>
  (verse) =>
    What.brand(verse.toObject()) === key;

/**
 * Without conditions this holds for every verse, whereas anyOf without conditions holds for none.
 */
export const allOf =
  (...conditions: Condition[]): Condition =>
  (verse) =>
    conditions.every((condition) => condition(verse));

export const anyOf =
  (...conditions: Condition[]): Condition =>
  (verse) =>
    conditions.some((condition) => condition(verse));
