/**
 * @jest-environment jsdom
 */
import type * as NativeDeviceInfo from './deviceInfo';

type WebDeviceInfo = typeof import('./deviceInfo.web');

function loadDeviceInfo(): WebDeviceInfo {
  let module: WebDeviceInfo | undefined;
  jest.isolateModules(() => {
    module = require('./deviceInfo.web');
  });
  // The browser variant answers to the same calls as the phone's.
  const sameCalls: typeof NativeDeviceInfo = module as WebDeviceInfo;
  return sameCalls as WebDeviceInfo;
}

beforeEach(() => localStorage.clear());

test('the id is random, kept in localStorage and the same on the next page load', async () => {
  const first = loadDeviceInfo();
  await first.ready();
  const id = first.getUniqueId();
  expect(id).toMatch(/^[0-9a-f-]{32,36}$/);
  expect(localStorage.getItem(first.DEVICE_ID_KEY)).toBe(id);
  expect(sessionStorage.length).toBe(0);

  const reloaded = loadDeviceInfo();
  expect(reloaded.getUniqueId()).toBe(id);
});

test('another browser gets another id', () => {
  const one = loadDeviceInfo().getUniqueId();
  localStorage.clear();
  expect(loadDeviceInfo().getUniqueId()).not.toBe(one);
});

test.each([
  [
    'both platforms',
    { name: 'Calvane', version: '2.3.0', ios: { bundleIdentifier: 'com.a.b', buildNumber: '7' } },
    { bundleId: 'com.a.b', version: '2.3.0', build: '7', name: 'Calvane' },
  ],
  [
    'Android only',
    { version: '2.3.0', android: { package: 'com.c.d', versionCode: 12 } },
    { bundleId: 'com.c.d', version: '2.3.0', build: '12', name: '' },
  ],
  ['no config', null, { bundleId: '', version: '', build: '', name: '' }],
])(
  'the package identifier and version come from the app config (%s)',
  (_case, config, identity) => {
    expect(loadDeviceInfo().appIdentityFromConfig(config)).toEqual(identity);
  },
);

test("a build's own package identifier wins over the config's", () => {
  const config = { version: '1.0.0', ios: { bundleIdentifier: 'com.a.b' } };
  expect(loadDeviceInfo().appIdentityFromConfig(config, 'com.brand.app').bundleId).toBe(
    'com.brand.app',
  );
});

test("this build's own identity comes from its app config", () => {
  const deviceInfo = loadDeviceInfo();
  expect(deviceInfo.getBundleId()).toBe('com.calvane.mobile');
  expect(deviceInfo.getVersion()).toBe('1.0.0');
  expect(deviceInfo.getApplicationName()).toBe('Calvane');
});
