// How local-cloud's thermostats, sharing and geofencing behave when the cloud client drives them.
import type { CloudClient } from '../../ui-utils/src/cloud/CloudClient';
import type { CloudResult } from '../../ui-utils/src/store/CloudResult';
import { signedInClient, signIn, startTestCloud, until, type TestCloud } from '../fixtures/cloud';

/**
 * Assigned in beforeAll, after Jest has already evaluated the describe bodies and their test.each
 * tables. The tables therefore carry thermostat names, and each test turns a name into an id once
 * it runs.
 */
let cloud: TestCloud;
/**
 * Clients whose sockets listener opened during the current test; afterEach empties the list.
 */
const sockets: CloudClient[] = [];

beforeAll(async () => {
  cloud = await startTestCloud();
});
afterAll(() => cloud.stop());
// One cloud serves every test here, and many of them change its setpoints, permissions or owners,
// so each test begins with a reset instead of a new cloud.
beforeEach(() => cloud.control.reset());
afterEach(async () => {
  // splice(0) hands over the clients and empties the array in one step, so no client is
  // disconnected a second time after a later test.
  for (const client of sockets.splice(0)) await client.socket.disconnectSocket();
});

/**
 * Looks the id up in the service's own state on each call and throws on an unknown name, so a
 * misspelt fixture stops the test at once instead of sending an undefined id.
 */
const thermostat = (name: string) => {
  const found = [...cloud.services.state.devices.values()].find((d) => d.name === name);
  if (!found) throw new Error(`no thermostat ${name}`);
  return found._id;
};
/**
 * Unlike thermostat, this gives an empty string when no location has the name, so a misspelt name
 * shows up only in a later expectation.
 */
const locationId = (name: string) =>
  [...cloud.services.state.locations.values()].find((l) => l.loc_name === name)?._id ?? '';

/** A signed-in client whose socket is subscribed to the thermostat and records every push. */
async function listener(deviceID: string, account = cloud.demo) {
  const client = await signedInClient(cloud, account);
  // Registered before connecting, so afterEach still disconnects this client when connecting or
  // subscribing rejects.
  sockets.push(client);
  const pushes: unknown[] = [];
  // The handler is in place before the socket connects, so no push can arrive unrecorded.
  client.socket.onUpdateFn = (message) => pushes.push(message);
  await client.socket.connectSocket();
  await client.socket.subscribeDevice(deviceID);
  // This is the live array, not a snapshot: the handler keeps appending after the return, which is
  // why callers poll its length with until.
  return pushes;
}

describe('thermostat commands', () => {
  test('a command answers with the new live data and pushes the change to subscribed sockets', async () => {
    const hallway = thermostat('Hallway');
    const pushes = await listener(hallway);
    // The command goes out through a second client, so the push is seen on a socket that did not
    // send it. The listener is already subscribed by then and cannot miss it.
    const client = await signedInClient(cloud);
    const result = await client.device.modifySetPoints(hallway, {
      mode: 2,
      coolSP: 125,
      heatSP: 110,
    });
    expect(result).toMatchObject({
      success: true,
      code: 200,
      data: { _id: hallway, mode: 2, coolSP: 125, heatSP: 110, status: 'connected' },
    });
    // 19.5 °C in the room, cooling to 22 °C: the equipment idles.
    expect((result.data as { eqStatus: number }).eqStatus).toBe(0);
    // The push travels over the socket, separately from the command's reply, so it may not be
    // there yet when the reply is.
    await until(() => pushes.length > 0);
    // The envelope must match exactly, while objectContaining lets the updates carry further
    // fields.
    expect(pushes[0]).toEqual({
      payload: {
        type: 'device-update',
        data: { deviceID: hallway, updates: expect.objectContaining({ mode: 2, coolSP: 125 }) },
      },
    });
    expect((await client.device.getLiveData(hallway)).data).toMatchObject({ mode: 2, coolSP: 125 });
  });

  // Columns are label, thermostat name, planted status, expected code and expected message. An
  // undefined planted status means that the refusal comes from the thermostat's own state in the
  // fixture.
  test.each([
    ['an offline thermostat', 'Server Room', undefined, 410, 'The thermostat is not connected'],
    ['a thermostat shared to view only', 'Den', undefined, 403, 'Forbidden'],
    ['a planted 403', 'Hallway', 403, 403, 'Forbidden'],
    ['a planted 410', 'Hallway', 410, 410, 'The thermostat is not connected'],
  ])(
    '%s (%s) answers with its code in the error body',
    async (_label, name, planted, code, message) => {
      const deviceID = thermostat(name);
      // Hallway accepts commands by itself, so its two rows need the fault; planting it for one
      // deviceID leaves the other thermostats alone.
      if (planted) cloud.control.deviceFault({ deviceID, status: planted });
      const client = await signedInClient(cloud);
      const result = await client.device.toggleFan(deviceID, { on: true });
      expect(result).toMatchObject({ success: false, code, error: { code, message } });
      // A planted fault is used up by the one command.
      if (planted)
        expect((await client.device.toggleFan(deviceID, { on: true })).success).toBe(true);
    },
  );

  // The Basement row keeps its setpoints 12 apart, so the gap is not what gets it refused; the
  // first Hallway row uses the same mode with only 2 between them (124 - 122).
  test.each([
    ['a mode the thermostat lacks', 'Basement', { mode: 3, coolSP: 134, heatSP: 122 }],
    ['auto with the setpoints too close', 'Hallway', { mode: 3, coolSP: 124, heatSP: 122 }],
    ['a setpoint beyond the band', 'Hallway', { mode: 1, coolSP: 134, heatSP: 160 }],
  ])('modifySetPoints refuses %s with 400 and changes nothing', async (_label, name, body) => {
    const deviceID = thermostat(name);
    // The spread takes a copy. Holding the live object itself would compare it with itself below
    // and pass even if the command had changed it in place.
    const before = { ...cloud.services.state.devices.get(deviceID)?.live };
    const result = await (await signedInClient(cloud)).device.modifySetPoints(deviceID, body);
    expect(result).toMatchObject({ success: false, code: 400 });
    expect(cloud.services.state.devices.get(deviceID)?.live).toEqual(before);
  });

  test('the thermostat reporting by itself and reconnecting reach subscribers too', async () => {
    const serverRoom = thermostat('Server Room');
    // Subscribing comes first, while the thermostat is still offline, so the reconnection itself
    // is among the recorded pushes.
    const pushes = await listener(serverRoom);
    cloud.control.setDeviceConnection({ deviceID: serverRoom, connected: true });
    cloud.control.updateDevice({ deviceID: serverRoom, updates: { spaceTemp: 140 } });
    // Two control calls should give two pushes. They are compared in order below, so the
    // connection has to change before the temperature is reported.
    await until(() => pushes.length === 2);
    // toEqual is strict about extra fields: the second push may hold spaceTemp alone, without
    // repeating status or eqStatus.
    expect(
      pushes.map((p) => (p as { payload: { data: { updates: unknown } } }).payload.data.updates),
    ).toEqual([
      // Back online, 23 °C in the room against a cool setpoint of 21 °C: it cools.
      { status: 'connected', eqStatus: 2 },
      { spaceTemp: 140 },
    ]);
  });
});

describe('batches', () => {
  test('utilBatch answers one row per request: rows without error or message succeed', async () => {
    const client = await signedInClient(cloud);
    const [hallway, serverRoom] = [thermostat('Hallway'), thermostat('Server Room')];
    // The offline thermostat goes first, which shows that its failure does not stop the next
    // request and that the rows keep the order of the ids.
    const result = await client.snapshots.sendModeSetpoints({ mode: 1, coolSP: 134, heatSP: 124 }, [
      serverRoom,
      hallway,
    ]);
    // The outer success speaks for the batch call as a whole and stays true although one row
    // failed, so a caller has to look at each row.
    expect(result).toMatchObject({
      success: true,
      data: [
        { success: false, message: 'The thermostat is not connected', id: serverRoom },
        { success: true, message: undefined, id: hallway },
      ],
    });
    expect(cloud.services.state.devices.get(hallway)?.live.heatSP).toBe(124);
  });

  // Each entry pairs a raw reply row with the result expected from it. In the last one the error
  // makes the row fail, but its text is not carried over into message.
  test.each([
    ['no error and no message', { status: 200 }, { success: true }],
    ['a message', { message: 'Busy' }, { success: false, message: 'Busy' }],
    ['only an error', { error: 'Gone' }, { success: false, message: undefined }],
  ])('a reply row with %s', async (_label, row, expected) => {
    // With status 200 failNext serves to plant a reply body, so the request sent below has no
    // bearing on the row that comes back.
    cloud.control.failNext({ path: '/api/util/batch', status: 200, body: [row] });
    const result = await (
      await signedInClient(cloud)
    ).utils.utilBatch({
      requests: [{ method: 'get', path: '/util/timezones' }],
    });
    // The spread comes last and overrides the default: the 'Busy' row expects message 'Busy',
    // while the first row keeps undefined.
    expect(result.data).toEqual([{ message: undefined, ...expected }]);
  });

  test('a failed batch reads as one failed row; an unknown override state sends nothing', async () => {
    const client = await signedInClient(cloud);
    cloud.control.failNext({ path: '/api/util/batch', status: 500 });
    // Even when the whole call fails, data is still an array of rows, so code that walks the rows
    // meets a failure instead of a missing list.
    expect(await client.utils.utilBatch({ requests: [] })).toMatchObject({
      success: false,
      code: 500,
      data: [{ success: false, message: 'Something went wrong' }],
    });
    // Drops the sign-in and batch requests recorded so far; otherwise the empty list expected
    // below could not show that sendOverride sent nothing.
    cloud.control.clearRequests();
    // The refusal resolves to a plain false, not to a result object with success and code.
    await expect(
      client.snapshots.sendOverride({ overrideState: '../away', payload: {} }, [
        thermostat('Lobby'),
      ]),
    ).resolves.toBe(false);
    expect(cloud.control.requests()).toEqual([]);
  });

  test('a sent snapshot carries the job ticket and the second websocket address', async () => {
    // Built and signed in by hand because this client needs its own websocketsAPI setting, which
    // must come back unchanged on the result.
    const client = cloud.client({ websocketsAPI: 'wss://jobs.example.test' });
    await signIn(cloud, client);
    const [snapshot] = [...cloud.services.state.snapshots.keys()];
    const result = (await client.snapshots.sendSnapshot(snapshot ?? '', {
      deviceIDs: [thermostat('Hallway')],
    })) as CloudResult & { jobTicket?: string; websocketsAPI?: string };
    expect(result.success).toBe(true);
    // The ticket arrives inside data and is also lifted to the top level of the result; both must
    // be the same value.
    expect(result.jobTicket).toEqual((result.data as { jobTicket: string }).jobTicket);
    expect(result.jobTicket).toMatch(/^[0-9a-f-]{36}$/);
    expect(result.websocketsAPI).toBe('wss://jobs.example.test');
  });
});

describe('composed location reads', () => {
  test('getAllLocationsWithDetail asks for each listed location in turn; a failed list gives none', async () => {
    const client = await signedInClient(cloud);
    const results = await client.locations.getAllLocationsWithDetail({ includeAux: true });
    // The results follow the order of the location list, which is what lets results[2] below stand
    // for Riley's Flat, the one shared with this user.
    expect(
      results.map((r) => (r.data as { location: { loc_name: string } }).location.loc_name),
    ).toEqual(['Home', 'Office', "Riley's Flat"]);
    expect(results[2]?.data).toMatchObject({
      perms: { access: 'READ', owner: false, ownedBy: { name: cloud.friend.name } },
    });
    cloud.control.failNext({ path: '/api/locations', status: 503 });
    // Clearing the recorded requests leaves the planted 503 in place and starts the count from
    // zero.
    cloud.control.clearRequests();
    await expect(client.locations.getAllLocationsWithDetail({ includeAux: true })).resolves.toEqual(
      [],
    );
    // The single request is the failed list itself: no retry and no read of a single location
    // follows it.
    expect(cloud.control.requests()).toHaveLength(1);
  });

  test('a location deletion is refused while it has thermostats', async () => {
    const result = await (
      await signedInClient(cloud)
    ).locations.deleteLocation(locationId('Office'));
    expect(result).toMatchObject({
      success: false,
      code: 409,
      errorMessage: 'You can only delete a location if it does not have any thermostats',
    });
  });
});

describe('sharing', () => {
  test('an accepted access grant shares the thermostat at its level, and the owner can take it back', async () => {
    const dana = await signedInClient(cloud);
    const pending = await dana.grants.getAccessGrants();
    const [offer] = (pending.data as { grantee: { _id: string; access: string }[] }).grantee;
    expect(offer).toMatchObject({ access: 'WRITE', grantor: { email: cloud.friend.email } });
    const detail = await dana.grants.getAccessGrant(offer?._id ?? '');
    expect(detail.data).toMatchObject({
      resourceID: { name: 'Kitchen', locationID: { loc_name: "Riley's Flat" } },
    });
    expect((await dana.grants.acceptAccessGrant(offer?._id ?? '')).success).toBe(true);
    const kitchen = thermostat('Kitchen');
    // The grant was offered at WRITE, so a command, not just a read, has to work once it is
    // accepted.
    expect((await dana.device.toggleFan(kitchen, { on: true })).success).toBe(true);

    // Subscribes as the demo account while the grant is in force, so the revocation is observed
    // from the side that loses access.
    const pushes = await listener(kitchen);
    const riley = await signedInClient(cloud, cloud.friend);
    const permissions = await riley.permissions.getPermissionsForDevice({ deviceID: kitchen });
    const [permission] = permissions.data as { _id: string; user: { email: string } }[];
    expect(permission?.user.email).toBe(cloud.demo.email);
    await riley.permissions.editPermission(permission?._id ?? '', { access: 'Read' });
    // At read level the permission still exists but commands are refused. Deleting it below goes
    // further: then even getDevice answers 403.
    expect(await dana.device.toggleFan(kitchen, { on: false })).toMatchObject({ code: 403 });
    await riley.permissions.deletePermission(permission?._id ?? '');
    await until(() => pushes.length > 0);
    // Searches the whole array, so the position of the revocation among the pushes does not
    // matter.
    expect(pushes).toContainEqual({ payload: { type: 'access-revoked', deviceID: kitchen } });
    expect(await dana.device.getDevice(kitchen)).toMatchObject({ code: 403 });
  });

  test('an accepted transfer grant hands the thermostat over into the new owner`s first location', async () => {
    const dana = await signedInClient(cloud);
    const garage = thermostat('Garage');
    const { grantee } = (await dana.grants.getTransferGrants()).data as {
      grantee: { _id: string }[];
    };
    expect((await dana.grants.acceptTransferGrant(grantee[0]?._id ?? '')).success).toBe(true);
    // The thermostat changes location as well as owner: it now sits in Home, the new owner's first
    // location.
    expect((await dana.device.getDevice(garage)).data).toMatchObject({
      device: { locationID: locationId('Home') },
      perms: { owner: true, access: 'WRITE' },
    });
    const riley = await signedInClient(cloud, cloud.friend);
    expect(await riley.device.getDevice(garage)).toMatchObject({ success: false, code: 403 });
    // An accepted grant is settled, so rejecting it afterwards is a conflict (409) and not a way
    // to undo the transfer.
    expect(await dana.grants.rejectTransferGrant(grantee[0]?._id ?? '')).toMatchObject({
      code: 409,
    });
  });

  test('a grant to oneself or at an unknown level is refused', async () => {
    const dana = await signedInClient(cloud);
    const hallway = thermostat('Hallway');
    expect(
      await dana.grants.createAccessGrant({
        resourceID: hallway,
        email: cloud.demo.email,
        access: 'READ',
      }),
    ).toMatchObject({ code: 400, errorMessage: 'You cannot share with yourself.' });
    // The cast to never gets a level outside the declared type past the compiler, so the refusal
    // is tested at run time.
    expect(
      await dana.grants.createAccessGrant({
        resourceID: hallway,
        email: cloud.friend.email,
        access: 'OWNER' as never,
      }),
    ).toMatchObject({ code: 400 });
  });
});

describe('geofencing', () => {
  test('a location without a fence and a fence the user may not see answer as the service does', async () => {
    const dana = await signedInClient(cloud);
    expect(await dana.geo.getGeofencingForLocation(locationId('Office'))).toMatchObject({
      success: false,
      code: 404,
      error: { error: 'Not Found', message: 'Geofencing is not configured for this location' },
      errorMessage: 'Geofencing is not configured for this location',
    });
    // Same location, different user: the friend gets 403 where the owner got 404, so someone
    // without access is not told whether a fence exists.
    const stranger = await signedInClient(cloud, cloud.friend);
    expect(await stranger.geo.getGeofencingForLocation(locationId('Office'))).toMatchObject({
      code: 403,
      errorMessage: 'Forbidden',
    });
  });

  test('enrolling a phone answers its secret once; the lists never show it', async () => {
    const dana = await signedInClient(cloud);
    const home = locationId('Home');
    const registration = {
      endpointName: "Dana's Phone",
      endpointIdentifier: 'PHONE-1',
      endpointType: 'Handset',
      endpointSystemName: 'Android',
      bundleId: 'com.calvane.mobile',
      inside: true,
    };
    const enrolled = await dana.geo.addGeofencingEndpointForLocation(home, registration);
    expect(enrolled.data).toMatchObject({ ...registration, locationID: home });
    expect((enrolled.data as { secret: string }).secret).toMatch(/^[\w-]{32}$/);
    // Both lists are joined so that one check covers the endpoints of this location and those of
    // the whole account.
    const listed = [
      ...((await dana.geo.getGeofencingEndpointsForLocation(home)).data as object[]),
      ...((await dana.geo.getAllGeofencingEndpoints()).data as object[]),
    ];
    // every is also true for an empty array; the next expectation rules that case out by requiring
    // the new phone to be listed.
    expect(listed.every((endpoint) => !('secret' in endpoint))).toBe(true);
    expect(listed).toContainEqual(
      expect.objectContaining({ endpointIdentifier: 'PHONE-1', locationID: home }),
    );
    // Moving the fence asks every phone to enrol again.
    await dana.geo.editGeofencingForLocation(home, { latitude: 39.8, longitude: -89.6 });
    expect((await dana.geo.getGeofencingEndpointsForLocation(home)).data).toEqual([]);
  });
});

describe('weather and postal codes', () => {
  test('the weather report has a week of days, a sunrise before the sunset and today`s readings', async () => {
    const report = (await (await signedInClient(cloud)).locations.getWeather(locationId('Home')))
      .data as {
      current: { icon: string; temp_c: number; temp_f: number; hum: string; condition: string };
      forecast: { weekday: string; high_c: number; low_c: number; high_f: number }[];
      sun_phase: Record<'sunrise' | 'sunset', { hour: string; minute: string }>;
      error?: unknown;
    };
    expect(report.error).toBeUndefined();
    expect(report.forecast).toHaveLength(7);
    const weekdays = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
    for (const day of report.forecast) {
      expect(weekdays).toContain(day.weekday);
      expect(day.high_c).toBeGreaterThan(day.low_c);
      // Fahrenheit is derived from the Celsius value and rounded to a whole degree: a high of 21
      // gives 69.8, so 70.
      expect(day.high_f).toBe(Math.round(day.high_c * 1.8 + 32));
    }
    // Hour and minute arrive as strings; turned into minutes since midnight they compare as
    // numbers, so 6:45 becomes 405.
    const minutes = ({ hour, minute }: { hour: string; minute: string }) =>
      Number(hour) * 60 + Number(minute);
    // The two ranges below, 300 to 480 and 960 to 1260, do not overlap, so passing both also
    // proves that sunrise comes before sunset.
    const [rise, set] = [minutes(report.sun_phase.sunrise), minutes(report.sun_phase.sunset)];
    // Springfield, Illinois: the sun rises between 5 and 8 and sets between 16 and 21 o'clock.
    expect(rise).toBeGreaterThanOrEqual(5 * 60);
    expect(rise).toBeLessThanOrEqual(8 * 60);
    expect(set).toBeGreaterThanOrEqual(16 * 60);
    expect(set).toBeLessThanOrEqual(21 * 60);
    // Precision 0 accepts a difference below 0.5, which leaves room for rounding: 21.5 °C is 70.7
    // °F, and a reported 71 passes.
    expect(report.current.temp_f).toBeCloseTo(report.current.temp_c * 1.8 + 32, 0);
    expect(report.current.hum).toMatch(/^\d{1,3}%$/);
  });

  test('a location without coordinates has no weather, which the report says in `error`', async () => {
    const dana = await signedInClient(cloud);
    // Created without any coordinates, which is the condition under test.
    const created = await dana.locations.createLocation({ loc_name: 'Somewhere', timezone: 'UTC' });
    const report = await dana.locations.getWeather((created.data as { _id: string })._id);
    // The call itself succeeds and the problem sits inside data, so checking success alone would
    // take the empty forecast for a real one.
    expect(report).toMatchObject({
      success: true,
      data: { forecast: [], error: expect.anything() },
    });
  });

  // Fields left out of a place are not checked, but the number and order of places are. The
  // Canadian row is sent in lower case and comes back as 'M5V 2T6'; 42223 yields two places, in
  // different states.
  test.each([
    ['US', '62701', [{ city: 'Springfield', state: 'IL', timezone: 'America/Chicago' }]],
    ['CA', 'm5v 2t6', [{ city: 'Toronto', zip: 'M5V 2T6', geo: { lat: 43.6426, lng: -79.3871 } }]],
    ['US', '42223', [{ state: 'KY' }, { state: 'TN' }]],
  ])('the postal lookup of %s %s', async (country, postal, places) => {
    const result = await (
      await signedInClient(cloud)
    ).geo.getLocationsCountryPostal(country, postal);
    expect(result).toMatchObject({ success: true, data: places });
  });

  test('an unknown postal code is a failure with the service`s reason', async () => {
    // An unknown code gives a 404 failure rather than a success with an empty list of places.
    expect(
      await (await signedInClient(cloud)).geo.getLocationsCountryPostal('US', '00000'),
    ).toMatchObject({
      success: false,
      code: 404,
      errorMessage: 'No location was found for this postal code.',
    });
  });
});
