/*
 * Answers two bearer routes. The first lists the runtime's time zones with their UTC offsets at
 * the service clock's current moment. The second takes a list of small requests, runs them in turn
 * through the service dispatcher as the signed-in user, and turns the replies into rows in the
 * same order. A malformed list is refused as a whole with a thrown 400, while a malformed row only
 * yields a 400 row of its own.
 */
import { bodyRecord, HttpError, type Reply } from '../http';
import { signedIn, type RouteGroup } from '../router';

const MAX_BATCH_ROWS = 50;
const METHODS = ['get', 'post', 'put', 'patch', 'delete'];

/**
 * The offset holds for the given moment, so daylight saving counts: Chicago in January formats as
 * "GMT-06:00" and returns "-06:00". A zone at zero formats as bare "GMT", which would leave an
 * empty text, hence the explicit "+00:00".
 */
function offset(timeZone: string, at: Date): string {
  const name = new Intl.DateTimeFormat('en-US', { timeZone, timeZoneName: 'longOffset' })
    .formatToParts(at)
    .find((part) => part.type === 'timeZoneName')?.value;
  return name === 'GMT' || name === undefined ? '+00:00' : name.replace('GMT', '');
}

function errorText(status: number): string {
  return status === 400
    ? 'Bad Request'
    : status === 403
      ? 'Forbidden'
      : status === 404
        ? 'Not Found'
        : status === 410
          ? 'Gone'
          : 'Error';
}

/** Utilities ("/util"): the time zones, and several requests answered in one. */
export const utilRoutes: RouteGroup = {
  name: 'util',
  mount: '/api',
  denyStatus: 403,
  routes: [
    {
      method: 'GET',
      path: '/util/timezones',
      auth: 'bearer',
      handle: (ctx) => {
        const at = new Date(ctx.services.settings.now());
        const zones = Intl.supportedValuesOf('timeZone').map((timezone) => ({
          timezone,
          offset: offset(timezone, at),
        }));
        return { status: 200, body: zones };
      },
    },
    {
      // Each row runs as the signed-in user's own request; a row's failure does not stop the rest.
      method: 'POST',
      path: '/util/batch',
      auth: 'bearer',
      handle: async (ctx) => {
        const user = signedIn(ctx);
        const requests = bodyRecord(ctx.body).requests;
        if (!Array.isArray(requests) || requests.length === 0)
          throw new HttpError(400, 'requests must be a non-empty list');
        // Checked before the loop, so a batch that is too long runs none of its rows.
        if (requests.length > MAX_BATCH_ROWS)
          throw new HttpError(400, `A batch holds at most ${MAX_BATCH_ROWS} requests`);
        const rows = [];
        for (const request of requests) {
          const { method, path, payload } = bodyRecord(request);
          const verb = typeof method === 'string' ? method.toLowerCase() : '';
          let reply: Reply;
          if (
            !METHODS.includes(verb) ||
            typeof path !== 'string' ||
            !path.startsWith('/') ||
            path.includes('?')
          ) {
            reply = {
              status: 400,
              body: { message: 'A batch row needs a method and a path', code: 400 },
            };
          } else if (path.startsWith('/util/batch')) {
            // Nesting would multiply the row limit: 50 rows of 50 make 2500 requests.
            reply = {
              status: 400,
              body: { message: 'A batch cannot hold another batch', code: 400 },
            };
          } else {
            // Awaited inside the loop, so a later row can rely on what an earlier one changed.
            reply = await ctx.services.dispatch(user, verb.toUpperCase(), path, payload);
          }
          if (reply.status >= 200 && reply.status <= 299)
            rows.push({ status: reply.status, data: reply.body });
          else {
            // A 404 whose body has no texts becomes error and message "Not Found" with code 404.
            const body = bodyRecord(reply.body);
            rows.push({
              status: reply.status,
              error: typeof body.error === 'string' ? body.error : errorText(reply.status),
              message: typeof body.message === 'string' ? body.message : errorText(reply.status),
              code: body.code ?? reply.status,
            });
          }
        }
        return { status: 200, body: rows };
      },
    },
  ],
};
