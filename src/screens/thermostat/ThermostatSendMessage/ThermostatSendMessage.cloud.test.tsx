// Sending a message to a thermostat's display, against local-cloud.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { startTestCloud, type TestCloud } from '../../../../test/fixtures/cloud';
import { openThermostatScreen, type BeforeOpen } from '../../../../test/fixtures/thermostatScreen';
import { settle } from '../../../../test/settle';
import { ThermostatSendMessage } from './ThermostatSendMessage';

/**
 * One cloud serves all tests here. It is reset before each of them, because the exact request
 * lists compared below allow nothing left over from an earlier test.
 */
let cloud: TestCloud;

beforeAll(async () => {
  cloud = await startTestCloud();
});
afterAll(() => cloud.stop());
beforeEach(() => cloud.control.reset());

const openMessageTo = (thermostat: string, beforeOpen?: (opening: BeforeOpen) => unknown) =>
  openThermostatScreen({
    cloud,
    name: 'ThermostatSendMessage',
    component: ThermostatSendMessage,
    thermostat,
    beforeOpen,
  });

const field = () => screen.getByTestId('message-text');
const type = (text: string) => settle(() => fireEvent.changeText(field(), text));
const pressSend = () => settle(() => fireEvent.press(screen.getByTestId('header-right')));
/**
 * The event carries an empty text on purpose: the message can arrive complete only if the screen
 * sends its own form state and not the event's text.
 */
const pressGo = () =>
  settle(() => fireEvent(field(), 'submitEditing', { nativeEvent: { text: '' } }));
/**
 * Keeps just the request bodies, so comparing with a list checks the number of messages as well as
 * their content.
 */
const sentTo = (deviceID: string) =>
  cloud.control.requests({ path: `/api/cmd/${deviceID}/messages` }).map((r) => r.body);

test.each([
  ["the header's Send", pressSend],
  ["the keyboard's go key", pressGo],
])('%s sends the cleaned text and goes back', async (_case, press) => {
  const { made, deviceID, current } = await openMessageTo('Hallway');
  await type('Back at 5:30,\ncafé ok?');
  await press();
  await waitFor(() => expect(current()).toBe('HomeScreen'));
  // The colon, comma, question mark and é are dropped, while the line break and spaces stay:
  // '5:30,' becomes '530' and 'café' becomes 'CAF'.
  expect(sentTo(deviceID)).toEqual([{ msg: 'BACK AT 530\nCAF OK' }]);
  // The reply's live data is in the model.
  const model = made.store.getState().device.shade[deviceID] as {
    getData(k: string): Record<string, unknown>;
  };
  expect(model.getData('message').message).toBe('BACK AT 530\nCAF OK');
});

test.each([
  ['nothing typed', ''],
  ['only punctuation', '?!...'],
  ['only accented letters', 'éàü'],
  ['only spaces', '   '],
])('%s is refused and nothing is sent', async (_case, typed) => {
  const { deviceID, current } = await openMessageTo('Hallway');
  // With nothing typed the field is left untouched, which is a different start from a change event
  // with an empty text.
  if (typed !== '') await type(typed);
  await pressSend();
  // Punctuation and accented letters are gone after cleaning. Spaces survive it, so that case is
  // refused by the trim in the emptiness check.
  expect(screen.getByText('Message name cannot be empty.')).toBeOnTheScreen();
  expect(sentTo(deviceID)).toEqual([]);
  expect(current()).toBe('ThermostatSendMessage');
});

test('a thermostat that went offline: the failure is shown, the text stays, the model is offline', async () => {
  const { made, deviceID, current } = await openMessageTo('Hallway', ({ deviceID: id }) =>
    cloud.control.setDeviceConnection({ deviceID: id, connected: false }),
  );
  await type('Hello');
  await pressSend();
  await waitFor(() => expect(screen.getByText('Failed to send message.')).toBeOnTheScreen());
  expect(current()).toBe('ThermostatSendMessage');
  const model = made.store.getState().device.shade[deviceID] as {
    getData(k: string): Record<string, unknown>;
  };
  expect(model.getData('status').status).toBe('offline');
  // The failure notice is closed first, then the field must still hold the text as typed, in mixed
  // case, so that the user can try again without retyping.
  await settle(() => fireEvent.press(screen.getByText('Close')));
  expect(field()).toHaveDisplayValue('Hello');
});

test.each([
  ['a lumatap thermostat', 'Basement', 200],
  ['any other family', 'Hallway', 50],
])('%s takes %s characters, counted as typed', async (_case, thermostat, length) => {
  await openMessageTo(thermostat);
  expect(field().props.maxLength).toBe(length);
  expect(screen.getByTestId('message-count')).toHaveTextContent(`0/${length}`);
  // Cleaning would keep one of the two characters in 'a!'. At a limit of 50 the pair is repeated
  // 25 times, and the counter must read 50/50, not 25/50.
  await type('a!'.repeat(length / 2));
  expect(screen.getByTestId('message-count')).toHaveTextContent(`${length}/${length}`);
});

test('the paragraph names the thermostat', async () => {
  await openMessageTo('Living Room');
  expect(screen.getByText('Living Room')).toBeOnTheScreen();
});
