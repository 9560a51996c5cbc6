import { createTestStore, ok, refused } from '../../../../test/fixtures/store';
import type { CloudResult } from '../CloudResult';
import { createDeviceActions, type DeviceActionsClient, type DeviceListItem } from './device';

// The store's side of the device set, over a client that answers as told. The requests themselves
// are tested against local-cloud in the integration tier.

function setUp(replies: Partial<Record<keyof DeviceActionsClient['device'], CloudResult>> = {}) {
  const device = {
    getDevices: jest.fn(async () => replies.getDevices ?? ok([])),
    getDevice: jest.fn(async (id: string) => replies.getDevice ?? ok(deviceReply(id))),
    deleteDevice: jest.fn(async () => replies.deleteDevice ?? ok({})),
  };
  const store = createTestStore();
  return { store, device, actions: createDeviceActions({ device }) };
}

const item = (fields: Partial<DeviceListItem> & { _id: string }): DeviceListItem => ({
  name: 'Hall',
  fwVer: 'WFL-6300R-1.09-TAV',
  locationID: 'loc1',
  ...fields,
});

const deviceReply = (id: string, name = `Unit ${id}`) => ({
  device: { _id: id, name, fwVer: 'WFL-6300R-1.09-TAV', locationID: 'loc2', commDate: 'c' },
  perms: { owner: true, access: 'WRITE' as const },
});

describe('getAllDevices', () => {
  test('stores the ids sorted by name, a nameless thermostat under "THERMOSTAT"', async () => {
    const items = [
      item({ _id: 'a', name: 'Unit 10' }),
      item({ _id: 'b', name: '' }),
      item({ _id: 'c', name: 'Unit 9' }),
      item({ _id: 'd', name: 'TOP' }),
    ];
    const { store, actions } = setUp({ getDevices: ok(items) });
    await expect(store.dispatch(actions.getAllDevices())).resolves.toEqual({
      success: true,
      data: items,
    });
    const { deviceIDs, devices, listed } = store.getState().device;
    expect(deviceIDs).toEqual(['b', 'd', 'c', 'a']);
    expect(devices.b?.name).toBe('THERMOSTAT');
    expect(listed).toBe(true);
  });

  test.each([
    ['owned', { external: false }, { owner: true, access: 'WRITE' }],
    [
      'shared read-only',
      { external: true, writable: false, ownerName: 'Bo' },
      { owner: false, access: 'READ', ownedBy: { name: 'Bo', email: '' } },
    ],
    [
      'shared writable',
      { external: true, writable: true, ownerName: 'Bo' },
      { owner: false, access: 'WRITE', ownedBy: { name: 'Bo', email: '' } },
    ],
  ])('a thermostat %s is stored with its permission', async (_case, flags, permission) => {
    const { store, actions } = setUp({ getDevices: ok([item({ _id: 't1', ...flags })]) });
    await store.dispatch(actions.getAllDevices());
    expect(store.getState().device.devices.t1?.permission).toEqual(permission);
  });

  test('a refusal is handed back unchanged, keeps the thermostats and ends the wait for the list', async () => {
    const failure = refused(500);
    const { store, actions } = setUp({ getDevices: failure });
    const before = store.getState().device;
    expect(before.listed).toBe(false);
    await expect(store.dispatch(actions.getAllDevices())).resolves.toBe(failure);
    expect(store.getState().device).toEqual({ ...before, listed: true });
  });
});

describe('addDeviceIDs', () => {
  test('ids all present already: no request, and a success', async () => {
    const { store, device, actions } = setUp({
      getDevices: ok([item({ _id: 'a' }), item({ _id: 'b' })]),
    });
    await store.dispatch(actions.getAllDevices());
    await expect(store.dispatch(actions.addDeviceIDs(['b', 'a']))).resolves.toMatchObject({
      success: true,
    });
    expect(device.getDevice).not.toHaveBeenCalled();
  });

  test('new ids are loaded and the list re-sorted by name', async () => {
    const { store, device, actions } = setUp({ getDevices: ok([item({ _id: 'm', name: 'M' })]) });
    await store.dispatch(actions.getAllDevices());
    const result = await store.dispatch(actions.addDeviceIDs(['z', 'm', 'a']));
    expect(result.success).toBe(true);
    expect(device.getDevice.mock.calls.map(([id]) => id)).toEqual(['z', 'a']);
    expect(store.getState().device.deviceIDs).toEqual(['m', 'a', 'z']);
    expect(store.getState().device.devices.z).toMatchObject({ name: 'Unit z', commDate: 'c' });
  });

  test.each([
    ['an error body', refused(404)],
    ['no error body at all', { success: false, code: 500, errorMessage: 'Something went wrong.' }],
  ])(
    'a record request refused with %s leaves the id unsorted at the end and fails',
    async (_case, failure) => {
      const { store, actions } = setUp({
        getDevices: ok([item({ _id: 'm', name: 'M' })]),
        getDevice: failure,
      });
      await store.dispatch(actions.getAllDevices());
      await expect(store.dispatch(actions.addDeviceIDs(['a']))).resolves.toEqual({
        success: false,
        error: failure,
        errorMessage: 'Something went wrong!',
        code: undefined,
      });
      expect(store.getState().device.deviceIDs).toEqual(['m', 'a']);
    },
  );
});

describe('deleteDevice', () => {
  test('removes the thermostat once the service deleted it', async () => {
    const { store, actions } = setUp({ getDevices: ok([item({ _id: 'a' }), item({ _id: 'b' })]) });
    await store.dispatch(actions.getAllDevices());
    await expect(store.dispatch(actions.deleteDevice('a'))).resolves.toEqual({
      success: true,
      data: {},
    });
    expect(store.getState().device.deviceIDs).toEqual(['b']);
    expect(store.getState().device.devices.a).toBeUndefined();
  });

  test('a refusal leaves the thermostat in the store', async () => {
    const { store, actions } = setUp({
      getDevices: ok([item({ _id: 'a' })]),
      deleteDevice: refused(403),
    });
    await store.dispatch(actions.getAllDevices());
    await expect(store.dispatch(actions.deleteDevice('a'))).resolves.toMatchObject({
      success: false,
      errorMessage: 'Refused with 403',
    });
    expect(store.getState().device.deviceIDs).toEqual(['a']);
  });
});

test('a reply the set cannot read resolves as a failure instead of rejecting', async () => {
  const { store, actions } = setUp({ getDevice: ok(null) });
  await expect(store.dispatch(actions.getThisDevice('a'))).resolves.toMatchObject({
    success: false,
  });
});

describe('getThisDevice with a malformed reply', () => {
  const good = deviceReply('a');
  test.each<[string, unknown]>([
    ['no body', undefined],
    ['a list', [good]],
    ['no device record', { ...good, device: null }],
    ['a device without an id', { ...good, device: { ...good.device, _id: 5 } }],
    ['no permission record', { ...good, perms: 'WRITE' }],
  ])(
    '%s: a failure without a sentence of its own, and the store unchanged',
    async (_case, data) => {
      const { store, actions } = setUp({
        getDevices: ok([item({ _id: 'a' })]),
        getDevice: ok(data),
      });
      await store.dispatch(actions.getAllDevices());
      const before = store.getState().device;
      await expect(store.dispatch(actions.getThisDevice('a'))).resolves.toMatchObject({
        success: false,
        errorMessage: '',
      });
      expect(store.getState().device).toBe(before);
    },
  );

  test.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'fields of the wrong kind',
      {
        device: { _id: 'a', name: {}, fwVer: 7, locationID: null, commDate: [] },
        perms: { owner: 'yes', access: 'ALL', ownedBy: { name: {}, email: 5 } },
      },
      {
        _id: 'a',
        name: 'THERMOSTAT',
        fwVer: 'WFL-6300R-1.09-TAV',
        locationID: 'loc1',
        permission: { owner: false, ownedBy: { name: '', email: '5' } },
      },
    ],
    [
      'an empty permission',
      { device: { _id: 'a', name: 'Den', fwVer: 'TC5.10', locationID: 'loc3' }, perms: {} },
      {
        _id: 'a',
        name: 'Den',
        fwVer: 'TC5.10',
        locationID: 'loc3',
        permission: { owner: false },
      },
    ],
  ])('%s: the store keeps what it can read', async (_case, data, record) => {
    const { store, actions } = setUp({ getDevices: ok([item({ _id: 'a' })]), getDevice: ok(data) });
    await store.dispatch(actions.getAllDevices());
    await expect(store.dispatch(actions.getThisDevice('a'))).resolves.toMatchObject({
      success: true,
    });
    expect(store.getState().device.devices.a).toEqual(record);
  });
});
