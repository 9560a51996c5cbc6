/*
 * Runs cloudAddressOverrides through its three outcomes, a full set of addresses, undefined or an
 * error, with the configured text and the page origin passed in directly, so that neither the
 * environment variable nor a real page plays a part.
 */
import { cloudAddressOverrides } from './cloudAddresses';

// The socket address takes its scheme from the base: http gives ws, https gives wss. A trailing
// slash is cut before the paths are added, so no double slash appears.
test.each([
  [
    'a base address',
    'http://127.0.0.1:8080',
    undefined,
    {
      calvaneAPI: 'http://127.0.0.1:8080/api',
      userAPI: 'http://127.0.0.1:8080/api/users',
      socketAPI: 'ws://127.0.0.1:8080/ws',
      socketAuthAPI: 'http://127.0.0.1:8080/wsauth',
      geofenceCollectionAPI: 'http://127.0.0.1:8080/api/services/collection/geofence/v1',
    },
  ],
  [
    '"origin", on a page served over https',
    'origin',
    'https://demo.example:8443',
    {
      calvaneAPI: 'https://demo.example:8443/api',
      userAPI: 'https://demo.example:8443/api/users',
      socketAPI: 'wss://demo.example:8443/ws',
      socketAuthAPI: 'https://demo.example:8443/wsauth',
      geofenceCollectionAPI: 'https://demo.example:8443/api/services/collection/geofence/v1',
    },
  ],
  [
    'an address with a trailing slash',
    'http://localhost:9000/',
    undefined,
    expect.objectContaining({
      calvaneAPI: 'http://localhost:9000/api',
      socketAPI: 'ws://localhost:9000/ws',
    }),
  ],
])('%s gives the overrides', (_case, configured, origin, overrides) => {
  expect(cloudAddressOverrides(configured, origin)).toEqual(overrides);
});

// The first two rows pass a page origin on purpose: it counts only when the configured text is
// "origin".
test.each([
  ['nothing configured', undefined, 'https://demo.example'],
  ['an empty text', '', 'https://demo.example'],
  ['"origin" without a page (a phone)', 'origin', undefined],
])('%s: no overrides, the environment table stands', (_case, configured, origin) => {
  expect(cloudAddressOverrides(configured, origin)).toBeUndefined();
});

test('a base that is no http(s) address stops the build from starting', () => {
  // The text has no scheme, so it is rejected rather than ignored like an empty one.
  expect(() => cloudAddressOverrides('127.0.0.1:8080', undefined)).toThrow(
    'EXPO_PUBLIC_CALVANE_BASE',
  );
});
