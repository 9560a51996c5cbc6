/*
 * Walks the delete form through its steps: password, question, request, result message, and logout
 * once that message is closed. Each test opens the form on a screen stack with a fake account
 * service, works it through its visible controls, and then looks at the texts shown, the calls
 * recorded and the logout mock. `answerNext` makes the service refuse the coming request.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { fakeAccountService } from '../../../test/accountFakes';
import { renderScreenStack } from '../../../test/screenStack';
import { settle } from '../../../test/settle';
import {
  ACCOUNT_DELETED,
  DELETE_PASSWORD_REQUIRED,
  DELETE_QUESTION,
  EditAccountDeleteAccountForm,
} from './EditAccountDeleteAccountForm';

/**
 * Each call builds a new service and logout mock, so recorded calls do not carry over between
 * tests.
 */
async function openDelete() {
  const service = fakeAccountService();
  const handleLogout = jest.fn(async () => undefined);
  const stack = await renderScreenStack({
    name: 'EditAccountDeleteAccount',
    component: EditAccountDeleteAccountForm,
    props: { operations: service.operations, handleLogout },
    below: 'EditAccountScreen',
  });
  return { ...stack, ...service, handleLogout };
}

const typePassword = (text: string) =>
  settle(() => fireEvent.changeText(screen.getByTestId('delete-password'), text));
const pressDelete = () => settle(() => fireEvent.press(screen.getByTestId('header-right')));
const press = (text: string) => settle(() => fireEvent.press(screen.getByText(text)));

test('the right button reads "Delete" and, without a password, refuses', async () => {
  const { calls } = await openDelete();
  expect(screen.getByTestId('header-right')).toHaveTextContent('Delete');
  await pressDelete();
  expect(screen.getByText(DELETE_PASSWORD_REQUIRED)).toBeOnTheScreen();
  // The missing question shows that the password check comes before the confirmation, not after
  // it.
  expect(screen.queryByText(DELETE_QUESTION)).toBeNull();
  expect(calls).toEqual([]);
});

test('the warning comes first; Cancel sends nothing', async () => {
  const { calls } = await openDelete();
  // A password is typed so that the form gets past its own check; the empty call list at the end
  // is then due to Cancel.
  await typePassword('Secret#1');
  await pressDelete();
  expect(screen.getByText(DELETE_QUESTION)).toBeOnTheScreen();
  await press('Cancel');
  expect(screen.queryByText(DELETE_QUESTION)).toBeNull();
  expect(calls).toEqual([]);
});

test('a deleted account says so, and closing the message logs out', async () => {
  const { calls, handleLogout } = await openDelete();
  await typePassword('Secret#1');
  await pressDelete();
  await press('Ok');
  // The whole list is compared, so a second request or any other call would fail the test too.
  expect(calls).toEqual([['deleteMe', { password: 'Secret#1' }]]);
  expect(screen.getByText(ACCOUNT_DELETED)).toBeOnTheScreen();
  // Logout has to wait for Close; a form that logged out as soon as the reply came would fail
  // here.
  expect(handleLogout).not.toHaveBeenCalled();
  await press('Close');
  expect(handleLogout).toHaveBeenCalledTimes(1);
});

test('a refused deletion shows the reason and keeps the typed password', async () => {
  const { answerNext, current, handleLogout } = await openDelete();
  // Set before Ok is pressed, since that press sends the request this reply answers.
  answerNext({ success: false, code: 401, errorMessage: 'Incorrect password.' });
  await typePassword('Wrong#1');
  await pressDelete();
  await press('Ok');
  // The form's own sentence and the service's reason are joined by an empty line.
  expect(
    screen.getByText('Failed to delete your account.\n\nIncorrect password.'),
  ).toBeOnTheScreen();
  // The same button that logs out after a success must here only dismiss the message and leave the
  // user on the form.
  await press('Close');
  expect(current()).toBe('EditAccountDeleteAccount');
  expect(screen.getByTestId('delete-password')).toHaveDisplayValue('Wrong#1');
  expect(handleLogout).not.toHaveBeenCalled();
});
