/*
 * Exercises the sign-up form inside a screen stack with a fake `createAccount`, from typing to the
 * screen shown afterwards. `openSignup` mounts the form above the welcome screen and records what
 * is sent; `fill` then types a variation of `COMPLETE`. The last block skips rendering and calls
 * `signupRefusal` directly, which reaches combinations of faults that the disabled button would
 * hold back. Interactions go through `settle`, awaited before the expectations that follow.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { CloudResult } from 'ui-utils';

import { BACK_QUESTION } from '../../../components';
import { renderScreenStack } from '../../../../test/screenStack';
import { settle } from '../../../../test/settle';
import {
  accountCreatedText,
  ENTER_VALID_EMAIL,
  FILL_ALL_FIELDS,
  MUST_AGREE,
  PASSWORD_TOO_WEAK,
  PASSWORDS_DIFFER,
  PASSWORDS_DONT_MATCH,
  SignupForm,
  signupRefusal,
  type SignupFields,
} from './SignupForm';

/**
 * Accepted by the form as strong enough, unlike `winter2024`, which the tests use as the weak one.
 */
const STRONG = 'Winter*2024';

/**
 * The result is fixed per test and defaults to a created account. Arguments are collected in
 * `sent`, so a test can compare the exact payload as well as the number of calls.
 */
async function openSignup(result: CloudResult = { success: true, code: 201 }) {
  const sent: unknown[] = [];
  const createAccount = jest.fn(async (args: unknown) => {
    sent.push(args);
    return result;
  });
  const stack = await renderScreenStack({
    name: 'SignupScreen',
    component: SignupForm,
    props: { operations: { createAccount } },
    below: 'WelcomeScreen',
    others: ['EmailConfirmationScreen'],
  });
  return { sent, createAccount, ...stack };
}

/**
 * Replaces the whole text of the input, as `changeText` does; it does not append. Typing `Win` and
 * then `Wi` therefore leaves `Wi`.
 */
const type = (testID: string, text: string) =>
  settle(() => fireEvent.changeText(screen.getByTestId(testID), text));
const agree = () =>
  settle(() => fireEvent(screen.getByTestId('signup-agree'), 'valueChange', true));
const createButton = () => screen.getByTestId('signup-submit');
const mismatch = () => screen.getByTestId('signup-mismatch');

type Form = {
  name: string;
  email: string;
  password: string;
  passwordMatch: string;
  agree: boolean;
};
/**
 * Passes every check of the form, so a test that overrides one field knows which rule it is
 * breaking.
 */
const COMPLETE: Form = {
  name: 'Ada Lovelace',
  email: 'ada@example.com',
  password: STRONG,
  passwordMatch: STRONG,
  agree: true,
};

/**
 * An empty or false entry is skipped, not typed, so that field stays untouched in its initial
 * state.
 */
async function fill(form: Form) {
  if (form.name) await type('signup-name', form.name);
  if (form.email) await type('signup-email', form.email);
  if (form.password) await type('signup-password', form.password);
  if (form.passwordMatch) await type('signup-password-match', form.passwordMatch);
  if (form.agree) await agree();
}

// Each row breaks one rule of `COMPLETE`. The weak password is typed twice so that only its
// strength, not a mismatch, can hold the button back.
test.each<[string, Partial<Form>]>([
  ['the terms not agreed to', { agree: false }],
  ['no name', { name: '' }],
  ['no e-mail', { email: '' }],
  ['no retyped password', { passwordMatch: '' }],
  ['a weak password typed twice', { password: 'winter2024', passwordMatch: 'winter2024' }],
  ['two different passwords', { passwordMatch: 'Winter*2025' }],
])('"Create Account" stays disabled with %s', async (_case, change) => {
  const { createAccount } = await openSignup();
  await fill({ ...COMPLETE, ...change });
  expect(createButton()).toBeDisabled();
  // Pressing anyway shows that the disabled state really keeps the handler from running, not just
  // that it is displayed.
  await settle(() => fireEvent.press(createButton()));
  expect(createAccount).not.toHaveBeenCalled();
});

test('an address the validator refuses is the one refusal the enabled button shows', async () => {
  const { createAccount } = await openSignup();
  // `ada@example` is not empty, which is all the button asks of the address; the validator runs
  // only on the press.
  await fill({ ...COMPLETE, email: 'ada@example' });
  expect(createButton()).toBeEnabled();
  await settle(() => fireEvent.press(createButton()));
  expect(screen.getByText(ENTER_VALID_EMAIL)).toBeOnTheScreen();
  expect(createAccount).not.toHaveBeenCalled();
  // The fields keep what was typed.
  expect(screen.getByTestId('signup-email')).toHaveDisplayValue('ada@example');
});

// Goes through both directions: empty against empty is equal, `Win` against empty differs, `Win`
// twice is equal, and `Wi` against `Win` differs again.
test('"Passwords don\'t match" follows the two password fields', async () => {
  await openSignup();
  expect(mismatch()).toHaveTextContent('');
  await type('signup-password', 'Win');
  expect(mismatch()).toHaveTextContent(PASSWORDS_DONT_MATCH);
  await type('signup-password-match', 'Win');
  expect(mismatch()).toHaveTextContent('');
  await type('signup-password-match', 'Wi');
  expect(mismatch()).toHaveTextContent(PASSWORDS_DONT_MATCH);
});

test('a created account: sent as typed, the e-mail shown, and closing goes back', async () => {
  const { sent, current } = await openSignup();
  // The leading space, the double space and the capitals would each reveal any trimming or change
  // of case before sending.
  await fill({ ...COMPLETE, name: ' Ada  Lovelace', email: 'Ada.Lovelace@Example.COM' });
  await settle(() => fireEvent.press(createButton()));
  expect(sent).toEqual([
    { name: ' Ada  Lovelace', email: 'Ada.Lovelace@Example.COM', password: STRONG },
  ]);
  expect(screen.getByText(accountCreatedText('Ada.Lovelace@Example.COM'))).toBeOnTheScreen();
  // Spells the sentence out once, since the expectation above builds its text with the same
  // function as the form and could not notice a changed wording.
  expect(accountCreatedText('a@b.c')).toBe(
    'A verification email has been sent to a@b.c.\n\nYou must verify your email before you are able to log in.',
  );
  await settle(() => fireEvent.press(screen.getByText('Close')));
  // Nothing unsaved is left, so no question on the way back.
  expect(screen.queryByText(BACK_QUESTION)).toBeNull();
  expect(current()).toBe('WelcomeScreen');
});

// A failure must cost the user nothing: after the dialog closes, the screen is the same, the
// fields are filled and the button is enabled for another try.
test("a refused account shows the service's reason and keeps every field", async () => {
  const reason = 'An account with the given email already exists.';
  const { current } = await openSignup({ success: false, code: 409, errorMessage: reason });
  await fill(COMPLETE);
  await settle(() => fireEvent.press(createButton()));
  expect(screen.getByText(`Failed to create account.\n\n${reason}`)).toBeOnTheScreen();
  await settle(() => fireEvent.press(screen.getByText('Close')));
  expect(current()).toBe('SignupScreen');
  expect(screen.getByTestId('signup-name')).toHaveDisplayValue(COMPLETE.name);
  expect(screen.getByTestId('signup-password')).toHaveDisplayValue(STRONG);
  expect(createButton()).toBeEnabled();
});

test('leaving an untouched form asks nothing', async () => {
  const { current } = await openSignup();
  // No field has changed, so the back button leaves at once.
  await settle(() => fireEvent.press(screen.getByTestId('header-back')));
  expect(current()).toBe('WelcomeScreen');
});

test('leaving with typed data asks first', async () => {
  const { current } = await openSignup();
  // A single letter is enough to count as unsaved. The stack must still show the sign-up screen
  // while the question is open, and move only after the confirmation.
  await type('signup-name', 'A');
  await settle(() => fireEvent.press(screen.getByTestId('header-back')));
  expect(screen.getByText(BACK_QUESTION)).toBeOnTheScreen();
  expect(current()).toBe('SignupScreen');
  await settle(() => fireEvent.press(screen.getByText('Yes, go back')));
  expect(current()).toBe('WelcomeScreen');
});

test('"Still waiting for your confirmation email?" opens the resend screen', async () => {
  const { current } = await openSignup();
  await settle(() =>
    fireEvent.press(screen.getByText('Still waiting for your confirmation email?')),
  );
  expect(current()).toBe('EmailConfirmationScreen');
});

// Here `passwordIsValid` is set by hand, with no input to compute it. The first rows take the
// faults away one by one, so each expected sentence proves that its check comes before those still
// failing.
describe('the create press checks in order and stops at the first refusal', () => {
  const valid: SignupFields = { ...COMPLETE, passwordIsValid: true };
  test.each<[string, Partial<SignupFields>, string | undefined]>([
    [
      'everything wrong at once',
      { agree: false, name: '', email: 'x', passwordIsValid: false },
      MUST_AGREE,
    ],
    [
      'an empty field, a bad address and a weak password',
      { name: '', email: 'x', passwordIsValid: false },
      FILL_ALL_FIELDS,
    ],
    ['an empty retyped password', { passwordMatch: '' }, FILL_ALL_FIELDS],
    [
      'a bad address and a weak password',
      { email: 'ada@', passwordIsValid: false },
      ENTER_VALID_EMAIL,
    ],
    [
      'a weak password typed differently',
      { passwordIsValid: false, passwordMatch: 'other' },
      PASSWORD_TOO_WEAK,
    ],
    ['two different passwords', { passwordMatch: 'Winter*2025' }, PASSWORDS_DIFFER],
    ['nothing wrong', {}, undefined],
  ])('%s', (_case, change, sentence) => {
    // For example, with `agree` false and an empty name the result is `MUST_AGREE`; once agreed,
    // the same empty name gives `FILL_ALL_FIELDS`.
    expect(signupRefusal({ ...valid, ...change })).toBe(sentence);
  });
});
