/*
 * Tests the store setup at two levels. The first two tests call createStoreSetup and
 * mobileClientConfig with hand-made helpers and look at the values they return. The others drive
 * the loaded app against a test cloud and judge it by the requests that cloud recorded, the routes
 * the app navigated to and the state of its store.
 */
import { CloudEnvironments, StoreUtils, actionTypes } from 'ui-utils';

import { useAppAgainstCloud } from '../../test/fixtures/appAgainstCloud';
import { until } from '../../test/fixtures/cloud';
import { createStoreSetup, mobileClientConfig } from './createStoreSetup';

const helpers = {
  getBrand: () => 'kelvra' as const,
  getAppVersion: () => '2.4.1.17',
  handleKeychainLogin: jest.fn(async () => undefined),
  os: 'android',
  overrides: undefined,
};

test('a release build: production addresses and the mobile configuration', () => {
  const setup = createStoreSetup(StoreUtils, helpers);
  expect(setup.env).toBe('PROD');
  expect(setup.calvane.calvanerequests.baseURL).toBe(CloudEnvironments.PROD.api);
  expect(mobileClientConfig(helpers)).toEqual({
    platform: 'MOBILE',
    version: '2.4.1.17',
    os: 'android',
    brand: 'kelvra',
  });
});

test('an edition without a brand passes none on', () => {
  // A missing brand stays undefined in the configuration; no default takes its place.
  expect(mobileClientConfig({ ...helpers, getBrand: () => undefined }).brand).toBeUndefined();
});

describe('a build configured for its own service', () => {
  const world = useAppAgainstCloud();

  test('sends every request there, with the mobile header of this build', async () => {
    const { calvane, store, actions } = world.app.setup;
    await calvane.auth.login({
      email: world.cloud.demo.email,
      password: world.cloud.demo.password,
    });
    expect(await store.dispatch(actions.user.getMe())).toMatchObject({ success: true });

    const sent = world.cloud.control.requests();
    // The whole list is compared, so an extra request, such as a token renewal between the two,
    // would fail the test.
    expect(sent.map((request) => request.path)).toEqual(['/api/users/auth/login', '/api/users/me']);
    for (const request of sent) {
      expect(request.headers.useragent).toBe('calvane-mobile/calvane/1.0.0.1/ios');
    }
  });

  test('signs out and then signs in silently when the tokens can no longer be renewed', async () => {
    const { calvane, store, actions } = world.app.setup;
    await calvane.auth.login({
      email: world.cloud.demo.email,
      password: world.cloud.demo.password,
    });
    // Gives the forward path a value first, so that the empty string checked at the end proves a
    // reset.
    store.dispatch({ type: actionTypes.FORWARD_PATH, path: 'EditAccountScreen' });
    // Expired tokens alone could still be renewed; revoking them as well forces the sign-out.
    world.cloud.control.expireTokens();
    world.cloud.control.revokeTokens();

    // This may settle before any navigation, because the logout hook starts the silent sign-in
    // without handing back its promise; hence the wait that follows.
    await store.dispatch(actions.user.getMe());
    // No remembered entry: the silent sign-in ends on the signed-out screens.
    await until(() => world.app.navigated.length > 0);

    expect(world.app.navigated).toEqual([{ route: 'Unauth' }]);
    expect(calvane.auth.accessToken).toBeUndefined();
    expect(store.getState().other.forwardPath).toBe('');
  });
});
