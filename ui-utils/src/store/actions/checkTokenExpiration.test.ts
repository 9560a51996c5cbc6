import { checkTokenExpiration } from './checkTokenExpiration';

const NOW_MS = 1_700_000_000_000;

/** An unsigned token with the given claims; the check never looks at the signature. */
function token(claims: Record<string, unknown>): string {
  const part = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${part({ alg: 'HS256', typ: 'JWT' })}.${part(claims)}.signature`;
}

const inSeconds = (seconds: number) => token({ exp: NOW_MS / 1000 + seconds });

test.each([
  ['no token', undefined, true],
  ['an empty token', '', true],
  ['299 seconds left', inSeconds(299), true],
  ['299.5 seconds left (the fraction counts)', inSeconds(299.5), true],
  ['exactly 300 seconds left', inSeconds(300), false],
  ['an hour left', inSeconds(3600), false],
  ['already expired', inSeconds(-10), true],
  ['a text that is no token', 'not-a-token', true],
  ['a token whose claims are not JSON', 'eyJhbGciOiJIUzI1NiJ9.bm90IGpzb24.sig', true],
  ['a token without exp', token({ sub: 'u1' }), true],
  ['a token whose exp is a text', token({ exp: String(NOW_MS / 1000 + 3600) }), true],
])('%s: about to expire is %s', (_case, given, expected) => {
  expect(checkTokenExpiration(given, NOW_MS)).toBe(expected);
});

test('reads the current time when none is given', () => {
  expect(checkTokenExpiration(token({ exp: Date.now() / 1000 + 3600 }))).toBe(false);
  expect(checkTokenExpiration(token({ exp: Date.now() / 1000 + 60 }))).toBe(true);
});
