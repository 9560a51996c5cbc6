import { Platform } from 'react-native';

import * as deviceInfo from '../platform/deviceInfo';
import {
  GEOFENCING_RADIUS_OPTIONS,
  GET_GEO_DISTANCE,
  GET_THIS_ENDPOINT_IDENTIFIER,
  GET_THIS_ENDPOINT_NAME,
} from './GeofencingUtils';

afterEach(() => jest.restoreAllMocks());

test('the radius choices: nine, in order, a mile counted as 1600 m', () => {
  expect(GEOFENCING_RADIUS_OPTIONS.map((o) => [o.label, o.value])).toEqual([
    ['0.25 miles', 400],
    ['0.5 miles', 800],
    ['0.75 miles', 1200],
    ['1 mile', 1600],
    ['1.5 miles', 2400],
    ['2 miles', 3200],
    ['5 miles', 8000],
    ['10 miles', 16000],
    ['20 miles', 32000],
  ]);
});

const ONE_DEGREE = (6371000 * Math.PI) / 180;

test.each([
  ['two equal points', [45.5, -73.6, 45.5, -73.6], 0],
  ['one degree of latitude along a meridian', [10, 20, 11, 20], ONE_DEGREE],
  ['one degree of longitude on the equator', [0, 0, 0, 1], ONE_DEGREE],
  ['antipodes: half the circumference', [0, 0, 0, 180], 6371000 * Math.PI],
  ['a missing coordinate counts as 0', [null, null, 1, 0], ONE_DEGREE],
])('distance between %s', (_case, [lat1, lon1, lat2, lon2], metres) => {
  expect(GET_GEO_DISTANCE(lat1 ?? null, lon1 ?? null, lat2 ?? null, lon2 ?? null)).toBeCloseTo(
    metres,
    6,
  );
});

test('a distance that cannot be worked out is Infinity, never inside any fence', () => {
  expect(GET_GEO_DISTANCE(Number.NaN, 0, 0, 0)).toBe(Infinity);
});

test("this phone's identifier is the device's cached unique id, the same on every call", async () => {
  await deviceInfo.ready();
  expect(GET_THIS_ENDPOINT_IDENTIFIER()).toBe('TEST-VENDOR-ID');
  expect(GET_THIS_ENDPOINT_IDENTIFIER()).toBe(GET_THIS_ENDPOINT_IDENTIFIER());
});

test.each([
  ['ios', 'Test Phone'],
  ['android', 'TestMaker Model T'],
  ['web', 'TestMaker Model T'],
])("this phone's endpoint name on %s", async (os, name) => {
  jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
  await expect(GET_THIS_ENDPOINT_NAME()).resolves.toBe(name);
});
