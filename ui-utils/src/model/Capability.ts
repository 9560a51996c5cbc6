// The answer of a configuration rule, and the static functions that build it.

export type CapabilityTest = (...values: unknown[]) => boolean;

export type CapabilityResult =
  | { pending: false; result: true }
  | { pending: false; result: false; errorCode: string[] }
  | { pending: true; items: string[]; fn: CapabilityTest };

export interface CapabilityRule {
  /** The error code the rule contributes when it refuses. */
  error: string;
  /** Whether the rule applies: absent means it does, any false-like value that it does not. */
  qualify?: unknown;
  /** True-like when the blocking condition holds, so the rule refuses. */
  check: () => unknown;
}

export class Capability {
  private constructor() {}

  static supported(result: unknown = true, errorCode: string[] = []): CapabilityResult {
    if (typeof result !== 'boolean') {
      throw new TypeError('Capability supported expression value must be a boolean');
    }
    return result
      ? { pending: false, result: true }
      : { pending: false, result: false, errorCode: [...errorCode] };
  }

  static request(items: string | string[], fn: CapabilityTest): CapabilityResult {
    if (typeof fn !== 'function') {
      throw new TypeError('Capability request fn param must be a function');
    }
    if (typeof items === 'string') return { pending: true, items: [items], fn };
    if (Array.isArray(items)) return { pending: true, items: [...items], fn };
    throw new TypeError('Capability request items param must be a string or array');
  }

  static test(rules: readonly CapabilityRule[]): CapabilityResult {
    const errors = rules
      .filter((rule) => rule.qualify === undefined || Boolean(rule.qualify))
      .filter((rule) => Boolean(rule.check()))
      .map((rule) => rule.error);
    return Capability.supported(errors.length === 0, errors);
  }
}
