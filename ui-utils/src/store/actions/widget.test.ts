/*
 * Dispatches widget commands against a store holding one connected thermostat and checks both what
 * the caller gets back and what became of the thermostat. The client is a stub whose commands
 * share one reply, so each test picks a reply and any command can carry it.
 */
import { createTestStore, ok, refused } from '../../../../test/fixtures/store';
import type { Thermostat } from '../../model/Thermostat';
import { actionTypes as t } from '../actionTypes';
import type { CloudResult } from '../CloudResult';
import { createDeviceActions } from './device';
import { createShadeActions } from './shade';
import { createWidgetActions, type WidgetActionsClient } from './widget';

// How a command's reply reaches the store, over a client that answers as told; each command
// against local-cloud is in the integration tier.

type Commands = WidgetActionsClient['device'];

/**
 * One mock stands behind all the commands, so replacing its next answer affects whichever command
 * is sent first.
 */
function setUp(reply: CloudResult) {
  const answer = jest.fn(async () => reply);
  const device = {
    getLiveData: answer,
    modifySetPoints: answer,
    toggleFan: answer,
    variableFan: answer,
    toggleAway: answer,
    toggleUnocc: answer,
    setOverrideTime: answer,
    setSchedule: answer,
    sendMessage: answer,
  } satisfies Commands;
  const store = createTestStore();
  store.dispatch({
    type: t.SAVE_SORTED_DEVICE_IDS,
    deviceIDsSortedByName: ['t1'],
  });
  store.dispatch({
    type: t.SAVE_DEVICE_DATA,
    id: 't1',
    device: { _id: 't1', name: 'Hall', fwVer: 'WFL-6300R-1.09-TAV', locationID: 'loc1' },
    perms: { owner: true, access: 'WRITE' },
  });
  const deviceActions = createDeviceActions({
    device: { getDevices: jest.fn(), getDevice: jest.fn(), deleteDevice: jest.fn() },
  });
  const shade = createShadeActions();
  // The starting model is connected with mode 1, which makes both a change to offline and a merge
  // of new fields visible.
  store.dispatch(shade.updateLocalLiveData('t1', { status: 'connected', mode: 1 }));
  return { store, answer, widget: createWidgetActions({ device }, deviceActions, shade) };
}

/**
 * Gives undefined once the thermostat's model is gone, which is the status the removal case
 * expects.
 */
const statusOf = (store: ReturnType<typeof createTestStore>) =>
  (store.getState().device.shade.t1 as Thermostat | undefined)?.getData('status').status;

test('a reply with live data is folded into the model and handed back without its code', async () => {
  const { store, widget } = setUp(ok({ mode: 2, fanMode: 1 }));
  await expect(store.dispatch(widget.toggleFan('t1', true))).resolves.toEqual({
    success: true,
    data: { mode: 2, fanMode: 1 },
  });
  // Mode 1 was overwritten by 2, fanMode was added, and status, absent from the reply, kept its
  // value.
  const model = store.getState().device.shade.t1 as Thermostat;
  expect(model.getData(['mode', 'fanMode', 'status'])).toEqual({
    mode: 2,
    fanMode: 1,
    status: 'connected',
  });
});

describe('a refused command', () => {
  // refused(403) carries the code in its error body as well, while a second argument replaces that
  // body. A body with only a message, or a plain text, therefore has no code to act on, even if
  // the status is 403 or 410.
  test.each<[string, CloudResult, boolean, string | undefined]>([
    ['code 403 in its error body removes the thermostat', refused(403), false, undefined],
    ['code 410 in its error body marks it offline', refused(410), true, 'offline'],
    [
      'a status of 403 without the code in its body changes nothing',
      refused(403, { message: 'Forbidden' }),
      true,
      'connected',
    ],
    ['another code changes nothing', refused(500), true, 'connected'],
    ['an error text changes nothing', refused(410, 'Gone'), true, 'connected'],
  ])('with %s', async (_case, reply, kept, status) => {
    const { store, widget } = setUp(reply);
    await expect(store.dispatch(widget.toggleAway('t1', true))).resolves.toEqual({
      success: false,
      error: reply,
      errorMessage: 'Something went wrong!',
      code: undefined,
    });
    // A removal has to clear both the list of ids and the record itself; checking one would miss a
    // leftover in the other.
    const { deviceIDs, devices } = store.getState().device;
    expect(deviceIDs.includes('t1')).toBe(kept);
    expect(devices.t1 !== undefined).toBe(kept);
    expect(statusOf(store)).toBe(status);
  });
});

test('a client that throws still resolves as a failure', async () => {
  const { store, widget, answer } = setUp(ok({}));
  // The rejection happens before any reply exists, so the wrapper around the command turns it into
  // a failure and no reply handling runs.
  answer.mockRejectedValueOnce(new Error('boom'));
  await expect(store.dispatch(widget.sendMessage('t1', 'hi'))).resolves.toMatchObject({
    success: false,
    errorMessage: 'boom',
  });
});
