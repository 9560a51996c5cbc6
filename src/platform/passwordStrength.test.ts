import {
  ESTIMATED_LENGTH,
  isPasswordEstimatorLoaded,
  loadPasswordEstimator,
  passwordWarning,
} from './passwordStrength';

test('until it is fetched the estimator has no warning, and then it has', async () => {
  expect(isPasswordEstimatorLoaded()).toBe(false);
  expect(passwordWarning('password')).toBe('');
  await expect(loadPasswordEstimator()).resolves.toBe(true);
  expect(passwordWarning('password')).not.toBe('');
});

describe('once fetched', () => {
  beforeAll(() => loadPasswordEstimator());

  test.each([
    ['a repeated letter', 'a'],
    ['a common word', 'password'],
    ['a mixed text', 'Garden-Gate-42!'],
  ])(
    'a long password of %s is warned about as its first characters are, without a long wait',
    (_label, unit) => {
      // Thousands of characters would keep the estimator busy for minutes: this test would time out.
      const long = unit.repeat(Math.ceil(10_000 / unit.length));
      expect(passwordWarning(long)).toBe(passwordWarning(long.slice(0, ESTIMATED_LENGTH)));
    },
  );

  test('a short password is read whole', () => {
    expect(passwordWarning('password')).not.toBe('');
    expect(ESTIMATED_LENGTH).toBe(100);
  });
});
