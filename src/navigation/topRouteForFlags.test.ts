import { topRouteForFlags } from './topRouteForFlags';

const flags = (loading: boolean, isLoggedIn: boolean) => ({ loading, isLoggedIn });

test.each([
  // [before, after, route]
  // rule 1: loading starts, whatever happens to the sign-in flag in the same change
  [flags(false, false), flags(true, false), 'AuthLoading'],
  [flags(false, true), flags(true, false), 'AuthLoading'],
  [flags(false, true), flags(true, true), 'AuthLoading'],
  [flags(false, false), flags(true, true), 'AuthLoading'],
  // rule 2: signed out while not starting to load (a logout, a failed token renewal)
  [flags(false, true), flags(false, false), 'Unauth'],
  [flags(true, true), flags(true, false), 'Unauth'],
  // signed out as loading ends: rule 2 names the same route as rule 3 would
  [flags(true, true), flags(false, false), 'Unauth'],
  // rule 3: loading ends
  [flags(true, false), flags(false, true), 'Auth'],
  [flags(true, true), flags(false, true), 'Auth'],
  [flags(true, false), flags(false, false), 'Unauth'],
  // nothing fits: signed in while still loading waits for the end of loading
  [flags(true, false), flags(true, true), undefined],
  [flags(false, false), flags(false, true), undefined],
  // no change of either flag
  [flags(true, false), flags(true, false), undefined],
  [flags(false, true), flags(false, true), undefined],
  [flags(false, false), flags(false, false), undefined],
])('%o → %o shows %s', (before, after, route) => {
  expect(topRouteForFlags(before, after)).toBe(route);
});
