/*
 * Answers a bearer GET with a token that the token service issues for the signed-in user, under
 * the body's token field.
 */
import { signedIn, type RouteGroup } from '../router';

/** Issues the ticket a websocket connection presents. */
export const wsauthRoutes: RouteGroup = {
  name: 'wsauth',
  mount: '/wsauth',
  denyStatus: 403,
  routes: [
    {
      method: 'GET',
      path: '/v1/ws.auth',
      auth: 'bearer',
      handle: (ctx) => ({
        status: 200,
        body: { token: ctx.services.tokens.issueTicket(signedIn(ctx)) },
      }),
    },
  ],
};
