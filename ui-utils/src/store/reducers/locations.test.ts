/*
 * Drives the locations reducer through saving, deleting and sorting, and checks the records
 * together with the id order, the first location and the ready flag. Saving a record and saving
 * the sorted ids are separate actions, so the deletion cases dispatch both to get a filled state.
 * Deletion then has to keep the records, the order and the first location consistent with each
 * other.
 */
import { reduceFrozen } from '../../../../test/fixtures/deepFreeze';
import { actionTypes as t } from '../actionTypes';
import type { AppAction } from '../AppAction';
import type { AccessInfo, ServiceLocation } from '../records';
import { locationsReducer, type LocationsState } from './locations';

const run = (actions: AppAction[], from?: LocationsState) =>
  reduceFrozen(locationsReducer, actions, from);

const save = (id: string, location: ServiceLocation, perms: AccessInfo = { owner: true }) =>
  ({ type: t.SAVE_LOCATION_DATA, id, location, perms }) as AppAction;
/**
 * The first location defaults to the head of the list, or to 'all' when the list is empty; a case
 * can pass another one.
 */
const sorted = (ids: string[], firstLocation = ids[0] ?? 'all') =>
  ({ type: t.SAVE_SORTED_LOCATION_IDS, firstLocation, locationIDsSortedByName: ids }) as AppAction;
const remove = (id: string) => ({ type: t.DELETE_THIS_LOCATION_SUCCESS, id }) as AppAction;

describe('SAVE_LOCATION_DATA', () => {
  test('a location without address lines or coordinates gets empty ones', () => {
    const record = run([save('loc1', { loc_name: 'Home' })]).locations.loc1;
    // The strict comparison also requires that city, zip and the other optional fields are absent,
    // not present as undefined.
    expect(record).toStrictEqual({
      _id: 'loc1',
      name: 'Home',
      address_1: '',
      address_2: '',
      coord: {},
      permission: { owner: true },
    });
  });

  test('keeps the address, a copy of the coordinates and the permission, and nothing else', () => {
    const coord = { lat: 45.5, lng: -73.6 };
    // The cast admits fields the type does not have. The stored name must come from loc_name and
    // the stored _id from the action, so 'old name' and 'ignored' both disappear.
    const location = {
      _id: 'ignored',
      loc_name: 'Cottage',
      address_1: '1 Lake Rd',
      address_2: null,
      city: 'Lac',
      zip: 'J0T',
      state: 'QC',
      timezone: 'America/Toronto',
      country: 'CA',
      coord,
      devices: ['t1'],
      name: 'old name',
    } as ServiceLocation;
    const perms: AccessInfo = {
      owner: false,
      access: 'READ',
      ownedBy: { name: 'Bo', email: 'bo@example.com' },
    };
    const record = run([save('loc1', location, perms)]).locations.loc1;
    expect(record).toStrictEqual({
      _id: 'loc1',
      name: 'Cottage',
      address_1: '1 Lake Rd',
      address_2: '',
      city: 'Lac',
      zip: 'J0T',
      state: 'QC',
      timezone: 'America/Toronto',
      country: 'CA',
      coord: { lat: 45.5, lng: -73.6 },
      permission: perms,
    });
    // The coordinates are equal but not the same object, so the record does not share them with
    // the service's answer.
    expect(record?.coord).not.toBe(coord);
  });

  test('replaces the record of the same id and keeps the others', () => {
    const first = run([save('loc1', { loc_name: 'A' }), save('loc2', { loc_name: 'B' })]);
    const second = run([save('loc1', { loc_name: 'A2' })], first);
    expect(second.locations.loc1?.name).toBe('A2');
    expect(second.locations.loc2).toBe(first.locations.loc2);
  });
});

describe('DELETE_THIS_LOCATION_SUCCESS', () => {
  test.each([
    ['the last location', ['loc1'], 'loc1', [], 'all'],
    ['the first of two', ['loc1', 'loc2'], 'loc1', ['loc2'], 'loc2'],
    // The first remaining id is taken whatever was first before; the action set re-sorts next.
    ['a later one', ['loc1', 'loc2', 'loc3'], 'loc2', ['loc1', 'loc3'], 'loc1'],
    ['one not in the list', ['loc1'], 'loc9', ['loc1'], 'loc1'],
  ])('deleting %s', (_case, ids, id, leftIDs, first) => {
    // The last id is made the first location on purpose, so a leftover value would show: with
    // three locations it starts as loc3 and must be loc1 after loc2 is deleted.
    const before = run([...ids.map((i) => save(i, { loc_name: i })), sorted(ids, ids.at(-1))]);
    const out = run([remove(id)], before);
    expect(out.locationIDs).toEqual(leftIDs);
    expect(out.firstLocation).toBe(first);
    // Deleting the unknown loc9 filters nothing here, so the record of loc1 must still be there.
    expect(Object.keys(out.locations)).toEqual(ids.filter((i) => i !== id));
    expect(out.ready).toBe(true);
  });
});

test('SAVE_SORTED_LOCATION_IDS marks the slice ready; SORT_LOCATION_IDS_SUCCESS only reorders', () => {
  // The first location is passed as 'a' although 'b' heads the list, which shows that it is taken
  // from the action and not from the order.
  const saved = run([sorted(['b', 'a'], 'a')]);
  expect(saved).toMatchObject({ ready: true, firstLocation: 'a', locationIDs: ['b', 'a'] });

  const resorted = run(
    [{ type: t.SORT_LOCATION_IDS_SUCCESS, locationIDsSortedByName: ['a', 'b'] }],
    saved,
  );
  expect(resorted).toMatchObject({ ready: true, firstLocation: 'a', locationIDs: ['a', 'b'] });

  // On a fresh state, sorting stores the ids but neither sets ready nor picks a first location, so
  // 'all' remains.
  const fresh = run([{ type: t.SORT_LOCATION_IDS_SUCCESS, locationIDsSortedByName: ['a'] }]);
  expect(fresh).toMatchObject({ ready: false, firstLocation: 'all', locationIDs: ['a'] });
});
