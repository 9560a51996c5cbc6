import { jwtDecode } from 'jwt-decode';

/** An access token with less than this left is renewed before anything else uses it. */
export const TOKEN_EXPIRY_MARGIN_SECONDS = 300;

/**
 * Whether the access token is about to expire: true when there is none, when its `exp` claim lies
 * less than five minutes ahead, and when its expiry cannot be read at all (a token that cannot be
 * decoded, or has no numeric `exp`, is better renewed than trusted). The signature is not checked:
 * only the service can do that.
 */
export function checkTokenExpiration(
  token: string | null | undefined,
  nowMs: number = Date.now(),
): boolean {
  if (!token) return true;
  let exp: unknown;
  try {
    exp = jwtDecode<{ exp?: unknown }>(token).exp;
  } catch {
    return true;
  }
  if (typeof exp !== 'number' || !Number.isFinite(exp)) return true;
  return exp - nowMs / 1000 < TOKEN_EXPIRY_MARGIN_SECONDS;
}
