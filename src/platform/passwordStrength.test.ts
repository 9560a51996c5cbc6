/*
 * Exercises the password warning before and after its estimator is loaded, including how very long
 * input is cut to a fixed length.
 */
import {
  ESTIMATED_LENGTH,
  isPasswordEstimatorLoaded,
  loadPasswordEstimator,
  passwordWarning,
} from './passwordStrength';

// Must run before any other test loads the estimator: the loaded state lives in the module and is
// not reset.
test('until it is fetched the estimator has no warning, and then it has', async () => {
  expect(isPasswordEstimatorLoaded()).toBe(false);
  expect(passwordWarning('password')).toBe('');
  await expect(loadPasswordEstimator()).resolves.toBe(true);
  expect(passwordWarning('password')).not.toBe('');
});

describe('once fetched', () => {
  beforeAll(() => loadPasswordEstimator());

  test('a password is judged by its first characters only', async () => {
    // A weak start followed by strong characters: read whole, the estimator has no warning left.
    const start = 'password'.repeat(13).slice(0, ESTIMATED_LENGTH);
    // Thirteen copies give 104 characters, cut to 100; the 20 added here fall wholly beyond the
    // limit.
    const long = `${start}Qz7#vL9!mR2@xK5$wN8%`;
    const estimate = (await import('zxcvbn')).default;
    // Proves the sample can tell the two apart: read whole it has no warning, so one below must
    // come from the cut.
    expect(estimate(long).feedback.warning).toBe('');

    expect(passwordWarning(long)).toMatch(/^Repeats like/);
    expect(passwordWarning(long)).toBe(passwordWarning(start));
  });

  test.each([
    ['a repeated letter', 'a'],
    ['a common word', 'password'],
    ['a mixed text', 'Garden-Gate-42!'],
  ])('a password of thousands of characters of %s is answered at once', (_label, unit) => {
    // Read whole, thousands of characters would keep the estimator busy for minutes.
    const long = unit.repeat(Math.ceil(10_000 / unit.length));
    // The text has at least 10,000 characters: the 15-character unit, for example, is repeated 667
    // times, giving 10,005.
    const started = performance.now();
    passwordWarning(long);
    expect(performance.now() - started).toBeLessThan(2_000);
  });

  test('a short password is read whole', () => {
    expect(passwordWarning('password')).not.toBe('');
    expect(ESTIMATED_LENGTH).toBe(100);
  });
});
