/*
 * Renders the header and the geofence indicator against a test store and checks what they show and
 * where their presses lead. menuStore supplies the locations, enrol adds this phone's endpoint or
 * background fence, and renderHeader draws the header with fake navigation and returns it for
 * inspection. The permission answer arrives asynchronously, so the tests let it settle before
 * judging whether the indicator is there.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { DrawerActions } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { actionTypes } from 'ui-utils';

import { Colors } from '../../../../components';
import { menuStore, offerGrants } from '../../../../../test/fixtures/drawerStore';
import { Location } from '../../../../../test/fixtures/nativeFakes';
import type { TestStore } from '../../../../../test/fixtures/store';
import { GET_THIS_ENDPOINT_IDENTIFIER } from '../../../../utils/GeofencingUtils';
import { GeofenceIndicator } from './GeofenceIndicator';
import { HomeScreenHeader } from './HomeScreenHeader';

const fakeLocation = Location as typeof Location & {
  __setPermissions(next: { foreground?: string; background?: string }): void;
  __reset(): void;
};
// A permission set by one case would otherwise still hold in the next.
afterEach(() => fakeLocation.__reset());

const HOME = { id: 'L1', name: 'Home', owner: true };
/**
 * Without the owner flag this counts as a shared location, which sends the geofence sign to the
 * sub-user route.
 */
const FLAT = { id: 'L3', name: "Riley's Flat" };

/**
 * Puts this phone into the location's geofence through either or both of the two store lists the
 * indicator reads; with both flags false it changes nothing.
 */
function enrol(store: TestStore, locationID: string, { endpoint = false, fence = false }) {
  if (endpoint) {
    store.dispatch({
      type: actionTypes.SAVE_MY_GEOFENCING_ENDPOINTS,
      data: [
        {
          endpointIdentifier: GET_THIS_ENDPOINT_IDENTIFIER(),
          endpointName: 'This phone',
          endpointType: 'Handset',
          inside: true,
          locationID,
        },
        // Another phone of the user's in the same fence says nothing of this one.
        {
          endpointIdentifier: 'other-phone',
          endpointName: 'B',
          endpointType: 'Handset',
          inside: true,
          locationID: 'L3',
        },
      ],
    });
  }
  if (fence) store.dispatch({ type: actionTypes.SAVE_BACKGROUND_FENCES, arr: [locationID] });
}

async function renderHeader(
  store: TestStore,
  locationID: string,
  { showHomeButton = true, loading = false } = {},
) {
  // Fresh mocks for each render, so a test can compare the full list of calls and catch a second
  // navigation too.
  const navigation = { navigate: jest.fn(), dispatch: jest.fn() };
  const thisLocation = store.getState().locations.locations[locationID];
  await render(
    <Provider store={store}>
      <SafeAreaProvider>
        <HomeScreenHeader
          navigation={navigation}
          isPortrait
          showHomeButton={showHomeButton}
          thisLocation={thisLocation}
          loading={loading}
        />
      </SafeAreaProvider>
    </Provider>,
  );
  // The permission check answers after the first drawing.
  await act(async () => undefined);
  return navigation;
}

describe('the header', () => {
  // The pill shows the sum of both kinds, 1 + 2 giving 3, and is absent at zero.
  test.each([
    [0, 0, null],
    [1, 0, '1'],
    [1, 2, '3'],
  ])('%i access and %i transfer grants: pill %p', async (access, transfer, pill) => {
    const store = menuStore([HOME]);
    offerGrants(store, access, transfer);
    await renderHeader(store, 'L1');
    const shown = screen.queryByTestId('home-pending-pill');
    if (pill === null) expect(shown).toBeNull();
    else expect(shown).toHaveTextContent(pill);
  });

  test('the menu button opens the drawer', async () => {
    const navigation = await renderHeader(menuStore([HOME]), 'L1');
    fireEvent.press(screen.getByTestId('home-menu-button'));
    expect(navigation.dispatch.mock.calls).toEqual([[DrawerActions.openDrawer()]]);
  });

  test('without the home button the name and the right slot stay', async () => {
    const store = menuStore([HOME]);
    enrol(store, 'L1', { endpoint: true, fence: true });
    // Loading is set too, so that the spinner and the geofence button are both due in the right
    // slot while the menu button is gone.
    await renderHeader(store, 'L1', { showHomeButton: false, loading: true });
    expect(screen.queryByTestId('home-menu-button')).toBeNull();
    expect(screen.getByText('Home')).toBeTruthy();
    expect(screen.getByTestId('home-socket-spinner')).toBeTruthy();
    expect(screen.getByTestId('geofence-button-L1')).toBeTruthy();
  });

  test("the location's name opens its settings", async () => {
    const navigation = await renderHeader(menuStore([HOME]), 'L1');
    expect(screen.queryByTestId('home-socket-spinner')).toBeNull();
    fireEvent.press(screen.getByText('Home'));
    expect(navigation.navigate.mock.calls).toEqual([['EditLocationScreen', { locationID: 'L1' }]]);
  });

  test.each([
    ['an owned location', HOME, 'EditGeofencingOwner'],
    ['a shared location', FLAT, 'EditGeofencingSubUser'],
  ])('the geofence sign of %s opens %s', async (_name, location, route) => {
    const store = menuStore([location]);
    // Only the endpoint is saved: enrolled without a fence would be grey on a plain indicator, so
    // near-white here comes from the header's setting.
    enrol(store, location.id, { endpoint: true });
    const navigation = await renderHeader(store, location.id);
    // The header's sign is always white.
    expect(screen.getByTestId(`geofence-indicator-${location.id}`)).toHaveStyle({
      color: Colors.almostWhite,
    });
    fireEvent.press(screen.getByTestId(`geofence-button-${location.id}`));
    expect(navigation.navigate.mock.calls).toEqual([[route, { locationID: location.id }]]);
  });
});

describe('the geofence indicator', () => {
  // Two signs of taking part give near-white, one gives grey and none gives no glyph; a denied
  // permission hides it even with both.
  test.each([
    ['granted', true, true, Colors.almostWhite],
    ['granted', true, false, Colors.mediumGrey],
    ['granted', false, true, Colors.mediumGrey],
    ['granted', false, false, null],
    ['denied', true, true, null],
  ])(
    'background permission %s, enrolled %p, fence %p: %p',
    async (permission, endpoint, fence, color) => {
      fakeLocation.__setPermissions({ background: permission });
      const store = menuStore([HOME]);
      enrol(store, 'L1', { endpoint, fence });
      await render(
        <Provider store={store}>
          <GeofenceIndicator locationID="L1" />
        </Provider>,
      );
      if (color === null) {
        // Lets the permission check answer first; without this the glyph could be absent simply
        // because no answer had come.
        await act(async () => undefined);
        expect(screen.queryByTestId('geofence-indicator-L1')).toBeNull();
      } else {
        // The glyph appears only after the permission answer, so the query is retried until it is
        // there.
        await waitFor(() =>
          expect(screen.getByTestId('geofence-indicator-L1')).toHaveStyle({ color }),
        );
      }
    },
  );
});
