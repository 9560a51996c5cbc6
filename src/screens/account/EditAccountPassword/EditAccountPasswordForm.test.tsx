/*
 * Runs the password form against a local cloud, from the checks on the new password through the
 * question for the current one to the sign-out. `openPassword` replaces both sign-out callbacks
 * with mocks that record when they ran, and `askForCurrentPassword` brings a test to the open
 * question. The remaining tests compare requests, messages and field contents after each way of
 * leaving that question.
 */
import { screen } from '@testing-library/react-native';

import {
  openAccountForm,
  PASSWORD,
  pressAnswered as press,
  pressHeaderButton as save,
  typeInto as type,
  useAccountCloud,
} from '../../../../test/accountCloud';
import {
  NEW_PASSWORD_REQUIRED,
  NEW_PASSWORD_TOO_WEAK,
} from '../ResetPasswordWithTokenScreen/newPasswordRefusal';
import {
  CURRENT_PASSWORD_REQUIRED,
  EditAccountPasswordForm,
  PASSWORD_CHANGED,
} from './EditAccountPasswordForm';

const STRONG = 'Lantern&42';
/**
 * A sentence from the question itself, which the tests use to tell whether the question is open.
 */
const CURRENT_QUESTION = 'After changing your password, you will be logged out on all devices.';

const cloud = useAccountCloud();

/**
 * Both mocks push to the same `order` list, so a test can check their sequence and also that
 * neither has run yet.
 */
async function openPassword() {
  const order: string[] = [];
  const handleSoftLogout = jest.fn(async () => {
    order.push('soft logout');
  });
  const clearPassword = jest.fn(async () => {
    order.push('clear password');
    return { success: true };
  });
  const opened = await openAccountForm(cloud(), {
    name: 'EditAccountPassword',
    component: EditAccountPasswordForm,
    props: ({ operations }) => ({ operations, handleSoftLogout, clearPassword }),
  });
  return { ...opened, handleSoftLogout, clearPassword, order };
}

/**
 * Types a matching strong pair first, because Save opens the question only when the new password
 * is accepted.
 */
async function askForCurrentPassword() {
  await type('new-password', STRONG);
  await type('new-password2', STRONG);
  await save();
  expect(screen.getByText(CURRENT_QUESTION)).toBeOnTheScreen();
}

// The rows show which refusal comes first: `lantern` with no second entry is reported as weak, not
// as missing its repeat. The last pair differs only in its final digit, 42 against 43.
test.each([
  ['nothing typed', '', '', NEW_PASSWORD_REQUIRED],
  ['a weak first entry and no second', 'lantern', '', NEW_PASSWORD_TOO_WEAK],
  ['a strong first entry and no second', STRONG, '', 'You must re-enter the new password.'],
  ['two different entries', STRONG, 'Lantern&43', "The two passwords don't match"],
])('Save with %s refuses', async (_case, first, second, sentence) => {
  const { calls } = await openPassword();
  if (first) await type('new-password', first);
  if (second) await type('new-password2', second);
  await save();
  expect(screen.getByText(sentence)).toBeOnTheScreen();
  expect(screen.queryByText(CURRENT_QUESTION)).toBeNull();
  expect(calls()).toEqual([]);
});

test('"Ok" without the current password refuses and the question stays closed', async () => {
  const { calls } = await openPassword();
  await askForCurrentPassword();
  await press('Ok');
  expect(screen.getByText(CURRENT_PASSWORD_REQUIRED)).toBeOnTheScreen();
  expect(screen.queryByText(CURRENT_QUESTION)).toBeNull();
  expect(calls()).toEqual([]);
});

test('Cancel clears the current password', async () => {
  await openPassword();
  await askForCurrentPassword();
  await type('current-password', 'Old#pass1');
  await press('Cancel');
  // Saving again reopens the question so that its field can be read. This also shows that Cancel
  // keeps the new password pair, since an empty pair would have been refused here.
  await save();
  expect(screen.getByTestId('current-password')).toHaveDisplayValue('');
});

test('a changed password clears the fields, says so, and closing signs out and forgets the sign-in', async () => {
  const { calls, order, handleSoftLogout, current } = await openPassword();
  await askForCurrentPassword();
  await type('current-password', PASSWORD);
  await press('Ok');
  expect(calls()).toEqual([
    ['POST /me/password', { currentPassword: PASSWORD, newPassword: STRONG }],
  ]);
  expect(screen.getByText(PASSWORD_CHANGED)).toBeOnTheScreen();
  expect(current()).toBe('EditAccountPassword');
  expect(screen.getByTestId('new-password')).toHaveDisplayValue('');
  expect(screen.getByTestId('new-password2')).toHaveDisplayValue('');
  // Nothing is signed out while the success message is still showing; closing it is what starts
  // both callbacks.
  expect(order).toEqual([]);
  await press('Close');
  expect(order).toEqual(['soft logout', 'clear password']);
  expect(handleSoftLogout.mock.calls[0]).toEqual([
    expect.objectContaining({ navigate: expect.any(Function) }),
  ]);
});

test('a refused change empties all three fields and the next Save asks for a new password', async () => {
  const { calls, order } = await openPassword();
  await askForCurrentPassword();
  await type('current-password', 'Wrong#pass1');
  await press('Ok');
  expect(
    screen.getByText('Failed to change your password.\n\nIncorrect password.'),
  ).toBeOnTheScreen();
  expect(calls()).toEqual([
    ['POST /me/password', { currentPassword: 'Wrong#pass1', newPassword: STRONG }],
  ]);
  await press('Close');
  expect(screen.getByTestId('new-password')).toHaveDisplayValue('');
  expect(screen.getByTestId('new-password2')).toHaveDisplayValue('');
  // The checklist still reads the last typed password until the next keystroke.
  expect(screen.getByTestId('password-verdict')).toHaveTextContent('Password is strong enough.', {
    exact: false,
  });
  await save();
  // The missing entry is reported even though the checklist still says the password is strong, so
  // a leftover verdict can't let an empty password through.
  expect(screen.getByText(NEW_PASSWORD_REQUIRED)).toBeOnTheScreen();
  expect(order).toEqual([]);
});
