/*
 * Tests background geofencing as the app wires it up, from a fence event on the phone to the test
 * cloud's answer and back. Before each test the app is loaded afresh, signed in and enrolled, and
 * a matching fence is put on the phone. A test then changes something on the service, simulates an
 * event and compares three places: the uploads the cloud received, the fences on the phone and the
 * list in the store. One cloud serves all the tests and is reset between them.
 */
import { loadAppAgainst, type AppAgainstCloud } from '../../test/fixtures/appAgainstCloud';
import { startTestCloud, type TestCloud } from '../../test/fixtures/cloud';

/**
 * Serves both as the enrolled endpoint's identifier and as the endpointID in the fence's extras;
 * the two must agree for a record to find its enrolment.
 */
const THIS_PHONE = 'TEST-VENDOR-ID';
const COLLECTION_PATH = '/api/services/collection/geofence/v1';

let cloud: TestCloud;
let app: AppAgainstCloud;
let home: string;

beforeAll(async () => {
  cloud = await startTestCloud();
});
afterAll(async () => {
  // The app reads its base address from this variable, so a value left behind would point later
  // loads at a stopped cloud.
  delete process.env.EXPO_PUBLIC_CALVANE_BASE;
  await cloud.stop();
});

// Signed in silently, with this phone enrolled in the fence of the user's first location and the
// fence on the phone carrying the secret the enrolment answered.
beforeEach(async () => {
  cloud.control.reset();
  app = loadAppAgainst(cloud.url);
  const { setup, signIn, credentials, geofencing } = app;
  const { store, actions } = setup;
  await credentials.savePassword({ email: cloud.demo.email, password: cloud.demo.password });
  await signIn.handleKeychainLogin({ store, actions });
  // Needs the sign-in above to have filled the store's locations; fences of locations this user
  // does not have are passed over.
  const fenced = [...cloud.services.state.fences.values()].find(
    (f) => store.getState().locations.locations[f.locationID],
  );
  if (!fenced) throw new Error('The demo user has no fenced location');
  home = fenced.locationID;
  const enrolled = await store.dispatch(
    actions.geofencing.addGeofencingEndpointForLocation(home, {
      endpointName: 'Test Phone',
      endpointIdentifier: THIS_PHONE,
      endpointType: 'Handset',
      endpointSystemName: 'iOS',
      bundleId: 'com.calvane.mobile',
      inside: true,
    }),
  );
  // The secret exists only in the enrolment's answer, so enrolling has to come before creating the
  // fence on the phone.
  const { secret } = enrolled.data as { secret: string };
  await geofencing.initializeBackgroundGeofencing();
  const created = await geofencing.createBackgroundGeofence(
    home,
    { latitude: fenced.latitude, longitude: fenced.longitude, radius: 800 },
    { endpointID: THIS_PHONE, userID: store.getState().user.id, secret, version: fenced.version },
  );
  expect(created).toEqual({ success: true });
  // Drops the requests of the setup, so that each test counts only its own.
  cloud.control.clearRequests();
});
afterEach(async () => {
  await app.setup.store.dispatch(app.setup.actions.auth.logout());
});

const uploads = () => cloud.control.requests({ path: COLLECTION_PATH });
const fencesOnPhone = async () => (await app.geolocation.getGeofences()).map((f) => f.identifier);
const fencesInStore = () => app.setup.store.getState().geofencing.myBackgroundFences;

test('the records go to the configured service, without a token, and an accepted one keeps the fence', async () => {
  expect(app.geofencing.GeofenceCollectionService).toBe(cloud.endpoints.geofenceCollection);
  await app.geolocation.simulateGeofenceEvent(home, 'EXIT');

  const [upload] = uploads();
  expect(upload?.headers.authorization).toBeUndefined();
  expect(upload?.body).toEqual([
    expect.objectContaining({ locationID: home, action: 'EXIT', endpointID: THIS_PHONE }),
  ]);
  expect(await fencesOnPhone()).toEqual([home]);
  const endpoint = cloud.services.state.fences
    .get(home)
    ?.endpoints.find((e) => e.endpointIdentifier === THIS_PHONE);
  // The phone was enrolled with inside set to true, so false here can only come from the EXIT
  // record.
  expect(endpoint?.inside).toBe(false);
});

// The changes are functions because home and app get their values in beforeEach, after this table
// has been built.
test.each([
  [
    '404: the phone is no longer enrolled',
    () => app.setup.calvane.geo.removeGeofencingEndpointForLocation(home, THIS_PHONE),
  ],
  [
    '409: the owner replaced the fence since',
    () => app.setup.calvane.geo.editGeofencingForLocation(home, { enabled: true }),
  ],
])('%s: the fence leaves the phone and the store, and the service stops', async (_case, change) => {
  // The change goes through the cloud client and not through a store action, so the app learns of
  // it only from the answer to its next upload.
  expect(await change()).toMatchObject({ success: true });
  await app.geolocation.simulateGeofenceEvent(home, 'ENTER');

  expect(uploads()).toHaveLength(1);
  expect(await fencesOnPhone()).toEqual([]);
  expect(fencesInStore()).toEqual([]);
  // The removed fence was the only one on the phone, which is why the service stops as well.
  expect(await app.geolocation.getState()).toEqual({ enabled: false });
});

// The last number is the uploads expected: two failures give 1 + 2 = 3, the third being accepted,
// and endless failures give 1 + 3 = 4.
test.each([
  ['twice', 2, 3],
  ['every time', 100, 4],
])(
  '500 %s: the record is sent again as it was, at most three more times',
  async (_case, failures, sent) => {
    cloud.control.failCollectionRecords({ locationID: home, count: failures });
    await app.geolocation.simulateGeofenceEvent(home, 'EXIT');

    const bodies = uploads().map((upload) => upload.body);
    expect(bodies).toHaveLength(sent);
    // One distinct body among all uploads means that the resends kept the first record's timestamp
    // too.
    expect(new Set(bodies.map((body) => JSON.stringify(body))).size).toBe(1);
    // A 500 says nothing about the enrolment, so the fence stays even when the resends are used
    // up.
    expect(await fencesOnPhone()).toEqual([home]);
  },
);
