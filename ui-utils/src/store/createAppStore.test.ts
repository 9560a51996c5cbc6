/*
 * Builds stores with createAppStore and checks their slices, their dispatch and the development
 * checks of Redux Toolkit. The last group feeds the store thermostat models, which are class
 * instances, to show that the exemption for them is narrow: other non-plain values are still
 * reported, and a model changed in place is still caught.
 */
import { ShadeCreate } from '../model/ShadeCreate';
import type { Thermostat } from '../model/Thermostat';
import { createShadeActions } from './actions/shade';
import { actionTypes } from './actionTypes';
import { createAppStore } from './createAppStore';
import type { DispatchedAction } from './AppAction';

/**
 * The order counts, since the key lists are compared as arrays.
 */
const builtIn = ['auth', 'user', 'locations', 'geofencing', 'device', 'socket', 'other'];
const hallway = {
  _id: 't1',
  name: 'Hallway',
  fwVer: 'WFL-6300R-1.09-TAV',
  mode: 3,
  heatSP: 122,
  coolSP: 132,
  spDelta: 4,
  spMin: 83,
  spMax: 154,
  spaceTemp: 127,
};

function counter(state = 0, action: DispatchedAction) {
  return action.type === 'COUNT' ? state + 1 : state;
}

test('the seven slices start at their initial values, extra slices follow them', () => {
  const store = createAppStore({ counter });
  expect(Object.keys(store.getState())).toEqual([...builtIn, 'counter']);
  expect(store.getState().auth).toEqual({ loading: true, isLoggedIn: false });
  expect(store.getState().locations.firstLocation).toBe('all');
});

test('an extra slice named like a built-in one takes its place', () => {
  const store = createAppStore({ auth: counter });
  // The replacement takes over the position as well as the name, so the key list is unchanged and
  // no eighth slice appears.
  expect(Object.keys(store.getState())).toEqual(builtIn);
  expect(store.getState().auth).toBe(0);
});

test.each([true, false])('supportWS starts as the caller says (%s)', (supportWS) => {
  expect(createAppStore({}, { supportWS }).getState().socket.supportWS).toBe(supportWS);
});

test('a plain action dispatches as itself, an asynchronous one runs and hands back its result', async () => {
  const store = createAppStore();
  const action = { type: actionTypes.AUTH_LOADING_END };
  // toBe asks for the same object back, not an equal one.
  expect(store.dispatch(action)).toBe(action);
  const result = store.dispatch(async (dispatch, getState) => {
    dispatch({ type: actionTypes.IS_LOGGED_IN, isLoggedIn: true });
    // Read after the dispatch above, which has already updated the state, so the promise resolves
    // with true.
    return getState().auth.isLoggedIn;
  });
  await expect(result).resolves.toBe(true);
});

describe('the development checks', () => {
  let errors: jest.SpyInstance;
  beforeEach(() => {
    // The serializability check reports through console.error and does not throw, so the spy both
    // records its messages and keeps them out of the test output.
    errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => errors.mockRestore());

  test('thermostat models in the store and in their action pass the serializability check', () => {
    const store = createAppStore();
    const shade = createShadeActions();
    store.dispatch({
      type: actionTypes.SAVE_DEVICE_DATA,
      id: 't1',
      device: { _id: 't1', name: 'Hallway', fwVer: hallway.fwVer, locationID: 'l1' },
      perms: { owner: true, access: 'WRITE' },
    });
    store.dispatch({
      type: actionTypes.UPDATE_LOCAL_LIVE_DATA,
      id: 't1',
      data: ShadeCreate(hallway),
    });
    // A later update copies the stored model: the mutation check stays quiet too.
    store.dispatch(shade.updateLocalLiveData('t1', { spaceTemp: 130 }));
    // A mutation shows only when a later dispatch compares the state with what it was, so this
    // unrelated action gives the check its chance.
    store.dispatch({ type: actionTypes.AUTH_LOADING_END });
    expect(errors).not.toHaveBeenCalled();
    expect((store.getState().device.shade.t1 as Thermostat).toObject().spaceTemp).toBe(130);
  });

  test('a value that is no plain data elsewhere is still reported', () => {
    const store = createAppStore();
    store.dispatch({ type: actionTypes.FORWARD_PATH, path: new Map() as unknown as string });
    const messages = errors.mock.calls.map((call) => String(call[0]));
    // The Map is reported twice, first in the action and then in the state, because the slice
    // stores the path. The array match also rules out further messages.
    expect(messages).toEqual([
      expect.stringContaining('non-serializable value was detected in an action'),
      expect.stringContaining('non-serializable value was detected in the state'),
    ]);
  });

  test('a model changed where the store holds it is caught', () => {
    const store = createAppStore();
    store.dispatch({
      type: actionTypes.UPDATE_LOCAL_LIVE_DATA,
      id: 't1',
      data: ShadeCreate(hallway),
    });
    // update changes the stored instance itself, bypassing the reducer. The mutation check throws
    // rather than logs, and does so at the next dispatch, whatever its action is.
    (store.getState().device.shade.t1 as Thermostat).update({ spaceTemp: 131 });
    expect(() => store.dispatch({ type: actionTypes.AUTH_LOADING_END })).toThrow(
      /state mutation was detected between dispatches/,
    );
  });
});
