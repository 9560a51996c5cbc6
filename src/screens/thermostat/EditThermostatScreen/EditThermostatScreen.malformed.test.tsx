// The settings menu against device replies that local-cloud answers 200 with a malformed body:
// whatever arrives, the menu shows its rows, or the kit's error text when nothing of the reply can
// be kept, never a fault, a printed object or an endless loader.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { startTestCloud, until, type TestCloud } from '../../../../test/fixtures/cloud';
import {
  badTexts,
  casesOf,
  DEVICE_REPLY,
  withPath,
  type ReplyCase,
  watchErrorLog,
} from '../../../../test/fixtures/malformedThermostatReplies';
import { openThermostatScreen } from '../../../../test/fixtures/thermostatScreen';
import { settle } from '../../../../test/settle';
import { ERROR_TEXT } from '../../../components';
import { EditThermostatScreen } from './EditThermostatScreen';

let cloud: TestCloud;
beforeAll(async () => {
  cloud = await startTestCloud();
});
afterAll(() => cloud.stop());
beforeEach(() => cloud.control.reset());

const logged = watchErrorLog();

const loading = () =>
  screen.queryByTestId('form-loading') !== null ||
  screen.queryByTestId('form-scroll')?.props.refreshControl.props.refreshing === true;

/** What is wrong with the screen as it stands after one case, if anything. */
function faultsOf(reply: ReplyCase): string[] {
  const found = [...logged(), ...badTexts(screen.toJSON())];
  const said = screen.queryByText(ERROR_TEXT) !== null;
  if (said !== reply.unreadable) found.push(said ? 'error text shown' : 'no error text');
  if (screen.queryByTestId('menu-info') === null) found.push('no menu');
  return found;
}

test('the menu reads every field of its device reply', async () => {
  const { made, deviceID } = await openThermostatScreen({
    cloud,
    name: 'EditThermostatScreen',
    component: EditThermostatScreen,
    // Shared with the demo account: its permission names the owner.
    thermostat: 'Den',
  });
  await waitFor(() => expect(loading()).toBe(false));
  const good = (await made.calvane.device.getDevice(deviceID)).data;
  const path = `/api/devices/${deviceID}`;
  const failed: string[] = [];
  for (const reply of casesOf(DEVICE_REPLY)) {
    const asked = cloud.control.requests({ path }).length;
    cloud.control.failNext({
      path,
      method: 'GET',
      status: 200,
      body: withPath(good, reply.field, reply.value),
    });
    await act(async () => screen.getByTestId('form-scroll').props.refreshControl.props.onRefresh());
    await act(() => until(() => cloud.control.requests({ path }).length > asked));
    await waitFor(() => expect(loading()).toBe(false), { interval: 5 });
    const found = faultsOf(reply);
    if (found.length > 0) failed.push(`${reply.label}: ${found.join('; ')}`);
    // A menu that is gone has nothing more to reload.
    if (screen.queryByTestId('menu-info') === null) break;
    if (screen.queryByText(ERROR_TEXT))
      await settle(() => fireEvent.press(screen.getByText('Close')));
  }
  expect(failed).toEqual([]);
});
