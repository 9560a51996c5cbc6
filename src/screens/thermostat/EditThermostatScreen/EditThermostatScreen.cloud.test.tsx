// Deleting and removing a thermostat from the menu, against local-cloud.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { startTestCloud, type TestCloud } from '../../../../test/fixtures/cloud';
import { openThermostatScreen, type BeforeOpen } from '../../../../test/fixtures/thermostatScreen';
import { settle } from '../../../../test/settle';
import { EditThermostatScreen } from './EditThermostatScreen';

let cloud: TestCloud;

// One cloud serves the whole file. Tests delete and rename Hallway in it and plant faults, so each
// one begins with a reset; without that, a test would depend on which ones ran before it.
beforeAll(async () => {
  cloud = await startTestCloud();
});
afterAll(() => cloud.stop());
beforeEach(() => cloud.control.reset());

/**
 * The beforeOpen callback runs before the menu mounts. A fault or a hold on the opening refresh
 * has to be set there, because the refresh is sent as soon as the menu opens.
 */
const openMenuOf = (thermostat: string, beforeOpen?: (opening: BeforeOpen) => void) =>
  openThermostatScreen({
    cloud,
    name: 'EditThermostatScreen',
    component: EditThermostatScreen,
    thermostat,
    beforeOpen,
  });

/**
 * Presses the menu's button, checks the exact question, then presses Ok. It does not check the
 * outcome, so callers wait for the success or failure text themselves.
 */
async function confirmDelete(button: string, question: string) {
  await settle(() => fireEvent.press(screen.getByText(button)));
  expect(screen.getByText(question)).toBeOnTheScreen();
  await settle(() => fireEvent.press(screen.getByText('Ok')));
}

// The last column tells whether the thermostat leaves the service itself. Hallway is deleted for
// good, while Den only leaves the viewer's store and its owner keeps it, so the service must still
// have it.
test.each([
  ['the owner deletes', 'Hallway', 'Delete Thermostat', 'delete', true],
  ['a view-only user removes', 'Den', 'Remove Thermostat', 'remove', false],
])('%s the thermostat, and the home screen follows', async (_case, name, button, verb, gone) => {
  const { made, deviceID, locationID, current } = await openMenuOf(name);
  // Opening the menu has already sent requests. With those cleared, the first two paths compared
  // below belong to the deletion.
  cloud.control.clearRequests();
  await confirmDelete(button, `Are you sure you want to ${verb} ${name} from your account?`);
  await waitFor(() =>
    expect(screen.getByText(`${name} has successfully been deleted.`)).toBeOnTheScreen(),
  );
  expect(made.store.getState().device.devices[deviceID]).toBeUndefined();
  expect(made.store.getState().device.deviceIDs).not.toContain(deviceID);
  expect(cloud.services.state.devices.has(deviceID)).toBe(!gone);
  // The location is reloaded once the deletion has answered.
  const paths = cloud.control.requests({ transport: 'http' }).map((r) => `${r.method} ${r.path}`);
  // Only the first two requests are compared, and in order: a reload sent before the deletion had
  // answered could still bring the thermostat back.
  expect(paths.slice(0, 2)).toEqual([
    `DELETE /api/devices/${deviceID}`,
    `GET /api/locations/${locationID}`,
  ]);
  await settle(() => fireEvent.press(screen.getByText('Close')));
  expect(current()).toBe('HomeScreen');
});

test('a refused deletion names the thermostat and leaves it in place', async () => {
  const { made, deviceID, current, onChangeLocation } = await openMenuOf('Hallway');
  // Only the DELETE is refused. The location reload that follows it still succeeds, which is why
  // onChangeLocation must stay uncalled further down.
  cloud.control.failNext({ path: `/api/devices/${deviceID}`, method: 'DELETE', status: 500 });
  await confirmDelete(
    'Delete Thermostat',
    'Are you sure you want to delete Hallway from your account?',
  );
  await waitFor(() => expect(screen.getByText('Failed to remove Hallway!')).toBeOnTheScreen());
  // The name is read from the store to show that the record stayed whole, not just that its ID is
  // still listed.
  expect(made.store.getState().device.devices[deviceID]?.name).toBe('Hallway');
  expect(onChangeLocation).not.toHaveBeenCalled();
  await settle(() => fireEvent.press(screen.getByText('Close')));
  // Closing the failure text leaves the user in the menu, unlike closing the success dialog, which
  // goes to the home screen.
  expect(current()).toBe('EditThermostatScreen');
  // Still marked changed: leaving asks first.
  await settle(() => fireEvent.press(screen.getAllByTestId('header-back').at(-1)!));
  expect(screen.getByText(/Are you sure you want to go back\?/)).toBeOnTheScreen();
});

test('a failed location reload after the deletion selects the former location again', async () => {
  const { locationID, onChangeLocation } = await openMenuOf('Hallway');
  // Set after the menu has opened, so that the request it spoils is the reload after the deletion.
  // The deletion itself goes through, and its success text must appear although the reload failed.
  cloud.control.failNext({ path: `/api/locations/${locationID}`, method: 'GET', status: 500 });
  await confirmDelete(
    'Delete Thermostat',
    'Are you sure you want to delete Hallway from your account?',
  );
  await waitFor(() =>
    expect(screen.getByText('Hallway has successfully been deleted.')).toBeOnTheScreen(),
  );
  // With no fresh location in the store, the screen falls back on selecting the location the
  // deleted thermostat belonged to.
  expect(onChangeLocation).toHaveBeenCalledWith(locationID);
});

test('Cancel leaves the thermostat alone', async () => {
  const { deviceID } = await openMenuOf('Hallway');
  // Starts the request log afresh, so the empty DELETE list below speaks for this press and Cancel
  // alone.
  cloud.control.clearRequests();
  await settle(() => fireEvent.press(screen.getByText('Delete Thermostat')));
  await settle(() => fireEvent.press(screen.getByText('Cancel')));
  expect(screen.queryByText(/Are you sure you want to delete/)).toBeNull();
  expect(cloud.control.requests({ method: 'DELETE' })).toEqual([]);
  expect(cloud.services.state.devices.has(deviceID)).toBe(true);
});

test('a failed refresh on opening shows the service reason', async () => {
  // The fault must be in place before the menu mounts. The body carries its own message, and that
  // text is expected on the screen.
  await openMenuOf('Hallway', ({ deviceID }) =>
    cloud.control.failNext({
      path: `/api/devices/${deviceID}`,
      method: 'GET',
      status: 500,
      body: { message: 'The service is resting', code: 500 },
    }),
  );
  await waitFor(() => expect(screen.getByText('The service is resting')).toBeOnTheScreen());
});

test('opening refreshes the record under no loader: the menu shows what the store has', async () => {
  // The device ID is known only inside the callback, so the path is kept out here for the release
  // below.
  let record = '';
  await openMenuOf('Hallway', ({ deviceID }) => {
    record = `/api/devices/${deviceID}`;
    // The held reply keeps the refresh pending while the next checks run; a quick answer could
    // hide a loader that had briefly shown.
    cloud.control.hold({ path: record, method: 'GET' });
  });
  expect(screen.queryByTestId('form-loading')).toBeNull();
  expect(screen.getByTestId('menu-info')).toBeOnTheScreen();
  // A count of 1 proves that the refresh really was under way during the checks above, and that
  // opening sent it just once.
  await settle(() => expect(cloud.control.release(record).released).toBe(1));
  expect(screen.queryByTestId('form-loading')).toBeNull();
});

test('a pull reloads the record behind the overlay and takes in what changed', async () => {
  const { made, deviceID } = await openMenuOf('Hallway');
  // Renamed elsewhere (another phone): only a reload shows it here.
  const stored = cloud.services.state.devices.get(deviceID);
  if (stored) stored.name = 'Front Hall';
  // A slow reply keeps the overlay up long enough to be seen.
  cloud.control.delay({ path: `/api/devices/${deviceID}`, ms: 300 });
  const scroll = screen.getByTestId('form-scroll');
  // Calls the refresh control's handler directly, as a pull would. The reply is 300 ms away, so
  // the overlay can still be caught on the next line.
  await act(async () => scroll.props.refreshControl.props.onRefresh());
  expect(screen.getByTestId('form-loading')).toBeOnTheScreen();
  await waitFor(() =>
    expect(made.store.getState().device.devices[deviceID]?.name).toBe('Front Hall'),
  );
  await waitFor(() => expect(screen.queryByTestId('form-loading')).toBeNull());
  expect(screen.getByTestId(`device-tile-${deviceID}`)).toHaveTextContent(/Front Hall/);
});
