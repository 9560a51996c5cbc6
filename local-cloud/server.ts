/*
 * Starts an HTTP and websocket server on one port that plays the cloud service from memory. A
 * request goes to the control interface, to the map replies and static files, or, under an API
 * prefix, through logging, delays and planted faults to a route handler. Routes, the internal
 * dispatch and the socket hub share one services object and so work on the same state. Websocket
 * upgrades wait out the same kind of delay and then go to the hub.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { CONTROL_MOUNT, handleControl, isLoopback, LocalCloudControl } from './control';
import { FaultPlan } from './faults';
import { mapServiceReply } from './mapServices';
import { errorReply, HttpError, readBody, writeReply, type Reply } from './http';
import { RequestLog } from './requestLog';
import { findRoute, type HttpMethod, type RouteContext, type RouteMatch } from './router';
import { GEOFENCE_COLLECTION_MOUNT, REST_MOUNT, restGroups, routeGroups } from './routes';
import { socketRoutes } from './routes/socket';
import { usersRoutes } from './routes/users';
import { wsauthRoutes } from './routes/wsauth';
import { noteSecretsIn } from './secrets';
import { seedDemoData } from './seed';
import type { CloudServices } from './services';
import { resolveSettings, type DemoAccount, type LocalCloudSettingsInput } from './settings';
import { SocketHub } from './socketHub';
import { serveStatic } from './static';
import { CloudState } from './state';
import { TokenService } from './tokens';

export interface LocalCloudOptions extends LocalCloudSettingsInput {
  /** 0 picks any free port. */
  port?: number;
  host?: string;
  /** The browser build to serve beside the API; defaults to the repository's dist/. */
  distDir?: string;
}

/** The base addresses the cloud client is configured with. */
export interface LocalCloudEndpoints {
  api: string;
  user: string;
  websocket: string;
  websocketAuth: string;
  geofenceCollection: string;
}

export interface LocalCloud {
  /** Base address, for example http://127.0.0.1:8080 */
  url: string;
  port: number;
  endpoints: LocalCloudEndpoints;
  control: LocalCloudControl;
  /** The service's state and parts, for in-process tests that need to look inside. */
  services: CloudServices;
  demo: DemoAccount;
  /** The second account, which shares with the demo account. */
  friend: DemoAccount;
  stop: () => Promise<void>;
}

/**
 * Paths under these are logged, can meet a fault and go to the route table. The trailing slash
 * counts: /api alone is treated as a page path.
 */
const API_PREFIXES = ['/api/', '/wsauth/', '/ws/'];
const EXPLICIT_DENY = 'User is not authorized to access this resource with an explicit deny';
/**
 * The route function checks this list before it casts to HttpMethod, so HEAD or OPTIONS under an
 * API prefix gets 405.
 */
const METHODS: HttpMethod[] = ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'];

function headerRecord(req: IncomingMessage): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    // Node can give a repeated header as an array; joining it leaves one string per name for the
    // log.
    if (value !== undefined) headers[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return headers;
}

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

export async function startLocalCloud(options: LocalCloudOptions = {}): Promise<LocalCloud> {
  const host = options.host ?? '127.0.0.1';
  const distDir = options.distDir ?? path.resolve(__dirname, '..', 'dist');
  const settings = resolveSettings(options);
  const state = new CloudState();
  const partial = {
    settings,
    state,
    tokens: new TokenService(state, settings),
    faults: new FaultPlan(),
    log: new RequestLog(),
  };
  // The cast bridges a cycle: the hub's constructor takes the very object that will hold the hub.
  // Both hub and dispatch are assigned before the server listens, so no request finds them unset.
  const services = partial as CloudServices;
  services.hub = new SocketHub(services, socketRoutes);
  const seed = () => seedDemoData(state, settings.demo, settings.friend);
  seed();
  const control = new LocalCloudControl(services, seed);
  // Responses that a hang fault left unanswered, kept so that stop can destroy them.
  const hung = new Set<ServerResponse>();
  const unmatched = { 400: 'Bad Request', 404: 'Not Found', 405: 'Method Not Allowed' };

  async function invoke(
    match: RouteMatch & { found: true },
    context: Omit<RouteContext, 'params' | 'services'>,
  ): Promise<Reply> {
    try {
      // The await matters: without it a handler's rejected promise would pass this try by and skip
      // the mapping to an error reply.
      return await match.route.handle({ ...context, params: match.params, services });
    } catch (error) {
      if (error instanceof HttpError) {
        return errorReply(error.status, error.message, error.code, error.fields);
      }
      console.error('local-cloud: a route failed:', error instanceof Error ? error.stack : error);
      return errorReply(500, 'Internal error');
    }
  }

  // The user is given rather than read from a token, and the call goes straight to the route, so
  // the HTTP log, delays and faults do not apply. Query and headers are empty for the handler.
  services.dispatch = async (user, method, path, body) => {
    const fullPath = REST_MOUNT + path;
    const match = findRoute(restGroups, method, fullPath);
    if (!match.found) return errorReply(match.status, unmatched[match.status]);
    return invoke(match, {
      method: method as HttpMethod,
      path: fullPath,
      query: new URLSearchParams(),
      headers: {},
      body,
      user,
    });
  };

  async function route(
    req: IncomingMessage,
    rawPath: string,
    query: URLSearchParams,
    body: unknown,
  ): Promise<Reply> {
    const method = (req.method ?? 'GET').toUpperCase();
    if (!METHODS.includes(method as HttpMethod)) return errorReply(405, 'Method Not Allowed');
    const match = findRoute(routeGroups, method, rawPath);
    if (!match.found) return errorReply(match.status, unmatched[match.status]);
    let user;
    // For routes with any other auth value the handler gets an undefined user.
    if (match.route.auth === 'bearer') {
      const check = services.tokens.checkAccess(req.headers.authorization);
      if (!check.ok) {
        // An expired token gets the deny status of the route's group; any other failed check gets
        // 401.
        return check.reason === 'expired'
          ? errorReply(match.group.denyStatus, EXPLICIT_DENY)
          : errorReply(401, 'Unauthorized');
      }
      user = check.user;
    }
    return invoke(match, {
      method: method as HttpMethod,
      path: rawPath,
      query,
      headers: req.headers,
      body,
      user,
    });
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const rawUrl = req.url ?? '/';
    const queryAt = rawUrl.indexOf('?');
    // Cut by hand at the first question mark, so the path keeps its percent-encoding: /a%2fb?x=1
    // gives /a%2fb and x=1.
    const rawPath = queryAt < 0 ? rawUrl : rawUrl.slice(0, queryAt);
    const query = new URLSearchParams(queryAt < 0 ? '' : rawUrl.slice(queryAt + 1));
    const method = (req.method ?? 'GET').toUpperCase();

    // This branch comes before the delays and faults, so the control interface still answers while
    // they are in force.
    if (rawPath === CONTROL_MOUNT || rawPath.startsWith(CONTROL_MOUNT + '/')) {
      if (!isLoopback(req.socket.remoteAddress)) {
        writeReply(res, errorReply(403, 'The control interface answers loopback clients only'));
        return;
      }
      const body = await readBody(req);
      writeReply(res, handleControl(control, method, rawPath, query, body.value));
      return;
    }

    if (!API_PREFIXES.some((prefix) => rawPath.startsWith(prefix))) {
      // The page's own files and the map's come late too, so a slow network slows all of it.
      await lateBy(method, rawPath);
      // The map gets the first say; only a path it gives no reply for is looked up in the build
      // directory.
      const mapReply = mapServiceReply(state, method, rawPath, query);
      if (mapReply) writeReply(res, mapReply);
      else serveStatic(distDir, rawPath, res);
      return;
    }

    const body = await readBody(req);
    noteSecretsIn(body.value);
    noteSecretsIn(Object.fromEntries(query));
    // Logged before any delay or fault, so a request that is later dropped or left hanging still
    // has its entry.
    services.log.add({
      transport: 'http',
      method,
      path: rawPath,
      query: Object.fromEntries(query),
      headers: headerRecord(req),
      body: body.value,
    });

    // Gives delays and holds a user to match: the token's user, or else the email in the body,
    // which covers requests that carry no valid token.
    const requester = () => {
      const check = services.tokens.checkAccess(req.headers.authorization, true);
      if (check.ok) return check.user.email;
      const named = (body.value as { email?: unknown } | undefined)?.email;
      return typeof named === 'string' ? named : undefined;
    };
    const wait = services.faults.delayFor(method, rawPath, requester);
    if (wait > 0) await sleep(wait);
    await services.faults.heldUntilReleased(method, rawPath, requester);
    // Taken after the waits, so a fault is chosen when the request is about to be answered. The
    // user comes from the token alone here, without the fallback to the body's email.
    const fault = services.faults.take(method, rawPath, body.value, () => {
      const check = services.tokens.checkAccess(req.headers.authorization, true);
      return check.ok ? check.user.email : undefined;
    });
    if (fault?.mode === 'drop') {
      req.socket.destroy();
      return;
    }
    if (fault?.mode === 'cut') {
      // The promised body never comes: the headers go out, then the connection.
      res.writeHead(200, { 'content-type': 'application/json', 'content-length': '1024' });
      // The callback runs once the byte is written, so the client gets 1 of the 1024 promised
      // bytes before the cut.
      res.write('{', () => req.socket.destroy());
      return;
    }
    // Nothing is written, so the request stays open until the client gives up or stop destroys the
    // response.
    if (fault?.mode === 'hang') {
      hung.add(res);
      res.on('close', () => hung.delete(res));
      return;
    }
    // A fault that gets this far supplies the whole reply; the route does not run and changes no
    // state.
    const reply = fault
      ? { status: fault.status, body: fault.body }
      : await route(req, rawPath, query, body.value);
    noteSecretsIn(reply.body);
    writeReply(res, reply);
  }

  /** Waits out the delays for a request that names no user (a file, the socket upgrade). */
  async function lateBy(method: string, rawPath: string): Promise<void> {
    const wait = services.faults.delayFor(method, rawPath, () => undefined);
    if (wait > 0) await sleep(wait);
  }

  const server: Server = createServer((req, res) => {
    // Catches what invoke does not, such as a failure while reading the body. Once the headers are
    // out an error reply can no longer be sent, so the connection is destroyed instead.
    handle(req, res).catch((error: unknown) => {
      if (res.headersSent) {
        res.destroy();
        return;
      }
      const status = error instanceof HttpError ? error.status : 500;
      writeReply(
        res,
        errorReply(status, error instanceof HttpError ? error.message : 'Internal error'),
      );
    });
  });
  server.on('upgrade', (req, socket, head: Buffer) => {
    const rawPath = (req.url ?? '/').split('?')[0] ?? '/';
    // Nothing listens to the socket's errors while the upgrade waits: a client that gives up then
    // would otherwise bring the service down.
    const givenUp = () => socket.destroy();
    socket.on('error', givenUp);
    void lateBy(req.method ?? 'GET', rawPath).then(() => {
      socket.off('error', givenUp);
      // The client may have left during the wait, and then there is nothing to upgrade.
      if (socket.destroyed) return;
      // False means the path is not the hub's, and no one else takes upgrades. A refused attempt
      // returns true, because the hub has already answered it.
      if (!services.hub.handleUpgrade(req, socket, head)) socket.destroy();
    });
  });

  await new Promise<void>((resolve, reject) => {
    // A failed listen, for example on a port in use, emits an error instead of calling back; this
    // makes startLocalCloud reject.
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => resolve());
  });
  // Read back from the server because a requested port of 0 is replaced by the one the system
  // chose.
  const { port } = server.address() as AddressInfo;
  const url = `http://${host}:${port}`;

  return {
    url,
    port,
    endpoints: {
      api: url + REST_MOUNT,
      user: url + usersRoutes.mount,
      websocket: `ws://${host}:${port}/ws`,
      websocketAuth: url + wsauthRoutes.mount,
      geofenceCollection: url + GEOFENCE_COLLECTION_MOUNT,
    },
    control,
    services,
    demo: { ...settings.demo },
    friend: { ...settings.friend },
    stop: async () => {
      // The hub goes first: closeAllConnections leaves upgraded sockets alone, yet server.close
      // waits for them to end.
      await services.hub.close();
      for (const res of hung) res.destroy();
      await new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      });
    },
  };
}
