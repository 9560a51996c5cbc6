// The enrolment block and the radius picker, on the owner's screen of a location with an enabled
// fence, against local-cloud and the phone's background location layer over its fakes.
import { fireEvent, screen } from '@testing-library/react-native';

import {
  GEOCODED,
  location,
  north,
  settleUntil,
  geofencingSuite,
  circleFill,
  THIS_PHONE,
} from '../../../../test/fixtures/geofencingWorld';
import { settle } from '../../../../test/settle';
import * as backgroundGeolocation from '../../../platform/backgroundGeolocation';
import { EditGeofencingOwner } from '../EditGeofencingOwner';
import { PERMISSION_TEXT_IOS, PREVIOUS_GEOFENCE } from './GeofenceEnrollment';
import { ANOTHER_PHONE_RADIUS } from './GeofencingRadiusInput';

/**
 * Every test starts with an enabled fence on the service; the phone enrols within the test where
 * it needs to.
 */
const suite = geofencingSuite((world) => world.withFence());

const open = () => suite.world.open('EditGeofencingOwner', EditGeofencingOwner);
const flip = () => settle(() => fireEvent(screen.getByTestId('enroll-toggle'), 'valueChange'));
const endpointsPath = () => `/api/geo/fences/${suite.world.locationID}/endpoints`;
/**
 * For a DELETE the path tells what was removed, so that is returned; other methods return the
 * body. Matching by prefix also takes in requests for a single endpoint below the path.
 */
const sent = (method: string, path: string) =>
  suite.cloud.control
    .requests()
    .filter((r) => r.method === method && r.path.startsWith(path))
    .map((r) => (method === 'DELETE' ? r.path : r.body));
const enrolled = () => suite.world.fence()?.endpoints ?? [];
/**
 * The phone's fence is registered under the location's id, which is how it is found among the
 * others.
 */
const localFence = async () =>
  (await backgroundGeolocation.getGeofences()).find((f) => f.identifier === suite.world.locationID);
/**
 * A collection request carries an array of records, so the bodies are flattened into one list of
 * actions in the order sent.
 */
const collectedActions = () =>
  suite.cloud.control
    .requests()
    .filter((r) => r.path === '/api/services/collection/geofence/v1')
    .flatMap((r) => r.body as { action?: string }[])
    .map((record) => record.action);

/**
 * The first press opens the picker and the second takes the option with this label.
 */
async function chooseRadius(label: string): Promise<void> {
  await settle(() => fireEvent.press(screen.getByTestId('geofencing-radius')));
  await settle(() => fireEvent.press(screen.getByText(label)));
}

/** Another phone of the demo account, enrolled at the location. */
async function otherPhoneEnrolled(): Promise<void> {
  // Goes through the client and not the screen, so this phone gets no local fence from it.
  await suite.world.calvane.geo.addGeofencingEndpointForLocation(suite.world.locationID, {
    endpointName: 'Old Phone',
    endpointIdentifier: 'old-phone',
    endpointType: 'Handset',
    endpointSystemName: 'Android',
    bundleId: 'com.calvane.mobile',
    inside: false,
  });
  // The endpoint was added behind the store's back, so the store has to load it before a screen
  // can show it.
  await suite.world.store.dispatch(suite.world.actions.geofencing.getAllGeofencingEndpoints());
}

describe('enrolling this phone', () => {
  // The fence's radius is 400 metres, so 300 counts as inside and 500 as outside. Without a
  // position the phone still registers, as outside.
  test.each([
    ['300 m from the centre', true, north(GEOCODED, 300)],
    ['500 m from the centre', false, north(GEOCODED, 500)],
    ['with no position at all', false, null],
  ])(
    '%s registers inside: %s, and the local fence carries the secret',
    async (_case, inside, at) => {
      // Set before the flip, since enrolling reads the position to work out the inside flag.
      location.__setPosition(at);
      await open();
      await flip();
      await settleUntil(() => enrolled().length === 1);
      // Comparing the whole list also proves that a single registration was sent.
      expect(sent('PUT', endpointsPath())).toEqual([
        {
          endpointName: 'Test Phone',
          endpointIdentifier: THIS_PHONE,
          endpointType: 'Handset',
          endpointSystemName: 'iOS',
          bundleId: 'com.calvane.mobile',
          inside,
        },
      ]);
      await settleUntil(() => screen.getByTestId('enroll-toggle').props.value === true);
      const fence = await localFence();
      expect(fence).toMatchObject({ ...GEOCODED, radius: 400 });
      // The secret and version must be the service's own values for this endpoint and fence, so
      // the local fence can be built only after the registration has been answered.
      expect(fence?.extras).toEqual({
        endpointID: THIS_PHONE,
        userID: suite.world.store.getState().user.id,
        secret: enrolled()[0]?.secret,
        version: suite.world.fence()?.version,
      });
      expect(screen.queryByText(PREVIOUS_GEOFENCE)).toBeNull();
    },
  );

  test('a second tap while an enrolment waits for its position enrols once', async () => {
    await open();
    let release = () => undefined as void;
    const fix = { coords: { ...GEOCODED, accuracy: 5 }, timestamp: Date.now() };
    // Keeps the position request pending until release is called, which holds the enrolment
    // between the tap and its registration.
    (location.getCurrentPositionAsync as jest.Mock).mockImplementationOnce(
      () =>
        new Promise((resolve) => {
          release = () => resolve(fix as never);
        }),
    );
    await flip();
    expect(screen.getByTestId('enroll-toggle')).toBeDisabled();
    // The event is fired at a switch that is already disabled. It must not start a second
    // enrolment.
    await flip();
    release();
    await settleUntil(() => enrolled().length === 1);
    await settleUntil(() => screen.getByTestId('enroll-toggle').props.value === true);
    // Checked after the switch has turned on, so that a second registration would have had time to
    // appear.
    expect(sent('PUT', endpointsPath())).toHaveLength(1);
  });

  test('without the background permission, explains and sends nothing', async () => {
    // Denied before the screen opens, so the flip meets the refusal and stops before the
    // registration.
    location.__setPermissions({ background: 'denied' });
    await open();
    await flip();
    expect(screen.getByText(PERMISSION_TEXT_IOS)).toBeOnTheScreen();
    expect(sent('PUT', endpointsPath())).toEqual([]);
  });

  test('a registration whose local fence fails stays on, reports it and asks to enrol again', async () => {
    // Fails only the first attempt to start the phone's own fence; registering with the service
    // still succeeds.
    (location.startGeofencingAsync as jest.Mock).mockRejectedValueOnce(
      new Error('Too many regions'),
    );
    await open();
    await flip();
    await settleUntil(() => screen.queryByText(PREVIOUS_GEOFENCE) !== null);
    expect(screen.getByText('Too many regions')).toBeOnTheScreen();
    // The registration is not rolled back: the service keeps the endpoint and the switch stays on,
    // while the message tells the user that the local part is missing.
    expect(screen.getByTestId('enroll-toggle')).toHaveProp('value', true);
    expect(enrolled()).toHaveLength(1);
  });

  test('withdrawing removes the endpoint and the local fence', async () => {
    await open();
    await flip();
    await settleUntil(() => screen.getByTestId('enroll-toggle').props.value === true);
    // The phone is enrolled by now, so the same event withdraws it.
    await flip();
    await settleUntil(() => enrolled().length === 0);
    await settleUntil(() => screen.getByTestId('enroll-toggle').props.value === false);
    expect(await localFence()).toBeUndefined();
  });
});

describe('with another of the user’s phones enrolled', () => {
  beforeEach(otherPhoneEnrolled);

  test('names it, keeps the radius read-only, and moves the enrolment to this phone in order', async () => {
    await open();
    expect(screen.getByText('Old Phone is being used')).toBeOnTheScreen();
    // The circle has its own colour while another of the user's phones is the one enrolled.
    expect(circleFill()).toBe('rgba(0, 0, 0, 0.3)');
    expect(screen.getByText(ANOTHER_PHONE_RADIUS)).toBeOnTheScreen();
    expect(screen.getByTestId('geofencing-radius-value')).toHaveTextContent('0.25 miles');
    // Forgets the requests from the setup and the opening, so the order below covers the move
    // alone.
    suite.cloud.control.clearRequests();

    await flip();
    // Joining the identifiers makes this true only when this phone is the single endpoint left,
    // not while the old one is still listed.
    await settleUntil(
      () =>
        enrolled()
          .map((e) => e.endpointIdentifier)
          .join() === THIS_PHONE,
    );
    // Cutting off the common path leaves what differs. The registration goes to the path itself,
    // which is why its entry is PUT with a trailing space.
    const order = suite.cloud.control
      .requests()
      .filter((r) => r.method === 'DELETE' || r.method === 'PUT')
      .map((r) => `${r.method} ${r.path.slice(endpointsPath().length)}`);
    // The old phone has to go before this one is added, so that the user does not have two phones
    // enrolled in between.
    expect(order).toEqual(['DELETE /old-phone', 'PUT ']);
  });

  test('with geofencing off, cannot enrol', async () => {
    await suite.world.calvane.geo.editGeofencingForLocation(suite.world.locationID, {
      enabled: false,
      ...GEOCODED,
    });
    // Enrolled again after the fence is switched off, so that the other phone is listed whatever
    // the edit did to the endpoints.
    await otherPhoneEnrolled();
    await open();
    expect(screen.getByTestId('enroll-toggle')).toBeDisabled();
  });
});

test('with this phone enrolled and geofencing off, the switch still withdraws it', async () => {
  await open();
  await flip();
  await settleUntil(() => enrolled().length === 1);
  // Switched off elsewhere, with the service keeping the phone listed.
  suite.world.fence()!.enabled = false;
  // The flag was changed directly in the service's state, so the store must fetch the fence to
  // learn of it.
  await suite.world.store.dispatch(
    suite.world.actions.geofencing.getGeofencingForLocation(suite.world.locationID),
  );
  await settle();
  // A switched-off fence blocks new enrolments but must not trap a phone that is already enrolled.
  expect(screen.getByTestId('enroll-toggle')).not.toBeDisabled();
  await flip();
  await settleUntil(() => enrolled().length === 0);
});

describe('the radius', () => {
  test('chosen while enrolled moves the local fence and reports the side of the new circle', async () => {
    // 1200 metres lies outside the first radius of 400 and inside the later one of 1600, so
    // changing the radius changes the side without the phone moving.
    location.__setPosition(north(GEOCODED, 1200));
    await open();
    await flip();
    await settleUntil(() => screen.getByTestId('enroll-toggle').props.value === true);

    await chooseRadius('1 mile');
    await settleUntil(() => collectedActions().length > 0);
    // Growing the radius from 400 to 1600 metres puts the phone inside, hence ENTER.
    expect(collectedActions()).toEqual(['ENTER']);
    expect((await localFence())?.radius).toBe(1600);
    // The map spans three radii: 4800 / 111000 is about 0.043 degrees both ways.
    expect(screen.getByTestId('map-view').props.region).toMatchObject({
      latitudeDelta: (3 * 1600) / 111000,
      longitudeDelta: (3 * 1600) / 111000,
    });
    await chooseRadius('0.25 miles');
    // The list still holds the earlier ENTER, so a second record is awaited. Back at 400 metres
    // the phone is outside again.
    await settleUntil(() => collectedActions().length > 1);
    expect(collectedActions()).toEqual(['ENTER', 'EXIT']);
    expect((await localFence())?.radius).toBe(400);
  });

  test('read from the local fence on opening is shown, and is no change', async () => {
    await open();
    await flip();
    await settleUntil(() => screen.getByTestId('enroll-toggle').props.value === true);
    await chooseRadius('1 mile');
    // Waits for this change's report, so it cannot arrive after the requests are cleared and look
    // like one caused by reopening.
    await settleUntil(() => collectedActions().length === 1);
    // The app signs in afresh and the screen opens again; the phone's fence kept its radius.
    await suite.world.close();
    await suite.world.store.dispatch(
      suite.world.actions.auth.login(suite.cloud.demo.email, suite.cloud.demo.password),
    );
    suite.cloud.control.clearRequests();
    await open();
    // Gives a wrongly sent report time to show up before its absence is checked.
    await settle();
    expect(screen.getAllByTestId('geofencing-radius')[0]).toHaveTextContent(/1 mile/);
    expect(collectedActions()).toEqual([]);
    // Opening must not put the phone's fence back to 400 metres either.
    expect((await localFence())?.radius).toBe(1600);
  });
});
