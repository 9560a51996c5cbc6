// The password strength estimator. The password meter shows only its warning for the one password it
// is given; the estimator's own score is not used, the app's password rules decide the strength.
//
// Its dictionaries weigh more than the rest of the first download together, and only the screens
// that show a strength meter need them: they are fetched on first use, apart from the app's bundle.
type Estimator = typeof import('zxcvbn');

let estimator: Estimator | undefined;
let loading: Promise<boolean> | undefined;

/**
 * The estimator's time grows much faster than the password's length (seconds for a thousand
 * characters): it reads the first ones only, and a longer password is no weaker than its start.
 */
export const ESTIMATED_LENGTH = 100;

/**
 * Fetches the estimator once; resolves whether it is ready. A failed fetch (offline) is tried
 * again by the next caller, and until then the meter simply has no warning to show.
 */
export function loadPasswordEstimator(): Promise<boolean> {
  loading ??= import('zxcvbn').then(
    (module) => {
      // The bundler hands the CommonJS function either as the module or as its default.
      const loaded = module as Estimator & { default?: Estimator };
      estimator = loaded.default ?? loaded;
      return true;
    },
    () => {
      loading = undefined;
      return false;
    },
  );
  return loading;
}

export function isPasswordEstimatorLoaded(): boolean {
  return estimator !== undefined;
}

/** The estimator's warning about this password, or the empty text when it has none or is not loaded yet. */
export function passwordWarning(password: string): string {
  if (estimator === undefined) return '';
  const warning = estimator(password.slice(0, ESTIMATED_LENGTH)).feedback.warning;
  return typeof warning === 'string' ? warning : '';
}
