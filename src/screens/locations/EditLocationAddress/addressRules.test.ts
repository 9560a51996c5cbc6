/*
 * Checks the two address rules as plain functions, without a screen or a cloud. The first table
 * varies one complete address and so pins the order of the refusals: country, zip code, city,
 * state, time zone, then coordinates. The second pins which pairs of country and code lead to a
 * lookup.
 */
import { addressRefusal, shouldLookUp, type AddressFields } from './addressRules';

/**
 * Passes as it stands, with empty street lines, so a refusal in a case comes from the fields that
 * the case changes.
 */
const DENVER: AddressFields = {
  country: 'US',
  state: 'CO',
  zip: '80202',
  city: 'Denver',
  coord: { lat: 39.753, lng: -104.999 },
  timezone: 'America/Denver',
  address_1: '',
  address_2: '',
};

test.each([
  ['a whole address', {}, undefined],
  [
    'everything missing, the country first',
    { country: '', zip: '', city: '', state: '', timezone: '' },
    'Country cannot be empty.',
  ],
  ['no zip code, before the city', { zip: '', city: '' }, 'Zip Code cannot be empty.'],
  ['no city, before the state', { city: '', state: '' }, 'City cannot be empty.'],
  ['no state, before the time zone', { state: '', timezone: '' }, 'State cannot be empty.'],
  [
    'no time zone, before the coordinates',
    { timezone: '', coord: {} },
    'Timezone cannot be empty.',
  ],
  [
    'a United States address without a latitude',
    { coord: { lng: -104.999 } },
    'Zip Code is invalid.',
  ],
  ['a Canadian address without coordinates', { country: 'CA', coord: {} }, 'Zip Code is invalid.'],
  ['a Mexican address without coordinates', { country: 'MX', coord: {} }, undefined],
  ['an absent field', { city: undefined }, 'City cannot be empty.'],
])('%s: %p', (_case, change, refusal) => {
  // The spread is shallow: `coord: {}` replaces the whole pair, so no Denver latitude is left
  // over, and an explicit undefined overwrites the city as well.
  expect(addressRefusal({ ...DENVER, ...change })).toBe(refusal);
});

test.each([
  ['US', '8020', false],
  ['US', '80202', true],
  ['CA', 'M5V 2T6', true],
  ['MX', '06700', false],
  ['GB', 'SW1A 1AA', false],
])('a %s code %p is looked up: %p', (country, zip, looked) => {
  expect(shouldLookUp({ country, zip })).toBe(looked);
});
