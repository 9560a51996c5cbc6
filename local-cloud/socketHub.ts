/*
 * Keeps the live-update websocket connections: it takes upgrades on one path, authenticates each
 * connection by the ticket in its hello frame, then answers request frames through the given
 * routes and pushes updates. The set of sessions is the shared state; a completed upgrade adds to
 * it and the socket's close event removes from it. Requests and pushes need a session with a user,
 * so hello has to come first. Refusing, muting and dropping imitate outages.
 */
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';

import { WebSocket, WebSocketServer } from 'ws';

import type { ClientFrame, FrameError, ServerFrame } from '../ui-utils/src/cloud/websocketFrames';
import { noteSecret, noteSecretsIn } from './secrets';
import type { CloudServices } from './services';
import type { UserAccount } from './state';

export const SOCKET_PATH = '/ws/v1/socket';

/** A connection that has not said hello by then is closed. */
const HELLO_TIMEOUT_MS = 10_000;

export interface SocketSession {
  id: number;
  ws: WebSocket;
  /**
   * Unset until hello accepts a ticket; the hub tells an authenticated connection by it.
   */
  user?: UserAccount;
  /** Thermostat ids whose updates this connection receives. */
  subscriptions: Set<string>;
  /**
   * Started by hello and cleared on close, or it would go on ticking for a dead connection.
   */
  heartbeat?: ReturnType<typeof setInterval>;
}

export interface SocketRouteContext {
  /**
   * The live session, not a copy. The hub only creates the subscription set empty, so a handler
   * changes subscriptions through this object.
   */
  session: SocketSession;
  user: UserAccount;
  payload: unknown;
  services: CloudServices;
}

export interface SocketReply {
  statusCode: number;
  payload?: unknown;
}

export interface SocketRoute {
  /**
   * Compared with the frame's method in upper case, so it must be written in upper case.
   */
  method: string;
  /**
   * Compared for equality, so it cannot hold a pattern or parameter.
   */
  path: string;
  handle: (ctx: SocketRouteContext) => SocketReply | Promise<SocketReply>;
}

/**
 * Fields that are set must all match; with none set, each authenticated connection is selected.
 */
export interface SocketFilter {
  /** Only the connections of this user. */
  userId?: string;
  /** Only the connections subscribed to this thermostat. */
  deviceID?: string;
}

export interface SocketInfo {
  id: number;
  email?: string;
  subscriptions: string[];
}

function errorOf(statusCode: number, message: string): FrameError {
  return { statusCode, message };
}

/** The live-update websocket: the framing of websocketFrames.ts over `ws`. */
export class SocketHub {
  /**
   * Has no port of its own: the HTTP server listens and hands its upgrades to handleUpgrade.
   */
  private readonly server = new WebSocketServer({ noServer: true });
  private readonly sessions = new Set<SocketSession>();
  /**
   * Not set back by reset, so an id is not used twice by the same hub.
   */
  private nextId = 0;
  private refuseRemaining = 0;
  private muted = false;

  constructor(
    private readonly services: CloudServices,
    private readonly routes: SocketRoute[],
  ) {}

  /** Takes an HTTP upgrade; false when the address is not the socket's. */
  handleUpgrade(req: IncomingMessage, socket: Duplex, head: Buffer): boolean {
    const path = (req.url ?? '/').split('?')[0];
    if (path !== SOCKET_PATH) return false;
    // Read before the count goes down, so the log entry and the answer agree.
    const refused = this.refuseRemaining > 0;
    this.services.log.add({
      transport: 'ws',
      method: 'UPGRADE',
      path,
      query: {},
      headers: {},
      body: { refused },
    });
    if (refused) {
      // Infinity less one is still Infinity, so a refusal without a count lasts until accept;
      // refuse(2) turns away two attempts and lets the third in.
      this.refuseRemaining -= 1;
      // An upgrade comes with a bare socket and no response object, so the reply is written out as
      // raw HTTP.
      socket.end(
        'HTTP/1.1 503 Service Unavailable\r\nConnection: close\r\nContent-Length: 0\r\n\r\n',
      );
      return true;
    }
    this.server.handleUpgrade(req, socket, head, (ws) => this.open(ws));
    return true;
  }

  private open(ws: WebSocket): void {
    this.nextId += 1;
    const session: SocketSession = { id: this.nextId, ws, subscriptions: new Set() };
    this.sessions.add(session);
    const helloTimer = setTimeout(() => {
      // Does nothing if hello has succeeded by now. Codes from 4000 to 4999 are left to
      // applications by the websocket standard.
      if (!session.user) ws.close(4408, 'No hello');
    }, HELLO_TIMEOUT_MS);
    // Keeps this timer alone from holding the process open.
    helloTimer.unref?.();
    ws.on('message', (data) => {
      // Frames that arrive while muted are discarded, not queued, so they stay unanswered after
      // unmuting.
      if (this.muted) return;
      // Not awaited: a slow handler does not hold up later frames, so replies can leave out of
      // order and the client pairs them by id.
      void this.receive(session, String(data));
    });
    // Runs however the connection ends, terminate included, which makes it the one place that
    // stops the timers and forgets the session.
    ws.on('close', () => {
      clearTimeout(helloTimer);
      if (session.heartbeat) clearInterval(session.heartbeat);
      this.sessions.delete(session);
    });
    // An error event without a listener would be thrown; terminating leads on to the close handler
    // above.
    ws.on('error', () => ws.terminate());
  }

  private send(session: SocketSession, frame: ServerFrame): void {
    // A frame for a socket that is no longer open is skipped, so a late reply or a push needs no
    // check of its own.
    if (session.ws.readyState === WebSocket.OPEN) session.ws.send(JSON.stringify(frame));
  }

  private async receive(session: SocketSession, text: string): Promise<void> {
    let frame: ClientFrame;
    try {
      frame = JSON.parse(text) as ClientFrame;
    } catch {
      this.send(session, { type: 'error', error: errorOf(400, 'Frame is not JSON') });
      return;
    }
    // JSON.parse also accepts null and bare values such as 5, and reading the type of null would
    // throw. An array passes here and ends as an unknown frame type.
    if (frame === null || typeof frame !== 'object') {
      this.send(session, { type: 'error', error: errorOf(400, 'Frame is not a record') });
      return;
    }
    switch (frame.type) {
      case 'hello':
        return this.hello(session, frame.id, frame.auth);
      case 'reauth':
        return this.reauth(session, frame.id, frame.auth);
      case 'request':
        return this.request(session, frame.id, frame.method, frame.path, frame.payload);
      // Accepted without effect; the hub does not track missed pongs.
      case 'pong':
        return;
      default:
        this.send(session, {
          type: 'error',
          id: (frame as { id?: number }).id,
          error: errorOf(400, 'Unknown frame type'),
        });
    }
  }

  private logFrame(method: string, path: string, body: unknown): void {
    noteSecretsIn(body);
    this.services.log.add({ transport: 'ws', method, path, query: {}, headers: {}, body });
  }

  private hello(session: SocketSession, id: number, auth: unknown): void {
    this.logFrame('HELLO', SOCKET_PATH, { auth });
    noteSecret(auth);
    // A second hello must not get through: it could switch the user and would start another
    // heartbeat while losing the handle of the first.
    if (session.user) {
      this.send(session, { type: 'hello', id, error: errorOf(400, 'Already authenticated') });
      return;
    }
    const user = this.services.tokens.ticketUser(auth);
    if (!user) {
      this.send(session, { type: 'hello', id, error: errorOf(401, 'Invalid websocket ticket') });
      session.ws.close(4401, 'Unauthorized');
      return;
    }
    session.user = user;
    const interval = this.services.settings.heartbeatIntervalMs;
    session.heartbeat = setInterval(() => {
      // Tested at each tick, so pings pause while muted and resume on the same timer.
      if (!this.muted) this.send(session, { type: 'ping' });
    }, interval);
    this.send(session, { type: 'hello', id, heartbeat: { interval } });
  }

  private reauth(session: SocketSession, id: number, auth: unknown): void {
    this.logFrame('REAUTH', SOCKET_PATH, { auth });
    const user = this.services.tokens.ticketUser(auth);
    // Needs an earlier hello and a valid ticket of the same user. On failure the connection stays
    // open with its user and subscriptions unchanged.
    if (!session.user || !user || user.id !== session.user.id) {
      this.send(session, { type: 'reauth', id, error: errorOf(401, 'Invalid websocket ticket') });
      return;
    }
    this.send(session, { type: 'reauth', id });
  }

  private async request(
    session: SocketSession,
    id: number,
    method: unknown,
    path: unknown,
    payload: unknown,
  ): Promise<void> {
    // A missing method becomes an empty text instead of throwing, and then gets 404 unless a route
    // has an empty method.
    const methodText = String(method ?? '').toUpperCase();
    this.logFrame(methodText, String(path), payload);
    // The connection stays open after this 401, so the client can still say hello before the
    // timeout.
    if (!session.user) {
      this.send(session, {
        type: 'request',
        id,
        statusCode: 401,
        payload: { message: 'Unauthorized', code: 401 },
      });
      return;
    }
    const route = this.routes.find((r) => r.path === path && r.method === methodText);
    let reply: SocketReply;
    try {
      reply = route
        ? await route.handle({ session, user: session.user, payload, services: this.services })
        : { statusCode: 404, payload: { message: 'Not Found', code: 404 } };
    } catch (error) {
      // A throwing handler still yields a reply with the request's id; nothing awaits receive, so
      // the error would otherwise be an unhandled rejection.
      reply = {
        statusCode: 500,
        payload: { message: error instanceof Error ? error.message : 'Internal error', code: 500 },
      };
    }
    this.send(session, {
      type: 'request',
      id,
      statusCode: reply.statusCode,
      payload: reply.payload,
    });
  }

  private matching(filter: SocketFilter = {}): SocketSession[] {
    return [...this.sessions].filter(
      (s) =>
        s.user !== undefined &&
        (filter.userId === undefined || s.user.id === filter.userId) &&
        (filter.deviceID === undefined || s.subscriptions.has(filter.deviceID)),
    );
  }

  /** Pushes a message to every authenticated connection that the filter selects; the count reached. */
  push(message: unknown, filter?: SocketFilter): number {
    const targets = this.matching(filter);
    for (const session of targets) this.send(session, { type: 'update', message });
    return targets.length;
  }

  /** Cuts connections without a closing handshake, as a lost network would. */
  drop(filter?: SocketFilter): number {
    // Without a filter those still waiting for hello are cut too; an empty filter object spares
    // them.
    const targets = filter ? this.matching(filter) : [...this.sessions];
    for (const session of targets) session.ws.terminate();
    return targets.length;
  }

  /** Refuses the next `count` connection attempts (all of them until `accept` when not given). */
  refuse(count = Number.POSITIVE_INFINITY): void {
    this.refuseRemaining = count;
  }

  /**
   * Also ends a counted refusal early.
   */
  accept(): void {
    this.refuseRemaining = 0;
  }

  /** A muted service neither pings nor answers: the line looks alive but is dead. */
  mute(on: boolean): void {
    this.muted = on;
  }

  list(): SocketInfo[] {
    return [...this.sessions].map((s) => ({
      id: s.id,
      email: s.user?.email,
      subscriptions: [...s.subscriptions],
    }));
  }

  reset(): void {
    this.drop();
    this.accept();
    this.muted = false;
  }

  close(): Promise<void> {
    // In this mode ws does not disconnect clients on close and calls back only when they are gone,
    // so they are cut first.
    this.drop();
    return new Promise((resolve) => this.server.close(() => resolve()));
  }
}
