/*
 * Drives the units form on a screen stack against the account test cloud, with the service's real
 * store behind it. Each test opens the form with a stored flag, presses rows and the header
 * button, and then compares the requests sent, the store and the current route. The helpers wait
 * for the interface and the cloud to come to rest, so the checks see the final state.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { accountOn, answered, useAccountCloud } from '../../../../test/accountCloud';
import { renderScreenStack } from '../../../../test/screenStack';
import { settle } from '../../../../test/settle';
import { EditAccountUnitsForm } from './EditAccountUnitsForm';

const cloud = useAccountCloud();

async function openUnits(celsius: boolean) {
  const service = await accountOn(cloud(), { name: 'Ada King', celsius });
  const stack = await renderScreenStack({
    name: 'EditAccountUnits',
    component: EditAccountUnitsForm,
    props: { operations: service.operations, getMe: service.getMe },
    store: service.store,
    below: 'EditAccountScreen',
  });
  return { ...stack, ...service };
}

/**
 * The rows share one test ID, so a row is found by the label inside it.
 */
const option = (label: string) =>
  screen.getAllByTestId('radio-option').find((row) => within(row).queryByText(label) !== null)!;
const checked = (label: string) => within(option(label)).queryByTestId('icon-checkmark3') !== null;
const choose = (label: string) => settle(() => fireEvent.press(option(label)));
/**
 * Two waits are needed: settle covers the press itself, answered the cloud's reply to it.
 */
const save = async () => {
  await settle(() => fireEvent.press(screen.getByTestId('header-right')));
  await answered();
};

test.each([
  [true, 'Celsius'],
  [false, 'Fahrenheit'],
])('with the stored flag %p the mark is at "%s"', async (celsius, label) => {
  await openUnits(celsius);
  expect(checked(label)).toBe(true);
  expect(checked(label === 'Celsius' ? 'Fahrenheit' : 'Celsius')).toBe(false);
});

test('Celsius is saved as the flag with the stored name, reloaded before going back', async () => {
  const { calls, current, store } = await openUnits(false);
  await choose('Celsius');
  expect(checked('Celsius')).toBe(true);
  await save();
  // The order matters as well as the content: the GET has to follow the PUT to bring back the new
  // flag. The PUT carries the name too, though only the flag was changed.
  expect(calls()).toEqual([
    ['PUT /me', { name: 'Ada King', celsius: true }],
    ['GET /me', undefined],
  ]);
  expect(store.getState().user.celsius).toBe(true);
  expect(current()).toBe('EditAccountScreen');
});

// A press marks the form as changed without comparing values: true is stored, true is chosen, and
// the PUT still goes out.
test('choosing the unit already set counts as a change and is sent', async () => {
  const { calls } = await openUnits(true);
  await choose('Celsius');
  await save();
  expect(calls()[0]).toEqual(['PUT /me', { name: 'Ada King', celsius: true }]);
});

test('saving untouched sends nothing', async () => {
  const { calls } = await openUnits(true);
  await save();
  expect(screen.getByText('No changes were made.')).toBeOnTheScreen();
  expect(calls()).toEqual([]);
});

test("a refused update shows the screen's sentence, a blank line and the reason", async () => {
  const { current, failNext, calls, store } = await openUnits(false);
  failNext({ path: '', method: 'PUT', status: 503, body: { message: 'Try again later.' } });
  await choose('Celsius');
  await save();
  expect(screen.getByText('Failed to save account units.\n\nTry again later.')).toBeOnTheScreen();
  // The record is reloaded even after the refused PUT, and the store keeps its old flag.
  expect(calls().map(([name]) => name)).toEqual(['PUT /me', 'GET /me']);
  expect(store.getState().user.celsius).toBe(false);
  await settle(() => fireEvent.press(screen.getByText('Close')));
  expect(current()).toBe('EditAccountUnits');
  // Closing the message leaves the form open with the refused choice still marked, so it can be
  // saved again.
  expect(checked('Celsius')).toBe(true);
});

test('the note explains what the units change', async () => {
  await openUnits(false);
  expect(
    screen.getByText(
      'Note: This will affect the temperature units displayed on this application, and will not affect the temperature units of your thermostats.',
    ),
  ).toBeOnTheScreen();
});
