// The sensors screen and its dialogs against replies that local-cloud answers 200 with a malformed
// body: the sensor report, a TavLink sensor's configuration and the Wi-Fi sensors waiting to be
// paired. Whatever arrives, the screen shows its sections and the dialogs their rows, never a
// fault, a printed object or an endless loader.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { DeviceState } from '../../../../local-cloud/state';
import { signedInDemoCloud, until } from '../../../../test/fixtures/cloud';
import {
  badTexts,
  casesOf,
  SENSOR_CONFIG,
  SENSORS_REPLY,
  UNPAIRED_SENSORS,
  watchErrorLog,
  withPath,
  type ReplyCase,
  type ReplyTable,
} from '../../../../test/fixtures/malformedThermostatReplies';
import { openThermostatForm } from '../../../../test/fixtures/thermostatForm';
import { ERROR_TEXT } from '../../../components';
import { ThermostatSensorsForm } from './ThermostatSensorsForm';

const world = signedInDemoCloud();
const logged = watchErrorLog();

// Living Room has every kind of sensor and a Wi-Fi sensor waiting to be paired.
const livingRoom = (): DeviceState =>
  [...world.cloud.services.state.devices.values()].find((d) => d.name === 'Living Room')!;

async function openSensors(d: DeviceState) {
  await openThermostatForm(d, {
    name: 'ThermostatSensors',
    component: ThermostatSensorsForm,
    operations: world.client.device,
    user: { name: 'Dana', email: world.cloud.demo.email, id: 'u1' },
    units: 'imperial',
    checks: false,
  });
  await screen.findByTestId('sensor-space');
  await waitFor(() => expect(loading()).toBe(false));
}

const loading = () =>
  screen.queryByTestId('form-loading') !== null ||
  screen.queryByTestId('sensor-config-loading') !== null;

const asked = (path: string) => world.cloud.control.requests({ path }).length;

/** Sends each case of the table as the body of the request that `load` makes, and collects faults. */
async function eachCase(
  table: ReplyTable,
  good: unknown,
  request: { path: string; method: string },
  load: () => Promise<void>,
  check: (reply: ReplyCase) => Promise<string[]> = async () => [],
): Promise<string[]> {
  const failed: string[] = [];
  for (const reply of casesOf(table)) {
    const before = asked(request.path);
    world.cloud.control.failNext({
      ...request,
      status: 200,
      body: withPath(good, reply.field, reply.value),
    });
    await act(load);
    await act(() => until(() => asked(request.path) > before));
    await waitFor(() => expect(loading()).toBe(false), { interval: 5 });
    const found = [...logged(), ...badTexts(screen.toJSON()), ...(await check(reply))];
    if (screen.queryByTestId('sensors-onboard') === null) found.push('no sections');
    if (found.length > 0) failed.push(`${reply.label}: ${found.join('; ')}`);
  }
  return failed;
}

/** Closes a dialog by its button and waits until it has gone. */
async function close(button: string, testID: string) {
  await act(async () => fireEvent.press(screen.getByText(button)));
  await waitFor(() => expect(screen.queryByTestId(testID)).toBeNull(), { interval: 5 });
}

const reload = async () => screen.getByTestId('form-scroll').props.refreshControl.props.onRefresh();

test('the sections read every field of the sensor report', async () => {
  const d = livingRoom();
  await openSensors(d);
  const good = (await world.client.device.getSensors(d._id)).data;
  const failed = await eachCase(
    SENSORS_REPLY,
    good,
    { path: `/api/cmd-v2/${d._id}/sensors`, method: 'GET' },
    reload,
  );
  expect(failed).toEqual([]);
});

test("a TavLink sensor's dialog reads every field of its configuration", async () => {
  const d = livingRoom();
  await openSensors(d);
  const mac = '00:1b:c5:40:ca:01';
  const good = (await world.client.device.getSensorConfig(d._id, mac)).data;
  const failed = await eachCase(
    SENSOR_CONFIG,
    good,
    { path: `/api/cmd-v2/${d._id}/sensors/config/*`, method: 'GET' },
    async () => {
      fireEvent.press(screen.getByTestId('tavlink-0-head'));
    },
    async (reply) => {
      const found: string[] = [];
      // The dialog shows the record's fields, or says that there is no record to show.
      const said = screen.queryByText(ERROR_TEXT) !== null;
      if (said !== reply.unreadable) found.push(said ? 'error text shown' : 'no error text');
      if (!said && screen.queryByTestId('sensor-config-name') === null) found.push('no name field');
      await close('Cancel', 'sensor-config-dialog');
      return found;
    },
  );
  expect(failed).toEqual([]);
});

test('the pairing dialog reads every field of the sensors waiting to be paired', async () => {
  const d = livingRoom();
  await openSensors(d);
  const good = (await world.client.device.getWirelessUnpairedSensors(d._id)).data;
  const failed = await eachCase(
    UNPAIRED_SENSORS,
    good,
    { path: `/api/cmd-v2/${d._id}/sensors/pair`, method: 'GET' },
    async () => {
      fireEvent.press(screen.getByTestId('sensors-pair'));
    },
    async () => {
      const found = screen.queryByTestId('pair-list') === null ? ['no pairing list'] : [];
      await close('Close', 'pair-list');
      return found;
    },
  );
  expect(failed).toEqual([]);
});
