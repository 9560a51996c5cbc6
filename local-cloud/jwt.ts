/*
 * Turns claims into three-part signed tokens and reads them back with the same key. Both
 * directions share one fixed header text and one signature helper, so a token passes only if its
 * header equals that text and its signature matches a fresh one.
 */
import { createHmac, timingSafeEqual } from 'node:crypto';

// HS256 JSON Web Tokens, signed and checked with node:crypto.

export interface JwtClaims {
  sub: string;
  iat: number;
  exp: number;
  jti: string;
  [claim: string]: unknown;
}

const HEADER = Buffer.from(JSON.stringify({ alg: 'HS256', typ: 'JWT' })).toString('base64url');

function signature(input: string, key: string): string {
  return createHmac('sha256', key).update(input).digest('base64url');
}

export function signJwt(claims: JwtClaims, key: string): string {
  const body = Buffer.from(JSON.stringify(claims)).toString('base64url');
  const input = `${HEADER}.${body}`;
  return `${input}.${signature(input, key)}`;
}

/** The claims of a token signed with `key`, whatever its expiry; undefined for anything else. */
export function verifyJwt(token: string, key: string): JwtClaims | undefined {
  const parts = token.split('.');
  if (parts.length !== 3) return undefined;
  const [header, body, sig] = parts as [string, string, string];
  if (header !== HEADER) return undefined;
  const expected = Buffer.from(signature(`${header}.${body}`, key));
  const given = Buffer.from(sig);
  // `timingSafeEqual` throws on buffers of unequal length, so the length test must come first.
  if (expected.length !== given.length || !timingSafeEqual(expected, given)) return undefined;
  try {
    const claims = JSON.parse(Buffer.from(body, 'base64url').toString('utf8')) as JwtClaims;
    // A payload of `null` makes the property read throw, which the catch turns into undefined.
    return typeof claims.sub === 'string' && typeof claims.exp === 'number' ? claims : undefined;
  } catch {
    return undefined;
  }
}
