/*
 * Signs in to the whole app with a real signed-in container over recording services, then drives
 * it by presses, store actions, links, app state and the Back button. Results are read from three
 * sides: the navigation state, the selection kept in AsyncStorage and the rows on screen. A stored
 * selection has to be written before signIn, because the container starts from it. Without one,
 * the demo data leads to location L2 and thermostat D3, which many expectations below rely on.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { DrawerActions } from '@react-navigation/native';
import { AppState, Linking } from 'react-native';

import { actionTypes, createShadeActions } from 'ui-utils';
import { focusedStack, renderAppNavigation, shown } from '../../test/appNavigation';
import {
  createRecordingServices,
  type RecordingOptions,
} from '../../test/fixtures/signedInServices';
import { seedThermostats } from '../../test/fixtures/signedIn';
import { settle } from '../../test/settle';
import { getNavigator, navigate } from '../signin/NavigationService';
import { createSignedInContainer } from './SignedInContainer';

/**
 * The test doubles of these two modules carry an extra trigger each; the casts make it visible to
 * the type checker.
 */
const fakeLinking = Linking as typeof Linking & { __openURL(url: string): void };
const fakeAppState = AppState as typeof AppState & { __setAppState(state: string): void };

const SIGNED_IN = ['Auth', 'Online', 'ScreenWithDrawer'];

/** Signs in to the app with a real container over the recording services. */
async function signIn(options: RecordingOptions = {}) {
  // The container's services and the app's provider must share this one store, otherwise actions
  // dispatched by a test would not reach the screens. The recording is returned so that tests can
  // dispatch on it.
  const recording = createRecordingServices(options);
  await renderAppNavigation(undefined, {
    auth: createSignedInContainer(recording.services),
    store: recording.store,
  });
  await settle(() => navigate('Auth'));
  await settle();
  return recording;
}

async function storedSelection(): Promise<[string | null, string | null]> {
  // multiGet answers with key and value pairs in the order asked, so index 1 of each pair is the
  // value; a key that was never written comes out as null.
  const pairs = await AsyncStorage.multiGet(['locationID', 'deviceID']);
  return [pairs[0]?.[1] ?? null, pairs[1]?.[1] ?? null];
}

/** Whether the side menu's drawer is open. */
function drawerOpen(): boolean {
  type State = { routes: { state?: State }[]; history?: { type: string }[] };
  const root = getNavigator()?.getRootState() as State | undefined;
  // The top switch shows `Auth`, whose switch shows `Online`: the drawer.
  const drawer = root?.routes[0]?.state?.routes[0]?.state;
  // The drawer navigator notes a departure from its default status as a `drawer` entry in its
  // history. The menu is closed by default, so such an entry means that it is open. With no
  // navigator or no drawer state yet, the answer is false.
  return drawer?.history?.some((entry) => entry.type === 'drawer') ?? false;
}

/**
 * Returns the id behind the test ID prefix, for example D1 for `home-thermostat-D1`, or undefined
 * when no row is marked as selected.
 */
function selectedThermostat(): string | undefined {
  return screen
    .queryAllByTestId(/^home-thermostat-/)
    .find((row) => row.props['aria-selected'] === true)
    ?.props.testID.replace('home-thermostat-', '');
}

// The container's loop and the navigators run on timers: played at once, not waited for.
beforeEach(async () => {
  // Installed before anything is rendered, so that timers started during sign-in are already the
  // fake ones. The storage is emptied because it outlives a single test and would hand its
  // selection to the next.
  jest.useFakeTimers();
  await AsyncStorage.clear();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('the home screen keeps the selection valid', () => {
  // For example, with L1 and D3 stored, the location exists and is kept, but D3 belongs to L2; the
  // selection falls to the first thermostat of L1 by name, which is D2.
  test.each<[string, [string, string] | undefined, string, string | undefined]>([
    // In the demo store Cabin (L2) is the first owned location; Bedroom (D2) sorts before Hallway.
    ['no stored selection: the first location and its first thermostat', undefined, 'L2', 'D3'],
    ['a stored selection of the user: kept', ['L1', 'D1'], 'L1', 'D1'],
    ["a stored thermostat of another location: the location's first", ['L1', 'D3'], 'L1', 'D2'],
    ['a stored location that is gone: the first location', ['gone', 'D1'], 'L2', 'D3'],
    ['a location without thermostats: none', ['L3', 'D1'], 'L3', ''],
  ])('%s', async (_name, stored, locationID, deviceID) => {
    if (stored) {
      await AsyncStorage.multiSet([
        ['locationID', stored[0]],
        ['deviceID', stored[1]],
      ]);
    }
    await signIn();

    expect(shown().path).toEqual([...SIGNED_IN, 'HomeScreen']);
    expect(await storedSelection()).toEqual([locationID, deviceID]);
    // A location without thermostats is stored with an empty device and marks no row, so undefined
    // is folded into the empty text for the comparison.
    expect(selectedThermostat() ?? '').toBe(deviceID);
  });

  test.each<[string, [string, string] | undefined, string, string]>([
    ['a stored thermostat of the location: kept', ['L1', 'D1'], 'L1', 'D1'],
    ["a stored thermostat of another location: the location's first", ['L1', 'D3'], 'L1', 'D2'],
    ['no stored selection: the first thermostat', undefined, 'L2', 'D3'],
  ])(
    'with the thermostat list arriving after the home screen opens, %s',
    async (_name, stored, locationID, deviceID) => {
      if (stored) {
        await AsyncStorage.multiSet([
          ['locationID', stored[0]],
          ['deviceID', stored[1]],
        ]);
      }
      // This seed leaves the thermostats out, which opens the home screen with locations only;
      // seedThermostats brings the list in later.
      const { store } = await signIn({ seed: 'locations' });
      expect(shown().path).toEqual([...SIGNED_IN, 'HomeScreen']);
      // Nothing is judged, nor forgotten, before the list is in.
      expect(selectedThermostat()).toBeUndefined();
      // Even D3, which does not belong to L1, must still be in storage here. Dropping it early
      // would also lose a valid choice such as D1 whenever the list is slow.
      expect((await storedSelection())[1]).toBe(stored?.[1] ?? null);

      await settle(() => seedThermostats(store));
      expect(await storedSelection()).toEqual([locationID, deviceID]);
      expect(selectedThermostat()).toBe(deviceID);
    },
  );

  test('the header names the selected location and leads to its settings', async () => {
    await signIn();
    expect(within(screen.getByTestId('home-location-name')).getByText('Cabin')).toBeTruthy();
    await settle(() => fireEvent.press(screen.getByTestId('home-location-name')));
    expect(shown()).toEqual({
      path: [...SIGNED_IN, 'EditLocationScreen'],
      // The settings form keeps its own handlers beside the location it was opened with.
      params: expect.objectContaining({ locationID: 'L2' }),
    });
  });

  test('"MORE" selects the thermostat and opens its settings', async () => {
    // Only the location is stored, so the selection starts on D2, the first thermostat of L1.
    // Pressing the button of D1 therefore has to change it, which the last check confirms.
    await AsyncStorage.multiSet([['locationID', 'L1']]);
    const { store } = await signIn();
    // The thermostat's controls show once its live data is in.
    await settle(() =>
      store.dispatch(
        createShadeActions().updateLocalLiveData('D1', { fwVer: 'WFL-6300R-1.09-TAV', mode: 1 }),
      ),
    );
    await settle(() => fireEvent.press(screen.getByTestId('home-more-D1')));
    expect(shown().path).toEqual([...SIGNED_IN, 'EditThermostatScreen']);
    expect(await storedSelection()).toEqual(['L1', 'D1']);
  });

  test('deleting the last location while signed in leads to the welcome page; a logout does not', async () => {
    const { store } = await signIn({ thermostatsOf: {} });
    // L3 remains after these two, and one remaining location, even a shared one, is enough to stay
    // on the home screen.
    for (const id of ['L1', 'L2']) {
      store.dispatch({ type: actionTypes.DELETE_THIS_LOCATION_SUCCESS, id });
    }
    await settle();
    expect(focusedStack()).toEqual(['HomeScreen']);

    store.dispatch({ type: actionTypes.DELETE_THIS_LOCATION_SUCCESS, id: 'L3' });
    await settle();
    expect(focusedStack()).toEqual(['NoLocationScreen']);
  });

  test('a logout empties the locations without showing the welcome page', async () => {
    const { store } = await signIn();
    // The locations vanish here as they do after the last deletion, so an empty list alone must
    // not lead to the welcome page; the signed-in state counts too.
    store.dispatch({ type: actionTypes.AUTH_LOGOUT });
    await settle();
    expect(focusedStack()).toEqual(['HomeScreen']);
  });
});

describe('a user without locations', () => {
  beforeEach(async () => {
    // The store starts without the demo data, so the login flag and the user are dispatched by
    // hand. The welcome page greets by the name given here.
    const { store } = await signIn({ seed: false });
    store.dispatch({ type: actionTypes.IS_LOGGED_IN, isLoggedIn: true });
    store.dispatch({
      type: actionTypes.SAVE_USER_INFO,
      data: { name: 'Ann Lee', email: 'ann@example.com', id: 'u1', celsius: false },
    });
    await settle();
  });

  test('sees the welcome page in place of the home screen, without a way back', async () => {
    // The welcome page is the only entry of the stack: it replaced the home screen instead of
    // being pushed over it, which leaves nothing to go back to.
    expect(focusedStack()).toEqual(['NoLocationScreen']);
    expect(screen.getByText('Welcome')).toBeTruthy();
    expect(screen.getByText('Hello Ann Lee,')).toBeTruthy();
    expect(await storedSelection()).toEqual([null, null]);
  });

  test.each([
    ['MY ACCOUNT', 'EditAccountScreen'],
    ['Create a Location', 'AddLocationScreen'],
  ])('"%s" opens %s', async (text, route) => {
    await settle(() => fireEvent.press(screen.getByText(text)));
    expect(focusedStack()).toEqual(['NoLocationScreen', route]);
  });
});

describe('the side menu', () => {
  async function openMenu() {
    await settle(() => fireEvent.press(screen.getByTestId('home-menu-button')));
    expect(drawerOpen()).toBe(true);
    // Queries are limited to the menu, because the home screen stays mounted behind it and shows
    // locations and thermostats of its own.
    return within(screen.getByTestId('drawer-menu'));
  }

  // The location list slides shut for a quarter of a second, timed by the clock, not by frames.
  const listClosed = (menu: ReturnType<typeof within>) =>
    waitFor(() => expect(menu.queryByTestId('drawer-location-list')).toBeNull());

  test("lists the selected location's thermostats and, opened, all locations by owner", async () => {
    await AsyncStorage.multiSet([['locationID', 'L1']]);
    await signIn();
    const menu = await openMenu();

    expect(menu.getByTestId('drawer-location-title').props.children).toBe('Home');
    expect(menu.getByText('2 Thermostats')).toBeTruthy();
    expect(menu.getByTestId('drawer-thermostat-D1')).toBeTruthy();
    expect(menu.getByTestId('drawer-thermostat-D2')).toBeTruthy();
    // D3 belongs to L2, so it must not be listed while L1 is selected.
    expect(menu.queryByTestId('drawer-thermostat-D3')).toBeNull();

    // The list of locations is not shown until this toggle is pressed.
    await settle(() => fireEvent.press(menu.getByTestId('drawer-location-toggle')));
    const list = within(menu.getByTestId('drawer-location-list'));
    expect(list.getByText('My Locations')).toBeTruthy();
    expect(list.getByText('Shared Locations')).toBeTruthy();
    expect(menu.getByText('3 Locations')).toBeTruthy();
  });

  test('choosing a location selects it and keeps the drawer open', async () => {
    await signIn();
    const menu = await openMenu();
    await settle(() => fireEvent.press(menu.getByTestId('drawer-location-toggle')));
    await settle(() => fireEvent.press(menu.getByTestId('drawer-location-L1')));

    await listClosed(menu);
    expect(drawerOpen()).toBe(true);
    expect(menu.getByTestId('drawer-location-title').props.children).toBe('Home');
    // The home screen picks the new location's first thermostat.
    expect(await storedSelection()).toEqual(['L1', 'D2']);
  });

  test('choosing a thermostat selects it, returns to the home screen and closes the drawer', async () => {
    await AsyncStorage.multiSet([['locationID', 'L1']]);
    await signIn();
    // Another screen is put on top first; started from the home screen, the return to it could not
    // be told from nothing happening.
    await settle(() => navigate('EditAccountName'));
    // As a swipe from the edge opens it over any screen.
    await settle(() => getNavigator()?.dispatch(DrawerActions.openDrawer()));
    const menu = within(screen.getByTestId('drawer-menu'));
    await settle(() => fireEvent.press(menu.getByTestId('drawer-thermostat-D1-content')));

    expect(focusedStack()).toEqual(['HomeScreen']);
    expect(shown().params).toEqual({ deviceID: 'D1', locationID: 'L1' });
    expect(drawerOpen()).toBe(false);
    expect(selectedThermostat()).toBe('D1');
  });

  const grant = (id: string) => ({
    _id: id,
    access: 'READ',
    grantor: { name: 'Bo', email: 'bo@example.com' },
    grantee: 'ann@example.com',
    resourceID: 'D9',
  });

  test.each<[string, string, string, object | undefined]>([
    ['the account header', 'drawer-account', 'EditAccountScreen', undefined],
    ['the pending requests', 'drawer-pending-requests', 'GranteeScreen', undefined],
    ['"+ Add a location"', 'drawer-add-location', 'AddLocationScreen', undefined],
    ['"+ Add a thermostat"', 'drawer-add-thermostat', 'AddThermostatScreen', { locationID: 'L2' }],
    [
      'the location settings',
      'drawer-location-settings',
      'EditLocationScreen',
      { locationID: 'L2' },
    ],
  ])('%s opens its screen', async (_name, testID, route, params) => {
    const { store } = await signIn();
    // One request is needed for the pending requests row to be drawn at all; the other rows do not
    // depend on it.
    store.dispatch({
      type: actionTypes.SAVE_ACCESS_GRANTS,
      data: { grantor: [], grantee: [grant('g1')] },
    });
    const menu = await openMenu();
    if (testID === 'drawer-add-location') {
      // The row for adding a location sits inside the location list, which is closed when the menu
      // opens.
      await settle(() => fireEvent.press(menu.getByTestId('drawer-location-toggle')));
    }
    // A row's content lies inside its touchable drill-down.
    await settle(() => fireEvent.press(menu.getByTestId(`${testID}-content`)));
    const opened = shown();
    expect(opened.path).toEqual([...SIGNED_IN, route]);
    // A form screen keeps its own handlers and its busy mark among its parameters; the menu's are
    // the others.
    const given = Object.entries(opened.params ?? {}).filter(
      ([name, v]) => typeof v !== 'function' && name !== 'formBusy',
    );
    // A screen opened without parameters of its own leaves nothing after the filter; that is
    // turned into undefined to match the table rows that expect none.
    expect(given.length > 0 ? Object.fromEntries(given) : undefined).toEqual(params);
    // Waits for a list opened above to finish closing before the test ends; where it was never
    // opened, this passes at once.
    await listClosed(menu);
  });

  // Covers the absent row at zero and the change from singular to plural between one and two.
  test.each<[number, string | null]>([
    [0, null],
    [1, 'You have 1 pending request.'],
    [2, 'You have 2 pending requests.'],
  ])('%i pending requests: %s', async (count, text) => {
    const { store } = await signIn();
    const grants = Array.from({ length: count }, (_, i) => grant(`g${i}`));
    store.dispatch({
      type: actionTypes.SAVE_ACCESS_GRANTS,
      data: { grantor: [], grantee: grants },
    });
    const menu = await openMenu();
    if (text) expect(menu.getByText(text)).toBeTruthy();
    else expect(menu.queryByTestId('drawer-pending-requests')).toBeNull();
  });

  test('a shared location offers no "+ Add a thermostat"', async () => {
    // L3 is shared with the user and has no thermostats: its settings stay reachable, but adding a
    // thermostat is not offered.
    await AsyncStorage.multiSet([['locationID', 'L3']]);
    await signIn();
    const menu = await openMenu();
    expect(menu.queryByTestId('drawer-add-thermostat')).toBeNull();
    expect(menu.getByTestId('drawer-location-settings')).toBeTruthy();
    expect(menu.getByText('There are no thermostats at this location')).toBeTruthy();
  });
});

describe('deep links', () => {
  test('a known location and thermostat are selected and their screen opens', async () => {
    await signIn();
    // Nothing was stored, so the link arrives while L2 is selected and has to switch the location
    // as well as open the screen.
    await settle(() =>
      fakeLinking.__openURL('https://links.calvane.com/locations/L1/thermostats/D1/info'),
    );
    // The form frame of the screen adds its own helpers to the route's parameters.
    expect(shown()).toEqual({
      path: [...SIGNED_IN, 'ThermostatInfo'],
      params: expect.objectContaining({ locationID: 'L1', deviceID: 'D1' }),
    });
    // The home screen's carousel, below, writes the page it shows as "deviceID": page 0 of the new
    // location at once, then D1's page once its scroll has brought it into view.
    expect((await storedSelection())[0]).toBe('L1');
  });

  test('a thermostat the store does not hold opens the home screen', async () => {
    await signIn();
    // Moves away from the home screen first, so that ending up there can be credited to the link.
    await settle(() => navigate('EditAccountEmail'));
    await settle(() =>
      fakeLinking.__openURL('https://links.calvane.com/locations/L1/thermostats/gone/alerts'),
    );
    expect(focusedStack()).toEqual(['HomeScreen']);
    // The location of the link is known and gets selected, although its thermostat is not.
    expect((await storedSelection())[0]).toBe('L1');
  });
});

describe('the Back button', () => {
  const backHandler = jest.requireMock('react-native/Libraries/Utilities/BackHandler').default as {
    __pressBack(): boolean;
  };

  test('on the home screen is not taken by the signed-in app', async () => {
    await signIn();
    // Starts as true, so the false expected below can only come from the Back press itself. It is
    // assigned inside the callback to carry the result out of settle.
    let handled = true;
    await settle(() => {
      handled = backHandler.__pressBack();
    });
    expect(handled).toBe(false);
    expect(focusedStack()).toEqual(['HomeScreen']);
  });

  test('with the side menu open closes it', async () => {
    await signIn();
    await settle(() => fireEvent.press(screen.getByTestId('home-menu-button')));
    await settle(() => backHandler.__pressBack());
    expect(drawerOpen()).toBe(false);
    // The press is used up by the menu: the home screen below it stays where it was.
    expect(shown().path).toEqual([...SIGNED_IN, 'HomeScreen']);
  });
});

describe('the connection check after each update', () => {
  test('a good answer while the online app shows leaves the navigation as it was', async () => {
    await signIn();
    let changes = 0;
    // Subscribed only after sign-in has settled, so the changes made on the way in are not
    // counted.
    const stop = getNavigator()?.addListener('state', () => (changes += 1));
    // Coming to the front updates; the connection is checked five seconds later.
    await settle(() => fakeAppState.__setAppState('active'));
    // Six seconds pass the five-second delay, so a count of zero does not merely mean that the
    // check has yet to run.
    await settle(() => jest.advanceTimersByTime(6000));
    stop?.();
    // An equal new state would still render every navigator and screen again.
    expect(changes).toBe(0);
    expect(shown().path).toEqual([...SIGNED_IN, 'HomeScreen']);
  });
});
