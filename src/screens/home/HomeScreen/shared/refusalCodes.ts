import type { Thermostat } from 'ui-utils';

/** The error codes with which the thermostat refuses a rule (empty when it does not refuse). */
export function refusalCodes(shade: Thermostat, rule: string): string[] {
  const result = shade.configuredFor(rule);
  return result !== false && !result.pending && !result.result ? result.errorCode : [];
}
