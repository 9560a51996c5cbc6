import { AUTH_SWITCH_ROUTES } from './AuthNavigator';
import { AUTH_STACK_ROUTES } from './authRoutes';
import { APP_ROUTE_NAMES, AUTH_STACK_ROUTE_NAMES, UNAUTH_ROUTE_NAMES } from './routes';
import { TOP_ROUTES } from './topRoutes';
import { UNAUTH_ROUTES } from './unauthRoutes';

// The navigation service finds nested routes by these name lists; a table row missing from them
// could not be reached from outside its navigator.
test.each([
  ['top switch', TOP_ROUTES, APP_ROUTE_NAMES],
  ['signed-out stack', UNAUTH_ROUTES, UNAUTH_ROUTE_NAMES],
  ['signed-in stack', AUTH_STACK_ROUTES, AUTH_STACK_ROUTE_NAMES],
  ['signed-in switch', AUTH_SWITCH_ROUTES, ['Online', 'Offline']],
])('the %s table lists its routes in order', (_name, table, names) => {
  expect(table.map((route) => route.name)).toEqual(names);
});

test.each([
  ['signed-out stack', UNAUTH_ROUTES],
  ['signed-in stack', AUTH_STACK_ROUTES],
])('no two routes of the %s share a path', (_name, table) => {
  const paths = table.map((route) => route.path.replace(/\/$/, '')).filter(Boolean);
  expect(new Set(paths).size).toBe(paths.length);
});
