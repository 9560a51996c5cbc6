/*
 * Runs both logouts through the app against a simulated cloud, then looks at what is left on the
 * cloud, among the phone's fences, in storage and in the store. Most tests begin with
 * signedInAndEnrolled, which gives the logout something to remove in those places, and log out
 * through logOutFromScreen. The full logout is expected to drop this phone's enrolments, its
 * fences and the remembered sign-in. The soft one keeps those three, but also stops the location
 * service, clears the selection and ends the session.
 */
import { waitFor } from '@testing-library/react-native';
import type { RootState } from 'ui-utils';

import { useAppAgainstCloud } from '../../test/fixtures/appAgainstCloud';

/**
 * Has to match the identifier the app takes for its own phone, since the full logout is expected
 * to remove enrolments under this one and leave those under OTHER_PHONE.
 */
const THIS_PHONE = 'TEST-VENDOR-ID';
const OTHER_PHONE = 'other-phone-of-the-user';

afterEach(() => jest.restoreAllMocks());
const world = useAppAgainstCloud({ signOutAfterEach: true });

/**
 * The two phones' registrations differ in identifier and name alone, so a removal that matched on
 * system or bundle would take both and be noticed.
 */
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
  const { setup, signIn, credentials, geofencing } = world.app;
  const { store, actions, calvane } = setup;
  // The silent sign-in works from the remembered entry, so it must be saved first. It is also what
  // the tests later expect to be forgotten or kept.
  await credentials.savePassword({
    email: world.cloud.demo.email,
    password: world.cloud.demo.password,
  });
  await signIn.handleKeychainLogin({ store, actions });
  expect(world.app.navigated).toEqual([{ route: 'Auth' }]);
  const locationIDs = store.getState().locations.locationIDs.slice(0, 2);
  // Two locations are needed for the order of the removals to mean anything; with fewer, the
  // set-up stops here.
  expect(locationIDs).toHaveLength(2);

  await geofencing.initializeBackgroundGeofencing();
  for (const locationID of locationIDs) {
    const centre = { latitude: 39.78, longitude: -89.65 };
    await store.dispatch(
      actions.geofencing.createGeofencingForLocation(locationID, { enabled: true, ...centre }),
    );
    // The cloud enrolment comes before the phone's fence because its answer carries the secret
    // that the fence is created with.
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
  // This enrolment goes through the client directly, past the store. The store learns of it from
  // the reload on the next line, which therefore has to come after it.
  await calvane.geo.addGeofencingEndpointForLocation(first, registration(OTHER_PHONE, 'Tablet'));
  await store.dispatch(actions.geofencing.getAllGeofencingEndpoints());
  const mine = store
    .getState()
    .geofencing.myGeofencingEndpoints.filter((e) => e.endpointIdentifier === THIS_PHONE);
  // Pins the order of the store's list as well as its content; the expected order of the removals
  // at logout rests on it.
  expect(mine.map((e) => e.locationID)).toEqual(locationIDs);
  expect(await endpointsAt(first)).toEqual(expect.arrayContaining([THIS_PHONE, OTHER_PHONE]));
  await world.app.storage.multiSet([
    ['locationID', first],
    ['deviceID', 'some-thermostat'],
  ]);
  // Forgets what the set-up itself caused, so that the tests see the logout's effects alone.
  // Otherwise the `Auth` navigation and the set-up's login requests would show up in the checks on
  // `navigated` and on logins.
  world.app.navigated.length = 0;
  world.cloud.control.clearRequests();
  return locationIDs as [string, string];
}

/**
 * Logs out as a screen does, with its navigation: the logout resolves, and the screen has been
 * asked for the loading screen and then the signed-out screens.
 */
async function logOutFromScreen(how: 'handleLogout' | 'handleSoftLogout'): Promise<void> {
  // Records what the logout asks of the screen's own navigation. `world.app.navigated` is a
  // separate record of navigation made without a screen, as by the silent sign-in.
  const routes: string[] = [];
  const navigation = { navigate: (name: string) => routes.push(name) };
  // Holds for the failing cases too: a logout resolves even when one of its steps rejects.
  await expect(world.app.logout[how](navigation)).resolves.toBeUndefined();
  expect(routes).toEqual(['AuthLoading', 'Unauth']);
}

/** The phone's next stop of the location service fails. */
function stopFailsOnce(): void {
  // Only the next call rejects; later ones reach the original method again, so a further stop can
  // still succeed and leave the service disabled.
  jest
    .spyOn(world.app.location, 'stopGeofencingAsync')
    .mockRejectedValueOnce(new Error('Location services are busy'));
}

/**
 * The path filter leaves out deletions of other things, such as a whole fence. The result keeps
 * the order in which the requests were made.
 */
const endpointRemovals = () =>
  world.cloud.control
    .requests({ method: 'DELETE' })
    .map((request) => request.path)
    .filter((path) => path.includes('/endpoints/'));

async function endpointsAt(locationID: string): Promise<string[]> {
  // Read as the user's other phone would, once signed in again.
  const client = world.cloud.client();
  // A client with its own login is needed because the app's session has ended by the time most
  // callers ask. That login and the listing are themselves recorded as requests.
  await client.auth.login({ email: world.cloud.demo.email, password: world.cloud.demo.password });
  const listed = await client.geo.getGeofencingEndpointsForLocation(locationID);
  // A listing without data counts as no endpoints, so an absence found through this helper is best
  // paired with a check that something else is present.
  return ((listed.data ?? []) as { endpointIdentifier: string }[]).map((e) => e.endpointIdentifier);
}

/** The location and thermostat last chosen are forgotten. */
async function expectNoSelection(): Promise<void> {
  expect(await world.app.storage.multiGet(['locationID', 'deviceID'])).toEqual([
    ['locationID', ''],
    ['deviceID', ''],
  ]);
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
  // Taken before the logout, as the exact list the first location must still have afterwards.
  const othersAtFirst = (await endpointsAt(first)).filter((id) => id !== THIS_PHONE);
  world.cloud.control.clearRequests();

  await logOutFromScreen('handleLogout');
  // Equality on the whole list checks three things at once: both removals happened, the first
  // location came first, and no request was made for the other phone.
  expect(endpointRemovals()).toEqual([
    `/api/geo/fences/${first}/endpoints/${THIS_PHONE}`,
    `/api/geo/fences/${second}/endpoints/${THIS_PHONE}`,
  ]);
  // Guards the comparison below: had both readings come back empty, they would match without
  // proving anything.
  expect(othersAtFirst).toContain(OTHER_PHONE);
  expect(await endpointsAt(first)).toEqual(othersAtFirst);
  expect(await endpointsAt(second)).not.toContain(THIS_PHONE);
  expect(await world.app.geolocation.getGeofences()).toEqual([]);
  expect(await world.app.geolocation.getState()).toEqual({ enabled: false });
  expect(await world.app.credentials.hasPassword()).toEqual({ success: true, data: false });
  await expectNoSelection();
  expect(world.app.setup.calvane.auth.accessToken).toBeUndefined();
  expectSignedOutAndEmpty(world.app.setup.store.getState());
});

test('soft logout stops the service but keeps its fences, the enrolments and the remembered sign-in', async () => {
  const [first, second] = await signedInAndEnrolled();

  await logOutFromScreen('handleSoftLogout');
  expect(endpointRemovals()).toEqual([]);
  expect(await endpointsAt(first)).toEqual(expect.arrayContaining([THIS_PHONE, OTHER_PHONE]));
  expect(await endpointsAt(second)).toContain(THIS_PHONE);
  // A stopped service and an empty fence list are separate facts: here the fences are still listed
  // while the state says disabled.
  expect((await world.app.geolocation.getGeofences()).map((fence) => fence.identifier)).toEqual([
    first,
    second,
  ]);
  expect(await world.app.geolocation.getState()).toEqual({ enabled: false });
  expect(await world.app.credentials.loadPassword()).toEqual({
    success: true,
    data: { email: world.cloud.demo.email, password: world.cloud.demo.password },
  });
  await expectNoSelection();
  expectSignedOutAndEmpty(world.app.setup.store.getState());
});

test('a logout step that fails still signs out, removes the fences and forgets the sign-in and selection', async () => {
  await signedInAndEnrolled();
  // Set after the set-up, so that the single failure is not used up before the logout.
  stopFailsOnce();

  await logOutFromScreen('handleLogout');
  // The steps started without waiting run to their end soon after.
  await waitFor(async () => {
    expect(await world.app.geolocation.getGeofences()).toEqual([]);
    expect(await world.app.geolocation.getState()).toEqual({ enabled: false });
    expect(await world.app.credentials.hasPassword()).toEqual({ success: true, data: false });
    await expectNoSelection();
    expectSignedOutAndEmpty(world.app.setup.store.getState());
  });
});

// Signs in without any of the geofencing set-up, so the removal step has an empty list to work
// through.
test('a logout of a user without enrolments removes no endpoint and still ends signed out', async () => {
  const { setup, signIn, credentials } = world.app;
  await credentials.savePassword({
    email: world.cloud.demo.email,
    password: world.cloud.demo.password,
  });
  await signIn.handleKeychainLogin({ store: setup.store, actions: setup.actions });
  world.cloud.control.clearRequests();

  await logOutFromScreen('handleLogout');
  expect(endpointRemovals()).toEqual([]);
  expectSignedOutAndEmpty(setup.store.getState());
});

test('a soft logout whose stop fails still signs out, keeping the remembered sign-in', async () => {
  await signedInAndEnrolled();
  stopFailsOnce();

  await logOutFromScreen('handleSoftLogout');
  // Waiting for the signed-out state first gives the remaining steps time to run; looking for the
  // remembered sign-in straight away could pass before a late step had removed it.
  await waitFor(() => expectSignedOutAndEmpty(world.app.setup.store.getState()));
  expect(await world.app.credentials.hasPassword()).toEqual({ success: true, data: true });
});

describe('deleting the account', () => {
  // Required when called, so a test asks for the module only after the app fixture is up. The
  // `typeof import` supplies its types without loading it.
  const accountServices = () =>
    require('../screens/account/accountServices') as typeof import('../screens/account/accountServices');

  test('forgets the remembered sign-in first, so the logout of an enrolled phone ends signed out', async () => {
    await signedInAndEnrolled();
    const deleted = await accountServices().deleteAccount({ password: world.cloud.demo.password });
    expect(deleted).toMatchObject({ success: true });
    // Has to be checked before the logout, which forgets the entry as well and would hide a
    // deletion that had left it behind.
    expect(await world.app.credentials.hasPassword()).toEqual({ success: true, data: false });

    await logOutFromScreen('handleLogout');
    // The removals were refused as for an expired token; the failed renewal's silent sign-in
    // found nothing to sign in with, and went to the signed-out screens too.
    await waitFor(() => expect(world.app.navigated).toEqual([{ route: 'Unauth' }]));
    // An entry still remembered would show here as an attempt to sign in to the deleted account.
    // The set-up's own logins were cleared before it returned.
    expect(world.cloud.control.requests({ path: '/api/users/auth/login' })).toEqual([]);
    expectSignedOutAndEmpty(world.app.setup.store.getState());
  });

  test('a refused deletion keeps the remembered sign-in', async () => {
    await signedInAndEnrolled();
    const refused = await accountServices().deleteAccount({ password: 'not-the-password' });
    expect(refused).toMatchObject({ success: false });
    // The account still exists after a refusal, so its sign-in has to remain usable; only a
    // successful deletion may forget it.
    expect(await world.app.credentials.loadPassword()).toEqual({
      success: true,
      data: { email: world.cloud.demo.email, password: world.cloud.demo.password },
    });
  });
});
