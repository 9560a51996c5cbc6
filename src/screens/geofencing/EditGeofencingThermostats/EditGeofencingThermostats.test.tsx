/*
 * Tests the screen that puts a location's thermostats in or out of its fence, starting from a
 * fence that is already set up. Switches are checked by their value on screen and, where a change
 * is sent, against the device list held by the service. Delayed and failing replies are arranged
 * beforehand, to see the spinner and the return to the old value.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { settleUntil, geofencingSuite } from '../../../../test/fixtures/geofencingWorld';
import { settle } from '../../../../test/settle';
import { EditGeofencingThermostats } from './EditGeofencingThermostats';
import { NO_THERMOSTATS, RESIDENTIAL_ONLY } from './GeofencingThermostatList';

const suite = geofencingSuite((world) => world.withFence());

const open = () => suite.world.open('EditGeofencingThermostats', EditGeofencingThermostats);
const toggle = (id: string) => screen.getByTestId(`geofencing-toggle-${id}`);
/**
 * Reads the service's own fence, so it can change before the store and the switch do.
 */
const fenceDevices = () => suite.world.fence()?.devices ?? [];

test('lists every thermostat: the fence’s on, the commercial one disabled with the reason', async () => {
  await open();
  // The ids come in a fixed order: the first two are in the fence and the third is the commercial
  // one.
  const [hallway, livingRoom, lobby] = suite.world.deviceIDs;
  expect(screen.getByText(/Add or Remove thermostats to Geofencing for/)).toHaveTextContent(
    'Add or Remove thermostats to Geofencing for Geo Home.',
  );
  expect(toggle(hallway!)).toHaveProp('value', true);
  expect(toggle(livingRoom!)).toHaveProp('value', true);
  expect(toggle(lobby!)).toHaveProp('value', false);
  expect(toggle(lobby!)).toBeDisabled();
  // One match means that the two residential rows carry no such text.
  expect(screen.getAllByText(RESIDENTIAL_ONLY)).toHaveLength(1);
});

test('a switch sends one change, shows a spinner meanwhile, and follows the service', async () => {
  await open();
  const [hallway] = suite.world.deviceIDs;
  // The 300 ms delay keeps the request pending long enough for the spinner to be observed.
  suite.cloud.control.delay({
    method: 'DELETE',
    path: `/api/geo/fences/${suite.world.locationID}/devices/${hallway}`,
    ms: 300,
  });
  await settle(() => fireEvent(toggle(hallway!), 'valueChange'));
  // The switch gives way to a spinner: no second tap while the first is on its way.
  expect(screen.queryByTestId(`geofencing-toggle-${hallway}`)).toBeNull();
  await settleUntil(() => screen.queryByTestId(`geofencing-toggle-${hallway}`) !== null);
  expect(toggle(hallway!)).toHaveProp('value', false);
  // Only the second thermostat is left in the fence.
  expect(fenceDevices()).toEqual([suite.world.deviceIDs[1]]);
  expect(
    suite.cloud.control
      .requests()
      .filter((r) => r.method === 'DELETE' && r.path.includes('/devices/')),
  ).toHaveLength(1);

  // The thermostat is now outside the fence, so the same event adds it back.
  await settle(() => fireEvent(toggle(hallway!), 'valueChange'));
  await settleUntil(() => fenceDevices().length === 2);
  // Waited for separately, because the service has the device before the store's list, and so the
  // switch, catches up.
  await settleUntil(() => toggle(hallway!).props.value === true);
});

test('a refused change leaves the switch as it was, without a message', async () => {
  await open();
  const [hallway] = suite.world.deviceIDs;
  // No method is given, so the next request on this path fails, whichever kind it is.
  suite.cloud.control.failNext({
    path: `/api/geo/fences/${suite.world.locationID}/devices/${hallway}`,
    status: 500,
  });
  await settle(() => fireEvent(toggle(hallway!), 'valueChange'));
  // The spinner goes once the reply is in, whether it succeeded or failed, so its end says nothing
  // about the outcome.
  await settleUntil(() => screen.queryByTestId(`geofencing-toggle-${hallway}`) !== null);
  expect(toggle(hallway!)).toHaveProp('value', true);
  expect(screen.queryByText('Something went wrong')).toBeNull();
});

test('a location without thermostats says so', async () => {
  // Deleted before opening, because the list is taken once when the screen mounts.
  for (const id of suite.world.deviceIDs)
    await suite.world.store.dispatch(suite.world.actions.device.deleteDevice(id));
  await open();
  expect(screen.getByText(NO_THERMOSTATS)).toBeOnTheScreen();
});
