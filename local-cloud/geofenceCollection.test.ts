/*
 * Posts geofence records over HTTP to a locally started cloud, then checks the answer given to
 * each record and the resulting away state of the fence's thermostats. One cloud serves all the
 * tests, and each test starts from freshly seeded data. `fence` and `valid` are rebuilt from that
 * data, so a test varies a copy of `valid` and reads the effects directly from the service's
 * state.
 */
import { startTestCloud, type TestCloud } from '../test/fixtures/cloud';
import type { FenceState } from './state';

let cloud: TestCloud;
let fence: FenceState;
let valid: Record<string, unknown>;

beforeAll(async () => {
  cloud = await startTestCloud();
});
afterAll(() => cloud.stop());
beforeEach(() => {
  // Must come before the lookup below: the reset clears the state and seeds it again, so a fence
  // found earlier could be stale.
  cloud.control.reset();
  // The demo user's home, where their tablet is enrolled and inside.
  const found = [...cloud.services.state.fences.values()].find((f) => f.endpoints.length > 0);
  if (!found) throw new Error('The seed enrols no phone');
  fence = found;
  const [tablet] = fence.endpoints as [FenceState['endpoints'][number]];
  valid = {
    updated: '2026-03-01T10:00:00.000Z',
    locationID: fence.locationID,
    action: 'EXIT',
    endpointID: tablet.endpointIdentifier,
    userID: tablet.userID,
    secret: tablet.secret,
    version: fence.version,
  };
});

async function post(body: unknown): Promise<{ status: number; rows: unknown[] }> {
  const response = await fetch(cloud.endpoints.geofenceCollection, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  const answer = (await response.json()) as { data: unknown[] };
  return { status: response.status, rows: answer.data };
}

/**
 * Listed in the order of `fence.devices`; an absent thermostat or away value becomes 'missing',
 * which can equal neither 0 nor 1.
 */
const away = () =>
  fence.devices.map((id) => cloud.services.state.devices.get(id)?.live.away ?? 'missing');

test('a valid exit and entry of the only counted phone set the thermostats away and home again', async () => {
  expect(await post([valid])).toEqual({
    status: 200,
    rows: [{ payload: valid, response: { status: 200 } }],
  });
  expect(fence.endpoints[0]?.inside).toBe(false);
  expect(away()).toEqual(fence.devices.map(() => 1));

  await post([{ ...valid, action: 'ENTER' }]);
  expect(fence.endpoints[0]?.inside).toBe(true);
  expect(away()).toEqual(fence.devices.map(() => 0));
});

// Each case overrides one field of an otherwise valid record, so the status is down to that field
// alone.
test.each([
  ['a location without a fence', 404, { locationID: 'no-such-location' }],
  ['a phone not enrolled in the fence', 404, { endpointID: 'someone-else' }],
  ['another user', 404, { userID: 'someone-else' }],
  ['a wrong secret', 403, { secret: 'guessed' }],
  ['no secret', 403, { secret: undefined }],
  ['a fence version since replaced', 409, { version: 0 }],
  ['no transition', 400, { action: undefined }],
])('a record with %s is answered %d and changes nothing', async (_case, status, change) => {
  const before = away();
  const record = { ...valid, ...change };
  const { rows } = await post([record]);
  // The JSON round trip drops keys set to undefined, just as sending the record does.
  expect(rows).toEqual([{ payload: JSON.parse(JSON.stringify(record)), response: { status } }]);
  expect(away()).toEqual(before);
  expect(fence.endpoints[0]?.inside).toBe(true);
});

test('several records are answered one row each, in order, and a lone record as a list of one', async () => {
  // The refused first record does not stop the second from being applied.
  const { rows } = await post([{ ...valid, secret: 'guessed' }, valid, 'not a record']);
  expect(rows.map((row) => (row as { response: { status: number } }).response.status)).toEqual([
    403, 200, 400,
  ]);
  expect((await post(valid)).rows).toEqual([{ payload: valid, response: { status: 200 } }]);
});

test('records the test asks to fail are answered 500, one by one, and the next ones as usual', async () => {
  // Each post takes one from the count, 2 to 1 to 0, and at 0 the fault is removed, so the third
  // post succeeds.
  cloud.control.failCollectionRecords({ locationID: fence.locationID, count: 2 });
  const statuses = async () =>
    (await post([valid])).rows.map((row) => (row as { response: { status: number } }).response);
  expect(await statuses()).toEqual([{ status: 500 }]);
  expect(await statuses()).toEqual([{ status: 500 }]);
  expect(await statuses()).toEqual([{ status: 200 }]);
});

test('the endpoint needs no token, and refuses a body that holds no records', async () => {
  // The comma expression posts first and reads the log afterwards.
  const [logged] =
    (await post([valid]), cloud.control.requests({ path: '/api/services/collection/geofence/v1' }));
  expect(logged?.headers.authorization).toBeUndefined();
  // Valid JSON, but neither a record nor a list, so the request itself is refused instead of one
  // row.
  const response = await fetch(cloud.endpoints.geofenceCollection, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: '"nothing"',
  });
  expect(response.status).toBe(400);
});
