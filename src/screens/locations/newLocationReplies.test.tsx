// A new location and a new thermostat read the postal lookup, the location's creation and the
// pairing as the home screen reads live data: each field of each reply spoiled in turn, rendered
// through the screens that show it, and none of them throws, keeps its loader up or prints what
// is no text.
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  locationScreen,
  pressOn,
  replyRows,
  replySuite,
  shownTexts,
  submitFrom,
  typeInto,
  type ReplyField,
  type HeldScreen,
} from '../../../test/fixtures/malformedAccessReplies';
import type { FreshSignedIn } from '../../../test/fixtures/signedIn';
import { AddLocationDetailsScreen } from './AddLocationDetailsScreen';
import { AddLocationScreen } from './AddLocationScreen';
import { AddThermostatScreen } from './AddThermostatScreen';
import { EditLocationAddress } from './EditLocationAddress';

const suite = replySuite();
const { signedIn } = suite;

// The good replies, as the service answers them for the demo account.
const good: Record<string, unknown> = {};
let home = '';
beforeAll(async () => {
  const { client } = signedIn.fresh();
  home = signedIn.locationNamed('Home');
  good.list = (await client.locations.getLocations({ includeAux: true })).data;
  good.lookup = (await client.geo.getLocationsCountryPostal('US', '80202')).data;
  good.created = (await client.locations.createLocation({ loc_name: 'Shed', country: 'US' })).data;
});

/** Renders a location screen over the store, with that store's services. */
const open = (
  made: FreshSignedIn,
  shown: HeldScreen,
  locationID: string,
  onChangeLocation?: jest.Mock,
) => suite.render(made.store, locationScreen(made, shown, locationID, onChangeLocation));

const first = (...path: string[]): ReplyField => ({ path: [0, ...path] });
const PLACE_FIELDS: ReplyField[] = [
  { path: [] },
  first(),
  ...['country', 'zip', 'city', 'state', 'timezone', 'geo'].map((field) => first(field)),
  first('geo', 'lat'),
];

// Both screens read the first place, each in a way of its own.
describe('the postal lookup', () => {
  test('through a new location, whose details it fills in', async () => {
    const failed: string[] = [];
    for (const row of replyRows(good.lookup, PLACE_FIELDS)) {
      const shown = {
        name: 'AddLocationScreen',
        component: AddLocationScreen,
        others: ['AddLocationDetailsScreen'],
      };
      await open(signedIn.fresh(), shown, '');
      suite.answer('GET', '/api/geo/lookup/US/80202', row);
      await typeInto('new-location-name', 'Lake House');
      await typeInto('new-location-zip', '80202');
      await submitFrom('new-location-zip');
      await suite.settle();
      // The details go on as texts, and coordinates only as a point.
      const prefix = 'opened AddLocationDetailsScreen ';
      const opened = shownTexts().find((text) => text.startsWith(prefix));
      const { details } = JSON.parse(opened?.slice(prefix.length) ?? '{}') as {
        details?: Record<string, unknown>;
      };
      const odd = details ? [] : ['the details did not open'];
      for (const [field, value] of Object.entries(details ?? {})) {
        const point =
          field === 'geo' &&
          typeof (value as { lat?: unknown }).lat === 'number' &&
          typeof (value as { lng?: unknown }).lng === 'number';
        if (typeof value !== 'string' && !point)
          odd.push(`the details carry ${field} ${JSON.stringify(value)}`);
      }
      failed.push(...(await suite.check(row, odd)));
    }
    expect(failed).toEqual([]);
  });

  test('through the address form, which fills in the rest from the zip code', async () => {
    const failed: string[] = [];
    for (const row of replyRows(good.lookup, PLACE_FIELDS)) {
      const shown = { name: 'EditLocationAddress', component: EditLocationAddress };
      await open(signedIn.fresh(), shown, home);
      suite.answer('GET', '/api/geo/lookup/US/80202', row);
      await typeInto('address-zip', '80202');
      await suite.settle();
      // A lookup it cannot use changes nothing and says nothing.
      failed.push(...(await suite.check({ ...row, unreadable: false })));
    }
    expect(failed).toEqual([]);
  });
});

test('a new location, with what the service answers its creation', async () => {
  const details = {
    name: 'Lake House',
    country: 'US',
    zip: '80202',
    city: 'Denver',
    state: 'CO',
    timezone: 'America/Denver',
    geo: { lat: 39.753, lng: -104.999 },
  };
  const rows = replyRows(good.created, [{ path: [] }, { path: ['_id'] }, { path: ['loc_name'] }]);
  const failed: string[] = [];
  for (const row of rows) {
    const selected = jest.fn();
    const shown = {
      name: 'AddLocationDetailsScreen',
      component: AddLocationDetailsScreen,
      params: { details },
      header: true,
      below: 'AddLocationScreen',
      others: ['HomeScreen'],
    };
    await open(signedIn.fresh(), shown, '', selected);
    suite.answer('POST', '/api/locations', row);
    await pressOn('header-right');
    await suite.settle();
    await act(async () => {
      fireEvent.press(screen.getByText('Go Back'));
    });
    await suite.settle();
    // The new location is selected by its id, or not at all when the reply names none.
    const odd = (selected.mock.calls as unknown[][])
      .filter(([id]) => typeof id !== 'string' || id === '')
      .map(([id]) => `selects ${JSON.stringify(id)}`);
    failed.push(...(await suite.check(row, odd)));
  }
  expect(failed).toEqual([]);
});

test('pairing a thermostat, with what the pairing and the location list then answer', async () => {
  const pairing = replyRows({ _id: 'x', name: 'Den' }, [{ path: [] }]).map((row) => ({
    ...row,
    label: `pairing ${row.label}`,
  }));
  const lists = replyRows(good.list, [{ path: [] }, first(), first('name')]).map((row) => ({
    ...row,
    label: `list ${row.label}`,
    list: true,
  }));
  const failed: string[] = [];
  for (const row of [...pairing, ...lists]) {
    const shown = {
      name: 'AddThermostatScreen',
      component: AddThermostatScreen,
      below: 'HomeScreen',
    };
    await open(signedIn.fresh(), shown, home);
    // The pairing is answered as the row says, or as a good pairing before the row's list.
    suite.answer('POST', '/api/devices', 'list' in row ? { body: { _id: 'x' } } : row);
    if ('list' in row) suite.answer('GET', '/api/locations', row);
    await typeInto('pairing-code', '424242');
    await pressOn('pair-devices');
    await suite.settle();
    failed.push(...(await suite.check(row)));
  }
  expect(failed).toEqual([]);
});
