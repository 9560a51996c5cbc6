// The side menu and the location screens read the service's location list and records, the postal
// lookup and the pairing reply as the home screen reads live data: each field of each reply
// spoiled in turn, rendered through the screens that show it, and none of them throws, keeps its
// loader up or prints what is no text.
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { isRecord } from 'ui-utils';

import { startTestCloud, type TestCloud } from '../../test/fixtures/cloud';
import {
  answerNext,
  faultsShown,
  renderHeld,
  replyRows,
  shareOf,
  shownTexts,
  unmountHeld,
  type FieldSpec,
  type HeldScreen,
  type ReplyRow,
} from '../../test/fixtures/malformedAccessReplies';
import { sharedSignIn, type FreshSignedIn } from '../../test/fixtures/signedIn';
import { AddLocationDetailsScreen } from './AddLocationDetailsScreen';
import { AddLocationScreen } from './AddLocationScreen';
import { AddThermostatScreen } from './AddThermostatScreen';
import { DrawerMenu } from './DrawerMenu';
import { EditLocationAddress } from './EditLocationAddress';
import { EditLocationName } from './EditLocationName';
import { EditLocationScreen } from './EditLocationScreen';
import { LocationServicesProvider, type LocationServices } from './locationServices';

let cloud: TestCloud;
beforeAll(async () => {
  cloud = await startTestCloud();
});
afterAll(() => cloud.stop());
const signedIn = sharedSignIn(() => cloud);

// The good replies, as the service answers them for the demo account.
const good: Record<string, unknown> = {};
let home = '';
let flat = '';
beforeAll(async () => {
  const { client } = signedIn.fresh();
  home = signedIn.locationNamed('Home');
  flat = signedIn.locationNamed("Riley's Flat");
  good.list = (await client.locations.getLocations({ includeAux: true })).data;
  good.home = (await client.locations.getLocation(home)).data;
  good.flat = (await client.locations.getLocation(flat)).data;
  good.homeDevices = (await client.locations.getDevices(home)).data;
  good.lookup = (await client.geo.getLocationsCountryPostal('US', '80202')).data;
  good.renamed = (await client.locations.updateLocation(home, { loc_name: 'Home' })).data;
  good.created = (await client.locations.createLocation({ loc_name: 'Shed', country: 'US' })).data;
});

let faults: string[];
let errorSpy: jest.SpyInstance;
beforeEach(() => {
  cloud.control.clearFaults();
  faults = [];
  // A boundary logs each fault it catches: the log is read with the screen.
  errorSpy = jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    faults.push(String(args[0]).split('\n')[0] ?? '');
  });
});
afterEach(() => errorSpy.mockRestore());

function servicesOf({ actions, client }: FreshSignedIn): LocationServices {
  return { actions, geo: client.geo, device: client.device };
}

const screenProps = (locationID: string) => ({
  locationID,
  deviceID: '',
  onChangeLocation: jest.fn(),
  onChangeDevice: jest.fn(),
});

/** Renders a location screen of the location over the store, with that store's services. */
function open(made: FreshSignedIn, shown: Omit<HeldScreen, 'props'>, locationID: string) {
  const services = servicesOf(made);
  return renderHeld(signedIn, made.store, {
    ...shown,
    params: { locationID, ...shown.params },
    props: { screenProps: screenProps(locationID) },
    wrap: (element) => (
      <LocationServicesProvider value={services}>{element}</LocationServicesProvider>
    ),
  });
}

/** The faults of the row on the screen, with its label, for one list of all that failed. */
async function check(row: Pick<ReplyRow, 'label' | 'unreadable'>): Promise<string[]> {
  const found = [...faults.splice(0), ...faultsShown(row)];
  await unmountHeld();
  return found.map((fault) => `${row.label}: ${fault}`);
}

const press = (testID: string) =>
  act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
const type = (testID: string, text: string) =>
  act(async () => {
    fireEvent.changeText(screen.getByTestId(testID), text);
  });
const submit = (testID: string) =>
  act(async () => {
    fireEvent(screen.getByTestId(testID), 'submitEditing');
  });

const first = (...path: (string | number)[]): FieldSpec => ({ path: [0, ...path] });

describe('the side menu', () => {
  // A pull on the location list loads the list and both grant lists again; what fails is not
  // reported, and the menu goes on showing what it had.
  async function pulled(made: FreshSignedIn): Promise<void> {
    await renderHeld(signedIn, made.store, {
      name: 'Drawer',
      component: DrawerMenu,
      props: {
        navigation: { navigate: jest.fn(), closeDrawer: jest.fn() },
        state: {},
        descriptors: {},
        screenProps: screenProps(home),
        refreshActions: made.actions,
      },
    });
    await press('drawer-location-toggle');
    const list = screen.getByTestId('drawer-location-sections');
    await act(async () => list.props.refreshControl.props.onRefresh());
    await signedIn.settle();
  }

  // Office, not Home: the selected location is read again after the pull, over what the list said.
  test('the location list', async () => {
    const office = (good.list as { name: string }[]).findIndex((item) => item.name === 'Office');
    const at = (...path: string[]): FieldSpec => ({ path: [office, ...path] });
    const rows = replyRows(good.list, [{ path: [] }, at(), at('id'), at('name'), at('local')]);
    const failed: string[] = [];
    for (const row of rows) {
      answerNext(cloud.control, 'GET', '/api/locations', row);
      await pulled(signedIn.fresh());
      failed.push(...(await check(row)));
    }
    expect(failed).toEqual([]);
  });
});

/** A location reply can be read when it is a record with a location record in it. */
const holdsLocation = (body: unknown): boolean => isRecord(body) && isRecord(body.location);

describe("a location's record", () => {
  const SETTINGS = { name: 'EditLocationScreen', component: EditLocationScreen };
  const LOCATION_FIELDS: FieldSpec[] = [
    { path: ['location'], needs: 'record' },
    ...['loc_name', 'address_1', 'address_2', 'city', 'state', 'zip', 'country', 'timezone'].map(
      (field) => ({ path: ['location', field] }),
    ),
    { path: ['location', 'coord'] },
    { path: ['location', 'coord', 'lat'] },
  ];
  const PERMS_FIELDS: FieldSpec[] = [
    { path: ['perms'] },
    { path: ['perms', 'owner'] },
    { path: ['perms', 'access'] },
    { path: ['perms', 'ownedBy'] },
    { path: ['perms', 'ownedBy', 'name'] },
  ];

  test.each([
    [
      'an owned one',
      () => home,
      () => good.home,
      [{ path: [], needs: holdsLocation }, ...LOCATION_FIELDS],
    ],
    ['a shared one', () => flat, () => good.flat, PERMS_FIELDS],
  ] as const)('%s, through its settings', async (_case, id, body, fields) => {
    const failed: string[] = [];
    for (const row of replyRows(body(), fields)) {
      answerNext(cloud.control, 'GET', `/api/locations/${id()}`, row);
      await open(signedIn.fresh(), SETTINGS, id());
      failed.push(...(await check(row)));
    }
    expect(failed).toEqual([]);
  });

  test("its thermostats' ids, through its settings", async () => {
    const failed: string[] = [];
    for (const row of replyRows(good.homeDevices, [{ path: [] }, first()])) {
      const made = signedIn.fresh();
      answerNext(cloud.control, 'GET', `/api/locations/${home}/devices`, row);
      await open(made, SETTINGS, home);
      // Every list of thermostats the screens draw is made of these ids.
      const ids = made.store.getState().device.deviceIDs;
      if (ids.some((id) => typeof id !== 'string'))
        failed.push(`${row.label}: the store lists ${JSON.stringify(ids)}`);
      failed.push(...(await check(row)));
    }
    expect(failed).toEqual([]);
  });

  // The forms start from the record the settings loaded: each takes its turn with the rows.
  test.each([
    ['the name form', 0],
    ['the address form', 1],
  ])('as loaded, through %s', async (_form, turn) => {
    const failed: string[] = [];
    const form =
      turn === 0
        ? { name: 'EditLocationName', component: EditLocationName }
        : { name: 'EditLocationAddress', component: EditLocationAddress };
    for (const row of shareOf(replyRows(good.home, LOCATION_FIELDS), turn, 2)) {
      const made = signedIn.fresh();
      answerNext(cloud.control, 'GET', `/api/locations/${home}`, row);
      await made.store.dispatch(made.actions.locations.getThisLocation(home));
      await open(made, form, home);
      failed.push(...(await check({ ...row, unreadable: false })));
    }
    expect(failed).toEqual([]);
  });

  test('as the service answers a new name, through the name form', async () => {
    const rows = replyRows(good.renamed, [
      { path: [] },
      { path: ['loc_name'] },
      { path: ['city'] },
      { path: ['coord'] },
    ]);
    const failed: string[] = [];
    for (const row of rows) {
      const made = signedIn.fresh();
      await open(
        made,
        { name: 'EditLocationName', component: EditLocationName, below: 'Settings' },
        home,
      );
      answerNext(cloud.control, 'PATCH', `/api/locations/${home}`, row);
      await type('location-name', 'Home');
      await submit('location-name');
      await signedIn.settle();
      // What the store now holds is what the next screens print.
      const stored = made.store.getState().locations.locations[home] ?? {};
      for (const [field, value] of Object.entries(stored)) {
        if (field !== 'coord' && field !== 'permission' && typeof value !== 'string')
          failed.push(`${row.label}: the store holds ${field} ${JSON.stringify(value)}`);
      }
      failed.push(...(await check(row)));
    }
    expect(failed).toEqual([]);
  });
});

describe('the postal lookup', () => {
  const PLACE_FIELDS: FieldSpec[] = [
    { path: [] },
    first(),
    ...['country', 'zip', 'city', 'state', 'timezone', 'geo'].map((field) => first(field)),
    first('geo', 'lat'),
  ];

  test('through a new location, whose details it fills in', async () => {
    const failed: string[] = [];
    for (const row of replyRows(good.lookup, PLACE_FIELDS)) {
      await open(
        signedIn.fresh(),
        {
          name: 'AddLocationScreen',
          component: AddLocationScreen,
          others: ['AddLocationDetailsScreen'],
        },
        '',
      );
      answerNext(cloud.control, 'GET', '/api/geo/lookup/US/80202', row);
      await type('new-location-name', 'Lake House');
      await type('new-location-zip', '80202');
      await submit('new-location-zip');
      await signedIn.settle();
      // The details go on as texts, and coordinates only as a point.
      const prefix = 'opened AddLocationDetailsScreen ';
      const opened = shownTexts().find((text) => text.startsWith(prefix));
      const { details } = JSON.parse(opened?.slice(prefix.length) ?? '{}') as {
        details?: Record<string, unknown>;
      };
      if (!details) failed.push(`${row.label}: the details did not open`);
      for (const [field, value] of Object.entries(details ?? {})) {
        const point =
          field === 'geo' &&
          typeof (value as { lat?: unknown }).lat === 'number' &&
          typeof (value as { lng?: unknown }).lng === 'number';
        if (typeof value !== 'string' && !point)
          failed.push(`${row.label}: the details carry ${field} ${JSON.stringify(value)}`);
      }
      failed.push(...(await check(row)));
    }
    expect(failed).toEqual([]);
  });

  test('through the address form, which fills in the rest from the zip code', async () => {
    const failed: string[] = [];
    for (const row of replyRows(good.lookup, PLACE_FIELDS)) {
      await open(
        signedIn.fresh(),
        { name: 'EditLocationAddress', component: EditLocationAddress },
        home,
      );
      answerNext(cloud.control, 'GET', '/api/geo/lookup/US/80202', row);
      await type('address-zip', '80202');
      await signedIn.settle();
      // A lookup it cannot use changes nothing and says nothing.
      failed.push(...(await check({ ...row, unreadable: false })));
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
    const made = signedIn.fresh();
    const selected = jest.fn();
    await renderHeld(signedIn, made.store, {
      name: 'AddLocationDetailsScreen',
      component: AddLocationDetailsScreen,
      params: { details },
      header: true,
      below: 'AddLocationScreen',
      others: ['HomeScreen'],
      props: { screenProps: { ...screenProps(''), onChangeLocation: selected } },
      wrap: (element) => (
        <LocationServicesProvider value={servicesOf(made)}>{element}</LocationServicesProvider>
      ),
    });
    answerNext(cloud.control, 'POST', '/api/locations', row);
    await press('header-right');
    await signedIn.settle();
    await act(async () => {
      fireEvent.press(screen.getByText('Go Back'));
    });
    await signedIn.settle();
    // The new location is selected by its id, or not at all when the reply names none.
    for (const [id] of selected.mock.calls as unknown[][]) {
      if (typeof id !== 'string' || id === '')
        failed.push(`${row.label}: selects ${JSON.stringify(id)}`);
    }
    failed.push(...(await check(row)));
  }
  expect(failed).toEqual([]);
});

test('pairing a thermostat, with what the pairing and the location list then answer', async () => {
  const pairingRows = replyRows({ _id: 'x', name: 'Den' }, [{ path: [] }]).map((row) => ({
    ...row,
    label: `pairing ${row.label}`,
    path: '/api/devices',
    method: 'POST',
  }));
  const listRows = replyRows(good.list, [{ path: [] }, first(), first('name')]).map((row) => ({
    ...row,
    label: `list ${row.label}`,
    path: '/api/locations',
    method: 'GET',
  }));
  const failed: string[] = [];
  for (const row of [...pairingRows, ...listRows]) {
    await open(
      signedIn.fresh(),
      { name: 'AddThermostatScreen', component: AddThermostatScreen, below: 'HomeScreen' },
      home,
    );
    // The pairing itself is answered as the row says; the list then, or as the service has it.
    if (row.method === 'POST') answerNext(cloud.control, 'POST', row.path, row);
    else answerNext(cloud.control, 'POST', '/api/devices', { body: { _id: 'x' } });
    if (row.method === 'GET') answerNext(cloud.control, 'GET', row.path, row);
    await type('pairing-code', '424242');
    await press('pair-devices');
    await signedIn.settle();
    failed.push(...(await check(row)));
  }
  expect(failed).toEqual([]);
});
