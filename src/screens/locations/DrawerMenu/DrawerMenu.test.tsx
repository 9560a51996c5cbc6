/*
 * Renders the whole menu over a prepared store and checks what it shows and where each press
 * leads. The store fixtures set locations, thermostats, grants and live data, while navigation and
 * the selection callbacks are mocks whose calls are compared. Most tests go through renderMenu,
 * then open the dropdown if the row they need is inside it. Since the dropdown closes with an
 * animation, tests wait for its list to disappear instead of checking at once.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { Colors } from '../../../components';
import {
  menuStore,
  offerGrants,
  setLive,
  type MenuThermostat,
} from '../../../../test/fixtures/drawerStore';
import { settle } from '../../../../test/settle';
import type { TestStore } from '../../../../test/fixtures/store';
import { DrawerMenu, type DrawerRefreshActions } from './DrawerMenu';

const HOME = { id: 'L1', name: 'Home', owner: true };
const CABIN = { id: 'L2', name: 'Cabin', owner: true };
/**
 * Without the owner flag a location counts as shared: it is listed under "Shared Locations" and
 * offers no row for adding a thermostat.
 */
const FLAT = { id: 'L3', name: "Riley's Flat" };

// Tavrin Wayfell and Mervale Pathlet firmware, as the service reports them.
const HALLWAY: MenuThermostat = {
  id: 'D1',
  name: 'Hallway',
  locationID: 'L1',
  fwVer: 'WFL-6300R-1.09-TAV',
};
/**
 * At the same location as the other thermostat but with different firmware, so that the picture
 * test can tell the two rows apart.
 */
const LOBBY: MenuThermostat = {
  id: 'D2',
  name: 'Lobby',
  locationID: 'L1',
  fwVer: 'PTL-Z4050-3.03-MV',
};

function recordingNavigation() {
  return { navigate: jest.fn(), closeDrawer: jest.fn() };
}

/**
 * Renders the menu, lets it settle and returns the recorded callbacks. The selection is a fixed
 * prop here: pressing another location records its ID, but the menu goes on showing the one passed
 * in. When refreshActions is left out, the menu falls back to the app's own actions.
 */
async function renderMenu(
  store: TestStore,
  locationID: string,
  refreshActions?: DrawerRefreshActions,
) {
  const navigation = recordingNavigation();
  const screenProps = {
    locationID,
    deviceID: '',
    onChangeLocation: jest.fn(),
    onChangeDevice: jest.fn(),
  };
  await render(
    <Provider store={store}>
      <SafeAreaProvider>
        <DrawerMenu
          // The drawer hands the content more than the menu reads.
          state={{} as never}
          descriptors={{}}
          navigation={navigation as never}
          screenProps={screenProps}
          refreshActions={refreshActions}
        />
      </SafeAreaProvider>
    </Provider>,
  );
  await settle();
  return { navigation, screenProps };
}

// The body slides away in 250 ms before the dropdown counts as closed.
const closed = () => waitFor(() => expect(screen.queryByTestId('drawer-location-list')).toBeNull());

/**
 * Presses the toggle whatever its state, so a second call closes the dropdown again.
 */
const openDropdown = () =>
  settle(() => fireEvent.press(screen.getByTestId('drawer-location-toggle')));

describe('the dropdown button and lists', () => {
  test('a user with no location: "---", 0 Thermostats; open, only the empty "My Locations"', async () => {
    await renderMenu(menuStore([]), '');
    expect(screen.getByText('---')).toBeTruthy();
    expect(screen.getByText('0 Thermostats')).toBeTruthy();
    expect(screen.getByText('Change Location')).toBeTruthy();
    // With no location in the store the menu leaves out the thermostat list, and the footer goes
    // with it because it is handed to that list.
    expect(screen.queryByTestId('drawer-thermostat-list')).toBeNull();
    expect(screen.queryByText('Location Settings & Geofencing')).toBeNull();

    await openDropdown();
    expect(screen.getByText('Select a Location')).toBeTruthy();
    expect(screen.getByText('0 Locations')).toBeTruthy();
    expect(screen.getByText('Close')).toBeTruthy();
    expect(screen.getByText('My Locations')).toBeTruthy();
    expect(screen.queryByText('Shared Locations')).toBeNull();
    expect(screen.getByText('+ Add a location')).toBeTruthy();
  });

  // The last two columns are the counts shown on the closed and on the open button: singular for
  // 1, plural for 2 and also for 0 thermostats. Inside this test "closed" is the expected text and
  // hides the helper of the same name.
  test.each([
    ['one location with one thermostat', [HOME], [HALLWAY], '1 Thermostat', '1 Location'],
    [
      'two locations, two thermostats',
      [HOME, CABIN],
      [HALLWAY, LOBBY],
      '2 Thermostats',
      '2 Locations',
    ],
    ['a location without thermostats', [HOME, CABIN], [], '0 Thermostats', '2 Locations'],
  ])('%s: "%s", open "%s"', async (_name, locations, thermostats, closed, open) => {
    await renderMenu(menuStore(locations, thermostats), 'L1');
    expect(screen.getByTestId('drawer-location-title').props.children).toBe('Home');
    expect(screen.getByText(closed)).toBeTruthy();
    await openDropdown();
    expect(screen.getByText(open)).toBeTruthy();
  });

  test('owned locations, then shared ones; the selected one is ticked', async () => {
    await renderMenu(menuStore([HOME, CABIN, FLAT]), 'L1');
    await openDropdown();
    const list = within(screen.getByTestId('drawer-location-list'));
    const texts = list
      .getAllByText(/^(My Locations|Shared Locations|Home|Cabin|Riley's Flat)$/)
      .map((node) => node.props.children);
    // The whole array is compared, so the order counts too: Cabin comes before Home although the
    // store was given Home first. The spaces around the names are part of the raw children; the
    // text query trims them before matching, which is why the anchored pattern still finds them.
    expect(texts).toEqual([
      'My Locations',
      ' Cabin ',
      ' Home ',
      'Shared Locations',
      " Riley's Flat ",
    ]);
    expect(
      within(screen.getByTestId('drawer-location-L1')).getByTestId('icon-checkmark3'),
    ).toBeTruthy();
    expect(
      within(screen.getByTestId('drawer-location-L2')).queryByTestId('icon-checkmark3'),
    ).toBeNull();
  });

  test('only shared locations: "My Locations" stays, empty; no "+ Add a thermostat"', async () => {
    // Ownership decides only the row for adding a thermostat; the settings row needs no more than
    // the location's record.
    await renderMenu(menuStore([FLAT]), 'L3');
    expect(screen.queryByText('+ Add a thermostat')).toBeNull();
    expect(screen.getByText('Location Settings & Geofencing')).toBeTruthy();
    expect(screen.getByText('There are no thermostats at this location')).toBeTruthy();
    await openDropdown();
    expect(screen.getByText('My Locations')).toBeTruthy();
    expect(screen.getByText('Shared Locations')).toBeTruthy();
  });

  test('a selected location that is not in the store: "---" and no footer rows', async () => {
    // The store does hold a location, so the footer is drawn, but this ID has no record and both
    // of its rows stay away.
    await renderMenu(menuStore([HOME]), 'gone');
    expect(screen.getByText('---')).toBeTruthy();
    expect(screen.queryByText('+ Add a thermostat')).toBeNull();
    expect(screen.queryByText('Location Settings & Geofencing')).toBeNull();
  });
});

describe('pending requests', () => {
  // Both kinds of grant are added into one number: 1 access and 2 transfer grants read "3 pending
  // requests", and the pill shows 3. A sum of 1 takes the singular whichever kind it is, and a sum
  // of 0 leaves the row out.
  test.each([
    [0, 0, null],
    [1, 0, 'You have 1 pending request.'],
    [0, 1, 'You have 1 pending request.'],
    [1, 2, 'You have 3 pending requests.'],
  ])('%i access and %i transfer grants: %s', async (access, transfer, text) => {
    const store = menuStore([HOME]);
    offerGrants(store, access, transfer);
    await renderMenu(store, 'L1');
    if (text === null) {
      expect(screen.queryByTestId('drawer-pending-requests')).toBeNull();
      return;
    }
    const row = within(screen.getByTestId('drawer-pending-requests'));
    expect(row.getByText(text)).toBeTruthy();
    expect(row.getByTestId('pill')).toHaveTextContent(String(access + transfer));
  });
});

describe('thermostat rows', () => {
  // Columns: case, live data, whether the user reads Celsius, expected text and expected colour.
  // The same raw 121 reads 19.5˚ or 67˚ by the user's unit (19.5 × 1.8 + 32 = 67.1, shown as 67).
  // Status 1 colours the reading red, 2 blue, 0 and 3 white. Being offline wins over a stored
  // temperature and status, while 254, 255 or a missing status give no reading at all.
  test.each<[string, Record<string, unknown> | undefined, boolean, string | null, string | null]>([
    ['no live data yet', undefined, false, null, null],
    ['heating', { spaceTemp: 121, eqStatus: 1 }, false, '67˚', Colors.alertRed],
    ['cooling, metric', { spaceTemp: 121, eqStatus: 2 }, true, '19.5˚', Colors.lightBlue],
    ['idle', { spaceTemp: 122, eqStatus: 0 }, false, '68˚', 'white'],
    ['in lockout', { spaceTemp: 122, eqStatus: 3 }, false, '68˚', 'white'],
    [
      'offline with a stored temperature',
      { status: 'offline', spaceTemp: 122, eqStatus: 1 },
      false,
      'offline',
      Colors.mediumGrey,
    ],
    ['without a space sensor', { spaceTemp: 255, eqStatus: 1 }, false, null, null],
    ['with a sensor error', { spaceTemp: 254, eqStatus: 0 }, false, null, null],
    ['without an equipment status', { spaceTemp: 122 }, false, null, null],
  ])('%s: reading %p', async (_name, live, celsius, text, color) => {
    // The spread makes a new thermostat for each case, so the shared constant keeps no live data
    // from an earlier one.
    await renderMenu(menuStore([HOME], [{ ...HALLWAY, live }], { celsius }), 'L1');
    const row = within(screen.getByTestId('drawer-thermostat-D1'));
    expect(row.getByText('Hallway')).toBeTruthy();
    expect(row.getByTestId('thermostat-image-D1')).toHaveStyle({ width: 25, height: 25 });
    const reading = row.queryByTestId('drawer-reading-D1');
    // The name and picture were already found above: without a reading the row stays and only the
    // text is missing.
    if (text === null) {
      expect(reading).toBeNull();
    } else {
      expect(reading).toHaveTextContent(text);
      expect(reading).toHaveStyle({ color: color ?? undefined });
    }
  });

  // The badge does not depend on the temperature: it also shows with 255, which gives no reading,
  // and while the thermostat is offline. A count of 0 shows none.
  test.each([
    [undefined, null],
    [{ spaceTemp: 122, activeAlerts: 0 }, null],
    [{ spaceTemp: 255, activeAlerts: 2 }, '2'],
    [{ status: 'offline', activeAlerts: 1 }, '1'],
    [{ spaceTemp: 122, activeAlerts: 'many' }, null],
    [{ spaceTemp: 122, activeAlerts: 3 }, '3'],
    // Only a count of whole alerts is one: anything else reads as no count.
    [{ spaceTemp: 122, activeAlerts: -2 }, null],
    [{ spaceTemp: 122, activeAlerts: 1.5 }, null],
    [{ spaceTemp: 122, activeAlerts: '3' }, null],
    [{ spaceTemp: 122, activeAlerts: NaN }, null],
    [{ spaceTemp: 122, activeAlerts: null }, null],
  ])('live data %p: alert badge %p', async (live, badge) => {
    await renderMenu(menuStore([HOME], [{ ...HALLWAY, live }]), 'L1');
    const shown = within(screen.getByTestId('drawer-thermostat-D1')).queryByTestId('alert-badge');
    if (badge === null) expect(shown).toBeNull();
    else expect(shown).toHaveTextContent(badge);
  });

  test("each picture is its own firmware's brand and family in its equipment state", async () => {
    const store = menuStore(
      [HOME],
      [
        { ...HALLWAY, live: { spaceTemp: 122, eqStatus: 1 } },
        { ...LOBBY, live: { spaceTemp: 122, eqStatus: 2 } },
      ],
    );
    await renderMenu(store, 'L1');
    expect(screen.getByTestId('thermostat-picture-tavrin-wayfell-heating')).toBeTruthy();
    expect(screen.getByTestId('thermostat-picture-mervale-pathlet-cooling')).toBeTruthy();

    // Changes the store after the render, to prove that the picture follows live data: status 1
    // becomes 2, and heating turns to cooling.
    await act(async () => setLive(store, HALLWAY, { spaceTemp: 122, eqStatus: 2 }));
    expect(screen.getByTestId('thermostat-picture-tavrin-wayfell-cooling')).toBeTruthy();
  });

  test("only the selected location's thermostats are listed", async () => {
    // At L2, the location selected below, while the other two thermostats are at L1 and must not
    // appear.
    const lodge = { id: 'D3', name: 'Lodge', locationID: 'L2', fwVer: HALLWAY.fwVer };
    await renderMenu(menuStore([HOME, CABIN], [HALLWAY, LOBBY, lodge]), 'L2');
    expect(screen.getByTestId('drawer-thermostat-D3')).toBeTruthy();
    expect(screen.queryByTestId('drawer-thermostat-D1')).toBeNull();
    expect(screen.queryByTestId('drawer-thermostat-D2')).toBeNull();
  });
});

describe('each entry opens its route', () => {
  // Columns: entry, its testID, whether it is inside the dropdown, the route and the params it
  // must pass. Only the two footer rows pass a location; the others go without params.
  test.each<[string, string, boolean, string, object | undefined]>([
    ['the account header', 'drawer-account', false, 'EditAccountScreen', undefined],
    ['the pending requests', 'drawer-pending-requests', false, 'GranteeScreen', undefined],
    ['"+ Add a location"', 'drawer-add-location', true, 'AddLocationScreen', undefined],
    [
      '"+ Add a thermostat"',
      'drawer-add-thermostat',
      false,
      'AddThermostatScreen',
      { locationID: 'L1' },
    ],
    [
      'the location settings',
      'drawer-location-settings',
      false,
      'EditLocationScreen',
      { locationID: 'L1' },
    ],
  ])('%s → %s', async (_name, testID, inDropdown, route, params) => {
    const store = menuStore([HOME], [HALLWAY]);
    // One grant is offered in each case so that they can share this setup; without it the pending
    // requests row would not exist to be pressed.
    offerGrants(store, 1, 0);
    const { navigation, screenProps } = await renderMenu(store, 'L1');
    if (inDropdown) await openDropdown();
    await settle(() => fireEvent.press(screen.getByTestId(`${testID}-content`)));
    // Comparing the whole call list also proves that there was just one navigation. The route is
    // nested: the drawer's own route comes first and the stack's screen is inside it. toEqual
    // treats undefined params like absent ones.
    expect(navigation.navigate.mock.calls).toEqual([
      ['ScreenWithDrawer', { screen: route, params, pop: false }],
    ]);
    // The menu closes over the screen it opened, and its dropdown with it.
    expect(navigation.closeDrawer).toHaveBeenCalledTimes(1);
    expect(screenProps.onChangeLocation).not.toHaveBeenCalled();
    // Matters for "+ Add a location", the one case that opened the dropdown: its list must go once
    // the body has slid away.
    await closed();
  });

  test('a thermostat → the home screen with it selected; the drawer closes', async () => {
    const { navigation, screenProps } = await renderMenu(menuStore([HOME], [HALLWAY]), 'L1');
    await settle(() => fireEvent.press(screen.getByTestId('drawer-thermostat-D1-content')));
    expect(screenProps.onChangeDevice.mock.calls).toEqual([['D1']]);
    // Unlike the other entries this one passes pop: true, to go back to the home screen already in
    // the stack. The device ID comes from the pressed row, the location ID from the current
    // selection.
    expect(navigation.navigate.mock.calls).toEqual([
      [
        'ScreenWithDrawer',
        { screen: 'HomeScreen', params: { deviceID: 'D1', locationID: 'L1' }, pop: true },
      ],
    ]);
    expect(navigation.closeDrawer).toHaveBeenCalledTimes(1);
  });

  test('a location → selected; the dropdown closes, the drawer stays open', async () => {
    const { navigation, screenProps } = await renderMenu(menuStore([HOME, CABIN]), 'L1');
    await openDropdown();
    await settle(() => fireEvent.press(screen.getByTestId('drawer-location-L2')));
    // Choosing a location only reports its ID. No route is opened, so the drawer stays for a
    // thermostat to be picked next.
    expect(screenProps.onChangeLocation.mock.calls).toEqual([['L2']]);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(navigation.closeDrawer).not.toHaveBeenCalled();
    await closed();
    expect(screen.getByText('Change Location')).toBeTruthy();
  });

  test('the dropdown toggles open and closed', async () => {
    await renderMenu(menuStore([HOME]), 'L1');
    await openDropdown();
    expect(screen.getByTestId('drawer-location-list')).toBeTruthy();
    await openDropdown();
    await closed();
    // With a single location the closed button reads "Location"; "Change Location" is what it
    // shows with two locations or none. The query matches the whole text, so "Location Settings &
    // Geofencing" does not count as a match.
    expect(screen.getByText('Location')).toBeTruthy();
  });
});
