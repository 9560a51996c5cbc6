/*
 * Checks what the name form sends, shows and leaves in the store when saved. Each test opens it
 * above `EditAccountScreen` with a fake service, so going back can be told from staying by the
 * current route. The service's recorded calls show the order of update and reload, and its store
 * shows the result.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { ADA, fakeAccountService } from '../../../test/accountFakes';
import { renderScreenStack } from '../../../test/screenStack';
import { settle } from '../../../test/settle';
import { EditAccountNameForm, NAME_EMPTY, NAME_NOT_UPDATED } from './EditAccountNameForm';

/**
 * The form and the test share the service's store, which is how a reload becomes visible to the
 * assertions.
 */
async function openName(account = { ...ADA, celsius: true }) {
  const service = fakeAccountService(account);
  const stack = await renderScreenStack({
    name: 'EditAccountName',
    component: EditAccountNameForm,
    props: { operations: service.operations, getMe: service.getMe },
    store: service.store,
    below: 'EditAccountScreen',
  });
  return { ...stack, ...service };
}

/**
 * A function, so that each use finds the field as it is currently rendered.
 */
const field = () => screen.getByTestId('account-name');
const type = (text: string) => settle(() => fireEvent.changeText(field(), text));
const save = () => settle(() => fireEvent.press(screen.getByTestId('header-right')));

test('opens with the stored name', async () => {
  await openName();
  expect(field()).toHaveDisplayValue('Ada Lovelace');
});

// The row of three spaces pins down that the name is not trimmed: only the empty text counts as no
// name.
test.each([
  ['a new name', 'Ada King'],
  ['a name of spaces only, as typed', '   '],
])('saves %s with the stored unit flag, reloads and goes back', async (_case, name) => {
  const { calls, current, store } = await openName();
  await type(name);
  await save();
  // The form edits the name alone, yet the update must carry the stored `celsius` as well. The
  // list also fixes the order, with the reload after the update.
  expect(calls).toEqual([
    ['updateMe', { name, celsius: true }],
    ['getMe', undefined],
  ]);
  expect(current()).toBe('EditAccountScreen');
  expect(store.getState().user.name).toBe(name);
});

test('an empty name is refused and nothing is sent', async () => {
  const { calls, current } = await openName();
  await type('');
  await save();
  expect(screen.getByText(NAME_EMPTY)).toBeOnTheScreen();
  expect(calls).toEqual([]);
  expect(current()).toBe('EditAccountName');
});

test('saving untouched sends nothing', async () => {
  const { calls } = await openName();
  // The stored name is not empty, so this save passes the empty check and is stopped for being
  // unchanged.
  await save();
  expect(screen.getByText('No changes were made.')).toBeOnTheScreen();
  expect(calls).toEqual([]);
});

// An empty `errorMessage` is what makes the form fall back to its own sentence.
test.each([
  ["the service's reason alone", 'Network request failed', 'Network request failed'],
  ["the screen's sentence when the reply says nothing", '', NAME_NOT_UPDATED],
])('a refused update shows %s, reloads anyway, and stays', async (_case, reason, shown) => {
  const { calls, current, answerNext } = await openName();
  answerNext({ success: false, code: 1102, errorMessage: reason });
  await type('Ada King');
  await save();
  expect(screen.getByText(shown)).toBeOnTheScreen();
  // Only the call names are compared; the point is that `getMe` follows even a refused update.
  expect(calls.map(([name]) => name)).toEqual(['updateMe', 'getMe']);
  await settle(() => fireEvent.press(screen.getByText('Close')));
  expect(current()).toBe('EditAccountName');
  // The reload brings back the stored name, which must not overwrite what the user typed.
  expect(field()).toHaveDisplayValue('Ada King');
});
