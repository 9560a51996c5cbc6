/*
 * Drives the device reducer with action lists and checks what it keeps of a thermostat record,
 * what a removal clears and how live models are copied into shade. The small builders make the
 * actions, and run applies them to the initial state or to a state an earlier run returned.
 * Several live-data cases compare object identity as well as content, because a changed model has
 * to appear as a new object while an untouched one stays the same.
 */
import { reduceFrozen } from '../../../../test/fixtures/deepFreeze';
import { FakeThermostat } from '../../../../test/fixtures/storeActions';
import { actionTypes as t } from '../actionTypes';
import type { AppAction } from '../AppAction';
import type { AccessInfo, ServiceDevice } from '../records';
import { deviceReducer, type DeviceState } from './device';

const run = (actions: AppAction[], from?: DeviceState) =>
  reduceFrozen(deviceReducer, actions, from);

const owner: AccessInfo = { owner: true, access: 'WRITE' };
/**
 * The defaults stand before the spread, so a case can override any device field, even with null or
 * undefined; the action's own id stays t1.
 */
const save = (device: Partial<ServiceDevice>, perms: AccessInfo = owner): AppAction => ({
  type: t.SAVE_DEVICE_DATA,
  id: 't1',
  device: { _id: 't1', fwVer: 'fw-1', locationID: 'loc1', ...device },
  perms,
});
const live = (id: string, data: object): AppAction => ({
  type: t.UPDATE_LOCAL_LIVE_DATA,
  id,
  data,
});

describe('SAVE_DEVICE_DATA', () => {
  // The reducer falls back with || and not ??, so an empty string gets the default name just as
  // null and undefined do.
  test.each([
    ['an empty name', ''],
    ['no name', undefined],
    ['a null name', null],
  ])('stores a thermostat with %s as "THERMOSTAT"', (_case, name) => {
    expect(run([save({ name })]).devices.t1?.name).toBe('THERMOSTAT');
  });

  test('keeps the listed fields and the three permission fields only', () => {
    const device = {
      name: 'Hall',
      commDate: '2026-03-01T10:00:00Z',
      lastLoginDate: '2026-02-01T10:00:00Z',
      serial: 'not kept',
    } as Partial<ServiceDevice>;
    // The cast lets the additional field past the type, to show that permission is rebuilt field
    // by field and not stored as it came.
    const perms = {
      owner: false,
      access: 'READ',
      ownedBy: { name: 'Bo', email: 'bo@example.com' },
      extra: 1,
    } as AccessInfo;
    const record = run([save(device, perms)]).devices.t1;
    expect(record).toStrictEqual({
      _id: 't1',
      name: 'Hall',
      fwVer: 'fw-1',
      locationID: 'loc1',
      commDate: '2026-03-01T10:00:00Z',
      lastLoginDate: '2026-02-01T10:00:00Z',
      permission: {
        owner: false,
        access: 'READ',
        ownedBy: { name: 'Bo', email: 'bo@example.com' },
      },
    });
  });

  test('a record from the device list has no dates', () => {
    const record = run([save({ name: 'Hall' }, { owner: true })]).devices.t1;
    // toStrictEqual tells a missing key from one holding undefined, so the two dates, access and
    // ownedBy must be absent altogether.
    expect(record).toStrictEqual({
      _id: 't1',
      name: 'Hall',
      fwVer: 'fw-1',
      locationID: 'loc1',
      permission: { owner: true },
    });
  });
});

test('REMOVE_DEVICE drops the thermostat from shade, devices and deviceIDs only', () => {
  // The second save changes only the action's id, so its device still carries _id t1; the reducer
  // files the record under the action's id.
  const filled = run([
    { type: t.SAVE_SORTED_DEVICE_IDS, deviceIDsSortedByName: ['t1', 't2'] },
    save({ name: 'Hall' }),
    { ...save({ name: 'Den' }), id: 't2' } as AppAction,
    live('t1', new FakeThermostat({ mode: 1 })),
    live('t2', new FakeThermostat({ mode: 2 })),
  ]);
  const out = run([{ type: t.REMOVE_DEVICE, id: 't1' }], filled);
  expect(out.deviceIDs).toEqual(['t2']);
  expect(Object.keys(out.devices)).toEqual(['t2']);
  expect(Object.keys(out.shade)).toEqual(['t2']);
  // Removal rebuilds the shade map but not the models in it, so the remaining one is the same
  // object.
  expect(out.shade.t2).toBe(filled.shade.t2);

  // A thermostat the store does not know is no error.
  expect(run([{ type: t.REMOVE_DEVICE, id: 'gone' }], out)).toEqual(out);
});

describe('UPDATE_LOCAL_LIVE_DATA', () => {
  test('stores a new copy of the model, of the model class, with its methods', () => {
    const model = new FakeThermostat({ mode: 1 });
    const stored = run([live('t1', model)]).shade.t1 as FakeThermostat;
    expect(stored).not.toBe(model);
    expect(stored).toBeInstanceOf(FakeThermostat);
    expect(stored.mode).toBe(1);
    // Setting the copy to mode 3 must leave the dispatched model at 1, so neither object sees the
    // other's later updates.
    stored.update({ mode: 3 });
    expect(stored.mode).toBe(3);
    expect(model.mode).toBe(1);
  });

  test('a copy taken before an update keeps its data', () => {
    const model = new FakeThermostat({ mode: 1, heatSP: 120 });
    const first = run([live('t1', model)]);
    // The copy is shallow, so held keeps mode 1 only as long as update replaces what it changes
    // and does not write into a record both objects share.
    const held = first.shade.t1 as FakeThermostat;

    model.update({ mode: 2 });
    const second = run([live('t1', model)], first);

    expect(held.data).toEqual({ mode: 1, heatSP: 120 });
    expect((second.shade.t1 as FakeThermostat).data).toEqual({ mode: 2, heatSP: 120 });
    // The map around the models must be new too, or a comparison by reference would miss the
    // change.
    expect(second.shade).not.toBe(first.shade);
  });

  test('the stored model, updated in place and stored again, is replaced by a new copy', () => {
    // This is how live data reaches the store: the model is read from shade, updated there and
    // dispatched. No freezing here, since the stored model is meant to be updated in place.
    const first = deviceReducer(undefined, live('t1', new FakeThermostat({ mode: 1 })));
    const stored = first.shade.t1 as FakeThermostat;
    stored.update({ mode: 2 });
    const second = deviceReducer(first, live('t1', stored));
    expect(second.shade.t1).not.toBe(stored);
    expect(second.shade.t1).toBeInstanceOf(FakeThermostat);
    expect((second.shade.t1 as FakeThermostat).mode).toBe(2);
  });

  test('other thermostats keep their model object', () => {
    const first = run([live('t1', new FakeThermostat({})), live('t2', new FakeThermostat({}))]);
    const second = run([live('t1', new FakeThermostat({ mode: 3 }))], first);
    expect(second.shade.t2).toBe(first.shade.t2);
  });
});
