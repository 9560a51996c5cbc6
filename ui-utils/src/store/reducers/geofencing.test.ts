/*
 * Drives the geofencing reducer and checks the state it keeps per location (fence, endpoints,
 * devices, users) together with two lists that span locations: this user's endpoints and the
 * background fences. The builders at the top make the actions, and run applies them to the initial
 * state or to one built earlier, which lets a test compare before and after by reference. The
 * device and user lists obey the same rules and share one parametrised block.
 */
import { reduceFrozen } from '../../../../test/fixtures/deepFreeze';
import { actionTypes as t } from '../actionTypes';
import type { AppAction } from '../AppAction';
import type { GeofencingEndpoint, LocationFence } from '../records';
import { geofencingReducer, type GeofencingState } from './geofencing';

const run = (actions: AppAction[], from?: GeofencingState) =>
  reduceFrozen(geofencingReducer, actions, from);

const fence = (locationID: string, data: LocationFence): AppAction => ({
  type: t.SAVE_LOCATION_GEOFENCING,
  locationID,
  data,
});
const noFence = (locationID: string): AppAction => ({
  type: t.SAVE_LOCATION_EMPTY_GEOFENCING,
  locationID,
});
const devices = (locationID: string, deviceArr: string[]): AppAction => ({
  type: t.SAVE_GEOFENCINCG_LOCATION_DEVICES,
  locationID,
  deviceArr,
});
const users = (locationID: string, userArr: string[]): AppAction => ({
  type: t.SAVE_GEOFENCINCG_LOCATION_USERS,
  locationID,
  userArr,
});
const phone = (endpointIdentifier: string): GeofencingEndpoint => ({
  endpointIdentifier,
  endpointName: `Phone ${endpointIdentifier}`,
  endpointType: 'Handset',
  endpointSystemName: 'iOS',
  bundleId: 'com.example.app',
  inside: true,
});
/**
 * The userID matters only for the location's list; the user's own list stores the location in its
 * place.
 */
const enrol = (locationID: string, id: string, userID = 'u1'): AppAction => ({
  type: t.ADD_GEOFENCING_ENDPOINT,
  locationID,
  userID,
  data: phone(id),
});
const withdraw = (locationID: string, endpointIdentifier: string): AppAction => ({
  type: t.REMOVE_GEOFENCING_ENDPOINT,
  locationID,
  endpointIdentifier,
});

/**
 * The last two fields are outside the fence type, hence the cast; they must not reach the store.
 */
const serviceFence = {
  enabled: true,
  updated: '2026-04-01T00:00:00Z',
  latitude: 45.5,
  longitude: -73.6,
  version: 3,
  owner: 'u1',
  radius: 400,
} as LocationFence;

describe('SAVE_LOCATION_GEOFENCING', () => {
  test('keeps the five fence fields and nothing else', () => {
    expect(run([fence('loc1', serviceFence)]).geofencing.loc1).toStrictEqual({
      enabled: true,
      updated: '2026-04-01T00:00:00Z',
      latitude: 45.5,
      longitude: -73.6,
      version: 3,
    });
  });

  test('keeps the lists a location has, and gives empty ones where it has none', () => {
    // Devices and users are filled but endpoints are not, so one saved fence covers both outcomes:
    // two lists kept and one created empty.
    const before = run([devices('loc1', ['t1', 't2']), users('loc1', ['u1'])]);
    const out = run([fence('loc1', serviceFence)], before);
    expect(out.devices.loc1).toEqual(['t1', 't2']);
    // Where the location already has a list, the very same map comes back, not an equal copy.
    expect(out.devices).toBe(before.devices);
    expect(out.users.loc1).toEqual(['u1']);
    expect(out.endpoints.loc1).toEqual([]);
  });

  test('SAVE_LOCATION_EMPTY_GEOFENCING marks the location unconfigured and empties its lists', () => {
    const before = run([
      fence('loc1', serviceFence),
      devices('loc1', ['t1', 't2']),
      users('loc1', ['u1']),
      enrol('loc1', 'p1'),
      devices('loc2', ['t9']),
    ]);
    // Unlike saving a fence, this replaces the three lists even where they hold entries, while
    // loc2 keeps its own.
    const out = run([noFence('loc1')], before);
    expect(out.geofencing.loc1).toEqual({ needToConfigure: true });
    expect(out.devices).toEqual({ loc1: [], loc2: ['t9'] });
    expect(out.users.loc1).toEqual([]);
    expect(out.endpoints.loc1).toEqual([]);
    // This user's endpoints over all locations are a list of their own.
    expect(out.myGeofencingEndpoints).toBe(before.myGeofencingEndpoints);
  });
});

describe('endpoints', () => {
  test('ADD_GEOFENCING_ENDPOINT adds the phone to both lists in their two forms', () => {
    const out = run([enrol('loc1', 'p1', 'u7')]);
    // The phone is sent with endpointSystemName and bundleId too; the strict comparison proves
    // that neither list takes them over.
    expect(out.myGeofencingEndpoints).toStrictEqual([
      {
        endpointIdentifier: 'p1',
        inside: true,
        locationID: 'loc1',
        endpointName: 'Phone p1',
        endpointType: 'Handset',
      },
    ]);
    expect(out.endpoints).toStrictEqual({
      loc1: [
        {
          endpointIdentifier: 'p1',
          inside: true,
          userID: 'u7',
          endpointName: 'Phone p1',
          endpointType: 'Handset',
        },
      ],
    });
  });

  test('REMOVE_GEOFENCING_ENDPOINT drops the phone at that location only', () => {
    // The phone p1 is enrolled at two locations, so the user's own list must be filtered by
    // identifier and location together; by identifier alone, the loc2 entry would go as well.
    const before = run([enrol('loc1', 'p1'), enrol('loc2', 'p1'), enrol('loc1', 'p2')]);
    const out = run([withdraw('loc1', 'p1')], before);
    expect(out.myGeofencingEndpoints.map((e) => [e.locationID, e.endpointIdentifier])).toEqual([
      ['loc2', 'p1'],
      ['loc1', 'p2'],
    ]);
    expect(out.endpoints.loc1?.map((e) => e.endpointIdentifier)).toEqual(['p2']);
    expect(out.endpoints.loc2).toBe(before.endpoints.loc2);
  });

  test('REMOVE_GEOFENCING_ENDPOINT for a location without a list gives it an empty one', () => {
    // The removal writes the filtered list back even when there was none, so the key appears with
    // an empty array.
    expect(run([withdraw('loc1', 'p1')]).endpoints).toEqual({ loc1: [] });
  });

  test.each([
    ['a list', [phone('p1')]],
    ['nothing', undefined],
  ])('SAVE_MY_GEOFENCING_ENDPOINTS with %s', (_case, data) => {
    // The earlier enrolment shows that the answer replaces the list and is not merged into it; an
    // answer without data empties it.
    const out = run([
      enrol('loc1', 'old'),
      { type: t.SAVE_MY_GEOFENCING_ENDPOINTS, data } as AppAction,
    ]);
    expect(out.myGeofencingEndpoints).toEqual(data ?? []);
  });
});

// Each row gives the state field, the ending of the action type, the name of the id property and
// the builder that saves a whole list. The const assertion keeps field a literal, so it can index
// the state.
describe.each([
  ['devices', 'DEVICE', 'deviceID', devices],
  ['users', 'USER', 'userID', users],
] as const)('the fence %s', (field, kind, idField, save) => {
  // The type is assembled as text and cast, so the compiler does not check it against the action
  // constants. It must match their spelling exactly, or the reducer returns the state unchanged.
  const add = (id: string, loc = 'loc1') =>
    ({ type: `ADD_GEOFENCINCG_LOCATION_${kind}`, locationID: loc, [idField]: id }) as AppAction;
  const remove = (id: string) =>
    ({
      type: `REMOVE_GEOFENCINCG_LOCATION_${kind}`,
      locationID: 'loc1',
      [idField]: id,
    }) as AppAction;

  // An add first filters out every copy of the id and then appends it: a, b, a becomes b, and then
  // b, a. A removal stops after the filter.
  test.each([
    ['an id already there moves to the end', ['a', 'b', 'c'], add('a'), ['b', 'c', 'a']],
    ['a new id is appended', ['a'], add('b'), ['a', 'b']],
    ['an id standing twice ends up once, at the end', ['a', 'b', 'a'], add('a'), ['b', 'a']],
    ['a removal drops every occurrence', ['a', 'b', 'a'], remove('a'), ['b']],
    ['removing an absent id changes nothing', ['a'], remove('z'), ['a']],
  ])('%s', (_case, list, action, expected) => {
    expect(run([save('loc1', list), action])[field].loc1).toEqual(expected);
  });

  test('a location without a list counts as having an empty one', () => {
    expect(run([add('a')])[field]).toEqual({ loc1: ['a'] });
    expect(run([remove('a')])[field]).toEqual({ loc1: [] });
  });

  test("another location's list is kept as it is", () => {
    const before = run([save('loc2', ['x'])]);
    // Only the list of the action's location is rebuilt; the others are carried over by reference.
    expect(run([add('a')], before)[field].loc2).toBe(before[field].loc2);
  });
});

describe('background fences', () => {
  const add = (locationID: string): AppAction => ({ type: t.ADD_BACKGROUND_FENCE, locationID });

  test('adding the same location twice keeps two entries; one removal drops both', () => {
    // Additions are not checked for duplicates, so loc1 stands at both ends until the removal
    // filters out both entries and leaves loc2.
    const twice = run([add('loc1'), add('loc2'), add('loc1')]);
    expect(twice.myBackgroundFences).toEqual(['loc1', 'loc2', 'loc1']);
    const out = run([{ type: t.REMOVE_BACKGROUND_FENCE, locationID: 'loc1' }], twice);
    expect(out.myBackgroundFences).toEqual(['loc2']);
  });

  test('SAVE_BACKGROUND_FENCES stores a copy of the list', () => {
    const arr = ['loc1', 'loc2'];
    const out = run([{ type: t.SAVE_BACKGROUND_FENCES, arr }]);
    expect(out.myBackgroundFences).toEqual(arr);
    // With a copy in the store, a later change to the caller's array cannot alter the state.
    expect(out.myBackgroundFences).not.toBe(arr);
  });
});
