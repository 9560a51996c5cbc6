// The password strength estimator. The password meter shows only its warning for the one password it
// is given; the estimator's own score is not used, the app's password rules decide the strength.
import zxcvbn from 'zxcvbn';

/**
 * The estimator's time grows much faster than the password's length (seconds for a thousand
 * characters): it reads the first ones only, and a longer password is no weaker than its start.
 */
export const ESTIMATED_LENGTH = 100;

/** The estimator's warning about this password, or the empty text when it has none. */
export function passwordWarning(password: string): string {
  const warning = zxcvbn(password.slice(0, ESTIMATED_LENGTH)).feedback.warning;
  return typeof warning === 'string' ? warning : '';
}
