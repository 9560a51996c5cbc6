import { waitFor } from '@testing-library/react-native';
import type { RootState } from 'ui-utils';

import { loadAppAgainst, type AppAgainstCloud } from '../../test/fixtures/appAgainstCloud';
import { startTestCloud, type TestCloud } from '../../test/fixtures/cloud';

const THIS_PHONE = 'TEST-VENDOR-ID';
const OTHER_PHONE = 'other-phone-of-the-user';

let cloud: TestCloud;
let app: AppAgainstCloud;

beforeAll(async () => {
  cloud = await startTestCloud();
});
afterAll(async () => {
  delete process.env.EXPO_PUBLIC_CALVANE_BASE;
  await cloud.stop();
});
beforeEach(() => {
  cloud.control.reset();
  app = loadAppAgainst(cloud.url);
});
afterEach(async () => {
  jest.restoreAllMocks();
  // Closes the websocket of a test that ended signed in.
  await app.setup.store.dispatch(app.setup.actions.auth.logout());
});

const registration = (endpointIdentifier: string, endpointName: string) => ({
  endpointName,
  endpointIdentifier,
  endpointType: 'Handset',
  endpointSystemName: 'iOS',
  bundleId: 'com.calvane.mobile',
  inside: false,
});

/**
 * The demo user signed in silently, with this phone enrolled in the fences of two locations and a
 * second phone of theirs in the first one, and a thermostat selected.
 */
async function signedInAndEnrolled(): Promise<[string, string]> {
  const { setup, signIn, credentials, geofencing } = app;
  const { store, actions, calvane } = setup;
  await credentials.savePassword({ email: cloud.demo.email, password: cloud.demo.password });
  await signIn.handleKeychainLogin({ store, actions });
  expect(app.navigated).toEqual([{ route: 'Auth' }]);
  const locationIDs = store.getState().locations.locationIDs.slice(0, 2);
  expect(locationIDs).toHaveLength(2);

  await geofencing.initializeBackgroundGeofencing();
  for (const locationID of locationIDs) {
    const centre = { latitude: 39.78, longitude: -89.65 };
    await store.dispatch(
      actions.geofencing.createGeofencingForLocation(locationID, { enabled: true, ...centre }),
    );
    const enrolled = await store.dispatch(
      actions.geofencing.addGeofencingEndpointForLocation(
        locationID,
        registration(THIS_PHONE, 'Test Phone'),
      ),
    );
    expect(enrolled).toMatchObject({ success: true });
    const { secret } = enrolled.data as { secret: string };
    await geofencing.createBackgroundGeofence(
      locationID,
      { ...centre, radius: 800 },
      { endpointID: THIS_PHONE, userID: store.getState().user.id, secret, version: 1 },
    );
  }
  const [first] = locationIDs as [string];
  await calvane.geo.addGeofencingEndpointForLocation(first, registration(OTHER_PHONE, 'Tablet'));
  await store.dispatch(actions.geofencing.getAllGeofencingEndpoints());
  const mine = store
    .getState()
    .geofencing.myGeofencingEndpoints.filter((e) => e.endpointIdentifier === THIS_PHONE);
  expect(mine.map((e) => e.locationID)).toEqual(locationIDs);
  expect(await endpointsAt(first)).toEqual(expect.arrayContaining([THIS_PHONE, OTHER_PHONE]));
  await app.storage.multiSet([
    ['locationID', first],
    ['deviceID', 'some-thermostat'],
  ]);
  app.navigated.length = 0;
  cloud.control.clearRequests();
  return locationIDs as [string, string];
}

/** The screens' navigation object; the route it is asked for, in order. */
function screenNavigation() {
  const routes: string[] = [];
  return { routes, navigation: { navigate: (name: string) => routes.push(name) } };
}

const endpointRemovals = () =>
  cloud.control
    .requests({ method: 'DELETE' })
    .map((request) => request.path)
    .filter((path) => path.includes('/endpoints/'));

async function endpointsAt(locationID: string): Promise<string[]> {
  // Read as the user's other phone would, once signed in again.
  const client = cloud.client();
  await client.auth.login({ email: cloud.demo.email, password: cloud.demo.password });
  const listed = await client.geo.getGeofencingEndpointsForLocation(locationID);
  return ((listed.data ?? []) as { endpointIdentifier: string }[]).map((e) => e.endpointIdentifier);
}

function expectSignedOutAndEmpty(state: RootState): void {
  expect(state.auth).toMatchObject({ isLoggedIn: false, loading: false });
  expect(state.locations.locationIDs).toEqual([]);
  expect(state.geofencing.myGeofencingEndpoints).toEqual([]);
  expect(state.geofencing.myBackgroundFences).toEqual([]);
  expect(state.socket.connected).toBe(false);
}

test("logout removes only this phone's endpoints, in list order, then every fence and the remembered sign-in", async () => {
  const [first, second] = await signedInAndEnrolled();
  const othersAtFirst = (await endpointsAt(first)).filter((id) => id !== THIS_PHONE);
  cloud.control.clearRequests();
  const { routes, navigation } = screenNavigation();

  await expect(app.logout.handleLogout(navigation)).resolves.toBeUndefined();

  expect(routes).toEqual(['AuthLoading', 'Unauth']);
  expect(endpointRemovals()).toEqual([
    `/api/geo/fences/${first}/endpoints/${THIS_PHONE}`,
    `/api/geo/fences/${second}/endpoints/${THIS_PHONE}`,
  ]);
  expect(othersAtFirst).toContain(OTHER_PHONE);
  expect(await endpointsAt(first)).toEqual(othersAtFirst);
  expect(await endpointsAt(second)).not.toContain(THIS_PHONE);
  expect(await app.geolocation.getGeofences()).toEqual([]);
  expect(await app.geolocation.getState()).toEqual({ enabled: false });
  expect(await app.credentials.hasPassword()).toEqual({ success: true, data: false });
  expect(await app.storage.multiGet(['locationID', 'deviceID'])).toEqual([
    ['locationID', ''],
    ['deviceID', ''],
  ]);
  expect(app.setup.calvane.auth.accessToken).toBeUndefined();
  expectSignedOutAndEmpty(app.setup.store.getState());
});

test('soft logout stops the service but keeps its fences, the enrolments and the remembered sign-in', async () => {
  const [first, second] = await signedInAndEnrolled();
  const { routes, navigation } = screenNavigation();

  await expect(app.logout.handleSoftLogout(navigation)).resolves.toBeUndefined();

  expect(routes).toEqual(['AuthLoading', 'Unauth']);
  expect(endpointRemovals()).toEqual([]);
  expect(await endpointsAt(first)).toEqual(expect.arrayContaining([THIS_PHONE, OTHER_PHONE]));
  expect(await endpointsAt(second)).toContain(THIS_PHONE);
  expect((await app.geolocation.getGeofences()).map((fence) => fence.identifier)).toEqual([
    first,
    second,
  ]);
  expect(await app.geolocation.getState()).toEqual({ enabled: false });
  expect(await app.credentials.loadPassword()).toEqual({
    success: true,
    data: { email: cloud.demo.email, password: cloud.demo.password },
  });
  expect(await app.storage.multiGet(['locationID', 'deviceID'])).toEqual([
    ['locationID', ''],
    ['deviceID', ''],
  ]);
  expectSignedOutAndEmpty(app.setup.store.getState());
});

test('a logout step that fails still signs out, removes the fences and forgets the sign-in and selection', async () => {
  await signedInAndEnrolled();
  jest
    .spyOn(app.location, 'stopGeofencingAsync')
    .mockRejectedValueOnce(new Error('Location services are busy'));
  const { routes, navigation } = screenNavigation();

  await expect(app.logout.handleLogout(navigation)).resolves.toBeUndefined();

  expect(routes).toEqual(['AuthLoading', 'Unauth']);
  // The steps started without waiting run to their end soon after.
  await waitFor(async () => {
    expect(await app.geolocation.getGeofences()).toEqual([]);
    expect(await app.geolocation.getState()).toEqual({ enabled: false });
    expect(await app.credentials.hasPassword()).toEqual({ success: true, data: false });
    expect(await app.storage.multiGet(['locationID', 'deviceID'])).toEqual([
      ['locationID', ''],
      ['deviceID', ''],
    ]);
    expectSignedOutAndEmpty(app.setup.store.getState());
  });
});

test('a logout of a user without enrolments removes no endpoint and still ends signed out', async () => {
  const { setup, signIn, credentials } = app;
  await credentials.savePassword({ email: cloud.demo.email, password: cloud.demo.password });
  await signIn.handleKeychainLogin({ store: setup.store, actions: setup.actions });
  cloud.control.clearRequests();
  const { routes, navigation } = screenNavigation();

  await app.logout.handleLogout(navigation);

  expect(routes).toEqual(['AuthLoading', 'Unauth']);
  expect(endpointRemovals()).toEqual([]);
  expectSignedOutAndEmpty(setup.store.getState());
});

test('a soft logout whose stop fails still signs out, keeping the remembered sign-in', async () => {
  await signedInAndEnrolled();
  jest
    .spyOn(app.location, 'stopGeofencingAsync')
    .mockRejectedValueOnce(new Error('Location services are busy'));
  const { routes, navigation } = screenNavigation();

  await expect(app.logout.handleSoftLogout(navigation)).resolves.toBeUndefined();

  expect(routes).toEqual(['AuthLoading', 'Unauth']);
  await waitFor(() => expectSignedOutAndEmpty(app.setup.store.getState()));
  expect(await app.credentials.hasPassword()).toEqual({ success: true, data: true });
});

describe('deleting the account', () => {
  const accountServices = () =>
    require('../screens/account/accountServices') as typeof import('../screens/account/accountServices');

  test('forgets the remembered sign-in first, so the logout of an enrolled phone ends signed out', async () => {
    await signedInAndEnrolled();
    const deleted = await accountServices().deleteAccount({ password: cloud.demo.password });
    expect(deleted).toMatchObject({ success: true });
    expect(await app.credentials.hasPassword()).toEqual({ success: true, data: false });

    const { routes, navigation } = screenNavigation();
    await app.logout.handleLogout(navigation);

    expect(routes).toEqual(['AuthLoading', 'Unauth']);
    // The removals were refused as for an expired token; the failed renewal's silent sign-in
    // found nothing to sign in with, and went to the signed-out screens too.
    await waitFor(() => expect(app.navigated).toEqual([{ route: 'Unauth' }]));
    expect(cloud.control.requests({ path: '/api/users/auth/login' })).toEqual([]);
    expectSignedOutAndEmpty(app.setup.store.getState());
  });

  test('a refused deletion keeps the remembered sign-in', async () => {
    await signedInAndEnrolled();
    const refused = await accountServices().deleteAccount({ password: 'not-the-password' });
    expect(refused).toMatchObject({ success: false });
    expect(await app.credentials.loadPassword()).toEqual({
      success: true,
      data: { email: cloud.demo.email, password: cloud.demo.password },
    });
  });
});
