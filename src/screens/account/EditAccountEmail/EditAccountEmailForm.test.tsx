/*
 * Drives the change-email form from typing a new address, through the password question, to the
 * answer of the test helpers' account cloud. The tests cover refusals made before any request, the
 * exact body of a request that is sent, and what stays on screen afterwards. The address on
 * display must remain the old one, since a change counts only once it is confirmed by email.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import {
  openAccountForm,
  PASSWORD,
  pressAnswered as press,
  pressHeaderButton as save,
  typeInto as type,
  useAccountCloud,
} from '../../../../test/accountCloud';
import { settle } from '../../../../test/settle';
import {
  EditAccountEmailForm,
  EMAIL_REQUIRED,
  EMAIL_UNCHANGED,
  PASSWORD_REQUIRED,
  verificationSentText,
} from './EditAccountEmailForm';

/**
 * Written out here, not imported like the form's other sentences, so a change of its wording fails
 * these tests.
 */
const PASSWORD_QUESTION = 'Your password is required in order to complete this action.';

const cloud = useAccountCloud();

/**
 * Returns the helper's handles; the tests take from them the recorded calls, the current route,
 * the store and the account's address.
 */
const openEmail = () =>
  openAccountForm(cloud(), {
    name: 'EditAccountEmail',
    component: EditAccountEmailForm,
    props: ({ operations }) => ({ operations }),
  });

test('shows the current address and names it in the password question', async () => {
  const { email } = await openEmail();
  expect(screen.getByTestId('current-email')).toHaveTextContent(email);
  await type('new-email', 'ada@example.org');
  await save();
  expect(screen.getByText(PASSWORD_QUESTION)).toBeOnTheScreen();
  expect(
    screen.getByText(
      `A verification email will be sent to ${email}. You must confirm before changes take effect.`,
    ),
  ).toBeOnTheScreen();
});

// The boolean picks what is typed: true gives the account's own address, false an empty string.
test.each([
  ['no new address', false, EMAIL_REQUIRED],
  ['the current address', true, EMAIL_UNCHANGED],
])('with %s Save refuses before asking for the password', async (_case, current, sentence) => {
  const { calls, email } = await openEmail();
  // Fills the field first, so that the empty string of the first case is a real change.
  await type('new-email', 'x');
  await type('new-email', current ? email : '');
  await save();
  expect(screen.getByText(sentence)).toBeOnTheScreen();
  expect(screen.queryByText(PASSWORD_QUESTION)).toBeNull();
  expect(calls()).toEqual([]);
});

test('an address differing only in case is taken as new', async () => {
  const { email } = await openEmail();
  // Works as a case-only difference as long as the account's address contains a lowercase letter.
  await type('new-email', email.toUpperCase());
  await save();
  expect(screen.getByText(PASSWORD_QUESTION)).toBeOnTheScreen();
});

test('the return key of the new address runs Save', async () => {
  await openEmail();
  await type('new-email', 'ada@example.org');
  // Fires the keyboard's submit event on the field itself, so the header button plays no part in
  // this path.
  await settle(() => fireEvent(screen.getByTestId('new-email'), 'submitEditing'));
  expect(screen.getByText(PASSWORD_QUESTION)).toBeOnTheScreen();
});

test('"Ok" without a password refuses and sends nothing; Cancel clears the password', async () => {
  const { calls } = await openEmail();
  await type('new-email', 'ada@example.org');
  await save();
  await press('Ok');
  expect(screen.getByText(PASSWORD_REQUIRED)).toBeOnTheScreen();
  expect(calls()).toEqual([]);
  await press('Close');
  // The address survived the refusal, so Save leads straight back to the question.
  await save();
  await type('email-password', PASSWORD);
  await press('Cancel');
  expect(screen.queryByText(PASSWORD_QUESTION)).toBeNull();
  // The password field belongs to the question, so the question is reopened to see whether Cancel
  // emptied it.
  await save();
  expect(screen.getByTestId('email-password')).toHaveDisplayValue('');
});

test('a change is sent as typed; the screen stays and still shows the old address', async () => {
  const { calls, current, store, email } = await openEmail();
  // Mixed case on purpose: lowercasing anywhere on the way would change the request body checked
  // below.
  await type('new-email', 'Ada@Example.org');
  await save();
  await type('email-password', PASSWORD);
  await press('Ok');
  expect(calls()).toEqual([
    ['POST /me/email', { newEmail: 'Ada@Example.org', password: PASSWORD }],
  ]);
  expect(screen.getByText(verificationSentText(email))).toBeOnTheScreen();
  await press('Close');
  expect(current()).toBe('EditAccountEmail');
  expect(screen.getByTestId('current-email')).toHaveTextContent(email);
  // The store is checked as well as the screen, because an early write there would show the
  // unconfirmed address elsewhere.
  expect(store.getState().user.email).toBe(email);
});

test('a refused change shows the reason; the new address stays and the password goes', async () => {
  const { calls } = await openEmail();
  await type('new-email', 'ada@example.org');
  await save();
  await type('email-password', 'Wrong#1');
  await press('Ok');
  expect(
    screen.getByText('Failed to change your account email.\n\nIncorrect password.'),
  ).toBeOnTheScreen();
  expect(calls()).toEqual([
    ['POST /me/email', { newEmail: 'ada@example.org', password: 'Wrong#1' }],
  ]);
  await press('Close');
  // The two fields differ after a refusal: the address is kept for another try, while the password
  // must be typed again.
  expect(screen.getByTestId('new-email')).toHaveDisplayValue('ada@example.org');
  await save();
  expect(screen.getByTestId('email-password')).toHaveDisplayValue('');
});
