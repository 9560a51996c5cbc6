/*
 * Drives the name form inside a rendered screen stack, with a local cloud answering its requests.
 * `openName` prepares the account and opens the form, `type` and `save` act as the user would, and
 * the tests then compare the recorded calls, the visible text, the current route and the store.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { accountOn, ADA, answered, useAccountCloud } from '../../../../test/accountCloud';
import { renderScreenStack } from '../../../../test/screenStack';
import { settle } from '../../../../test/settle';
import type { FailRule } from '../../../../local-cloud/faults';
import {
  CLOUD_FALLBACK_MESSAGE,
  NETWORK_ERROR_MESSAGE,
} from '../../../../ui-utils/src/cloud/cloudMessages';
import { EditAccountNameForm, NAME_EMPTY } from './EditAccountNameForm';

/**
 * Holds a function, not the cloud itself; `openName` calls it while a test is running.
 */
const cloud = useAccountCloud();

/**
 * The default account has `celsius: true`, so the expected PUT bodies show that the unit flag is
 * sent along with the name.
 */
async function openName(account = { ...ADA, celsius: true }) {
  const service = await accountOn(cloud(), account);
  const stack = await renderScreenStack({
    name: 'EditAccountName',
    component: EditAccountNameForm,
    props: { operations: service.operations, getMe: service.getMe },
    store: service.store,
    below: 'EditAccountScreen',
  });
  return { ...stack, ...service };
}

const field = () => screen.getByTestId('account-name');
const type = (text: string) => settle(() => fireEvent.changeText(field(), text));
const save = async () => {
  await settle(() => fireEvent.press(screen.getByTestId('header-right')));
  await answered();
};

test('opens with the stored name', async () => {
  await openName();
  expect(field()).toHaveDisplayValue('Ada Lovelace');
});

test('saves a new name with the stored unit flag, reloads and goes back', async () => {
  const { calls, current, store } = await openName();
  await type('Ada King');
  await save();
  expect(calls()).toEqual([
    ['PUT /me', { name: 'Ada King', celsius: true }],
    ['GET /me', undefined],
  ]);
  expect(current()).toBe('EditAccountScreen');
  expect(store.getState().user.name).toBe('Ada King');
});

test('an empty name is refused and nothing is sent', async () => {
  const { calls, current } = await openName();
  await type('');
  await save();
  expect(screen.getByText(NAME_EMPTY)).toBeOnTheScreen();
  expect(calls()).toEqual([]);
  expect(current()).toBe('EditAccountName');
});

test('saving untouched sends nothing', async () => {
  const { calls } = await openName();
  await save();
  expect(screen.getByText('No changes were made.')).toBeOnTheScreen();
  expect(calls()).toEqual([]);
});

const REFUSED_NAME = 'The name must have 1 to 64 characters.';

// The first two rows need no injected fault because the service refuses the names itself. Three
// spaces fail although their length lies between 1 and 64, and 65 letters are one over the limit.
test.each<[string, string, Omit<FailRule, 'path'> | undefined, string]>([
  // Sent as typed: the service, not the screen, judges a name of spaces.
  ["a name of spaces only: the service's reason alone", '   ', undefined, REFUSED_NAME],
  ["a name too long: the service's reason alone", 'A'.repeat(65), undefined, REFUSED_NAME],
  ["a lost connection: the client's reason", 'Ada King', { mode: 'cut' }, NETWORK_ERROR_MESSAGE],
  [
    "a reply without a reason: the client's fallback",
    'Ada King',
    { status: 500, body: '' },
    CLOUD_FALLBACK_MESSAGE,
  ],
])(
  'a refused update, %s, is shown; the screen reloads anyway and stays',
  async (_case, name, fault, shown) => {
    const { calls, current, failNext, store } = await openName();
    // The fault is set for PUT alone, so the GET that follows the refused update is not its
    // target.
    if (fault) failNext({ path: '', method: 'PUT', ...fault });
    await type(name);
    await save();
    expect(screen.getByText(shown)).toBeOnTheScreen();
    expect(calls()).toEqual([
      ['PUT /me', { name, celsius: true }],
      ['GET /me', undefined],
    ]);
    await settle(() => fireEvent.press(screen.getByText('Close')));
    expect(current()).toBe('EditAccountName');
    // The refused text stays in the field for correction even though the reload has run and the
    // store still holds the old name.
    expect(field()).toHaveDisplayValue(name);
    expect(store.getState().user.name).toBe('Ada Lovelace');
  },
);
