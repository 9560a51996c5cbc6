// Renaming and moving a thermostat from its information screen, against local-cloud.
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { actionTypes } from 'ui-utils';

import { startTestCloud, type TestCloud } from '../../../../test/fixtures/cloud';
import { openThermostatScreen, type BeforeOpen } from '../../../../test/fixtures/thermostatScreen';
import { settle } from '../../../../test/settle';
import { ThermostatInfo } from './ThermostatInfo';

/**
 * One local cloud serves all the tests here, so state left by one would reach the next without the
 * reset below.
 */
let cloud: TestCloud;

beforeAll(async () => {
  cloud = await startTestCloud();
});
afterAll(() => cloud.stop());
// The first test renames Hallway and later ones open it by that name again, so they depend on this
// reset.
beforeEach(() => cloud.control.reset());

const openInfoOf = (thermostat: string, beforeOpen?: (opening: BeforeOpen) => void) =>
  openThermostatScreen({
    cloud,
    name: 'ThermostatInfo',
    component: ThermostatInfo,
    thermostat,
    beforeOpen,
  });

/**
 * Looks in the cloud's state, not the app's store, so expected paths do not rest on what the app
 * believes. An unknown name gives an empty id; the expected path then has an empty segment, which
 * the pattern in `sent` cannot match, and the comparison fails.
 */
const locationID = (name: string) =>
  [...cloud.services.state.locations.values()].find((l) => l.loc_name === name)?._id ?? '';

const save = () => settle(() => fireEvent.press(screen.getByTestId('header-right')));

/**
 * The picker has to be open before its options can be queried. A string query matches the whole
 * text, so Home would not pick a longer name that contains it. This only chooses; callers press
 * save afterwards.
 */
async function pickLocation(name: string) {
  await settle(() => fireEvent.press(screen.getByTestId('thermostat-location')));
  const option = screen
    .getAllByTestId('picker-option')
    .find((row) => within(row).queryByText(name));
  await settle(() => fireEvent.press(option!));
}

/** What the screen sent: the rename and move requests, as method, path and body. */
const sent = () =>
  cloud.control
    .requests({ method: 'POST', transport: 'http' })
    .filter((r) => /\/name$|^\/api\/locations\/[^/]+\/devices$/.test(r.path))
    .map((r) => [r.path, r.body]);

test('renaming only: one rename, no dialog, the screen stays and the lists follow', async () => {
  const { made, deviceID, current, onChangeLocation } = await openInfoOf('Hallway');
  // Drops the requests made while opening, so that `sent` lists only what the edit and the save
  // caused.
  cloud.control.clearRequests();
  await settle(() => fireEvent.changeText(screen.getByTestId('thermostat-name'), 'Front Hall'));
  await save();
  await waitFor(() =>
    expect(made.store.getState().device.devices[deviceID]?.name).toBe('Front Hall'),
  );
  // Comparing the whole list also proves that no move request went along with the rename.
  expect(sent()).toEqual([[`/api/cmd/${deviceID}/name`, { name: 'Front Hall' }]]);
  expect(current()).toBe('ThermostatInfo');
  expect(onChangeLocation).not.toHaveBeenCalled();
  expect(screen.queryByText('Success!')).toBeNull();
});

test('moving only: the thermostat is selected in its new location on the home screen', async () => {
  const { made, deviceID, current, onChangeLocation, onChangeDevice } = await openInfoOf('Hallway');
  cloud.control.clearRequests();
  await pickLocation('Office');
  await save();
  await waitFor(() => expect(current()).toBe('HomeScreen'));
  const office = locationID('Office');
  expect(sent()).toEqual([[`/api/locations/${office}/devices`, { deviceID }]]);
  expect(onChangeLocation).toHaveBeenCalledWith(office);
  // Comparing all calls checks their number and order; `toHaveBeenCalledWith` would pass with the
  // two swapped or a third added.
  expect(onChangeDevice.mock.calls).toEqual([[''], [deviceID]]);
  // The store is polled separately, since reaching the home screen does not prove that the record
  // has its new location yet.
  await waitFor(() =>
    expect(made.store.getState().device.devices[deviceID]?.locationID).toBe(office),
  );
});

test('a record stored under the fallback name: the field shows the live name, a move sends no rename', async () => {
  // Replaces the stored record before the screen opens, leaving its name null while the cloud
  // still calls the thermostat Hallway. A screen that compared the field with the stored null
  // would see a change nobody typed.
  const { deviceID, current } = await openInfoOf(
    'Hallway',
    ({ deviceID: id, locationID: home, made }) =>
      made.store.dispatch({
        type: actionTypes.SAVE_DEVICE_DATA,
        id,
        device: { _id: id, name: null, fwVer: 'WFL-6300R-1.09-TAV', locationID: home },
        perms: { owner: true, access: 'WRITE' },
      }),
  );
  expect(screen.getByTestId('thermostat-name')).toHaveDisplayValue('Hallway');
  cloud.control.clearRequests();
  await pickLocation('Office');
  await save();
  await waitFor(() => expect(current()).toBe('HomeScreen'));
  // A rename would appear here as a second entry, so the single move shows that the filled-in name
  // did not count as an edit.
  expect(sent()).toEqual([[`/api/locations/${locationID('Office')}/devices`, { deviceID }]]);
  expect(cloud.services.state.devices.get(deviceID)?.name).toBe('Hallway');
});

test('a refused rename shows the service reason and keeps the typed name', async () => {
  // The failure is tied to the rename path, so the requests that open the screen do not use it up
  // before the save.
  const { deviceID, current } = await openInfoOf('Hallway', ({ deviceID: id }) =>
    cloud.control.failNext({
      path: `/api/cmd/${id}/name`,
      status: 400,
      body: { message: 'The thermostat refused the name', code: 400 },
    }),
  );
  await settle(() => fireEvent.changeText(screen.getByTestId('thermostat-name'), 'Hall 2'));
  await save();
  await waitFor(() =>
    expect(screen.getByText('The thermostat refused the name')).toBeOnTheScreen(),
  );
  expect(current()).toBe('ThermostatInfo');
  // The service must still hold the old name, which separates a real refusal from an error shown
  // after the change went through.
  expect(cloud.services.state.devices.get(deviceID)?.name).toBe('Hallway');
  await settle(() => fireEvent.press(screen.getByText('Close')));
  // Checked after the dialog is closed, because closing it must not put the old name back into the
  // field.
  expect(screen.getByTestId('thermostat-name')).toHaveDisplayValue('Hall 2');
});

test('saving untouched sends nothing', async () => {
  await openInfoOf('Hallway');
  cloud.control.clearRequests();
  await save();
  // This message shows that the press reached the save handler; an empty request list alone would
  // also pass if the button did nothing.
  expect(screen.getByText('No changes were made.')).toBeOnTheScreen();
  expect(sent()).toEqual([]);
});

test('an offline owner cannot rename but still moves the thermostat', async () => {
  const { deviceID, current } = await openInfoOf('Server Room');
  // Offline, the input gives way to plain text under another testID, so both the absence and the
  // replacement are checked.
  expect(screen.queryByTestId('thermostat-name')).toBeNull();
  expect(screen.getByTestId('thermostat-name-value')).toHaveTextContent('Server Room');
  expect(
    screen.getByText("Cannot change the name of a thermostat while it's offline."),
  ).toBeOnTheScreen();
  cloud.control.clearRequests();
  await pickLocation('Home');
  await save();
  await waitFor(() => expect(current()).toBe('HomeScreen'));
  // The move goes to the location's path, not the thermostat's command path, and works without a
  // connection.
  expect(sent()).toEqual([[`/api/locations/${locationID('Home')}/devices`, { deviceID }]]);
});

test('a view-only user has no Save and reads name and location as text', async () => {
  await openInfoOf('Den');
  expect(screen.queryByTestId('header-right')).toBeNull();
  expect(screen.queryByTestId('thermostat-name')).toBeNull();
  expect(screen.getByTestId('thermostat-name-value')).toHaveTextContent('Den');
  expect(screen.getByTestId('thermostat-location-value')).toHaveTextContent("Riley's Flat");
  // The name is plain text here because of the permission, so the offline sentence must not be
  // given as the reason.
  expect(
    screen.queryByText("Cannot change the name of a thermostat while it's offline."),
  ).toBeNull();
});

// Columns are the test title, whether the thermostat is connected first, the piping text shown and
// the number of index reads expected.
test.each([
  ['an online fancoil reads its piping', true, '4-Pipe', 1],
  ['an offline fancoil never reads it', false, '-----', 0],
])('%s', async (_case, online, shown, reads) => {
  // Server Room starts offline, so the offline case leaves it alone. The online case connects it
  // and then loads live data, so the store knows of the connection before the screen opens.
  const { deviceID } = await openInfoOf('Server Room', async ({ deviceID: id, made }) => {
    if (!online) return;
    cloud.control.setDeviceConnection({ deviceID: id, connected: true });
    await made.store.dispatch(made.actions.widget.getLiveData(id));
  });
  // The online value depends on a read that finishes after opening, so the row is polled.
  await waitFor(() => expect(screen.getByTestId('jumper-equipment')).toHaveTextContent(shown));
  // Requests are not cleared in this test, because the read happens while the screen opens. The
  // exact count also catches a repeated read.
  expect(cloud.control.requests({ path: `/api/cmd/${deviceID}/readindex` })).toHaveLength(reads);
});
