// The side menu and the location settings with their forms read the service's location list and
// records as the home screen reads live data: each field of each reply spoiled in turn, rendered
// through the screens that show it, and none of them throws, keeps its loader up or prints what
// is no text.
import { act, screen } from '@testing-library/react-native';
import { isRecord } from 'ui-utils';

import {
  locationScreen,
  pressOn,
  replyRows,
  replySuite,
  shareOf,
  submitFrom,
  typeInto,
  type ReplyField,
  type HeldScreen,
} from '../../../test/fixtures/malformedAccessReplies';
import { selectionOf } from '../../../test/fixtures/screenSelection';
import type { FreshSignedIn } from '../../../test/fixtures/signedIn';
import { DrawerMenu } from './DrawerMenu';
import { EditLocationAddress } from './EditLocationAddress';
import { EditLocationName } from './EditLocationName';
import { EditLocationScreen } from './EditLocationScreen';

const suite = replySuite();
const { signedIn } = suite;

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
  good.renamed = (await client.locations.updateLocation(home, { loc_name: 'Home' })).data;
});

/** Renders a location screen of the location over the store, with that store's services. */
const open = (made: FreshSignedIn, shown: HeldScreen, locationID: string) =>
  suite.render(made.store, locationScreen(made, shown, locationID));

// Office, not Home: the selected location is read again after the pull, over what the list said.
test('the location list, through a pull on the side menu', async () => {
  const office = (good.list as { name: string }[]).findIndex((item) => item.name === 'Office');
  const at = (...path: string[]): ReplyField => ({ path: [office, ...path] });
  const rows = replyRows(good.list, [{ path: [] }, at(), at('id'), at('name'), at('local')]);
  const failed = await suite.rowsThrough(rows, { path: '/api/locations' }, async (made) => {
    await suite.render(made.store, {
      name: 'Drawer',
      component: DrawerMenu,
      props: {
        navigation: { navigate: jest.fn(), closeDrawer: jest.fn() },
        state: {},
        descriptors: {},
        screenProps: selectionOf(home),
        refreshActions: made.actions,
      },
    });
    await pressOn('drawer-location-toggle');
    // What fails is not reported: the menu goes on showing what it had.
    const list = screen.getByTestId('drawer-location-sections');
    await act(async () => list.props.refreshControl.props.onRefresh());
    await suite.settle();
  });
  expect(failed).toEqual([]);
});

/** A location reply can be read when it is a record with a location record in it. */
const holdsLocation = (body: unknown): boolean => isRecord(body) && isRecord(body.location);

const SETTINGS = { name: 'EditLocationScreen', component: EditLocationScreen };
const NAME_FORM = { name: 'EditLocationName', component: EditLocationName };
const LOCATION_FIELDS: ReplyField[] = [
  { path: ['location'], needs: 'record' },
  ...['loc_name', 'address_1', 'address_2', 'city', 'state', 'zip', 'country', 'timezone'].map(
    (field) => ({ path: ['location', field] }),
  ),
  { path: ['location', 'coord'] },
  { path: ['location', 'coord', 'lat'] },
];
const PERMS_FIELDS: ReplyField[] = [
  { path: ['perms'] },
  { path: ['perms', 'owner'] },
  { path: ['perms', 'access'] },
  { path: ['perms', 'ownedBy'] },
  { path: ['perms', 'ownedBy', 'name'] },
];

describe("a location's record", () => {
  test.each([
    [
      'an owned one',
      () => home,
      () => good.home,
      [{ path: [], needs: holdsLocation }, ...LOCATION_FIELDS],
    ],
    ['a shared one', () => flat, () => good.flat, PERMS_FIELDS],
  ] as const)('%s, through its settings', async (_case, id, body, fields) => {
    const failed = await suite.rowsThrough(
      replyRows(body(), fields),
      { path: `/api/locations/${id()}` },
      (made) => open(made, SETTINGS, id()),
    );
    expect(failed).toEqual([]);
  });

  test("its thermostats' ids, through its settings", async () => {
    const failed = await suite.rowsThrough(
      replyRows(good.homeDevices, [{ path: [] }, { path: [0] }]),
      { path: `/api/locations/${home}/devices` },
      (made) => open(made, SETTINGS, home),
      (made) => {
        // Every list of thermostats the screens draw is made of these ids.
        const ids = made.store.getState().device.deviceIDs;
        return ids.some((id) => typeof id !== 'string')
          ? [`the store lists ${JSON.stringify(ids)}`]
          : [];
      },
    );
    expect(failed).toEqual([]);
  });

  // The forms start from the record the settings loaded: each takes its turn with the rows.
  test.each([
    ['the name form', 0],
    ['the address form', 1],
  ])('as loaded, through %s', async (_form, turn) => {
    const form =
      turn === 0 ? NAME_FORM : { name: 'EditLocationAddress', component: EditLocationAddress };
    const rows = shareOf(replyRows(good.home, LOCATION_FIELDS), turn, 2).map((row) => ({
      ...row,
      unreadable: false,
    }));
    const failed = await suite.rowsThrough(
      rows,
      { path: `/api/locations/${home}` },
      async (made) => {
        await made.store.dispatch(made.actions.locations.getThisLocation(home));
        await open(made, form, home);
      },
    );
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
      await open(made, { ...NAME_FORM, below: 'EditLocationScreen' }, home);
      suite.answer('PATCH', `/api/locations/${home}`, row);
      await typeInto('location-name', 'Home');
      await submitFrom('location-name');
      await suite.settle();
      // What the store now holds is what the next screens print.
      const stored = made.store.getState().locations.locations[home] ?? {};
      const odd = Object.entries(stored)
        .filter(
          ([field, value]) => !['coord', 'permission'].includes(field) && typeof value !== 'string',
        )
        .map(([field, value]) => `the store holds ${field} ${JSON.stringify(value)}`);
      failed.push(...(await suite.check(row, odd)));
    }
    expect(failed).toEqual([]);
  });
});
