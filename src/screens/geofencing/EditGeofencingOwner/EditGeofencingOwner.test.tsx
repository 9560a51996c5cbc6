/*
 * Covers the owner's geofencing screen from the first switch-on to the switch-off, checking what
 * is sent, what is shown and what the phone still watches. The suite's world starts without a
 * fence, so the first group exercises creation, and the second group adds one before each test.
 * Every change goes through the switch and then a dialog button, since the switch alone sends
 * nothing. Replies are held or polled for where the order of events matters.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import {
  GEOCODED,
  GEO_HOME,
  ONE_LINE,
  location,
  settleUntil,
  geofencingSuite,
  circleFill,
} from '../../../../test/fixtures/geofencingWorld';
import { settle } from '../../../../test/settle';
import * as backgroundGeolocation from '../../../platform/backgroundGeolocation';
import { DISABLE_QUESTION, ENABLE_EXPLANATION, EditGeofencingOwner } from './EditGeofencingOwner';

const suite = geofencingSuite();

/**
 * The two extra names are the screens the drilldown rows navigate to.
 */
const open = () =>
  suite.world.open('EditGeofencingOwner', EditGeofencingOwner, [
    'EditGeofencingLocation',
    'EditGeofencingThermostats',
  ]);
/**
 * The event carries no value, so the same call flips the switch either way, depending on what it
 * shows at that moment.
 */
const press = (testID: string) =>
  settle(() => fireEvent(screen.getByTestId(testID), 'valueChange'));
const pressText = (text: string) => settle(() => fireEvent.press(screen.getByText(text)));
const requests = (method: string, path: string) =>
  suite.cloud.control.requests().filter((r) => r.method === method && r.path === path);
const count = () => screen.getByTestId('geofencing-thermostat-count');

describe('the first switch-on', () => {
  test('asks, creates one fence at the geocoded address, adds the residential thermostats and shows 2 / 3', async () => {
    await open();
    expect(screen.getByText(ENABLE_EXPLANATION)).toBeOnTheScreen();
    await press('geofencing-enabled');
    expect(screen.getByText(/Are you sure you want to enable Geofencing\?/)).toBeOnTheScreen();
    await pressText('Ok');
    // The count is rendered only while the fence is enabled, so its appearance marks the end of
    // the switch-on.
    await settleUntil(() => screen.queryByTestId('geofencing-thermostat-count') !== null);

    const fencePath = `/api/geo/fences/${suite.world.locationID}`;
    expect(requests('POST', fencePath).map((r) => r.body)).toEqual([
      { enabled: true, ...GEOCODED },
    ]);
    // The location has three thermostats but only the first two are residential, so two requests
    // are expected and the count reads 2 / 3.
    expect(requests('PUT', `${fencePath}/devices`).map((r) => r.body)).toEqual([
      { deviceID: suite.world.deviceIDs[0] },
      { deviceID: suite.world.deviceIDs[1] },
    ]);
    expect(within(count()).getByText('2 / 3')).toBeOnTheScreen();
    expect(count()).toHaveTextContent('2 / 3 Thermostats are enabled.');
    expect(screen.getByTestId('map-view')).toBeOnTheScreen();
  });

  test('the loader covers the screen until the new fence is shown, and a switch-on meanwhile makes no second fence', async () => {
    await open();
    const fencePath = `/api/geo/fences/${suite.world.locationID}`;
    // Holding the reply keeps the submission open, which gives the test time to act while the
    // loader is up.
    suite.cloud.control.hold({ path: fencePath, method: 'POST' });
    await press('geofencing-enabled');
    await pressText('Ok');
    await settleUntil(() => requests('POST', fencePath).length === 1);
    expect(screen.getByTestId('form-loading')).toBeOnTheScreen();
    // The switch beneath the loader, flipped all the same, asks again; its Ok is refused. Both are
    // hidden from assistive technology while the loader is up (here the dialog renders in place).
    const hidden = { includeHiddenElements: true };
    // By now the switch already shows on, so this flip turns it off and raises the disable
    // question. The location still counts as unconfigured, so without the refusal its Ok would
    // start a second creation.
    await settle(() => fireEvent(screen.getByTestId('geofencing-enabled', hidden), 'valueChange'));
    expect(screen.getByText(DISABLE_QUESTION, hidden)).toBeOnTheScreen();
    await settle(() => fireEvent.press(screen.getByText('Ok', hidden)));
    suite.cloud.control.release(fencePath);
    await settleUntil(() => screen.queryByTestId('geofencing-thermostat-count') !== null);
    expect(screen.queryByTestId('form-loading')).toBeNull();
    expect(requests('POST', fencePath)).toHaveLength(1);
    expect(requests('PUT', `${fencePath}/devices`)).toHaveLength(2);
    // The flip had put the switch to off; the reload after creation sets it back from the stored
    // fence.
    expect(screen.getByTestId('geofencing-enabled')).toHaveProp('value', true);
    expect(count()).toHaveTextContent('2 / 3 Thermostats are enabled.');
  });

  test.each([
    ['the geocoder fails', new Error('No geocoder')],
    ['the geocoder finds nothing', []],
  ])('when %s, the fence stands at the stored coordinates', async (_case, answer) => {
    // An Error stands for a geocoder that throws and an empty list for one that answers without a
    // match; both must fall back to the location's own coordinates.
    location.__setGeocode(ONE_LINE, answer);
    await open();
    await press('geofencing-enabled');
    await pressText('Ok');
    await settleUntil(() => suite.world.fence() !== undefined);
    expect(suite.world.fence()).toMatchObject({
      latitude: GEO_HOME.coord.lat,
      longitude: GEO_HOME.coord.lng,
    });
  });
});

describe('an enabled fence', () => {
  beforeEach(() => suite.world.withFence());

  test('switched off and cancelled, stays on and nothing is sent', async () => {
    await open();
    // Clears the requests made while opening, so what remains belongs to the switch and its
    // Cancel.
    suite.cloud.control.clearRequests();
    await press('geofencing-enabled');
    expect(screen.getByText(DISABLE_QUESTION)).toBeOnTheScreen();
    await pressText('Cancel');
    // The switch goes to off while the question is open, so this shows that Cancel puts it back.
    expect(screen.getByTestId('geofencing-enabled')).toHaveProp('value', true);
    expect(screen.getByTestId('geofencing-thermostat-count')).toBeOnTheScreen();
    expect(suite.cloud.control.requests().filter((r) => r.method !== 'GET')).toEqual([]);
  });

  test('switched off, sends the change with the same centre, hides the fence and leaves this phone’s fence', async () => {
    await open();
    const circle = circleFill;
    // The fill of the circle tells whether this phone is enrolled: this colour before, the other
    // one after the toggle.
    expect(circle()).toBe('rgba(232, 91, 70, 0.3)');
    await press('enroll-toggle');
    await settleUntil(() => suite.world.fence()?.endpoints.length === 1);
    await settleUntil(() => circle() === 'rgba(88, 185, 88, 0.3)');
    // The local fence is identified by the location's ID, and it must exist here for its later
    // removal to prove anything.
    expect((await backgroundGeolocation.getGeofences()).map((f) => f.identifier)).toEqual([
      suite.world.locationID,
    ]);

    await press('geofencing-enabled');
    await pressText('Ok');
    await settleUntil(() => suite.world.fence()?.enabled === false);
    // The PATCH repeats the stored centre, so switching off does not move the fence.
    expect(
      requests('PATCH', `/api/geo/fences/${suite.world.locationID}`).map((r) => r.body),
    ).toEqual([{ enabled: false, ...GEOCODED }]);
    // The service's record changes before the screen has handled the reply, so the follow-up work
    // needs time to finish before the checks.
    await settle();
    expect(screen.queryByTestId('geofencing-thermostat-count')).toBeNull();
    expect(screen.queryByTestId('map-view')).toBeNull();
    expect(screen.getByText(ENABLE_EXPLANATION)).toBeOnTheScreen();
    expect(await backgroundGeolocation.getGeofences()).toEqual([]);
    // The service ended the enrolment; the switch says so and cannot enrol again.
    expect(screen.getByTestId('enroll-toggle')).toHaveProp('value', false);
    expect(screen.getByTestId('enroll-toggle')).toBeDisabled();
  });
});

test('a location the user does not own shows nothing', async () => {
  // Replaces the stored location with one whose permissions say it is not owned, before the screen
  // is opened.
  suite.world.store.dispatch({
    type: 'SAVE_LOCATION_DATA',
    id: suite.world.locationID,
    location: { _id: suite.world.locationID, loc_name: 'Geo Home' },
    perms: { owner: false, access: 'READ' },
  });
  await open();
  expect(screen.queryByTestId('geofencing-enabled')).toBeNull();
  // The heading is checked along with the switch, because the whole content must be absent and not
  // just its controls.
  expect(screen.queryByText(/Manage geofencing for/)).toBeNull();
});
