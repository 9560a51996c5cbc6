/*
 * Checks the geocoder and the tile images over HTTP, against one cloud that is started before the
 * tests and stopped after them.
 */
import { startTestCloud, type TestCloud } from '../test/fixtures/cloud';

let cloud: TestCloud;
beforeAll(async () => {
  cloud = await startTestCloud();
});
afterAll(() => cloud.stop());

const search = async (q: string, format = 'jsonv2') => {
  const reply = await fetch(`${cloud.url}/search?format=${format}&q=${encodeURIComponent(q)}`);
  return { status: reply.status, body: (await reply.json()) as unknown };
};

test.each([
  ['a postal place by its code and town', '12 Elm St, Denver, CO 80202, US', 39.753, -104.999],
  ['the seeded Home by its whole address, at its postal place', null, 39.799, -89.644],
])('the geocoder finds %s', async (_case, given, lat, lon) => {
  // The rows of `test.each` are built before `beforeAll` has run, so the Home row holds null and
  // its address is put together here from the running state.
  const home = [...cloud.services.state.locations.values()].find((l) => l.loc_name === 'Home');
  const address =
    given ?? [home?.address_1, home?.city, home?.state, home?.zip, home?.country].join(', ');
  const { status, body } = await search(address);
  expect(status).toBe(200);
  expect(body).toEqual([expect.objectContaining({ lat: String(lat), lon: String(lon) })]);
});

test('the geocoder answers an unknown address with an empty list, and another format with 400', async () => {
  expect(await search('1 Nowhere Lane, Atlantis')).toEqual({ status: 200, body: [] });
  // The address is a known one, so the 400 can come only from the format.
  expect((await search('Denver 80202', 'xml')).status).toBe(400);
});

test('tiles are PNG images for every tile of a zoom level, and none beyond it', async () => {
  const tile = await fetch(`${cloud.url}/tiles/3/7/0.png`);
  expect(tile.status).toBe(200);
  expect(tile.headers.get('content-type')).toBe('image/png');
  const bytes = Buffer.from(await tile.arrayBuffer());
  expect(bytes.subarray(1, 4).toString('ascii')).toBe('PNG');
  // The image width follows 8 signature bytes, 4 length bytes and 4 type bytes, hence offset 16.
  expect(bytes.readUInt32BE(16)).toBe(256);
  // Zoom 3 has 2 ** 3 = 8 columns, 0 to 7, so 8 is the first one outside.
  expect((await fetch(`${cloud.url}/tiles/3/8/0.png`)).status).toBe(404);
});
