/*
 * Exercises the combined reducer as a whole: the initial state, which slices react to which
 * action, what a logout clears, and how extra slices join the built-in ones. Most checks build a
 * state with init, run or filled and then compare slices by object identity, since an untouched
 * slice has to come back as the very same object. The table of handled actions drives one
 * generated test per action type, each using the matching sample action.
 */
import { deepFreeze } from '../../../../test/fixtures/deepFreeze';
import { sampleActions } from '../../../../test/fixtures/storeActions';
import { actionTypes, type ActionType } from '../actionTypes';
import type { AppAction, DispatchedAction } from '../AppAction';
import { createRootReducer, rootReducer, type RootState } from './rootReducer';

type Slice = keyof RootState;
/**
 * Listed in store order, because the tests below compare this array with Object.keys of the state.
 * A slice moved in createSliceReducers has to move here too.
 */
const slices: Slice[] = ['auth', 'user', 'locations', 'geofencing', 'device', 'socket', 'other'];

/**
 * The undefined state makes each slice fall back to its default parameter, and no reducer matches
 * the type, so the result is the pure initial state.
 */
const init = (): RootState => rootReducer(undefined, { type: '@@test/init' });

/**
 * Freezes each state just before the reducer receives it, so a reducer that writes into its input
 * throws here instead of passing unnoticed. The last state returned has not been through that
 * freeze. The default for `from` is evaluated per call, so runs do not share a starting state.
 */
function run(actions: DispatchedAction[], from: RootState = init()): RootState {
  return actions.reduce((state, action) => rootReducer(deepFreeze(state), action), from);
}

// Which slices answer each action type; every other slice must come back as the same object.
const handledBy: Record<ActionType, Slice[]> = {
  AUTH_LOADING_START: ['auth'],
  AUTH_LOADING_END: ['auth'],
  AUTH_LOGOUT: ['auth', 'user', 'locations', 'geofencing', 'device', 'other'],
  IS_LOGGED_IN: ['auth'],
  SAVE_SORTED_LOCATION_IDS: ['locations'],
  SAVE_LOCATION_DATA: ['locations'],
  DELETE_THIS_LOCATION_SUCCESS: ['locations'],
  SAVE_LOCATION_GEOFENCING: ['geofencing'],
  SAVE_LOCATION_EMPTY_GEOFENCING: ['geofencing'],
  SAVE_LOCATION_GEOFENCING_ENDPOINTS: ['geofencing'],
  SAVE_MY_GEOFENCING_ENDPOINTS: ['geofencing'],
  SORT_LOCATION_IDS_SUCCESS: ['locations'],
  ADD_GEOFENCING_ENDPOINT: ['geofencing'],
  REMOVE_GEOFENCING_ENDPOINT: ['geofencing'],
  SAVE_GEOFENCINCG_LOCATION_DEVICES: ['geofencing'],
  ADD_GEOFENCINCG_LOCATION_DEVICE: ['geofencing'],
  REMOVE_GEOFENCINCG_LOCATION_DEVICE: ['geofencing'],
  SAVE_GEOFENCINCG_LOCATION_USERS: ['geofencing'],
  ADD_GEOFENCINCG_LOCATION_USER: ['geofencing'],
  REMOVE_GEOFENCINCG_LOCATION_USER: ['geofencing'],
  SAVE_BACKGROUND_FENCES: ['geofencing'],
  ADD_BACKGROUND_FENCE: ['geofencing'],
  REMOVE_BACKGROUND_FENCE: ['geofencing'],
  SAVE_SORTED_DEVICE_IDS: ['device'],
  SAVE_DEVICE_DATA: ['device'],
  DEVICE_LIST_ANSWERED: ['device'],
  GET_LIVE_DATA_SUCCESS: [],
  REMOVE_DEVICE: ['device'],
  UPDATE_LOCAL_LIVE_DATA: ['device'],
  SOCKET_CONNECTED: ['socket'],
  SOCKET_FAILURE: ['socket'],
  SOCKET_DISCONNECTED: ['socket'],
  SUBSCRIBE_DEVICE: ['socket'],
  UNSUBSCRIBE_DEVICE: ['socket'],
  DISABLE_SOCKET: ['socket'],
  SAVE_USER_INFO: ['user'],
  SAVE_ACCESS_GRANTS: ['user'],
  SAVE_TRANSFER_GRANTS: ['user'],
  GET_ALL_PERMISSIONS: ['user'],
  SAVE_FORMATTED_PERMISSIONS: ['user'],
  SAVE_FILTERED_PERMISSIONS: ['user'],
  SAVE_BRAND: ['other'],
  FORWARD_PATH: ['other'],
  SAVE_ORIENTATION: ['other'],
  SAVE_IS_TABLET: ['other'],
};

// A signed-in store with something in every slice.
const everyAction = Object.values(sampleActions) as AppAction[];
/**
 * AUTH_LOGOUT is left out because it would empty most slices again. The other sample actions run
 * in the order the fixture lists them, so later ones can overwrite what earlier ones stored.
 */
const filled = (): RootState => run(everyAction.filter((a) => a.type !== actionTypes.AUTH_LOGOUT));

test('every slice starts at its initial value', () => {
  expect(init()).toEqual({
    auth: { loading: true, isLoggedIn: false },
    user: {
      name: '',
      email: '',
      id: '',
      celsius: false,
      accessGrantee: [],
      accessGrantor: [],
      transferGrantor: [],
      transferGrantee: [],
      permissionsList: [],
      formattedPermissions: [],
      friendsList: [],
      permissionsForLocation: {},
      friendsForLocation: {},
    },
    locations: { locations: {}, ready: false, locationIDs: [], firstLocation: 'all' },
    geofencing: {
      myGeofencingEndpoints: [],
      myBackgroundFences: [],
      geofencing: {},
      endpoints: {},
      devices: {},
      users: {},
    },
    device: { deviceIDs: [], devices: {}, shade: {}, listed: false },
    socket: {
      supportWS: false, // plain Node offers no WebSocket of its own
      socketLoading: false,
      connected: false,
      failed: false,
      subscribed: {},
    },
    other: { brand: 'calvane', forwardPath: '', isTablet: false, isPortrait: true },
  });
  // toEqual ignores the order of keys, so the slice order needs this check of its own.
  expect(Object.keys(init())).toEqual(slices);
});

// The table is a Record over ActionType, so a new action type does not type-check until it is
// given an entry, and that entry creates its test here.
describe.each(Object.keys(handledBy) as ActionType[])('%s', (type) => {
  const action = sampleActions[type];

  test('changes only the slices that handle it, without touching the state it was given', () => {
    const before = filled();
    const after = run([action], before); // the state handed in is frozen
    // Identity is compared, not content: a handling slice must return a new object even if its
    // values end up equal. SOCKET_FAILURE, for example, must replace `socket` and hand back the
    // other six slices as they were, while GET_LIVE_DATA_SUCCESS has an empty list and must
    // replace none.
    for (const slice of slices) {
      if (handledBy[type].includes(slice)) expect(after[slice]).not.toBe(before[slice]);
      else expect(after[slice]).toBe(before[slice]);
    }
  });
});

test.each([
  ['a foreign action', { type: 'SOMETHING_ELSE' }],
  ['GET_LIVE_DATA_SUCCESS', sampleActions.GET_LIVE_DATA_SUCCESS],
  ['a redux probe', { type: '@@redux/PROBE_UNKNOWN_ACTION' }],
])('%s leaves the whole state as the same object', (_name, action) => {
  // combineReducers returns the previous root object when no slice changed, so one toBe on the
  // root covers all the slices at once.
  const before = filled();
  expect(rootReducer(before, action)).toBe(before);
});

describe('AUTH_LOGOUT', () => {
  test.each([true, false])(
    'resets the data slices, keeps loading (%p), the edition and the socket',
    (loading) => {
      // filled() has already replayed both loading actions and the socket's disconnecting ones, so
      // the loading flag and a live socket with a subscription are set explicitly afterwards.
      const signedIn = run(
        [
          loading ? sampleActions.AUTH_LOADING_START : sampleActions.AUTH_LOADING_END,
          sampleActions.SOCKET_CONNECTED,
          sampleActions.SUBSCRIBE_DEVICE,
        ],
        filled(),
      );
      // Makes sure there is a sign-in to undo; otherwise the false expected after the logout would
      // prove nothing.
      expect(signedIn.auth.isLoggedIn).toBe(true);

      const out = run([sampleActions.AUTH_LOGOUT], signedIn);
      const fresh = init();

      expect(out.auth).toEqual({ loading, isLoggedIn: false });
      for (const slice of ['user', 'locations', 'geofencing', 'device'] as const) {
        expect(out[slice]).toEqual(fresh[slice]);
      }
      // The three kept values differ from the initial 'calvane', false and true, so a logout that
      // reset the whole slice would fail here.
      expect(out.other).toEqual({
        brand: 'avl',
        isTablet: true,
        isPortrait: false,
        forwardPath: '',
      });
      expect(out.socket).toBe(signedIn.socket);
    },
  );

  test('leaves no list or map shared with the initial state of a later sign-in', () => {
    // The second logout starts from an already reset state, so equal content is certain and only
    // identity can tell the two apart. It holds because each reset builds new lists and maps; a
    // shared initial constant would fail.
    const out = run([sampleActions.AUTH_LOGOUT], filled());
    const again = run([sampleActions.AUTH_LOGOUT], out);
    expect(again.user.accessGrantee).not.toBe(out.user.accessGrantee);
    expect(again.device.shade).not.toBe(out.device.shade);
  });
});

describe('createRootReducer', () => {
  // Builds a reducer that ignores every action and keeps its state, so the tag found in the store
  // tells which reducer sits in a slice.
  const extra =
    (tag: string) =>
    (state: { tag: string } = { tag }) =>
      state;

  test('an extra slice named like a built-in one replaces it in place', () => {
    const reducer = createRootReducer({ auth: extra('mine') });
    const state = reducer(undefined, { type: '@@test/init' });
    // Spreading a key that already exists overwrites its value but keeps its position, so `auth`
    // stays first.
    expect(Object.keys(state)).toEqual(slices);
    expect(state.auth).toEqual({ tag: 'mine' });
  });

  test('an extra slice with a new name comes after other', () => {
    const reducer = createRootReducer({ widgets: extra('w') });
    const state = reducer(undefined, { type: '@@test/init' });
    expect(Object.keys(state)).toEqual([...slices, 'widgets']);
    expect(state.widgets.tag).toBe('w');
    expect(state.other.brand).toBe('calvane');
  });

  test.each([true, false])('supportWS %p starts the socket slice so', (supportWS) => {
    const state = createRootReducer({}, { supportWS })(undefined, { type: '@@test/init' });
    expect(state.socket.supportWS).toBe(supportWS);
  });
});
