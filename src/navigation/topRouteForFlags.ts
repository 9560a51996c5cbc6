import type { AppRouteName } from '../routes';

/** The two store flags the top navigator follows. */
export interface AuthFlags {
  loading: boolean;
  isLoggedIn: boolean;
}

/**
 * The top route that a change of the store's flags asks for, or undefined when the change asks for
 * none. The first rule that fits wins, so a change that starts loading and signs out at once shows
 * the loading screen.
 */
export function topRouteForFlags(
  before: AuthFlags,
  after: AuthFlags,
): Extract<AppRouteName, 'AuthLoading' | 'Auth' | 'Unauth'> | undefined {
  if (!before.loading && after.loading) return 'AuthLoading';
  if (before.isLoggedIn && !after.isLoggedIn) return 'Unauth';
  if (before.loading && !after.loading) return after.isLoggedIn ? 'Auth' : 'Unauth';
  return undefined;
}
