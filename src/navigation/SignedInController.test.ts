/*
 * Drives a SignedInController from outside and checks what it asks of its services, its navigation
 * and its view callback. A test mounts a controller on recording services, advances fake time by
 * zero so that the start-up promises settle, empties the record with `take()`, and then changes
 * the app state, the network state, a link or the selection. What the record, the navigation mocks
 * and `getView()` show afterwards is the result. The calls are compared mostly as ordered lists of
 * strings, so an extra or moved call fails a test just as a lost one does. Cases about the launch
 * link load their own copies of the modules, because that link is served once per run.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';
import { AppState, Linking } from 'react-native';

import { actionTypes } from 'ui-utils';
import * as deviceInfo from '../platform/deviceInfo';
import { GET_THIS_ENDPOINT_IDENTIFIER } from '../utils/GeofencingUtils';
import {
  createRecordingServices,
  type RecordingOptions,
} from '../../test/fixtures/signedInServices';
import {
  HARD_UPDATE_INTERVAL,
  MS_TO_CHECK_FOR_UPDATE,
  SignedInController,
  SOFT_UPDATE_INTERVAL,
  type ContainerNavigation,
  type SignedInView,
} from './SignedInController';

/**
 * The casts here and below only widen the types with the test helpers of the mocks. They change
 * nothing at run time, so the imports must resolve to mocks that carry these `__` functions, or
 * the first call throws.
 */
const fakeNetInfo = NetInfo as typeof NetInfo & {
  __setState(state: object): void;
  __reset(): void;
};
const fakeAppState = AppState as typeof AppState & { __setAppState(state: string): void };
const fakeLinking = Linking as typeof Linking & { __openURL(url: string): void };

const MINUTE = 60 * 1000;

type Harness = ReturnType<typeof createRecordingServices> & {
  controller: SignedInController;
  navigation: { navigate: jest.Mock; dispatch: jest.Mock };
  views: SignedInView[];
};

/**
 * Shared by `mount`, which adds to it, and `afterEach`, which empties it. A test may also unmount
 * its controller itself, so `unmount` has to tolerate a second call.
 */
let mounted: SignedInController[] = [];

/**
 * Returns right after the synchronous part of `controller.mount()`. Start-up goes on in promises,
 * so callers first advance the timers by 0 ms before they rely on a ready view or on a clean
 * record.
 */
function mount(options: RecordingOptions = {}): Harness {
  const recording = createRecordingServices(options);
  const navigation = { navigate: jest.fn(), dispatch: jest.fn() };
  const views: SignedInView[] = [];
  const controller = new SignedInController(
    recording.services,
    navigation as ContainerNavigation,
    (view) => views.push(view),
  );
  controller.mount();
  mounted.push(controller);
  return { ...recording, controller, navigation, views };
}

/** What the container asked for, as "soft" and "hard" updates, from the calls it made. */
function updatesIn(calls: string[]): string[] {
  // One telling call stands for a whole update, since a soft update loads the locations once and a
  // hard one signs in once. `['isTokenExpired', 'getAllLocations', 'getMe']` becomes `['soft']`;
  // calls mapped to the empty array vanish in the flattening.
  return calls.flatMap((call) =>
    call === 'getAllLocations' ? ['soft'] : call === 'silentSignIn' ? ['hard'] : [],
  );
}

/** The signed-in routes the container navigated to, in order. */
function switchedTo(navigation: Harness['navigation']): string[] {
  // Reads the second argument of `navigate`, the params object, whose `screen` is `Online` or
  // `Offline`. The mock records repeated requests for the same route too; the filter that drops
  // those sits in the container's navigation wrapper, not in the controller.
  return navigation.navigate.mock.calls.map((call) => (call[1] as { screen: string }).screen);
}

beforeEach(async () => {
  // Must come before a controller is built, so that its timers land on the fake clock. The fake
  // timers also replace `Date`, so elapsed time follows the advanced minutes.
  jest.useFakeTimers();
  fakeNetInfo.__reset();
  await AsyncStorage.clear();
});

afterEach(() => {
  // Unmounting comes before the return to real timers, so that the controller clears its timers on
  // the same fake clock that created them and no listener reaches into the next test.
  mounted.forEach((controller) => controller.unmount());
  mounted = [];
  jest.useRealTimers();
});

describe('the refresh loop', () => {
  type Step = ['wait', number] | ['background'] | ['active'];

  // Each row gives the steps and the updates they cause. Reaching an interval exactly is not
  // enough: after 15 minutes there is nothing, one tick later there is a soft update, and a return
  // after `HARD_UPDATE_INTERVAL` still gets a soft one. With 30 minutes, a return, and 59 more
  // minutes, 89 have passed since creation but 59 since the last soft update, so the second return
  // is soft as well. After a hard update the next tick still finds the old soft-update time, which
  // explains `['hard', 'soft']`.
  test.each<[string, Step[], string[]]>([
    ['nothing within the first 15 minutes', [['wait', SOFT_UPDATE_INTERVAL]], []],
    [
      'the first soft update on the first tick after 15 minutes since creation',
      [['wait', SOFT_UPDATE_INTERVAL + MS_TO_CHECK_FOR_UPDATE]],
      ['soft'],
    ],
    [
      'the next one 15 minutes after that one completed',
      [
        ['wait', SOFT_UPDATE_INTERVAL + MS_TO_CHECK_FOR_UPDATE],
        ['wait', SOFT_UPDATE_INTERVAL],
      ],
      ['soft'],
    ],
    [
      'and then on the tick after',
      [
        ['wait', SOFT_UPDATE_INTERVAL + MS_TO_CHECK_FOR_UPDATE],
        ['wait', SOFT_UPDATE_INTERVAL + MS_TO_CHECK_FOR_UPDATE],
      ],
      ['soft', 'soft'],
    ],
    ['no tick in the background', [['background'], ['wait', 2 * SOFT_UPDATE_INTERVAL]], []],
    [
      'back in the foreground after 59 minutes: a soft update',
      [['background'], ['wait', 59 * MINUTE], ['active']],
      ['soft'],
    ],
    [
      'back after 61 minutes: a hard update, then the tick soft-updates the old data',
      [['background'], ['wait', 61 * MINUTE], ['active'], ['wait', MS_TO_CHECK_FOR_UPDATE]],
      ['hard', 'soft'],
    ],
    [
      'the hour counts from the last completed soft update, not from creation',
      [
        ['background'],
        ['wait', 30 * MINUTE],
        ['active'],
        ['background'],
        ['wait', 59 * MINUTE],
        ['active'],
      ],
      ['soft', 'soft'],
    ],
    [
      'a soft update in the foreground resets the hour too',
      [
        ['wait', SOFT_UPDATE_INTERVAL + MS_TO_CHECK_FOR_UPDATE],
        ['background'],
        ['wait', HARD_UPDATE_INTERVAL],
        ['active'],
      ],
      ['soft', 'soft'],
    ],
  ])('%s', async (_name, steps, expected) => {
    const { take } = mount();
    await jest.advanceTimersByTimeAsync(0);
    const calls: string[] = [];
    // Drops the calls of start-up, so that the expected list holds nothing but the effects of the
    // steps.
    take();
    for (const step of steps) {
      if (step[0] === 'wait') await jest.advanceTimersByTimeAsync(step[1]);
      else fakeAppState.__setAppState(step[0]);
      // An app state change starts its work in promises. Without this flush the calls of an
      // `active` step would be collected with the next step, or lost when it is the last one.
      await jest.advanceTimersByTimeAsync(0);
      calls.push(...take());
    }
    expect(updatesIn(calls)).toEqual(expected);
  });

  test('a soft update checks the token first, then refreshes the data, then the location', async () => {
    const { take, controller } = mount();
    await jest.advanceTimersByTimeAsync(0);
    // Selects L2 and lets its loading finish before the record is emptied. The `getThisLocation
    // L2` expected below therefore comes from the refresh, not from the change of location.
    // `getGeofencingForLocation`, which a change does ask for, is not part of a refresh.
    controller.handleChangeLocation('L2');
    await jest.advanceTimersByTimeAsync(0);
    take();

    // Becoming active starts a soft update at once, although hardly any time has passed since
    // creation; the 15 minutes matter to the ticks alone.
    fakeAppState.__setAppState('active');
    await jest.advanceTimersByTimeAsync(0);
    expect(take()).toEqual([
      'isTokenExpired',
      'getAllLocations',
      'getMe',
      'getAccessGrants',
      'getTransferGrants',
      'getAllPermissions',
      'getThisLocation L2',
      'getThisDevice D3',
      'getLiveData D3',
    ]);
  });

  test('a failed soft update keeps the loop going', async () => {
    // Services report failure as a result with `success: false` rather than by throwing. Two
    // windows give exactly two soft updates, so a failed one neither ends the loop nor is repeated
    // on each tick until it succeeds.
    const failure = { success: false, errorMessage: 'Network Error' };
    const { take } = mount({ answers: { getAllLocations: () => failure, getMe: () => failure } });
    await jest.advanceTimersByTimeAsync(SOFT_UPDATE_INTERVAL + MS_TO_CHECK_FOR_UPDATE);
    await jest.advanceTimersByTimeAsync(SOFT_UPDATE_INTERVAL + MS_TO_CHECK_FOR_UPDATE);
    expect(updatesIn(take())).toEqual(['soft', 'soft']);
  });

  test.each<[string, RecordingOptions, boolean, string[]]>([
    [
      'a failed websocket is reconnected on every tick',
      {},
      true,
      ['reconnectSocket', 'reconnectSocket', 'reconnectSocket'],
    ],
    ['without websocket support it is left alone', { supportWS: false }, true, []],
    ['a socket that has not failed is left alone', {}, false, []],
  ])('%s', async (_name, options, failed, expected) => {
    const { store, take } = mount(options);
    // Puts the failure straight into the store. The recorded `reconnectSocket` leaves that state
    // as it is, so three ticks ask three times.
    if (failed) store.dispatch({ type: actionTypes.SOCKET_FAILURE });
    await jest.advanceTimersByTimeAsync(0);
    take();
    await jest.advanceTimersByTimeAsync(3 * MS_TO_CHECK_FOR_UPDATE);
    expect(take().filter((call) => call === 'reconnectSocket')).toEqual(expected);
  });

  test('reconnecting stops once the websocket is connected', async () => {
    const { store, take } = mount();
    store.dispatch({ type: actionTypes.SOCKET_FAILURE });
    await jest.advanceTimersByTimeAsync(MS_TO_CHECK_FOR_UPDATE);
    store.dispatch({ type: actionTypes.SOCKET_CONNECTED });
    await jest.advanceTimersByTimeAsync(3 * MS_TO_CHECK_FOR_UPDATE);
    // The record was not emptied in between, so the single call is the one of the first tick, and
    // the three ticks after the connection added none.
    expect(take().filter((call) => call === 'reconnectSocket')).toHaveLength(1);
  });

  test('a hard update without remembered credentials signs the user out before the sign-in', async () => {
    const { store, take } = mount({ remembered: false });
    fakeAppState.__setAppState('background');
    await jest.advanceTimersByTimeAsync(61 * MINUTE);
    take();
    fakeAppState.__setAppState('active');
    await jest.advanceTimersByTimeAsync(0);

    // The order matters: the sign-out empties the store before the sign-in is tried, so the old
    // locations are gone while it runs. The exact list also shows that a hard update makes no data
    // calls of its own here.
    expect(take()).toEqual(['logout', 'silentSignIn']);
    expect(store.getState().auth.isLoggedIn).toBe(false);
    expect(store.getState().locations.locationIDs).toEqual([]);
  });

  test('a hard update with remembered credentials leaves the sign-out to the sign-in', async () => {
    const { store, take } = mount({ remembered: true });
    fakeAppState.__setAppState('background');
    await jest.advanceTimersByTimeAsync(61 * MINUTE);
    take();
    fakeAppState.__setAppState('active');
    await jest.advanceTimersByTimeAsync(0);

    expect(take()).toEqual(['silentSignIn']);
    // The controller itself does not sign out in this case. The recorded sign-in leaves the store
    // alone, so the user still counts as signed in.
    expect(store.getState().auth).toEqual({ loading: false, isLoggedIn: true });
  });

  test('a closed container starts nothing more', async () => {
    const { controller, take, navigation } = mount();
    await jest.advanceTimersByTimeAsync(0);
    take();
    navigation.navigate.mockClear();
    controller.unmount();
    fakeAppState.__setAppState('active');
    fakeNetInfo.__setState({ isInternetReachable: false });
    // Long enough for ticks, a hard update and the five-second offline test, had any timer or
    // listener survived `unmount`.
    await jest.advanceTimersByTimeAsync(2 * HARD_UPDATE_INTERVAL);
    expect(take()).toEqual([]);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('reachability', () => {
  // Each change is a pair of a wait in milliseconds and the state reported after that wait. In the
  // third row the return at 3000 ms gives one `Online`, and the test still pending from the loss
  // gives the second at 5000 ms. In the last row that test has already run and shown `Offline` by
  // 8000 ms, so the return gives a single `Online`.
  test.each<[string, [number, object][], string[]]>([
    [
      'unreachable for five seconds: tested again, then the offline screen',
      [[0, { isConnected: false, isInternetReachable: false }]],
      ['Offline'],
    ],
    ['not known yet counts as unreachable', [[0, { isInternetReachable: null }]], ['Offline']],
    [
      'lost and back within five seconds: no offline screen',
      [
        [0, { isConnected: false, isInternetReachable: false }],
        [3000, { isConnected: true, isInternetReachable: true }],
      ],
      ['Online', 'Online'],
    ],
    [
      'offline, then back: the online app again',
      [
        [0, { isConnected: false, isInternetReachable: false }],
        [8000, { isConnected: true, isInternetReachable: true }],
      ],
      ['Offline', 'Online'],
    ],
  ])('%s', async (_name, changes, expected) => {
    const { navigation } = mount();
    await jest.advanceTimersByTimeAsync(0);
    navigation.navigate.mockClear();
    for (const [wait, state] of changes) {
      await jest.advanceTimersByTimeAsync(wait);
      fakeNetInfo.__setState(state);
    }
    // Passes the five-second test of the last change with room to spare, so a late extra
    // navigation would show up in the list.
    await jest.advanceTimersByTimeAsync(10000);
    expect(switchedTo(navigation)).toEqual(expected);
  });

  test('nothing is shown before five seconds have passed', async () => {
    const { navigation } = mount();
    await jest.advanceTimersByTimeAsync(0);
    navigation.navigate.mockClear();
    fakeNetInfo.__setState({ isConnected: false, isInternetReachable: false });
    await jest.advanceTimersByTimeAsync(4999);
    expect(navigation.navigate).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(switchedTo(navigation)).toEqual(['Offline']);
  });

  test("the offline screen's retry tests again and goes back online when it can", async () => {
    const { navigation } = mount();
    await jest.advanceTimersByTimeAsync(0);
    fakeNetInfo.__setState({ isConnected: false, isInternetReachable: false });
    await jest.advanceTimersByTimeAsync(5000);
    // Keeps the params object of the latest navigation, which holds the retry function.
    // `mockClear` drops the mock's record but not this reference, so the same retry can be called
    // again later.
    const offline = navigation.navigate.mock.calls.at(-1)?.[1] as {
      params: { tryAgain: () => Promise<{ isInternetReachable: boolean | null }> };
    };
    navigation.navigate.mockClear();

    await expect(offline.params.tryAgain()).resolves.toMatchObject({ isInternetReachable: false });
    // Still offline: the screen is opened again with a fresh retry.
    expect(switchedTo(navigation)).toEqual(['Offline']);

    fakeNetInfo.__setState({ isConnected: true, isInternetReachable: true });
    navigation.navigate.mockClear();
    await offline.params.tryAgain();
    expect(switchedTo(navigation)).toContain('Online');
  });

  test('the connection is tested five seconds after each update', async () => {
    const { navigation } = mount();
    await jest.advanceTimersByTimeAsync(0);
    navigation.navigate.mockClear();
    fakeAppState.__setAppState('active');
    await jest.advanceTimersByTimeAsync(0);
    // The answer comes from the check, not from an event.
    fakeNetInfo.__setState({ isInternetReachable: true });
    // Clears whatever the state change above caused by itself; the one `Online` expected
    // afterwards belongs to the test that follows the update by five seconds.
    navigation.navigate.mockClear();
    await jest.advanceTimersByTimeAsync(5000);
    expect(switchedTo(navigation)).toEqual(['Online']);
  });
});

describe('start-up and the selection', () => {
  test('the stored selection is restored, and its location loaded with its thermostats', async () => {
    await AsyncStorage.multiSet([
      ['locationID', 'L2'],
      ['deviceID', 'D3'],
    ]);
    const { take, controller } = mount();
    await jest.advanceTimersByTimeAsync(0);

    expect(controller.getView()).toEqual({ ready: true, locationID: 'L2', deviceID: 'D3' });
    // Checks that these calls were made, without regard to their order or to others made during
    // start-up.
    expect(take()).toEqual(
      expect.arrayContaining([
        'getThisLocation L2',
        'getGeofencingForLocation L2',
        'getThisDevice D3',
        'getLiveData D3',
        'initializeBackgroundGeofencing',
        'getAllGeofencingEndpoints',
      ]),
    );
  });

  test.each([
    ['the stored thermostat, listed last, is asked for first', 'D2', ['D2', 'D1']],
    ["without one, the location's own order", '', ['D1', 'D2']],
    ['a stored thermostat of another location changes nothing', 'D3', ['D1', 'D2']],
  ])('start-up: %s', async (_name, deviceID, order) => {
    await AsyncStorage.multiSet([
      ['locationID', 'L1'],
      ['deviceID', deviceID],
    ]);
    const { take } = mount();
    await jest.advanceTimersByTimeAsync(0);
    const thermostatCalls = take().filter((call) => /^get(ThisDevice|LiveData) /.test(call));
    // Both calls of one thermostat come before those of the next. For `['D2', 'D1']` the list is
    // `getThisDevice D2`, `getLiveData D2`, `getThisDevice D1`, `getLiveData D1`.
    expect(thermostatCalls).toEqual(
      order.flatMap((id) => [`getThisDevice ${id}`, `getLiveData ${id}`]),
    );
  });

  test('without a stored selection nothing is loaded; the home screen asks for a location', async () => {
    const { take, controller } = mount();
    await jest.advanceTimersByTimeAsync(0);
    expect(controller.getView()).toEqual({ ready: true, locationID: '', deviceID: '' });
    expect(take().filter((call) => call.startsWith('getThisLocation'))).toEqual([]);
  });

  // The endpoints are given as functions because the table is built while the tests are being
  // collected, before this phone's identifier can be awaited.
  test.each<[string, (thisPhone: string) => object[], string[]]>([
    ['no endpoint at all: the fences are not read', () => [], []],
    [
      "only other phones' endpoints: the fences are not read",
      () => [{ endpointIdentifier: 'another-phone', locationID: 'L1' }],
      [],
    ],
    [
      'an endpoint of this phone: the fences are read to refresh the store',
      (thisPhone) => [{ endpointIdentifier: thisPhone, locationID: 'L1' }],
      ['getBackgroundGeofenceForLocation'],
    ],
  ])('geofence sync: %s', async (_name, endpoints, expected) => {
    // The identifier has to be loaded before the answer below compares endpoints with it.
    await deviceInfo.ready();
    const { take } = mount({
      answers: {
        getAllGeofencingEndpoints: () => ({
          success: true,
          data: endpoints(GET_THIS_ENDPOINT_IDENTIFIER()),
        }),
      },
    });
    await jest.advanceTimersByTimeAsync(0);
    expect(take().filter((call) => call.startsWith('getBackgroundGeofence'))).toEqual(expected);
  });

  test('a failed geofence sync is a warning, and the container becomes ready anyway', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { controller } = mount({
      answers: { getAllGeofencingEndpoints: () => ({ success: false, errorMessage: 'No reply' }) },
    });
    await jest.advanceTimersByTimeAsync(0);
    expect(controller.getView().ready).toBe(true);
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });

  test('changing the location clears the thermostat, stores the location and loads it', async () => {
    const { controller, take } = mount();
    await jest.advanceTimersByTimeAsync(0);
    controller.handleChangeDevice('D1');
    take();

    controller.handleChangeLocation('L2');
    // Checked before any time is advanced: the view changes synchronously, and loading and storing
    // follow.
    expect(controller.getView()).toMatchObject({ locationID: 'L2', deviceID: '' });
    await jest.advanceTimersByTimeAsync(0);
    expect(take()).toEqual([
      'getThisLocation L2',
      'getThisDevice D3',
      'getLiveData D3',
      'getGeofencingForLocation L2',
    ]);
    // The stored thermostat stays D1 although the view no longer has one. A change of location
    // clears the thermostat in the view and writes the location alone.
    expect(await AsyncStorage.multiGet(['locationID', 'deviceID'])).toEqual([
      ['locationID', 'L2'],
      ['deviceID', 'D1'],
    ]);
  });

  test('the location already selected is neither reloaded nor loses its thermostat', async () => {
    const { controller, take } = mount();
    await jest.advanceTimersByTimeAsync(0);
    controller.handleChangeLocation('L1');
    controller.handleChangeDevice('D2');
    await jest.advanceTimersByTimeAsync(0);
    take();
    controller.handleChangeLocation('L1');
    await jest.advanceTimersByTimeAsync(0);
    expect(take()).toEqual([]);
    expect(controller.getView()).toMatchObject({ locationID: 'L1', deviceID: 'D2' });
  });

  // Columns after the options are the id asked for and the id selected in the end. L3 fails, so
  // the first location by name, L2, takes over. When L2 itself fails there is nothing further to
  // fall back to, and it stays selected instead of being asked for again without end.
  test.each<[string, RecordingOptions, string, string]>([
    ['the empty id asks for the first location', {}, '', 'L2'],
    ['the empty id without any location does nothing', { seed: false }, '', ''],
    [
      'a location that fails to load falls back to the first location',
      { answers: { getThisLocation: (id) => ({ success: id !== 'L3' }) } },
      'L3',
      'L2',
    ],
    [
      'the first location failing stays selected',
      { answers: { getThisLocation: () => ({ success: false }) } },
      'L2',
      'L2',
    ],
  ])('%s', async (_name, options, asked, selected) => {
    // In the demo store "Cabin" (L2) is the first owned location by name.
    const { controller, take } = mount(options);
    await jest.advanceTimersByTimeAsync(0);
    controller.handleChangeLocation(asked);
    await jest.advanceTimersByTimeAsync(0);
    expect(controller.getView().locationID).toBe(selected);
    // Holds for the two rows with a failing `getThisLocation`; in the last one even L2 failed to
    // load, yet its geofencing is still requested.
    if (options.answers && selected === 'L2') {
      // Its geofencing is asked for all the same.
      expect(take()).toContain('getGeofencingForLocation L2');
    }
  });

  test('a failed load does not undo a later choice of the user', async () => {
    // Holds the answer for L3 open so that it can fail after the user has moved on to L1. If the
    // failure were applied without comparing it with the current selection, the fallback would
    // replace L1 by L2.
    let fail: (result: { success: false }) => void = () => undefined;
    const { controller } = mount({
      answers: {
        getThisLocation: (id) =>
          id === 'L3' ? new Promise((resolve) => (fail = resolve)) : { success: true, data: {} },
      },
    });
    await jest.advanceTimersByTimeAsync(0);
    controller.handleChangeLocation('L3');
    controller.handleChangeLocation('L1');
    fail({ success: false });
    await jest.advanceTimersByTimeAsync(0);
    expect(controller.getView().locationID).toBe('L1');
  });

  test('choosing a thermostat stores it; none is stored as the empty text', async () => {
    const { controller } = mount();
    await jest.advanceTimersByTimeAsync(0);
    controller.handleChangeDevice('D2');
    await jest.advanceTimersByTimeAsync(0);
    expect(await AsyncStorage.getItem('deviceID')).toBe('D2');
    controller.handleChangeDevice(undefined);
    await jest.advanceTimersByTimeAsync(0);
    expect(controller.getView().deviceID).toBe('');
    expect(await AsyncStorage.getItem('deviceID')).toBe('');
  });
});

describe('deep links while signed in', () => {
  const url = (path: string) => `https://links.calvane.com/${path}`;

  // Returns the screen the last dispatched action finally opens, with that screen's own params, or
  // undefined when nothing was dispatched. The comparison with `toEqual` ignores undefined
  // properties, so `{ name: 'Offline' }` matches a leaf without params.
  function dispatchedLeaf(navigation: Harness['navigation']): unknown {
    const action = navigation.dispatch.mock.calls.at(-1)?.[0] as
      { payload: { name: string; params?: unknown } } | undefined;
    // Walks the nested navigate parameters down to the screen that opens.
    let params = action?.payload.params as { screen?: string; params?: unknown } | undefined;
    let name = action?.payload.name;
    // Each level names its child in `screen` and nests the child's params one deeper. The walk
    // ends at params without a `screen`, such as `{ locationID: 'L2' }`, which belong to the
    // screen itself.
    while (params?.screen) {
      name = params.screen;
      params = params.params as typeof params;
    }
    return action ? { name, params } : undefined;
  }

  // The selection is compared partially, so an empty object checks nothing about it. An unknown
  // location leaves the selection alone but is still passed on in the params of its route.
  test.each<[string, string, Partial<SignedInView>, unknown]>([
    [
      'a known location and thermostat are selected and their screen opens',
      'locations/L2/thermostats/D3/alerts',
      { locationID: 'L2', deviceID: 'D3' },
      { name: 'ThermostatAlerts', params: { locationID: 'L2', deviceID: 'D3' } },
    ],
    [
      'an unknown location changes no selection but its route still opens',
      'locations/nowhere/location-settings/users',
      { locationID: '', deviceID: '' },
      { name: 'EditUsers', params: { locationID: 'nowhere' } },
    ],
    [
      'a location link selects the location',
      'locations/L2',
      { locationID: 'L2' },
      { name: 'HomeScreen', params: { locationID: 'L2' } },
    ],
    ['"Offline" opens the offline screen without a retry', 'Offline', {}, { name: 'Offline' }],
    ['a path of no route opens nothing', 'login', {}, undefined],
  ])('%s', async (_name, path, selection, opened) => {
    const { controller, navigation } = mount();
    await jest.advanceTimersByTimeAsync(0);
    // No time is advanced after the link arrives, so both the selection and the navigation have to
    // happen synchronously.
    fakeLinking.__openURL(url(path));
    expect(controller.getView()).toMatchObject(selection);
    expect(dispatchedLeaf(navigation)).toEqual(opened);
  });

  test('a thermostat the store does not hold opens the home screen instead of its screen', async () => {
    const { controller, navigation } = mount();
    await jest.advanceTimersByTimeAsync(0);
    fakeLinking.__openURL(url('locations/L1/thermostats/gone/info'));

    // The fallback goes through `navigate`, whereas a link to a known screen is dispatched as an
    // action. The location part of the link still counts, and L1 becomes selected.
    expect(navigation.dispatch).not.toHaveBeenCalled();
    expect(navigation.navigate).toHaveBeenLastCalledWith('Auth', {
      screen: 'Online',
      params: { screen: 'ScreenWithDrawer', params: { screen: 'HomeScreen', pop: true } },
    });
    expect(controller.getView().locationID).toBe('L1');
  });

  test('an address without ".com/" is ignored', async () => {
    const { controller, navigation } = mount();
    await jest.advanceTimersByTimeAsync(0);
    // L2 exists in the store, so an unchanged selection can only mean that the address was not
    // read as a link.
    fakeLinking.__openURL('calvane://locations/L2');
    expect(navigation.dispatch).not.toHaveBeenCalled();
    expect(controller.getView().locationID).toBe('');
  });
});

describe('the link that launched the app', () => {
  // The launch link is served once per run of the app, so each case loads the modules afresh.
  async function freshRun(
    run: (modules: {
      Controller: typeof SignedInController;
      services: typeof createRecordingServices;
      linking: typeof fakeLinking & { __setInitialURL(url: string | null): void };
      storage: typeof import('../platform/keyValueStore');
    }) => Promise<void>,
  ): Promise<void> {
    // A separate module registry gives the controller a launch link that has not been served yet.
    // Its services, `Linking` and storage must come from the same registry; settings made on the
    // instances imported at the top would not reach it.
    await jest.isolateModulesAsync(async () => {
      await run({
        Controller: require('./SignedInController').SignedInController,
        services: require('../../test/fixtures/signedInServices').createRecordingServices,
        linking: require('react-native').Linking,
        storage: require('../platform/keyValueStore'),
      });
    });
  }

  test('is followed after the stored selection, and only by the first container of a run', async () => {
    await freshRun(async ({ Controller, services, linking, storage }) => {
      await storage.multiSet([
        ['locationID', 'L1'],
        ['deviceID', 'D1'],
      ]);
      // The link and the stored selection disagree on purpose. Ending at L2 and D3 shows that the
      // link is applied after the restored L1 and D1.
      linking.__setInitialURL('https://links.calvane.com/locations/L2/thermostats/D3/info');
      const first = new Controller(
        services().services,
        { navigate: jest.fn(), dispatch: jest.fn() },
        () => undefined,
      );
      first.mount();
      await jest.advanceTimersByTimeAsync(0);
      expect(first.getView()).toMatchObject({ locationID: 'L2', deviceID: 'D3' });
      first.unmount();

      // A sign-in later in the same run starts from the stored selection alone.
      await storage.multiSet([
        ['locationID', 'L1'],
        ['deviceID', 'D1'],
      ]);
      // Built in the same registry while the initial URL is still set. Ending at L1 and D1 shows
      // that the first container used the link up.
      const second = new Controller(
        services().services,
        { navigate: jest.fn(), dispatch: jest.fn() },
        () => undefined,
      );
      second.mount();
      await jest.advanceTimersByTimeAsync(0);
      expect(second.getView()).toMatchObject({ locationID: 'L1', deviceID: 'D1' });
      second.unmount();
    });
  });

  test.each([
    { arrivesAfterMs: 1_200, opens: 'ThermostatAlerts' },
    { arrivesAfterMs: undefined, opens: 'HomeScreen' },
  ])(
    "a launch link to a thermostat's screen waits for the thermostat's record (after $arrivesAfterMs ms: $opens)",
    async ({ arrivesAfterMs, opens }) => {
      await freshRun(async ({ Controller, services, linking }) => {
        // Loaded inside the isolated run so that the seeding works with the same module instances
        // as the store; the `typeof import` parts are types and load nothing.
        const { seedSignedIn, DEMO_LOCATIONS, DEMO_THERMOSTATS } =
          require('../../test/fixtures/signedIn') as typeof import('../../test/fixtures/signedIn');
        const { LAUNCH_LINK_WAIT_MS } =
          require('./SignedInController') as typeof import('./SignedInController');
        linking.__setInitialURL('https://links.calvane.com/locations/L1/thermostats/D9/alerts');
        const recording = services();
        const navigation = { navigate: jest.fn(), dispatch: jest.fn() };
        const controller = new Controller(recording.services, navigation, () => undefined);
        controller.mount();
        await jest.advanceTimersByTimeAsync(0);
        const toHome = [
          'Auth',
          {
            screen: 'Online',
            params: { screen: 'ScreenWithDrawer', params: { screen: 'HomeScreen', pop: true } },
          },
        ];
        // The sign-in's thermostat records are still on their way.
        expect(navigation.dispatch).not.toHaveBeenCalled();
        expect(navigation.navigate).not.toHaveBeenCalledWith(...toHome);
        if (arrivesAfterMs !== undefined) {
          await jest.advanceTimersByTimeAsync(arrivesAfterMs);
          // Adds D9 to the demo records, which ends the wait of the link. This case counts on 1200
          // ms being shorter than `LAUNCH_LINK_WAIT_MS`.
          seedSignedIn(recording.store, DEMO_LOCATIONS, [
            ...DEMO_THERMOSTATS,
            { id: 'D9', name: 'Attic', locationID: 'L1' },
          ]);
        }
        // Without a record this reaches the end of the wait and the home screen opens. With one,
        // it shows that the elapsed wait no longer sends the user home or opens the screen twice.
        await jest.advanceTimersByTimeAsync(LAUNCH_LINK_WAIT_MS);
        if (opens === 'HomeScreen') {
          expect(navigation.dispatch).not.toHaveBeenCalled();
          expect(navigation.navigate).toHaveBeenCalledWith(...toHome);
        } else {
          expect(navigation.navigate).not.toHaveBeenCalledWith(...toHome);
          expect(navigation.dispatch).toHaveBeenCalledTimes(1);
          expect(JSON.stringify(navigation.dispatch.mock.calls[0])).toContain(opens);
          expect(controller.getView().deviceID).toBe('D9');
        }
        // This controller was not built by `mount`, so `afterEach` does not know it and it has to
        // be closed here.
        controller.unmount();
      });
    },
  );
});
