/*
 * Drives the password reset form in a test stack with faked service operations, from the check of
 * the link on opening to the reset and the way back. Both fakes write to one shared list, so a
 * test can assert what was sent and in which order. The last table calls the field checks
 * directly, without rendering anything.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { CloudResult } from 'ui-utils';

import { BACK_QUESTION } from '../../../components';
import { renderScreenStack } from '../../../../test/screenStack';
import { settle } from '../../../../test/settle';
import {
  NEW_PASSWORD_REQUIRED,
  NEW_PASSWORD_TOO_WEAK,
  NEW_PASSWORDS_DIFFER,
  newPasswordRefusal,
  REENTER_NEW_PASSWORD,
} from './newPasswordRefusal';
import { PASSWORD_RESET, ResetPasswordForm, TOKEN_NOT_FOUND } from './ResetPasswordForm';

/**
 * Meets the strength rules, whereas 'harbour77' in the button test does not.
 */
const STRONG = 'Harbour#77';
const EXPIRED =
  'The password reset link has expired or has already been used. Please try again by clicking on the Forgot Password link.';

/**
 * Each fake records its name and arguments before it answers. The answers are fixed per test, and
 * the reset succeeds unless told otherwise.
 */
function fakeOperations(check: CloudResult, reset: CloudResult = { success: true, code: 200 }) {
  const calls: [string, unknown][] = [];
  return {
    calls,
    operations: {
      verifyResetPassword: jest.fn(async (args: { token: string }) => {
        calls.push(['verifyResetPassword', args]);
        return check;
      }),
      resetPasswordWithToken: jest.fn(async (args: { password: string; token: string }) => {
        calls.push(['resetPasswordWithToken', args]);
        return reset;
      }),
    },
  };
}

/**
 * An undefined `token` opens the screen without parameters. An undefined `check` or `reset` falls
 * back to success, so a test can skip the one and still set the other. The `WelcomeScreen`
 * underneath gives the form a screen to go back to.
 */
async function openReset(
  token: string | undefined,
  check: CloudResult = { success: true, code: 200 },
  reset?: CloudResult,
) {
  const fakes = fakeOperations(check, reset);
  const stack = await renderScreenStack({
    name: 'ResetPasswordWithTokenScreen',
    component: ResetPasswordForm,
    params: token === undefined ? undefined : { token },
    props: { operations: fakes.operations },
    below: 'WelcomeScreen',
  });
  return { ...fakes, ...stack };
}

const type = (testID: string, text: string) =>
  settle(() => fireEvent.changeText(screen.getByTestId(testID), text));
const resetButton = () => screen.getByTestId('reset-submit');

// Both spellings must lead to the same request: a leading "token=" is cut off, and a bare token is
// sent as it is.
test.each([
  ['"token=" before it', 'token=r3s3t', 'r3s3t'],
  ['the bare token', 'r3s3t', 'r3s3t'],
])('the link is checked when the screen opens, with %s', async (_case, parameter, token) => {
  const { calls } = await openReset(parameter);
  expect(calls).toEqual([['verifyResetPassword', { token }]]);
});

test('a refused link shows the reason and, once closed, goes back', async () => {
  const { current } = await openReset('old', { success: false, code: 400, errorMessage: EXPIRED });
  expect(screen.getByText(EXPIRED)).toBeOnTheScreen();
  // The refusal alone does not navigate; the screen leaves only when the message is closed.
  expect(current()).toBe('ResetPasswordWithTokenScreen');
  await settle(() => fireEvent.press(screen.getByText('Close')));
  expect(current()).toBe('WelcomeScreen');
});

test('"Reset Password" is enabled only for a strong password typed twice', async () => {
  await openReset('abc');
  expect(resetButton()).toBeDisabled();
  // The two entries match here but are too weak, so the button stays disabled for strength alone.
  await type('reset-password', 'harbour77');
  await type('reset-password2', 'harbour77');
  expect(resetButton()).toBeDisabled();
  // Now the first entry is strong while the second still holds 'harbour77', so the mismatch is
  // what keeps the button disabled.
  await type('reset-password', STRONG);
  expect(screen.getByText("Passwords don't match")).toBeOnTheScreen();
  expect(resetButton()).toBeDisabled();
  await type('reset-password2', STRONG);
  expect(screen.queryByText("Passwords don't match")).toBeNull();
  expect(resetButton()).toBeEnabled();
});

test('the return key of the second field runs the same checks', async () => {
  const { calls } = await openReset('abc');
  await type('reset-password', STRONG);
  await settle(() => fireEvent(screen.getByTestId('reset-password2'), 'submitEditing'));
  expect(screen.getByText(REENTER_NEW_PASSWORD)).toBeOnTheScreen();
  // The one call is the link check from opening the screen, so no reset was sent.
  expect(calls).toHaveLength(1);
});

test('a new password is sent with the link token and, after the success, the screen goes back', async () => {
  const { calls, current } = await openReset('token=abc&utm=mail');
  await type('reset-password', STRONG);
  await type('reset-password2', STRONG);
  await settle(() => fireEvent.press(resetButton()));
  // The first entry in the list is the link check, so the reset comes second. From
  // 'token=abc&utm=mail' only 'abc' is sent: the text from "&" on is dropped.
  expect(calls[1]).toEqual(['resetPasswordWithToken', { password: STRONG, token: 'abc' }]);
  expect(screen.getByText(PASSWORD_RESET)).toBeOnTheScreen();
  await settle(() => fireEvent.press(screen.getByText('Close')));
  // Both fields were changed, yet after a successful reset the form goes back without asking about
  // unsaved input.
  expect(screen.queryByText(BACK_QUESTION)).toBeNull();
  expect(current()).toBe('WelcomeScreen');
});

test("a refused reset shows the reason after the screen's sentence and stays", async () => {
  // Passing undefined keeps the link check successful, so only the reset itself is refused.
  const { current } = await openReset('abc', undefined, {
    success: false,
    code: 400,
    errorMessage: 'Invalid token.',
  });
  await type('reset-password', STRONG);
  await type('reset-password2', STRONG);
  await settle(() => fireEvent.press(resetButton()));
  // The form's own sentence comes first, then an empty line, then the reason from the service.
  expect(screen.getByText('Failed to reset your password.\n\nInvalid token.')).toBeOnTheScreen();
  await settle(() => fireEvent.press(screen.getByText('Close')));
  expect(current()).toBe('ResetPasswordWithTokenScreen');
});

test('without a token nothing is sent', async () => {
  // 'token=' leaves an empty token. The link check still runs on opening, but pressing the button
  // shows the error in place of sending a reset.
  const { calls } = await openReset('token=');
  await type('reset-password', STRONG);
  await type('reset-password2', STRONG);
  await settle(() => fireEvent.press(resetButton()));
  expect(screen.getByText(TOKEN_NOT_FOUND)).toBeOnTheScreen();
  expect(calls.map(([name]) => name)).toEqual(['verifyResetPassword']);
});

test('Back asks once a password was typed', async () => {
  const { current } = await openReset('abc');
  // A single character counts as a change, even though it could never be submitted.
  await type('reset-password', 'x');
  await settle(() => fireEvent.press(screen.getByTestId('header-back')));
  expect(screen.getByText(BACK_QUESTION)).toBeOnTheScreen();
  expect(current()).toBe('ResetPasswordWithTokenScreen');
});

// The rows fix the order of the checks: an empty first entry is named before a weak one, a weak
// one before a missing second entry, and the comparison comes last. So 'weak' with nothing in the
// second field reports the weakness, not the missing repeat. Undefined means that nothing stands
// in the way.
test.each<[string, Parameters<typeof newPasswordRefusal>[0], string | undefined]>([
  ['nothing typed', { password: '', password2: '', passwordIsValid: false }, NEW_PASSWORD_REQUIRED],
  [
    'only the second field',
    { password: '', password2: STRONG, passwordIsValid: false },
    NEW_PASSWORD_REQUIRED,
  ],
  [
    'a weak first entry, no second',
    { password: 'weak', password2: '', passwordIsValid: false },
    NEW_PASSWORD_TOO_WEAK,
  ],
  [
    'a strong first entry, no second',
    { password: STRONG, password2: '', passwordIsValid: true },
    REENTER_NEW_PASSWORD,
  ],
  [
    'two different entries',
    { password: STRONG, password2: 'Harbour#78', passwordIsValid: true },
    NEW_PASSWORDS_DIFFER,
  ],
  [
    'two equal strong entries',
    { password: STRONG, password2: STRONG, passwordIsValid: true },
    undefined,
  ],
])('new-password checks: %s', (_case, fields, sentence) => {
  expect(newPasswordRefusal(fields)).toBe(sentence);
});
