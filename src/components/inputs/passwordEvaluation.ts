import { ValidationUtils, type RuleResult } from 'ui-utils';

import { passwordWarning } from '../../platform/passwordStrength';

export interface PasswordEvaluation {
  warning: string;
  valid: boolean;
  results: RuleResult[];
  // The number of rules the password passes.
  score: number;
}

// The strength meter's reading of one password: the app's rules decide the score and the validity;
// the estimator adds only its warning, asked for only where the meter is shown.
export function evaluatePassword(password: string, withWarning = true): PasswordEvaluation {
  const warning = withWarning ? passwordWarning(password) : '';
  const check = ValidationUtils.password(password);
  const results = check.results ?? [];
  const failed = results.filter((result) => !result.valid).length;
  return { warning, valid: check.valid, results, score: results.length - failed };
}
