import type { RuleResult } from './ValidationRule';
import { ValidationRule } from './ValidationRule';

/** The outcome of every rule of a validator on one value. */
export interface PasswordCheck {
  /** True exactly when every rule passed. */
  valid: boolean;
  /** The message of the first failed rule, or the empty text when none failed. */
  reason: string;
  /** The messages of all failed rules, in rule order. */
  allReasons: string[];
  /** One result per rule, in rule order, passed or failed. */
  results: RuleResult[];
}

/** Applies an ordered list of rules; every rule runs, so the checklist can show each one. */
export class Validator {
  readonly _tests: readonly ValidationRule[];

  constructor(tests: readonly ValidationRule[] = []) {
    // A copy, so that a caller changing its own list later cannot change what this validator checks.
    this._tests = [...tests];
  }

  get tests(): ValidationRule[] {
    return [...this._tests];
  }

  set tests(_ignored: ValidationRule[]) {
    // The rules are fixed when the validator is made; assigning is accepted and ignored.
  }

  isValid(value: string): PasswordCheck {
    const results = this._tests.map((rule) => rule.check(value));
    const allReasons = results.filter((result) => !result.valid).map((result) => result.reason);
    return {
      valid: allReasons.length === 0,
      reason: allReasons[0] ?? '',
      allReasons,
      results,
    };
  }
}
