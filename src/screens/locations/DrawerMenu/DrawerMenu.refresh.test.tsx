/*
 * Checks against a test cloud that a pull on either list of the menu sends the expected requests
 * and shows the spinner until the loads settle. Both cases share one cloud, which is reset at the
 * start of each. A case signs in, loads the locations, renders the menu with that store's actions
 * and only then clears the request log, so that the requests compared are those of the pull.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { startTestCloud, storeFor, type TestCloud } from '../../../../test/fixtures/cloud';
import { DrawerMenu } from './DrawerMenu';

let cloud: TestCloud;

beforeAll(async () => {
  cloud = await startTestCloud();
});
afterAll(() => cloud.stop());

// A pull on either list: the browser build has no pull gesture, so the list's refresh control is
// called as the gesture would call it.
async function pull(testID: string): Promise<void> {
  const list = screen.getByTestId(testID);
  await act(async () => list.props.refreshControl.props.onRefresh());
}

/**
 * Looks the list up anew on each call, so that waitFor sees the props of the latest render.
 */
function refreshingOf(testID: string): boolean {
  return screen.getByTestId(testID).props.refreshControl.props.refreshing;
}

test.each([['drawer-thermostat-list'], ['drawer-location-sections']])(
  'a pull on %s loads locations, thermostats and both grant lists, then the selected location',
  async (testID) => {
    cloud.control.reset();
    const made = storeFor(cloud);
    const signedIn = await made.store.dispatch(
      made.actions.auth.login(cloud.demo.email, cloud.demo.password),
    );
    expect(signedIn.success).toBe(true);
    await made.store.dispatch(made.actions.locations.getAllLocations());
    await act(async () => made.quiet());
    const locationID = made.store.getState().locations.locationIDs[0] ?? '';

    await render(
      <Provider store={made.store}>
        <SafeAreaProvider>
          <DrawerMenu
            state={{} as never}
            descriptors={{}}
            navigation={{ navigate: jest.fn(), closeDrawer: jest.fn() } as never}
            screenProps={{
              locationID,
              deviceID: '',
              onChangeLocation: jest.fn(),
              onChangeDevice: jest.fn(),
            }}
            refreshActions={made.actions}
          />
        </SafeAreaProvider>
      </Provider>,
    );
    // The location list is inside the dropdown, which has to be opened first.
    if (testID === 'drawer-location-sections') {
      await act(async () => fireEvent.press(screen.getByTestId('drawer-location-toggle')));
    }
    await waitFor(() => expect(screen.getByTestId(testID)).toBeTruthy());
    cloud.control.clearRequests();
    // Slow grant lists keep the spinner up long enough to be seen.
    cloud.control.delay({ path: '/api/grants/*', ms: 300 });

    await pull(testID);
    expect(refreshingOf(testID)).toBe(true);
    await waitFor(() => expect(refreshingOf(testID)).toBe(false));
    await act(async () => made.quiet());

    const gets = cloud.control
      .requests({ method: 'GET', transport: 'http' })
      .map((request) => request.path.replace(/^\/api/, ''));
    const four = ['/locations', '/devices', '/grants/access', '/grants/transfer'];
    // The four loads start together, so their order of arrival is not fixed and both sides are
    // sorted. The fifth is checked by position: the selected location is read only after all four
    // have settled.
    expect(gets.slice(0, 4).sort()).toEqual([...four].sort());
    expect(gets[4]).toBe(`/locations/${locationID}`);
  },
);
