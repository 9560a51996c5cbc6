import type { IncomingHttpHeaders } from 'node:http';

import { HttpError, type Reply } from './http';
import type { CloudServices } from './services';
import type { UserAccount } from './state';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export interface RouteContext {
  method: HttpMethod;
  /** The path as sent, still encoded. */
  path: string;
  /** The `:name` segments of the route, decoded. */
  params: Record<string, string>;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  body: unknown;
  /** The signed-in user, for routes with `auth: 'bearer'`. */
  user?: UserAccount;
  services: CloudServices;
}

export interface Route {
  method: HttpMethod;
  /** Below the group's mount, `:name` for a segment taken from the path; '' is the mount itself. */
  path: string;
  auth?: 'bearer';
  handle: (ctx: RouteContext) => Reply | Promise<Reply>;
}

export interface RouteGroup {
  name: string;
  /** Where the group lives, for example '/api/users'. */
  mount: string;
  /** The status of the explicit deny that refuses an expired token. */
  denyStatus: 401 | 403;
  routes: Route[];
}

/** A reply with a body, 200 unless told otherwise. */
export const ok = (body: unknown, status = 200): Reply => ({ status, body });

/** A route for signed-in users only. */
export const bearerRoute = (method: HttpMethod, path: string, handle: Route['handle']): Route => ({
  method,
  path,
  auth: 'bearer',
  handle,
});

/** The signed-in user of a route with `auth: 'bearer'`. */
export function signedIn(ctx: RouteContext): UserAccount {
  if (!ctx.user) throw new HttpError(401, 'Unauthorized');
  return ctx.user;
}

export type RouteMatch =
  | { found: true; group: RouteGroup; route: Route; params: Record<string, string> }
  | { found: false; status: 400 | 404 | 405 };

function segments(path: string): string[] {
  return path.split('/').filter((segment) => segment !== '');
}

function matchSegments(pattern: string[], actual: string[]): Record<string, string> | 'bad' | null {
  if (pattern.length !== actual.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i += 1) {
    const want = pattern[i] as string;
    const got = actual[i] as string;
    if (want.startsWith(':')) {
      try {
        params[want.slice(1)] = decodeURIComponent(got);
      } catch {
        return 'bad';
      }
    } else if (want !== got) return null;
  }
  return params;
}

/** The first route of the first group that matches; groups and routes are tried in table order. */
export function findRoute(groups: RouteGroup[], method: string, path: string): RouteMatch {
  const actual = segments(path);
  let methodMismatch = false;
  for (const group of groups) {
    for (const route of group.routes) {
      const params = matchSegments(segments(group.mount + route.path), actual);
      if (params === 'bad') return { found: false, status: 400 };
      if (!params) continue;
      if (route.method !== method) {
        methodMismatch = true;
        continue;
      }
      return { found: true, group, route, params };
    }
  }
  return { found: false, status: methodMismatch ? 405 : 404 };
}
