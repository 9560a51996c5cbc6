/*
 * Runs the browser geocoder against a local test cloud started once for these tests, covering a
 * known address, an unknown one and an unreachable service.
 */
import { startTestCloud, type TestCloud } from '../../test/fixtures/cloud';
import { geocode } from './geocoder.web';

// The browser's geocoder asks local-cloud's Nominatim-compatible search.
let cloud: TestCloud;
beforeAll(async () => {
  cloud = await startTestCloud();
});
afterAll(() => cloud.stop());
afterEach(() => {
  // The setting is read at each lookup, so a leftover value would steer the next test.
  delete process.env.EXPO_PUBLIC_GEOCODER_BASE;
});

test('an address the service knows gives its position; an unknown one gives none', async () => {
  // The trailing slash is stripped before "/search" is appended.
  process.env.EXPO_PUBLIC_GEOCODER_BASE = `${cloud.url}/`;
  await expect(geocode('12 Elm St, Denver, CO 80202, US')).resolves.toEqual([
    { latitude: 39.753, longitude: -104.999 },
  ]);
  await expect(geocode('1 Nowhere Lane, Atlantis')).resolves.toEqual([]);
});

test('a geocoder that cannot be reached rejects', async () => {
  process.env.EXPO_PUBLIC_GEOCODER_BASE = 'http://127.0.0.1:9';
  await expect(geocode('12 Elm St, Denver, CO 80202, US')).rejects.toThrow();
});
