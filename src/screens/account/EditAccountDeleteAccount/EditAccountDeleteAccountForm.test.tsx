/*
 * Drives the delete-account form through its header button, warning and result message, against
 * the account cloud of the test helpers. Each test opens the form afresh and checks both what the
 * user sees and which requests went out. Logout is a mock, so its timing can be checked without
 * leaving the screen.
 */
import { screen } from '@testing-library/react-native';

import {
  openAccountForm,
  PASSWORD,
  pressAnswered as press,
  pressHeaderButton as pressDelete,
  typeInto,
  useAccountCloud,
} from '../../../../test/accountCloud';
import {
  ACCOUNT_DELETED,
  DELETE_PASSWORD_REQUIRED,
  DELETE_QUESTION,
  EditAccountDeleteAccountForm,
} from './EditAccountDeleteAccountForm';

const cloud = useAccountCloud();

async function openDelete() {
  const handleLogout = jest.fn(async () => undefined);
  const opened = await openAccountForm(cloud(), {
    name: 'EditAccountDeleteAccount',
    component: EditAccountDeleteAccountForm,
    // Takes the operations from the helper, so a deletion shows up in `calls()`, and swaps in the
    // mock logout.
    props: ({ operations }) => ({ operations, handleLogout }),
  });
  return { ...opened, handleLogout };
}

const typePassword = (text: string) => typeInto('delete-password', text);

test('the right button reads "Delete" and, without a password, refuses', async () => {
  const { calls } = await openDelete();
  expect(screen.getByTestId('header-right')).toHaveTextContent('Delete');
  await pressDelete();
  expect(screen.getByText(DELETE_PASSWORD_REQUIRED)).toBeOnTheScreen();
  expect(screen.queryByText(DELETE_QUESTION)).toBeNull();
  // The refusal is local: no request leaves before a password is typed.
  expect(calls()).toEqual([]);
});

test('the warning comes first; Cancel sends nothing', async () => {
  const { calls } = await openDelete();
  await typePassword(PASSWORD);
  await pressDelete();
  expect(screen.getByText(DELETE_QUESTION)).toBeOnTheScreen();
  await press('Cancel');
  expect(screen.queryByText(DELETE_QUESTION)).toBeNull();
  expect(calls()).toEqual([]);
});

test('a deleted account says so, and closing the message logs out', async () => {
  const { calls, handleLogout } = await openDelete();
  await typePassword(PASSWORD);
  await pressDelete();
  await press('Ok');
  expect(calls()).toEqual([['DELETE /me', { password: PASSWORD }]]);
  expect(screen.getByText(ACCOUNT_DELETED)).toBeOnTheScreen();
  // Logout has to wait for Close; an earlier one would take the user away before the message is
  // read.
  expect(handleLogout).not.toHaveBeenCalled();
  await press('Close');
  expect(handleLogout).toHaveBeenCalledTimes(1);
});

test('a refused deletion shows the reason and keeps the typed password', async () => {
  const { calls, current, handleLogout } = await openDelete();
  await typePassword('Wrong#1');
  await pressDelete();
  await press('Ok');
  expect(
    screen.getByText('Failed to delete your account.\n\nIncorrect password.'),
  ).toBeOnTheScreen();
  // Exactly one request, carrying the wrong password as typed: the form neither checks it
  // beforehand nor retries.
  expect(calls()).toEqual([['DELETE /me', { password: 'Wrong#1' }]]);
  await press('Close');
  expect(current()).toBe('EditAccountDeleteAccount');
  // The text survives the refusal, so a typing slip can be corrected in place.
  expect(screen.getByTestId('delete-password')).toHaveDisplayValue('Wrong#1');
  expect(handleLogout).not.toHaveBeenCalled();
});
