// What the web map needs beside the API: plain generated map tiles, and a geocoder that answers the
// search of a Nominatim-compatible service for the addresses this service knows. Neither needs a
// sign-in, as the public services they stand for do not.
import { deflateSync } from 'node:zlib';

import type { Reply } from './http';
import { lookupAddress } from './postal';
import type { CloudState, LocationState } from './state';

export const TILES_MOUNT = '/tiles';
export const SEARCH_PATH = '/search';

const TILE_SIZE = 256;

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(data: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of data) crc = (CRC_TABLE[(crc ^ byte) & 0xff] as number) ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

type Rgb = readonly [number, number, number];

/** A square tile of one colour with a darker grid line along its top and left edges. */
function plainTile(fill: Rgb, line: Rgb): Buffer {
  const row = 1 + TILE_SIZE * 3;
  const pixels = Buffer.alloc(row * TILE_SIZE);
  for (let y = 0; y < TILE_SIZE; y += 1) {
    for (let x = 0; x < TILE_SIZE; x += 1) {
      const colour = x === 0 || y === 0 ? line : fill;
      pixels.set(colour, y * row + 1 + x * 3);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(TILE_SIZE, 0);
  header.writeUInt32BE(TILE_SIZE, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8 bits, RGB, no interlace
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(pixels)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// Two shades in a chequer, so that a moved map visibly moves.
let tiles: [Buffer, Buffer] | null = null;
function tileFor(x: number, y: number): Buffer {
  tiles ??= [
    plainTile([236, 232, 222], [206, 202, 192]),
    plainTile([226, 232, 222], [196, 202, 192]),
  ];
  return (x + y) % 2 === 0 ? tiles[0] : tiles[1];
}

function tileReply(path: string): Reply | null {
  const match = /^\/tiles\/(\d{1,2})\/(\d{1,7})\/(\d{1,7})(?:\.png)?$/.exec(path);
  if (!match) return null;
  const [z, x, y] = match.slice(1).map(Number) as [number, number, number];
  const count = 2 ** z;
  if (z > 22 || x >= count || y >= count) return { status: 404, body: 'No such tile' };
  return {
    status: 200,
    body: tileFor(x, y),
    headers: { 'content-type': 'image/png', 'cache-control': 'public, max-age=86400' },
  };
}

/** Lower case, letters and digits only, single spaces. */
function normal(text: string): string {
  return text
    .toLowerCase()
    .replace(/[^\p{L}\p{N}]+/gu, ' ')
    .trim();
}

/** The one-line address the app geocodes: lines, city, state and zip, country. */
function oneLine(location: LocationState): string {
  return [
    location.address_1,
    location.address_2,
    location.city,
    location.state,
    location.zip,
    location.country,
  ]
    .filter((part) => part !== '')
    .join(' ');
}

interface Found {
  lat: number;
  lng: number;
  name: string;
}

function search(state: CloudState, q: string): Found[] {
  const wanted = normal(q);
  if (wanted === '') return [];
  const place = lookupAddress(wanted, normal);
  if (place)
    return [
      {
        lat: place.geo.lat,
        lng: place.geo.lng,
        name: `${place.city}, ${place.state} ${place.zip}, ${place.country}`,
      },
    ];
  for (const location of state.locations.values()) {
    const { lat, lng } = location.coord;
    if (lat === undefined || lng === undefined) continue;
    if (normal(oneLine(location)) === wanted) return [{ lat, lng, name: oneLine(location) }];
  }
  return [];
}

function searchReply(state: CloudState, query: URLSearchParams): Reply {
  if (query.get('format') !== 'jsonv2')
    return { status: 400, body: { error: 'format must be jsonv2' } };
  const found = search(state, query.get('q') ?? '');
  return {
    status: 200,
    body: found.map((place, index) => ({
      place_id: index + 1,
      lat: String(place.lat),
      lon: String(place.lng),
      display_name: place.name,
      category: 'place',
      type: 'house',
    })),
    // The page and this service share an origin in the tests; a build may point elsewhere.
    headers: { 'access-control-allow-origin': '*' },
  };
}

/** The reply for a tile or search request, or null for any other path. */
export function mapServiceReply(
  state: CloudState,
  method: string,
  path: string,
  query: URLSearchParams,
): Reply | null {
  if (method !== 'GET') return null;
  if (path === SEARCH_PATH) return searchReply(state, query);
  if (path.startsWith(`${TILES_MOUNT}/`))
    return tileReply(path) ?? { status: 404, body: 'No such tile' };
  return null;
}
