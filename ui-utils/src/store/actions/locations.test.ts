/*
 * Checks how the locations actions change the store: which locations it lists, in what order, and
 * which one is shown first. A mocked client supplies the replies and a fake addDeviceIDs stands in
 * for the thermostat actions, so only the call to it is observed. Most tests start from loaded,
 * which fills the store through getAllLocations itself, and then run one more action. The rule
 * behind many expectations is that ids are sorted by name, and the first owned location is shown
 * first, else the first of all, else 'all'.
 */
import { createTestStore, ok, refused, type TestStore } from '../../../../test/fixtures/store';
import { actionTypes as t } from '../actionTypes';
import type { CloudResult } from '../CloudResult';
import {
  createLocationsActions,
  type LocationListItem,
  type LocationsActionsClient,
} from './locations';

// The store's side of the locations set, over a client that answers as told; the requests and the
// thermostat load against local-cloud are in the integration tier.

type Replies = Partial<Record<keyof LocationsActionsClient['locations'], CloudResult>>;

/**
 * The mocks are returned along with the store, so that a test can queue a different answer for a
 * later call. Without a reply of its own, a list request answers an empty list and the others an
 * empty record.
 */
function setUp(replies: Replies = {}) {
  const locations = {
    getLocations: jest.fn(async () => replies.getLocations ?? ok([])),
    getLocation: jest.fn(async () => replies.getLocation ?? ok({})),
    getDevices: jest.fn(async () => replies.getDevices ?? ok([])),
    createLocation: jest.fn(async () => replies.createLocation ?? ok({})),
    deleteLocation: jest.fn(async () => replies.deleteLocation ?? ok({})),
    updateLocation: jest.fn(async () => replies.updateLocation ?? ok({})),
  };
  // Has the shape of the real creator, a function that returns a thunk, because its result is
  // dispatched. It loads nothing; tests look at the ids it was called with.
  const addDeviceIDs = jest.fn(() => async () => ok([]));
  const store = createTestStore();
  return {
    store,
    locations,
    addDeviceIDs,
    actions: createLocationsActions({ locations }, { addDeviceIDs }),
  };
}

/**
 * local marks a location as the user's own; left out, the location is shared by someone else.
 */
const listed = (id: string, name: string, local = false): LocationListItem => ({ id, name, local });

/**
 * The replies are spread after the list, so a getLocations among them would take its place. The
 * list answer stays in force for later calls unless a test queues another.
 */
async function loaded(items: LocationListItem[], replies: Replies = {}) {
  const set = setUp({ getLocations: ok(items), ...replies });
  await set.store.dispatch(set.actions.getAllLocations());
  return set;
}

/**
 * Reads the state anew at each call, so a slice kept in a variable beforehand remains the old one
 * to compare with.
 */
const sliceOf = (store: TestStore) => store.getState().locations;

describe('getAllLocations and the location shown first', () => {
  // Columns are the case, the list as the service sends it, the ids in their expected order and
  // the location shown first. In the third row 'Aunt' sorts before 'Zoo', yet 'o' is first because
  // it is owned. In the last, 'home' and 'Home' count as equal, so the ids decide.
  test.each<[string, LocationListItem[], string[], string]>([
    ['no location at all', [], [], 'all'],
    [
      'only shared locations: the first by name',
      [listed('b', 'Office'), listed('a', 'Cabin')],
      ['a', 'b'],
      'a',
    ],
    [
      'an owned location named later than a shared one: the owned one',
      [listed('s', 'Aunt'), listed('o', 'Zoo', true)],
      ['s', 'o'],
      'o',
    ],
    [
      'two names alike: by id',
      [listed('y', 'home', true), listed('x', 'Home', true)],
      ['x', 'y'],
      'x',
    ],
  ])('%s', async (_case, items, ids, first) => {
    const { store } = await loaded(items);
    expect(sliceOf(store)).toMatchObject({ ready: true, locationIDs: ids, firstLocation: first });
  });

  test('a known location keeps its address and takes the listed name, its permission only owner', async () => {
    const { store, actions, locations } = await loaded([listed('a', 'Old name', true)]);
    // The list carries just an id, a name and ownership. The fuller record is stored here so that
    // the second load has an address to keep and an old permission to replace.
    store.dispatch({
      type: t.SAVE_LOCATION_DATA,
      id: 'a',
      location: { loc_name: 'Old name', address_1: '1 Main St', coord: { lat: 1, lng: 2 } },
      perms: { owner: false, access: 'WRITE', ownedBy: { name: 'Bo', email: 'bo@example.com' } },
    });
    // Queued for one call only; the load inside loaded has already used the normal answer.
    locations.getLocations.mockResolvedValueOnce(ok([listed('a', 'New name', true)]));
    await store.dispatch(actions.getAllLocations());
    // toEqual shows that the permission is replaced and not merged: access and ownedBy of the
    // earlier record are gone.
    expect(sliceOf(store).locations.a).toEqual({
      _id: 'a',
      name: 'New name',
      address_1: '1 Main St',
      address_2: '',
      coord: { lat: 1, lng: 2 },
      permission: { owner: true },
    });
  });

  // Starts from setUp and not from loaded, so this is the very first load and the slice must
  // remain the initial one.
  test('a refused list is handed back and leaves the store alone', async () => {
    const failure = refused(500);
    const { store, actions } = setUp({ getLocations: failure });
    const before = sliceOf(store);
    await expect(store.dispatch(actions.getAllLocations())).resolves.toBe(failure);
    expect(sliceOf(store)).toBe(before);
  });
});

describe('getThisLocation', () => {
  const reply = {
    location: { _id: 'b', loc_name: 'Office', city: 'Springfield' },
    perms: { owner: false, access: 'READ' as const, ownedBy: { name: 'Bo', email: 'b@x.org' } },
  };

  test('stores the location in full and then loads its thermostats', async () => {
    const { store, actions, addDeviceIDs } = await loaded([listed('b', 'Office')], {
      getLocation: ok(reply),
      getDevices: ok(['t1', 't2']),
    });
    // Compared by content, since ok(reply) builds a new result here.
    await expect(store.dispatch(actions.getThisLocation('b'))).resolves.toEqual(ok(reply));
    expect(sliceOf(store).locations.b).toMatchObject({
      city: 'Springfield',
      permission: reply.perms,
    });
    // The result may arrive before the thermostat load has started. Waiting for setImmediate lets
    // the pending promise callbacks run first.
    await new Promise((resolve) => setImmediate(resolve));
    expect(addDeviceIDs).toHaveBeenCalledWith(['t1', 't2']);
  });

  // The service's 403 means that the location is no longer the user's to see, so it is dropped
  // from the store although the action itself fails.
  test.each([
    ['an owned location', 'b'],
    ['a shared location', 'a'],
  ])(
    'answered 403 for %s, it leaves the store and the first owned one is shown first',
    async (_case, id) => {
      const failure = refused(403);
      const { store, actions, addDeviceIDs } = await loaded(
        [listed('a', 'Aunt'), listed('b', 'Beach', true), listed('c', 'Cabin', true)],
        { getLocation: failure },
      );
      await expect(store.dispatch(actions.getThisLocation(id))).resolves.toBe(failure);
      expect(sliceOf(store).locations[id]).toBeUndefined();
      expect(sliceOf(store).locationIDs).not.toContain(id);
      // Before the call 'b' is shown first, as the first owned one after the shared 'a'. Losing
      // 'b' moves the place on to 'c'; losing 'a' leaves it with 'b'.
      expect(sliceOf(store).firstLocation).toBe(id === 'b' ? 'c' : 'b');
      expect(addDeviceIDs).not.toHaveBeenCalled();
    },
  );

  // Only the 403 drops a location. After a 500 it may well still exist, so it stays.
  test('another refusal leaves the store alone', async () => {
    const { store, actions } = await loaded([listed('a', 'Aunt')], { getLocation: refused(500) });
    const before = sliceOf(store);
    await store.dispatch(actions.getThisLocation('a'));
    expect(sliceOf(store)).toBe(before);
  });
});

test('createLocation stores the new owned location, which can become the one shown first', async () => {
  const created = { _id: 'n', loc_name: 'Attic', city: 'Springfield' };
  const { store, actions } = await loaded([listed('s', 'Aunt'), listed('o', 'Zoo', true)], {
    createLocation: ok(created),
  });
  await store.dispatch(actions.createLocation({ loc_name: 'Attic', city: 'Springfield' }));
  // 'Attic' sorts before 'Aunt' and 'Zoo', so 'n' leads the list; being owned, it also takes the
  // first place from 'o'.
  expect(sliceOf(store)).toMatchObject({ locationIDs: ['n', 's', 'o'], firstLocation: 'n' });
  // The reply has no permission record, yet the creator of a location is stored as its owner.
  expect(sliceOf(store).locations.n).toMatchObject({ name: 'Attic', permission: { owner: true } });
});

describe('deleteThisLocation', () => {
  test('deleting the only location leaves no id and "all" shown first', async () => {
    const { store, actions } = await loaded([listed('a', 'Home', true)]);
    await store.dispatch(actions.deleteThisLocation('a'));
    // 'all' is also what an empty list from the service leads to, so both ways of having no
    // location end alike.
    expect(sliceOf(store)).toMatchObject({ locationIDs: [], firstLocation: 'all', locations: {} });
  });

  // 'a' comes first by name but is shared, so the place goes to 'c', the next owned one.
  test('after a deletion the first owned location is shown first again', async () => {
    const { store, actions } = await loaded([
      listed('a', 'Aunt'),
      listed('b', 'Beach', true),
      listed('c', 'Cabin', true),
    ]);
    await store.dispatch(actions.deleteThisLocation('b'));
    expect(sliceOf(store)).toMatchObject({ locationIDs: ['a', 'c'], firstLocation: 'c' });
  });

  test('a client that throws resolves as a failure of that exception', async () => {
    const { store, actions, locations } = await loaded([listed('a', 'Home', true)]);
    // A rejected promise, unlike a refusal, carries no result. The action must still resolve, so
    // that callers need no catch, with the exception's message as the error text.
    locations.deleteLocation.mockRejectedValueOnce(new Error('socket hang up'));
    await expect(store.dispatch(actions.deleteThisLocation('a'))).resolves.toMatchObject({
      success: false,
      errorMessage: 'socket hang up',
    });
    // The removal from the store follows the service's consent, so a request that broke off leaves
    // the location listed.
    expect(sliceOf(store).locationIDs).toEqual(['a']);
  });
});

describe('updateLocation', () => {
  // The last column is the name expected afterwards. The service may answer with the full record
  // or just with the changes, and fields missing from the reply must survive in the store.
  test.each([
    ['the whole record', { _id: 'a', loc_name: 'Attic', address_1: '2 Side St' }, 'Attic'],
    ['only the changed fields', { address_1: '2 Side St' }, 'Home'],
  ])('a reply with %s keeps the record whole', async (_case, data, name) => {
    const { store, actions } = await loaded([listed('a', 'Home', true), listed('b', 'Beach')], {
      updateLocation: ok(data),
    });
    await store.dispatch(actions.updateLocation('a', { address_1: '2 Side St' }));
    expect(sliceOf(store).locations.a).toMatchObject({
      name,
      address_1: '2 Side St',
      permission: { owner: true },
    });
    // A new name means a new order: 'Attic' goes before 'Beach', while 'Home' stays behind it.
    expect(sliceOf(store).locationIDs).toEqual(name === 'Attic' ? ['a', 'b'] : ['b', 'a']);
  });
});

// Returns a plain action and not a thunk, so it can be checked without a store and sends no
// request.
test('removeLocation is the plain removal action', () => {
  expect(setUp().actions.removeLocation('a')).toEqual({
    type: 'DELETE_THIS_LOCATION_SUCCESS',
    id: 'a',
  });
});

describe('replies that cannot be read', () => {
  test.each<[string, unknown]>([
    ['a record', { id: 'a', name: 'Home' }],
    ['a text', 'Home'],
  ])(
    'a list that is %s fails without a text of its own and keeps the locations',
    async (_case, data) => {
      // The first load succeeds, so there are locations that the unreadable second answer could
      // wipe out.
      const { store, actions, locations } = await loaded([listed('a', 'Home', true)]);
      locations.getLocations.mockResolvedValueOnce(ok(data));
      const before = sliceOf(store);
      // The reply's own code of 200 is kept, and the empty text leaves the wording to the screen.
      await expect(store.dispatch(actions.getAllLocations())).resolves.toMatchObject({
        success: false,
        code: 200,
        errorMessage: '',
      });
      expect(sliceOf(store)).toBe(before);
    },
  );

  // The location record is what counts: a valid permission beside it does not rescue the reply.
  test.each<[string, unknown]>([
    ['a list', []],
    ['no location in it', { perms: { owner: true } }],
    ['a location that is no record', { location: 'Home', perms: { owner: true } }],
  ])('a location reply with %s fails, and the location stays as stored', async (_case, data) => {
    const { store, actions, addDeviceIDs } = await loaded([listed('a', 'Home', true)], {
      getLocation: ok(data),
    });
    const before = sliceOf(store);
    await expect(store.dispatch(actions.getThisLocation('a'))).resolves.toMatchObject({
      success: false,
      errorMessage: '',
    });
    expect(sliceOf(store)).toBe(before);
    // Thermostats are asked for only after the location itself was stored.
    expect(addDeviceIDs).not.toHaveBeenCalled();
  });

  test.each<[string, unknown]>([
    ['missing', undefined],
    ['no record', 'WRITE'],
  ])(
    'a location reply whose permission is %s keeps the stored one, and the stored name for one of another kind',
    async (_case, perms) => {
      // One reply mixes three kinds of field: the name is a record and gives way to the stored
      // 'Home', the number 7 is taken as the text '7', and the state is a record with no stored
      // value to fall back on, so it is left out.
      const { store, actions } = await loaded([listed('a', 'Home', true)], {
        getLocation: ok({ location: { loc_name: { text: 'x' }, city: 7, state: {} }, perms }),
      });
      await expect(store.dispatch(actions.getThisLocation('a'))).resolves.toMatchObject({
        success: true,
      });
      // The permission comes from the list load, where the location was marked as owned; a reply
      // without a readable one must not take that away.
      expect(sliceOf(store).locations.a).toEqual({
        _id: 'a',
        name: 'Home',
        city: '7',
        address_1: '',
        address_2: '',
        coord: {},
        permission: { owner: true },
      });
    },
  );

  test('a location unknown to the store, answered without a permission, is not the user’s own', async () => {
    // No list is loaded here, so there is no stored permission to fall back on. The reply names no
    // id either, and the location is filed under the one asked for.
    const { store, actions } = setUp({ getLocation: ok({ location: { loc_name: 'Cabin' } }) });
    await store.dispatch(actions.getThisLocation('c'));
    // With nothing known about the right, the cautious value is stored: not the owner, and no
    // access stated.
    expect(sliceOf(store).locations.c?.permission).toEqual({ owner: false });
  });

  test('a created location whose reply names no id is found through the list', async () => {
    // Without an id the new record cannot be filed, so the action has to read the list again to
    // learn it.
    const { store, actions, locations } = await loaded([listed('a', 'Home', true)], {
      createLocation: ok({ loc_name: 'Attic' }),
    });
    // This second list is what makes 'n' known; the first one, used by loaded, held only 'a'.
    locations.getLocations.mockResolvedValueOnce(
      ok([listed('a', 'Home', true), listed('n', 'Attic', true)]),
    );
    await expect(
      store.dispatch(actions.createLocation({ loc_name: 'Attic' })),
    ).resolves.toMatchObject({ success: true });
    // 'Attic' sorts before 'Home', so the new location comes first.
    expect(sliceOf(store).locationIDs).toEqual(['n', 'a']);
  });

  test('a change answered with fields of the wrong kind keeps the stored ones', async () => {
    // Three fields are of the wrong kind and one is good. Each is judged by itself, so the new
    // address is stored although its neighbours are refused.
    const { store, actions } = await loaded([listed('a', 'Home', true)], {
      updateLocation: ok({
        loc_name: ['x'],
        city: { name: 'x' },
        coord: 'north',
        address_1: '2 Side St',
      }),
    });
    await store.dispatch(actions.updateLocation('a', { address_1: '2 Side St' }));
    // The name and the empty coord are those stored before the change, and no city appears because
    // none was stored.
    expect(sliceOf(store).locations.a).toEqual({
      _id: 'a',
      name: 'Home',
      address_1: '2 Side St',
      address_2: '',
      coord: {},
      permission: { owner: true },
    });
  });
});
