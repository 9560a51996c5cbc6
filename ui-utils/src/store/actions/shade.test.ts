/*
 * Runs updateLocalLiveData against real test stores and checks the thermostat model that ends up
 * in the device slice. Each store is seeded with a user and one thermostat record, because the
 * action reads the units from the first and the name and firmware from the second. The cases
 * follow the action's branches: build a model, fold into a copy, build anew on other firmware, or
 * drop the update.
 */
import { createTestStore, type TestStore } from '../../../../test/fixtures/store';
import { Thermostat } from '../../model/Thermostat';
import { actionTypes as t } from '../actionTypes';
import type { AccessInfo } from '../records';
import { createShadeActions } from './shade';

const WAYFELL = 'WFL-6300R-1.09-TAV';
const PATHLET = 'PTL-Z4055-3.03-TAV';
const owner: AccessInfo = { owner: true, access: 'WRITE' };
/**
 * One action set serves all tests because it holds no state of its own; what carries over between
 * updates lives in the store passed to each dispatch.
 */
const { updateLocalLiveData } = createShadeActions();

function storeWith(fwVer = WAYFELL, celsius = false): TestStore {
  const store = createTestStore();
  store.dispatch({
    type: t.SAVE_USER_INFO,
    data: { name: 'Ann', email: 'ann@example.com', id: 'u1', celsius },
  });
  store.dispatch({
    type: t.SAVE_DEVICE_DATA,
    id: 't1',
    device: { _id: 't1', name: 'Hall', fwVer, locationID: 'loc1' },
    perms: owner,
  });
  return store;
}

/**
 * The cast hides a missing model from the type checker: for an id without one this gives undefined
 * at run time.
 */
const modelOf = (store: TestStore, id = 't1') => store.getState().device.shade[id] as Thermostat;

describe('updateLocalLiveData', () => {
  test('the first live data builds a model from the stored record with the update laid over it', () => {
    const store = storeWith();
    const returned = store.dispatch(updateLocalLiveData('t1', { mode: 3, heatSP: 120 }));
    const model = modelOf(store);
    expect(model).toBeInstanceOf(Thermostat);
    expect(returned).toBe(model);
    expect(model.fwVer.family).toBe('wayfell');
    // The record's locationID is absent because the action copies just the id, firmware and name
    // from the record into the live data.
    expect(model.toObject()).toEqual({
      _id: 't1',
      fwVer: WAYFELL,
      name: 'Hall',
      mode: 3,
      heatSP: 120,
    });
  });

  // Units are picked only when a model is built. With celsius true the first update builds a
  // metric model; the flip to false comes before a second update that merely folds, so it stays
  // metric.
  test.each([
    [true, 'metric'],
    [false, 'imperial'],
  ])('a model built while celsius is %s is in %s units, and keeps them', (celsius, units) => {
    const store = storeWith(WAYFELL, celsius);
    store.dispatch(updateLocalLiveData('t1', { mode: 1 }));
    store.dispatch({
      type: t.SAVE_USER_INFO,
      data: { name: 'Ann', email: 'ann@example.com', id: 'u1', celsius: !celsius },
    });
    store.dispatch(updateLocalLiveData('t1', { mode: 2 }));
    expect(modelOf(store).units).toBe(units);
  });

  // None of these counts as new firmware: the first equals the model's own, and a missing or empty
  // text is ignored in that check.
  test.each([
    ['the same fwVer', { fwVer: WAYFELL, mode: 2 }],
    ['no fwVer', { mode: 2 }],
    ['an empty fwVer', { fwVer: '', mode: 2 }],
  ])(
    'an update with %s folds into a copy and leaves the stored model as it was',
    (_case, update) => {
      const store = storeWith();
      store.dispatch(updateLocalLiveData('t1', { mode: 1, spaceTemp: 127 }));
      const before = modelOf(store);
      store.dispatch(updateLocalLiveData('t1', update));
      const after = modelOf(store);
      expect(after).not.toBe(before);
      expect(after).toBeInstanceOf(Thermostat);
      // Folded, not rebuilt: the rules of the first build stay, the earlier fields too.
      expect(after.featureSet).toBe(before.featureSet);
      // spaceTemp 127 came with the first update only, so finding it beside mode 2 shows that the
      // fold kept it.
      expect(after.getData(['mode', 'spaceTemp'])).toEqual({ mode: 2, spaceTemp: 127 });
      expect(before.getData(['mode'])).toEqual({ mode: 1 });
    },
  );

  test('an update with another firmware builds the model anew with that family', () => {
    const store = storeWith();
    store.dispatch(updateLocalLiveData('t1', { mode: 1, spaceTemp: 127 }));
    const before = modelOf(store);
    store.dispatch(updateLocalLiveData('t1', { fwVer: PATHLET, mode: 2 }));
    const after = modelOf(store);
    expect(after.fwVer.family).toBe('pathlet');
    expect(after.featureSet).not.toBe(before.featureSet);
    // Built from the stored record and this update only.
    expect(after.getData(['mode', 'spaceTemp'])).toEqual({ mode: 2, spaceTemp: undefined });
  });

  test('the stored name and firmware travel with every update unless it carries its own', () => {
    const store = storeWith();
    store.dispatch(updateLocalLiveData('t1', { name: 'Display name' }));
    expect(modelOf(store).getData(['name'])).toEqual({ name: 'Display name' });
    // This update has no name, so the record's 'Hall' is laid in again and replaces 'Display
    // name'.
    store.dispatch(updateLocalLiveData('t1', { mode: 1 }));
    expect(modelOf(store).getData(['name', 'fwVer'])).toEqual({ name: 'Hall', fwVer: WAYFELL });
  });

  // The stores in this table are made when the table is evaluated, before the tests run, one per
  // row.
  test.each([
    ['a thermostat the store does not hold', storeWith(), 't9'],
    ['a thermostat whose stored firmware the model cannot read', storeWith('XYZ-1R-1.0-T'), 't1'],
  ])('an update for %s is dropped without a throw', (_case, store, id) => {
    const before = store.getState().device;
    expect(store.dispatch(updateLocalLiveData(id, { mode: 1 }))).toBeUndefined();
    // The same reference means that no action changed the slice.
    expect(store.getState().device).toBe(before);
  });

  test('an update that is not a record counts as an empty one', () => {
    const store = storeWith();
    // A default parameter replaces undefined but not null, so null reaches the action's own record
    // check.
    store.dispatch(updateLocalLiveData('t1', null as never));
    expect(modelOf(store).toObject()).toEqual({ _id: 't1', fwVer: WAYFELL, name: 'Hall' });
  });
});
