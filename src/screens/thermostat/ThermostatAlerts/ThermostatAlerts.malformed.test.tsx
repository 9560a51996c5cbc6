// The alerts screen and its edit popup against replies that local-cloud answers 200 with a
// malformed body: the alert configuration and the users the thermostat is shared with. Whatever arrives, the load ends and the
// screen shows its groups and the popup its rows, never a fault or a printed object.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createUserActions, type AppDispatch } from 'ui-utils';

import type { DeviceState } from '../../../../local-cloud/state';
import { signedInDemoCloud, until } from '../../../../test/fixtures/cloud';
import {
  ALERT_CONFIG,
  badTexts,
  casesOf,
  PERMISSIONS_REPLY,
  watchErrorLog,
  withPath,
  type ReplyCase,
  type ReplyTable,
} from '../../../../test/fixtures/malformedThermostatReplies';
import { openThermostatForm } from '../../../../test/fixtures/thermostatForm';
import { ThermostatAlertsForm } from './ThermostatAlertsForm';

const world = signedInDemoCloud();
const logged = watchErrorLog();

let warn: jest.SpyInstance;
beforeEach(() => {
  // An alert without a definition is named in the log; many cases have one.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

const thermostat = (name: string): DeviceState =>
  [...world.cloud.services.state.devices.values()].find((d) => d.name === name)!;

async function openAlerts(d: DeviceState) {
  const user = [...world.cloud.services.state.users.values()].find(
    (u) => u.email === world.cloud.demo.email,
  )!;
  const users = createUserActions(world.client);
  const { store } = await openThermostatForm(d, {
    name: 'ThermostatAlerts',
    component: ThermostatAlertsForm,
    operations: world.client.device,
    user: { name: user.name, email: user.email, id: user.id },
    units: 'imperial',
    checks: false,
    beforeOpen: (seeded) => (seeded.dispatch as AppDispatch)(users.getAllPermissions()),
  });
  await waitFor(() => expect(screen.queryByTestId('alerts-enabled')).not.toBeNull());
  await waitFor(() => expect(loading()).toBe(false));
  return { loadPermissions: () => (store.dispatch as AppDispatch)(users.getAllPermissions()) };
}

const loading = () => screen.queryByTestId('form-loading') !== null;

const asked = (path: string) => world.cloud.control.requests({ path }).length;
const rowOf = (id: string) => screen.queryAllByTestId(new RegExp(`^alert-\\w+-${id}$`))[0];
const reload = async () => screen.getByTestId('form-scroll').props.refreshControl.props.onRefresh();

/** Opens the popup of the alert when it has a row, reads it once its recipients have loaded, and closes it. */
async function readPopup(id: string): Promise<string[]> {
  const row = rowOf(id);
  if (!row) return [];
  await act(async () => fireEvent.press(row));
  // The owner's summary counts the recipients once they have loaded.
  await waitFor(
    () =>
      expect(screen.getByTestId('alert-recipients-summary')).toHaveTextContent(/active recipients/),
    { interval: 5 },
  );
  const found = badTexts(screen.toJSON());
  await act(async () => fireEvent.press(screen.getByTestId('alert-edit-cancel')));
  await waitFor(() => expect(screen.queryByTestId('alert-edit-popup')).toBeNull(), {
    interval: 5,
  });
  return found;
}

/** Sends each case as the body of the request that `load` makes, then reads the screen. */
async function eachCase(
  table: ReplyTable,
  good: unknown,
  request: { path: string; method: string },
  load: () => Promise<unknown>,
  read: (reply: ReplyCase) => Promise<string[]>,
): Promise<string[]> {
  const failed: string[] = [];
  for (const reply of casesOf(table)) {
    const before = asked(request.path);
    world.cloud.control.failNext({
      ...request,
      status: 200,
      body: withPath(good, reply.field, reply.value),
    });
    await act(async () => {
      await load();
    });
    await act(() => until(() => asked(request.path) > before));
    await waitFor(() => expect(loading()).toBe(false), { interval: 5 });
    const found = [...logged(), ...badTexts(screen.toJSON())];
    if (screen.queryByTestId('alerts-enabled') === null) found.push('no alert groups');
    found.push(...(await read(reply)), ...logged());
    if (found.length > 0) failed.push(`${reply.label}: ${found.join('; ')}`);
  }
  return failed;
}

test('the groups and the popup read every field of the alert configuration', async () => {
  const d = thermostat('Living Room');
  await openAlerts(d);
  const good = (await world.client.device.getAlertConfig(d._id)).data;
  const failed = await eachCase(
    ALERT_CONFIG,
    good,
    { path: `/api/cmd/${d._id}/alerts`, method: 'GET' },
    reload,
    // The first alert is indoorHi.
    () => readPopup('indoorHi'),
  );
  expect(failed).toEqual([]);
});

test('the recipients page reads every field of the users the thermostat is shared with', async () => {
  const d = thermostat('Living Room');
  const { loadPermissions } = await openAlerts(d);
  const good = (await world.client.permissions.getAllPermissions()).data;
  const failed = await eachCase(
    PERMISSIONS_REPLY,
    good,
    { path: '/api/permissions', method: 'GET' },
    loadPermissions,
    () => readPopup('indoorHi'),
  );
  expect(failed).toEqual([]);
});
