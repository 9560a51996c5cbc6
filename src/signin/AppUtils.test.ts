/*
 * Checks the brand table as data, then runs the lookup and the version choice with the platform's
 * values swapped for the test. The swaps are undone by the hook after each test, so no case
 * depends on the one before it.
 */
import * as Application from 'expo-application';
import { Platform } from 'react-native';
import { BRAND_KEYS } from 'ui-utils';

import { getAppVersion, getBrand } from './AppUtils';
import { BUNDLE_ID_BRANDS } from './BUNDLE_ID_BRANDS';

afterEach(() => jest.restoreAllMocks());

function shipAs(bundleId: string): void {
  jest.replaceProperty(Application, 'applicationId', bundleId);
}

test('the edition table has 13 identifiers, each a brand key the store accepts', () => {
  const rows = Object.entries(BUNDLE_ID_BRANDS);
  expect(rows).toHaveLength(13);
  const counts: Record<string, number> = {};
  for (const [bundleId, brand] of rows) {
    expect(BRAND_KEYS).toContain(brand);
    expect(bundleId).toMatch(/^[a-z0-9]+(\.[a-z0-9]+)+\.mobile$/);
    counts[brand] = (counts[brand] ?? 0) + 1;
  }
  // The counts add up to the 13 rows, so moving an identifier to another brand fails here even
  // though the length still fits.
  expect(counts).toEqual({
    avl: 1,
    mervale: 1,
    vellwatch: 2,
    brannow: 1,
    nwt: 1,
    kelvra: 1,
    ohc: 1,
    ec: 2,
    quenta1: 1,
    tavrin: 2,
  });
});

test.each([
  ['com.vellwatch.mobile', 'us.com.vellwatch.mobile', 'vellwatch'],
  ['com.tavrin.mobile', 'us.com.tavrin.mobile', 'tavrin'],
  ['com.ember2crest.mobile', 'com.haldencomfort.mobile', 'ec'],
])('both identifiers %s and %s run as %s', (current, other, brand) => {
  shipAs(current);
  expect(getBrand()).toBe(brand);
  shipAs(other);
  expect(getBrand()).toBe(brand);
});

// `constructor` is inherited by plain objects: without the own-property check in getBrand, looking
// it up in the table would return a function instead of undefined.
test.each([['com.calvane.mobile'], ['com.example.other'], [''], ['constructor']])(
  'the identifier %j is no edition: no brand',
  (bundleId) => {
    shipAs(bundleId);
    expect(getBrand()).toBeUndefined();
  },
);

test.each([
  ['ios', '1.0.0.1'],
  ['android', '1.0.0'],
  ['web', '1.0.0'],
])('the version on %s is %s', (os, version) => {
  jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
  expect(getAppVersion()).toBe(version);
});
