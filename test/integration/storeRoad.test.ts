// The whole road in Node: the app's store factory against local-cloud, from the sign-in to a
// thermostat command whose result the service and the store agree on.
import type { Thermostat } from '../../ui-utils/src/model/Thermostat';
import { startTestCloud, storeFor, until, type TestCloud } from '../fixtures/cloud';

let cloud: TestCloud;

beforeAll(async () => {
  cloud = await startTestCloud();
});
afterAll(() => cloud.stop());

test('sign in, load, subscribe, take a pushed update, send setpoints: service and store agree', async () => {
  const { store, actions, calvane } = storeFor(cloud);
  try {
    const signedIn = await store.dispatch(
      actions.auth.login(cloud.demo.email, cloud.demo.password),
    );
    expect(signedIn).toEqual({ success: true, data: undefined });

    // The store fills as the replies come in.
    await until(() => {
      const s = store.getState();
      return s.device.deviceIDs.length > 0 && s.user.email !== '' && s.socket.connected;
    });
    const state = store.getState();
    expect(state.auth).toEqual({ loading: false, isLoggedIn: true });
    expect(state.user).toMatchObject({ email: cloud.demo.email, name: cloud.demo.name });
    const firstLocation = state.locations.firstLocation;
    expect(state.locations.locations[firstLocation]).toMatchObject({ permission: { owner: true } });
    // A thermostat of the location shown first that heats or cools, so WARMER moves a setpoint.
    const id = state.device.deviceIDs.find(
      (deviceID) =>
        state.device.devices[deviceID]?.locationID === firstLocation &&
        [1, 2, 3].includes(Number(cloud.services.state.devices.get(deviceID)?.live.mode)),
    );
    if (id === undefined)
      throw new Error('The first location has no thermostat that heats or cools');
    const model = () => store.getState().device.shade[id] as Thermostat | undefined;
    const service = () => cloud.services.state.devices.get(id)?.live ?? {};

    expect(await store.dispatch(actions.socket.subscribeDevice(id))).toMatchObject({
      success: true,
    });
    expect(store.getState().socket.subscribed[id]).toBe(true);
    expect(model()?.toObject()).toMatchObject({ spaceTemp: service().spaceTemp });

    const warmer = Number(service().spaceTemp) + 3;
    expect(
      cloud.control.push({
        deviceID: id,
        message: {
          payload: {
            type: 'device-update',
            data: { deviceID: id, updates: { spaceTemp: warmer } },
          },
        },
      }),
    ).toBe(1);
    await until(() => model()?.toObject().spaceTemp === warmer);

    // The control view steps a pending copy with WARMER and sends mode and setpoints together.
    const pending = model()!.modeSetpoints;
    const before = { ...pending.toObject() };
    expect(pending.slewUp()).toBe(true);
    const { mode, heatSP, coolSP } = pending.toObject();
    const wanted = { mode, heatSP, coolSP };
    expect(wanted).not.toEqual({ mode, heatSP: before.heatSP, coolSP: before.coolSP });
    // Stepping the copy left the stored model as it was.
    expect(model()?.toObject()).toMatchObject({ heatSP: before.heatSP, coolSP: before.coolSP });
    const sent = await store.dispatch(actions.widget.modifySetPoints(id, wanted));
    expect(sent).toMatchObject({ success: true, data: wanted });
    expect(service()).toMatchObject(wanted);
    expect(model()?.toObject()).toMatchObject(wanted);
    // The service also pushes the thermostat's state to the subscribed socket, its own reading of
    // the room included; once that is folded in, the store shows what the service holds.
    const agreed = ['mode', 'heatSP', 'coolSP', 'spaceTemp'] as const;
    const pick = (data: Record<string, unknown> | undefined) =>
      Object.fromEntries(agreed.map((field) => [field, data?.[field]]));
    await until(
      () => JSON.stringify(pick(model()?.toObject())) === JSON.stringify(pick(service())),
    );
    expect(pick(model()?.toObject())).toEqual({ ...wanted, spaceTemp: service().spaceTemp });
  } finally {
    await store.dispatch(actions.socket.disconnectSocket());
    expect(calvane.socket.client.isConnected).toBe(false);
  }
});
