// The password strength estimator. The password meter shows only its warning for the one password it
// is given; the estimator's own score is not used, the app's password rules decide the strength.
import zxcvbn from 'zxcvbn';

/** The estimator's warning about this password, or the empty text when it has none. */
export function passwordWarning(password: string): string {
  const warning = zxcvbn(password).feedback.warning;
  return typeof warning === 'string' ? warning : '';
}
