/*
 * Tests the password check from the outside in: first the shared entry point with the real rules,
 * then ValidationRule and Validator with small rules made on the spot. A password passes through
 * each rule in order, and the validator gathers the results into a verdict, the first failure and
 * the full list of failures. The cases fix both the character classes the rules accept and the
 * order in which failures are reported.
 */
import { PASSWORD_SPECIAL_CHARACTERS } from './passwordRules';
import { ValidationRule } from './ValidationRule';
import { ValidationUtils } from './ValidationUtils';
import { Validator } from './Validator';

/**
 * The messages are spelled out here, so a reworded rule fails these tests.
 */
const LENGTH = 'Must contain at least 8 characters';
const UPPER = 'Must contain at least one uppercase letter';
const LOWER = 'Must contain at least one lowercase letter';
const NUMBER = 'Must contain at least one number';
const SPECIAL = 'Must contain at least one special character';
/**
 * This order is the rule order; results, allReasons and the single reason all depend on it.
 */
const ALL = [LENGTH, UPPER, LOWER, NUMBER, SPECIAL];

describe('ValidationUtils.password', () => {
  test('the empty text fails every rule, reported in rule order', () => {
    // reason holds only the first failure, so with everything failing it is the length message.
    const check = ValidationUtils.password('');
    expect(check).toEqual({
      valid: false,
      reason: LENGTH,
      allReasons: ALL,
      results: ALL.map((reason) => ({ valid: false, reason })),
    });
  });

  test('a password meeting every rule is valid and every result keeps its message', () => {
    const check = ValidationUtils.password('Abcdef1!');
    expect(check).toEqual({
      valid: true,
      reason: '',
      allReasons: [],
      results: ALL.map((reason) => ({ valid: true, reason })),
    });
  });

  test.each([
    ['no special character', 'Abcdefg1', [SPECIAL]],
    ['too short', 'Ab1!', [LENGTH]],
    ['no uppercase', 'abcdef1!', [UPPER]],
    ['no lowercase', 'ABCDEF1!', [LOWER]],
    ['no digit', 'Abcdefg!', [NUMBER]],
    ['accented letters are not A-Z or a-z', 'ÉÀÜéàü1!', [UPPER, LOWER]],
    ['other scripts are not letters here', 'Ωωжж日本1!', [UPPER, LOWER]],
    ['digits outside 0-9 do not count', 'Abcdef٣!', [NUMBER]],
    ['fullwidth digits do not count', 'Abcdef１!', [NUMBER]],
    ['hyphen, plus, equals and space are not special', 'Abcdef1-+= ', [SPECIAL]],
    ['spaces count towards the length', 'A b c1!', [LENGTH]],
    ['spaces reach the length like any character', 'A b c1!  ', []],
    // Each of these is two UTF-16 code units: four of them reach the length of eight.
    ['four astral characters reach eight', 'Aa1!😀😀', []],
    ['three astral characters alone fall short', '😀😀😀', [LENGTH, UPPER, LOWER, NUMBER, SPECIAL]],
    ['four astral characters alone are long enough', '😀😀😀😀', [UPPER, LOWER, NUMBER, SPECIAL]],
  ])('%s', (_label, text, failed) => {
    // Each row lists its failures in rule order, and the other fields follow from that list: valid
    // when it is empty, reason its first entry or the empty text.
    const check = ValidationUtils.password(text);
    expect(check.allReasons).toEqual(failed);
    expect(check.valid).toBe(failed.length === 0);
    expect(check.reason).toBe(failed[0] ?? '');
    // Passed rules keep their message too, so this list is the same for every password.
    expect(check.results.map((r) => r.reason)).toEqual(ALL);
    expect(check.results.filter((r) => !r.valid).map((r) => r.reason)).toEqual(failed);
  });

  test.each(PASSWORD_SPECIAL_CHARACTERS.map((c) => [c]))(
    'the special character %s meets the special-character rule',
    (character) => {
      // The first eight characters meet every rule but the special one, so the verdict rests on
      // the appended character alone.
      expect(ValidationUtils.password(`Abcdefg1${character}`).valid).toBe(true);
    },
  );

  test('the special characters are the 29 of the checklist, in its order', () => {
    expect(PASSWORD_SPECIAL_CHARACTERS.join('')).toBe('^$*.[]{}()?"!@#%&/\\,><\':;|_~`');
    // The joined text would look the same if two characters shared one entry, so the entries are
    // counted as well.
    expect(PASSWORD_SPECIAL_CHARACTERS).toHaveLength(29);
  });

  test('calls share one validator and carry nothing from one call to the next', () => {
    // The validator is made on the first call, so this has to come before _password is read, or
    // the test would find undefined when run alone.
    const first = ValidationUtils.password('Abcdefg1!');
    const validator = ValidationUtils._password;
    expect(validator).toBeInstanceOf(Validator);
    // A stateful (global-flag) pattern would alternate between match and no match on repeats.
    for (let i = 0; i < 5; i += 1) {
      // A valid and an invalid text take turns, so a result left over from the previous call would
      // show in either direction.
      expect(ValidationUtils.password('Abcdefg1!')).toEqual(first);
      expect(ValidationUtils.password('abc').valid).toBe(false);
    }
    // toBe compares identity: the repeated calls must not have replaced the validator.
    expect(ValidationUtils._password).toBe(validator);
  });
});

describe('ValidationRule and Validator', () => {
  test('a rule made without message and test fails every value with "test failed"', () => {
    // Both constructor defaults apply: the stock message and a test that answers false whatever
    // the value.
    const rule = new ValidationRule();
    expect(rule.check('')).toEqual({ valid: false, reason: 'test failed' });
    expect(rule.check('Abcdefg1!')).toEqual({ valid: false, reason: 'test failed' });
  });

  test.each([
    ['a match array', (v: string) => v.match(/x/), true],
    ['no match (null)', (v: string) => v.match(/y/), false],
    ['a number', () => 1, true],
    ['zero', () => 0, false],
    ['undefined', () => undefined, false],
  ])('a test answering %s counts by its truth', (_label, test, valid) => {
    // check() turns the answer into a boolean, so a match array passes and null fails, and the
    // message comes back either way.
    expect(new ValidationRule('m', test).check('x')).toEqual({ valid, reason: 'm' });
  });

  test('a validator without rules finds every value valid', () => {
    // With no results there are no failures, and an empty failure list is what makes a value
    // valid.
    expect(new Validator().isValid('anything')).toEqual({
      valid: true,
      reason: '',
      allReasons: [],
      results: [],
    });
  });

  test('every rule runs even after one fails', () => {
    const seen: string[] = [];
    const rule = (name: string, pass: boolean) =>
      new ValidationRule(name, () => {
        // Recording the name before answering shows which rules ran and in what order, whatever
        // they returned.
        seen.push(name);
        return pass;
      });
    const check = new Validator([rule('a', false), rule('b', true), rule('c', false)]).isValid('');
    // Stopping at the first failure would leave only 'a' here, and a checklist could not show the
    // later rules.
    expect(seen).toEqual(['a', 'b', 'c']);
    expect(check.reason).toBe('a');
    expect(check.allReasons).toEqual(['a', 'c']);
  });

  test('the rule list cannot be changed from outside', () => {
    const always = new ValidationRule('always', () => true);
    const never = new ValidationRule('never', () => false);
    const list = [always];
    const validator = new Validator(list);
    // Three ways in are tried: the list given to the constructor, the array from the getter, and
    // assignment. The first two change only copies, and the setter drops what it is given.
    list.push(never);
    validator.tests.push(never);
    validator.tests = [never];
    // The getter builds a new array on each read, so contents are compared rather than identity.
    expect(validator.tests).toEqual([always]);
    expect(validator.isValid('x').valid).toBe(true);
  });
});
