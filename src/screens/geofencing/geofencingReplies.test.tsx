// The geofencing screens read the service's fences, the fence's thermostats, users and phones, and
// the user's own phones as the home screen reads live data: each field of each reply spoiled in
// turn, rendered through the screens that show it, and none of them throws, keeps its loader up or
// prints what is no text.
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { backgroundGeofencingOver } from '../../../test/fixtures/geofencingWorld';
import {
  replyRows,
  replySuite,
  shareOf,
  type ReplyField,
  type HeldScreen,
} from '../../../test/fixtures/malformedAccessReplies';
import { selectionOf } from '../../../test/fixtures/screenSelection';
import type { FreshSignedIn } from '../../../test/fixtures/signedIn';
import { ScreenPropsProvider } from '../shared/ScreenProps';
import * as backgroundGeolocation from '../../platform/backgroundGeolocation';
import { EditGeofencingLocation } from './EditGeofencingLocation';
import { EditGeofencingOwner } from './EditGeofencingOwner';
import { EditGeofencingSubUser } from './EditGeofencingSubUser';
import { EditGeofencingThermostats } from './EditGeofencingThermostats';
import { EditLocationScreen } from '../locations/EditLocationScreen';
import { GeofencingServicesProvider } from './GeofenceEnrollment';
import { geofencingServicesOver } from './GeofenceEnrollment/platformGeofencingServices';
import { LocationServicesProvider, locationServicesOver } from '../locations/locationServices';

const suite = replySuite();
const { signedIn } = suite;

// The good replies, as the service answers them for the demo account: Home has an enabled fence
// with two thermostats, the demo user and one phone.
const good: Record<string, unknown> = {};
let home = '';
beforeAll(async () => {
  const { client } = signedIn.fresh();
  home = signedIn.locationNamed('Home');
  good.fence = (await client.geo.getGeofencingForLocation(home)).data;
  good.devices = (await client.geo.getGeofencingDevicesForLocation(home)).data;
  good.users = (await client.geo.getGeofencingUsersForLocation(home)).data;
  good.endpoints = (await client.geo.getGeofencingEndpointsForLocation(home)).data;
  good.mine = (await client.geo.getAllGeofencingEndpoints()).data;
});

beforeEach(async () => {
  await backgroundGeolocation.removeGeofences();
});

/** Renders a geofencing screen of the location over the store, with that store's services. */
function open(made: FreshSignedIn, shown: Omit<HeldScreen, 'props'>, locationID: string) {
  const background = backgroundGeofencingOver(made.store, made.actions, suite.cloud);
  const services = geofencingServicesOver(made.actions, background);
  const selection = selectionOf(locationID);
  return suite.render(made.store, {
    below: 'EditLocationScreen',
    others: ['EditGeofencingLocation', 'EditGeofencingThermostats'],
    ...shown,
    props: { screenProps: selection },
    wrap: (element) => (
      <ScreenPropsProvider value={selection}>
        <LocationServicesProvider value={locationServicesOver(made.actions, made.client)}>
          <GeofencingServicesProvider value={services}>{element}</GeofencingServicesProvider>
        </LocationServicesProvider>
      </ScreenPropsProvider>
    ),
  });
}

/**
 * What the store holds of the location's fence, when the screens could not draw it: a fence has a
 * centre in numbers and an on-off state, or is the mark that there is none.
 */
function unreadableFence(made: FreshSignedIn, locationID: string): string[] {
  const fence: unknown = made.store.getState().geofencing.geofencing[locationID];
  if (fence === undefined || (fence as { needToConfigure?: unknown }).needToConfigure === true)
    return [];
  const { enabled, latitude, longitude } = fence as Record<string, unknown>;
  const drawable =
    typeof enabled === 'boolean' && typeof latitude === 'number' && typeof longitude === 'number';
  return drawable ? [] : [`the store holds the fence ${JSON.stringify(fence)}`];
}

const OWNER = { name: 'EditGeofencingOwner', component: EditGeofencingOwner };
const SUB_USER = { name: 'EditGeofencingSubUser', component: EditGeofencingSubUser };

/** A fence can be read when it is a record with a centre. */
const hasCentre = (body: unknown): boolean =>
  body !== null &&
  typeof body === 'object' &&
  typeof (body as { latitude?: unknown }).latitude === 'number' &&
  typeof (body as { longitude?: unknown }).longitude === 'number';

const FENCE_FIELDS: ReplyField[] = [
  { path: [], needs: hasCentre },
  { path: ['enabled'] },
  { path: ['latitude'], needs: 'number' },
  { path: ['longitude'], needs: 'number' },
  { path: ['version'] },
  { path: ['updated'] },
];

describe("a location's fence", () => {
  // Both load it and show it: each takes its turn with the rows.
  test.each([
    ["the owner's geofencing", OWNER, 0],
    ["a sub-user's geofencing", SUB_USER, 1],
  ])('through %s, which loads it', async (_screen, shown, turn) => {
    const rows = shareOf(replyRows(good.fence, FENCE_FIELDS), turn, 2);
    const failed = await suite.rowsThrough(rows, { path: `/api/geo/fences/${home}` }, (made) =>
      open(made, shown, home),
    );
    expect(failed).toEqual([]);
  });

  // The settings load it without reporting; the map of the fence's centre reads what they loaded.
  // Neither prints the fence: what they leave in the store is what the other screens draw.
  test.each([
    ['the location settings', 0],
    ["the fence's centre", 1],
  ])('through %s', async (_screen, turn) => {
    const rows = shareOf(replyRows(good.fence, FENCE_FIELDS), turn, 2).map((row) => ({
      ...row,
      unreadable: false,
    }));
    const failed = await suite.rowsThrough(
      rows,
      { path: `/api/geo/fences/${home}` },
      async (made) => {
        if (turn === 0) {
          return open(
            made,
            { name: 'EditLocationScreen', component: EditLocationScreen, below: 'HomeScreen' },
            home,
          );
        }
        await made.store.dispatch(made.actions.geofencing.getGeofencingForLocation(home));
        return open(
          made,
          { name: 'EditGeofencingLocation', component: EditGeofencingLocation },
          home,
        );
      },
      (made) => unreadableFence(made, home),
    );
    expect(failed).toEqual([]);
  });
});

describe("the fence's lists, through the owner's geofencing", () => {
  test.each([
    ['devices', [{ path: [], needs: 'list' }, { path: [0] }]],
    ['users', [{ path: [], needs: 'list' }, { path: [0] }]],
    [
      'endpoints',
      [
        { path: [], needs: 'list' },
        { path: [0] },
        { path: [0, 'endpointIdentifier'] },
        { path: [0, 'endpointName'] },
        { path: [0, 'userID'] },
        { path: [0, 'inside'] },
      ],
    ],
  ] as const)('its %s', async (part, fields) => {
    const rows = replyRows(good[part], fields);
    const failed = await suite.rowsThrough(
      rows,
      { path: `/api/geo/fences/${home}/${part}` },
      (made) => open(made, OWNER, home),
    );
    expect(failed).toEqual([]);
  });

  test("its thermostats, as loaded, through the fence's thermostats", async () => {
    const rows = replyRows(good.devices, [{ path: [] }, { path: [0] }]).map((row) => ({
      ...row,
      unreadable: false,
    }));
    const failed = await suite.rowsThrough(
      rows,
      { path: `/api/geo/fences/${home}/devices` },
      async (made) => {
        await made.store.dispatch(made.actions.geofencing.getGeofencingDevicesForLocation(home));
        return open(
          made,
          { name: 'EditGeofencingThermostats', component: EditGeofencingThermostats },
          home,
        );
      },
    );
    expect(failed).toEqual([]);
  });
});

test("the user's own phones, through a sub-user's geofencing and its enrolment", async () => {
  const at = good.mine as { locationID?: string }[];
  const index = at.findIndex((endpoint) => endpoint.locationID === home);
  const rows = replyRows(good.mine, [
    { path: [], needs: 'list' },
    { path: [index] },
    { path: [index, 'endpointIdentifier'] },
    { path: [index, 'endpointName'] },
    { path: [index, 'locationID'] },
  ]);
  const failed = await suite.rowsThrough(rows, { path: '/api/geo/endpoints' }, (made) =>
    open(made, SUB_USER, home),
  );
  expect(failed).toEqual([]);
});

describe('what the service answers a change of the fence', () => {
  const press = (testID: string) =>
    act(async () => {
      fireEvent(screen.getByTestId(testID), 'valueChange');
    });
  const pressText = (text: string) =>
    act(async () => {
      fireEvent.press(screen.getByText(text));
    });
  const FIELDS: ReplyField[] = [{ path: [] }, { path: ['enabled'] }, { path: ['latitude'] }];
  /** How many changes of the location's fence went out. */
  const sent = (method: string, locationID: string) =>
    suite.cloud.control.requests({ method, path: `/api/geo/fences/${locationID}` }).length;

  // Switched off, it is not read again: the reply is what the store keeps.
  test('switched off, through the owner’s geofencing', async () => {
    const rows = replyRows(good.fence, FIELDS);
    const before = sent('PATCH', home);
    const failed = await suite.rowsThrough(
      rows,
      { method: 'PATCH', path: `/api/geo/fences/${home}` },
      async (made) => {
        await open(made, OWNER, home);
        await press('geofencing-enabled');
        await pressText('Ok');
        await suite.settle();
      },
      (made) => unreadableFence(made, home),
    );
    expect(failed).toEqual([]);
    expect(sent('PATCH', home) - before).toBe(rows.length);
  });
});
