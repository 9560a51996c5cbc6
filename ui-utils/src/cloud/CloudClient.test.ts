import { CloudClient } from './CloudClient';

const addresses = {
  calvaneAPI: 'https://api.example.test/api',
  userAPI: 'https://api.example.test/api/users',
  socketAPI: 'wss://ws.example.test/ws',
  socketAuthAPI: 'https://ws.example.test/wsauth',
};

test.each([
  [
    { platform: 'MOBILE', brand: 'kelvra', version: '2.4.1', os: 'android' },
    'calvane-mobile/kelvra/2.4.1/android',
  ],
  [{ platform: 'MOBILE', version: '1.0.0', os: 'web' }, 'calvane-mobile/calvane/1.0.0/web'],
  [{ platform: 'BROWSER', brand: 'kelvra', version: '2.4.1', os: 'ios' }, undefined],
  [{ brand: 'kelvra', version: '2.4.1', os: 'ios' }, undefined],
])('the custom header of %p is %p, the same for both layers', (config, header) => {
  const client = new CloudClient({ ...addresses, ...config });
  expect(client._getCustomHeader(config)).toBe(header);
  expect(client.auth._customHeader).toBe(header);
  expect(client.calvanerequests._customHeader).toBe(header);
});

test('the members are wired to their addresses and share the users-service client', () => {
  const client = new CloudClient({ ...addresses, platform: 'MOBILE' });
  expect(client.calvanerequests.baseURL).toBe(addresses.calvaneAPI);
  expect(client.auth._CALVANE_USERS_API).toBe(addresses.userAPI);
  expect(client.socket.client.url).toBe('wss://ws.example.test/ws/v1/socket');
  expect(client.calvanerequests.authorizationClient).toBe(client.auth);
  expect(client.socket.authorizationClient).toBe(client.auth);
  expect(CloudClient.platform).toEqual({ BROWSER: 'BROWSER', MOBILE: 'MOBILE' });
});

test('setLogoutFn replaces the hook; the users-service client ignores anything but a function', () => {
  const client = new CloudClient(addresses);
  const hook = jest.fn();
  client.setLogoutFn(hook);
  expect(client.auth.logoutFn).toBe(hook);
  client.auth.setLogoutFn('not a function');
  expect(client.auth.logoutFn).toBe(hook);
});

test('the clock comes from the configuration', () => {
  expect(new CloudClient({ ...addresses, now: () => 42 }).io.now()).toBe(42);
});

test('the operation groups are built on the members before them, in order', () => {
  const client = new CloudClient({ ...addresses, websocketsAPI: 'wss://jobs.example.test' });
  const names = Object.keys(client).filter((key) => key !== 'io');
  expect(names).toEqual([
    'auth',
    'calvanerequests',
    'socket',
    'user',
    'locations',
    'utils',
    'device',
    'grants',
    'permissions',
    'geo',
    'snapshots',
  ]);
  expect(client.user.authorizationClient).toBe(client.auth);
  for (const group of [client.locations, client.utils, client.device, client.grants]) {
    expect(group.calvaneClient).toBe(client.calvanerequests);
  }
  expect(client.permissions.calvaneClient).toBe(client.calvanerequests);
  expect(client.geo.calvaneClient).toBe(client.calvanerequests);
  expect(client.snapshots.calvaneClient).toBe(client.calvanerequests);
  expect(client.snapshots.utilClient).toBe(client.utils);
  expect(client.snapshots.websocketsAPI).toBe('wss://jobs.example.test');
});
