/*
 * Drives the fence centre editor through presses and map events, at a location that already has a
 * fence. The checks read the PATCH bodies the test cloud received, the store's endpoint lists, the
 * phone's background fences and the region the map shows. An accepted save must end this phone's
 * enrolment, while a refused save must keep it, and a failed geocode or refused permission must
 * leave the centre alone. Tests about enrolment call enrolThisPhone before opening the screen, so
 * there is something to lose.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import {
  GEOCODED,
  ONE_LINE,
  location,
  north,
  settleUntil,
  geofencingSuite,
  THIS_PHONE,
} from '../../../../test/fixtures/geofencingWorld';
import { settle } from '../../../../test/settle';
import * as backgroundGeolocation from '../../../platform/backgroundGeolocation';
import {
  CENTRE_NOT_UPDATED,
  EditGeofencingLocation,
  RE_ENROL_WARNING,
} from './EditGeofencingLocation';

const suite = geofencingSuite((world) => world.withFence());

const open = () => suite.world.open('EditGeofencingLocation', EditGeofencingLocation);
const press = (testID: string) => settle(() => fireEvent.press(screen.getByTestId(testID)));
const map = () => screen.getByTestId('map-view');
/**
 * The deltas only complete the region a map event carries; the tests compare latitude and
 * longitude.
 */
const moveMap = (to: { latitude: number; longitude: number }) =>
  settle(() =>
    fireEvent(map(), 'regionChangeComplete', { ...to, latitudeDelta: 0.01, longitudeDelta: 0.01 }),
  );
/**
 * Filtering by method and path keeps the enrolment and loading requests out, so an exact
 * comparison also proves that no extra save was sent.
 */
const patches = () =>
  suite.cloud.control
    .requests()
    .filter((r) => r.method === 'PATCH' && r.path === `/api/geo/fences/${suite.world.locationID}`)
    .map((r) => r.body);

/** This phone enrolled at the location: registered, with its local fence. */
async function enrolThisPhone(): Promise<void> {
  // Registering through the store's own action puts the endpoint in the store as well as at the
  // service; the tests later read it back from there.
  const registered = await suite.world.store.dispatch(
    suite.world.actions.geofencing.addGeofencingEndpointForLocation(suite.world.locationID, {
      endpointName: 'Test Phone',
      endpointIdentifier: THIS_PHONE,
      endpointType: 'Handset',
      endpointSystemName: 'iOS',
      bundleId: 'com.calvane.mobile',
      inside: true,
    }),
  );
  const { secret } = registered.data as { secret: string };
  // The local fence needs the secret from the registration reply, so the two steps cannot be
  // swapped.
  await suite.world.background.createBackgroundGeofence(
    suite.world.locationID,
    { ...GEOCODED, radius: 400 },
    { endpointID: THIS_PHONE, userID: suite.world.store.getState().user.id, secret, version: 1 },
  );
}

test('Save without moving asks, then sends the same centre and ends this phone’s enrolment', async () => {
  await enrolThisPhone();
  expect(suite.world.store.getState().geofencing.myGeofencingEndpoints).toHaveLength(1);
  const { current } = await open();
  expect(map().props.region).toMatchObject(GEOCODED);

  await press('header-right');
  expect(screen.getByText(RE_ENROL_WARNING)).toBeOnTheScreen();
  await settle(() => fireEvent.press(screen.getByText("I'm Sure")));
  await settleUntil(() => current() === 'EditLocationScreen');
  expect(patches()).toEqual([{ enabled: true, ...GEOCODED }]);
  // The screen drops the endpoint only after its submission has resolved, which can be later than
  // the navigation, so this has to be waited for.
  await settleUntil(
    () => suite.world.store.getState().geofencing.myGeofencingEndpoints.length === 0,
  );
  // The location's own list must lose the phone too; a missing list counts as empty.
  expect(
    (suite.world.store.getState().geofencing.endpoints[suite.world.locationID] ?? []).map(
      (e) => e.endpointIdentifier,
    ),
  ).not.toContain(THIS_PHONE);
  expect(await backgroundGeolocation.getGeofences()).toEqual([]);
});

test('the moved map, the address and the current position each become the centre to save', async () => {
  await open();
  const moved = north(GEOCODED, 2000);
  await moveMap(moved);
  expect(map().props.region).toMatchObject(moved);

  // The geocoded point differs from both the moved map and the later position, so each wait can
  // only be met by its own button.
  location.__setGeocode(ONE_LINE, [{ latitude: 39.76, longitude: -105.01, accuracy: 5 }]);
  await press('centre-to-address');
  await settleUntil(() => map().props.region.latitude === 39.76);

  location.__setPosition({ latitude: 39.8, longitude: -105.1 });
  await press('centre-to-me');
  await settleUntil(() => map().props.region.latitude === 39.8);

  await press('header-right');
  await settle(() => fireEvent.press(screen.getByText("I'm Sure")));
  await settleUntil(() => patches().length === 1);
  // One body with the last centre shows that the three earlier changes stayed on the screen and
  // sent nothing themselves.
  expect(patches()).toEqual([{ enabled: true, latitude: 39.8, longitude: -105.1 }]);
});

test.each([
  ['no address is found', [] as object[]],
  ['the geocoder fails', new Error('offline')],
])('when %s, "Set to Address" changes nothing', async (_case, answer) => {
  // The answer is either an empty result or an Error, and both must end in the same unchanged
  // region.
  location.__setGeocode(ONE_LINE, answer);
  await open();
  await press('centre-to-address');
  expect(map().props.region).toMatchObject(GEOCODED);
});

test('"Set to Current Location" with the permission refused changes nothing', async () => {
  location.__setPermissions({ foreground: 'denied' });
  // A position is available, so only the refused permission can explain why the map stays put.
  location.__setPosition({ latitude: 39.8, longitude: -105.1 });
  await open();
  expect(screen.getByText('Set to Current Location\n(need permission)')).toBeOnTheScreen();
  await press('centre-to-me');
  expect(screen.getByText('You must enable location to continue.')).toBeOnTheScreen();
  expect(map().props.region).toMatchObject(GEOCODED);
});

test('a refused centre change keeps the screen, the moved centre and this phone’s fence', async () => {
  await enrolThisPhone();
  const { current } = await open();
  // Set after the enrolment and the opening, so the failure hits the PATCH sent by Save.
  suite.cloud.control.failNext({
    path: `/api/geo/fences/${suite.world.locationID}`,
    method: 'PATCH',
    status: 500,
  });
  const moved = north(GEOCODED, 2000);
  await moveMap(moved);
  await press('header-right');
  await settle(() => fireEvent.press(screen.getByText("I'm Sure")));
  await settleUntil(() => screen.queryByText(CENTRE_NOT_UPDATED) !== null);
  expect(current()).toBe('EditGeofencingLocation');
  // The moved centre survives the refusal, so the user can save again without placing it anew.
  expect(map().props.region).toMatchObject(moved);
  expect(await backgroundGeolocation.getGeofences()).toHaveLength(1);
  expect(suite.world.store.getState().geofencing.myGeofencingEndpoints).toHaveLength(1);
});
