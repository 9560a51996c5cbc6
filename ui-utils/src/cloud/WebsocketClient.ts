/*
 * Runs a small state machine around one socket at a time. An attempt opens the socket, sends a
 * hello frame with the ticket and counts as connected only when the matching hello reply arrives.
 * From then on requests are paired with replies by id through the pending map, while incoming
 * frames keep pushing back the heartbeat deadline. A drop rejects the waiting requests, reports
 * the disconnect and, if still wanted, schedules another attempt with a growing delay. Socket
 * handlers compare their own socket with the current one, so events from a replaced socket change
 * nothing.
 */
import type { WebSocketLike } from './CloudClientConfig';
import type { ClientFrame, FrameError, ServerFrame } from './websocketFrames';

/** Wait before the first automatic reconnection; each further attempt waits twice as long. */
export const RECONNECT_DELAY_MS = 1000;
/** The longest wait between two reconnection attempts (ten minutes). */
export const MAX_RECONNECT_DELAY_MS = 600_000;
/** How long past the service's announced heartbeat interval a silent line is still trusted. */
export const HEARTBEAT_GRACE_MS = 5000;
/** How long a request or re-authentication waits for its reply. */
export const SOCKET_REQUEST_TIMEOUT_MS = 10_000;
/** How long opening and authenticating a connection may take. */
export const SOCKET_CONNECT_TIMEOUT_MS = 10_000;

export interface WebsocketConnectOptions {
  /** The authentication value presented on every connection (the websocket ticket). */
  auth: string;
  /**
   * Defaults to true. It concerns drops of an established connection; a failed first attempt
   * rejects connect and is not retried.
   */
  reconnect?: boolean;
  delay?: number;
  maxDelay?: number;
}

export interface WebsocketReply {
  statusCode: number;
  payload: unknown;
}

export interface DisconnectDetails {
  /**
   * 1000 for a requested disconnect, 4000 for a heartbeat timeout, otherwise the code of the close
   * event, or 1006 if that event has none.
   */
  code: number;
  reason: string;
  wasRequested: boolean;
}

/**
 * Only "auth" changes the control flow: on a reconnection it ends the retries, while the other
 * kinds lead to another attempt.
 */
export type WebsocketErrorKind =
  'auth' | 'request' | 'timeout' | 'disconnect' | 'socket' | 'protocol';

export class WebsocketError extends Error {
  constructor(
    readonly kind: WebsocketErrorKind,
    message: string,
    readonly statusCode?: number,
    readonly payload?: unknown,
  ) {
    super(message);
    this.name = 'WebsocketError';
  }
}

/**
 * One sent frame waiting for its reply, stored under the frame's id. Code that removes an entry
 * must also clear its timer and settle its promise, or the caller waits forever.
 */
interface Pending {
  resolve: (frame: ServerFrame) => void;
  reject: (error: WebsocketError) => void;
  timer: ReturnType<typeof setTimeout>;
}

/**
 * An attempt whose hello is still unanswered. The initial flag separates connect's own attempt,
 * whose failure rejects the caller's promise, from a reconnection, whose resolve and reject do
 * nothing.
 */
interface Connecting {
  ws: WebSocketLike;
  helloId: number;
  initial: boolean;
  timer: ReturnType<typeof setTimeout>;
  resolve: () => void;
  reject: (error: WebsocketError) => void;
}

const noop = () => undefined;

function frameError(error: FrameError, kind: WebsocketErrorKind): WebsocketError {
  return new WebsocketError(kind, error.message, error.statusCode);
}

/**
 * One websocket connection to the service over the platform's WebSocket: authenticated with a
 * ticket, kept alive by the service's heartbeat, reconnected automatically after a drop, and
 * carrying requests with replies and pushed messages (the framing of websocketFrames.ts).
 */
export class WebsocketClient {
  /** On every connection: the first and each automatic reconnection. */
  onConnect: () => void = noop;
  onDisconnect: (willReconnect: boolean, details: DisconnectDetails) => void = noop;
  onError: (error: WebsocketError) => void = noop;
  onHeartbeatTimeout: (willReconnect: boolean) => void = noop;
  onUpdate: (message: unknown) => void = noop;

  /**
   * The socket whose events count. It is set as soon as an attempt opens, so it can be present
   * while connected is still false.
   */
  private ws: WebSocketLike | undefined;
  private connecting: Connecting | undefined;
  private connected = false;
  /** Between connect and disconnect: reconnect after a drop. */
  private wanted = false;
  private options: Required<WebsocketConnectOptions> = {
    auth: '',
    reconnect: true,
    delay: RECONNECT_DELAY_MS,
    maxDelay: MAX_RECONNECT_DELAY_MS,
  };
  /**
   * Retries since the last successful hello. Success and a new connect both reset it, so the next
   * drop starts again from the shortest delay.
   */
  private attempts = 0;
  private reconnectTimer: ReturnType<typeof setTimeout> | undefined;
  private heartbeatTimer: ReturnType<typeof setTimeout> | undefined;
  private heartbeatInterval: number | undefined;
  /**
   * Shared by hello frames, requests and re-authentications and never reset, so a late reply
   * cannot match a newer request.
   */
  private nextId = 0;
  private readonly pending = new Map<number, Pending>();

  constructor(
    readonly url: string,
    private readonly openSocket: (url: string) => WebSocketLike,
  ) {}

  get isConnected(): boolean {
    return this.connected;
  }

  /** Opens and authenticates the connection; a connection already open is closed first. */
  connect(options: WebsocketConnectOptions): Promise<void> {
    // Rejects an attempt still in progress and any waiting requests. onDisconnect is not called
    // for the connection being replaced.
    this.shutDown(new WebsocketError('disconnect', 'Replaced by a new connection'));
    this.options = {
      auth: options.auth,
      reconnect: options.reconnect ?? true,
      delay: options.delay ?? RECONNECT_DELAY_MS,
      maxDelay: options.maxDelay ?? MAX_RECONNECT_DELAY_MS,
    };
    this.wanted = true;
    this.attempts = 0;
    return new Promise((resolve, reject) => this.attempt(true, resolve, reject));
  }

  /** Presents a new authentication value on the open connection; later reconnections use it too. */
  async reauthenticate(auth: string): Promise<true> {
    await this.exchange({ type: 'reauth', id: this.newId(), auth });
    // Stored only after the reply: a refusal or timeout has thrown by now, so reconnections keep
    // using the previous value.
    this.options.auth = auth;
    return true;
  }

  async request({
    path,
    method,
    payload,
  }: {
    path: string;
    method: string;
    payload?: unknown;
  }): Promise<WebsocketReply> {
    const reply = await this.exchange({ type: 'request', id: this.newId(), path, method, payload });
    const { statusCode, payload: answer } = reply as { statusCode: number; payload?: unknown };
    // The service's own message wins if the payload has one as a string; a 404 without it gives
    // "Request failed with status 404". Status and payload travel on the error for the caller to
    // inspect.
    if (statusCode >= 400) {
      const message =
        answer !== null &&
        typeof answer === 'object' &&
        typeof (answer as { message?: unknown }).message === 'string'
          ? (answer as { message: string }).message
          : `Request failed with status ${statusCode}`;
      throw new WebsocketError('request', message, statusCode, answer);
    }
    return { statusCode, payload: answer };
  }

  /** Closes the connection and stops reconnecting. */
  async disconnect(): Promise<void> {
    // Read before shutDown clears it. Stopping during an attempt or between retries emits no
    // disconnect event, since no connection was open.
    const wasConnected = this.connected;
    this.shutDown(new WebsocketError('disconnect', 'Disconnected'));
    if (wasConnected) this.onDisconnect(false, { code: 1000, reason: '', wasRequested: true });
  }

  private newId(): number {
    this.nextId += 1;
    return this.nextId;
  }

  /** Everything stops: no socket, no timers, no pending work, no reconnection. Emits nothing. */
  private shutDown(reason: WebsocketError): void {
    this.wanted = false;
    if (this.reconnectTimer !== undefined) clearTimeout(this.reconnectTimer);
    this.reconnectTimer = undefined;
    const connecting = this.connecting;
    this.connecting = undefined;
    if (connecting) {
      clearTimeout(connecting.timer);
      connecting.reject(reason);
    }
    this.detach(1000, reason);
  }

  /** Forgets the current socket (its later events are ignored) and closes it. */
  private detach(code: number, reason: WebsocketError): void {
    // The field is emptied before the socket is closed, so the close event that follows finds a
    // different current socket and is not mistaken for a lost connection.
    const ws = this.ws;
    this.ws = undefined;
    this.connected = false;
    this.clearHeartbeat();
    // Requests do not outlive their connection: they are rejected here and not sent again after a
    // reconnection. Deleting entries while iterating is allowed for a Map.
    for (const [id, pending] of this.pending) {
      clearTimeout(pending.timer);
      pending.reject(reason);
      this.pending.delete(id);
    }
    if (ws) {
      // The standard close method throws for codes other than 1000 and 3000 to 4999, so passing on
      // a 1006 from a dropped line ends in this catch; that socket is closed already.
      try {
        ws.close(code);
      } catch {
        // Already closing.
      }
    }
  }

  private attempt(
    initial: boolean,
    resolve: () => void,
    reject: (error: WebsocketError) => void,
  ): void {
    let ws: WebSocketLike;
    try {
      ws = this.openSocket(this.url);
    } catch (error) {
      this.connectFailed(
        initial,
        reject,
        new WebsocketError(
          'socket',
          error instanceof Error ? error.message : 'Cannot open a websocket',
        ),
      );
      return;
    }
    this.ws = ws;
    const helloId = this.newId();
    // One timer covers both opening the socket and waiting for the hello reply.
    const timer = setTimeout(
      () => this.connectAborted(ws, new WebsocketError('timeout', 'Connecting timed out')),
      SOCKET_CONNECT_TIMEOUT_MS,
    );
    this.connecting = { ws, helloId, initial, timer, resolve, reject };
    ws.onopen = () => {
      if (ws === this.ws)
        this.sendFrame(ws, { type: 'hello', id: helloId, auth: this.options.auth });
    };
    ws.onmessage = (event: { data: unknown }) => {
      if (ws === this.ws) this.receive(ws, String(event.data));
    };
    // During an attempt errors are left to the close event or the timer, so the attempt fails once
    // and with one error.
    ws.onerror = () => {
      if (ws === this.ws && this.connected)
        this.onError(new WebsocketError('socket', 'Socket error'));
    };
    ws.onclose = (event: { code?: number; reason?: string }) => {
      if (ws !== this.ws) return;
      const code = event?.code ?? 1006;
      const reason = event?.reason ?? '';
      if (this.connecting?.ws === ws) {
        this.connectAborted(ws, new WebsocketError('socket', `Connection closed (${code})`));
      } else this.lost(code, reason);
    };
  }

  private connectAborted(ws: WebSocketLike, error: WebsocketError): void {
    const connecting = this.connecting;
    // The timer, the close event and a refused hello can each end an attempt; the first one takes
    // the record and later ones return here.
    if (!connecting || connecting.ws !== ws) return;
    this.connecting = undefined;
    clearTimeout(connecting.timer);
    this.detach(1000, error);
    this.connectFailed(connecting.initial, connecting.reject, error);
  }

  private connectFailed(
    initial: boolean,
    reject: (error: WebsocketError) => void,
    error: WebsocketError,
  ): void {
    // A first attempt reports only through the rejected promise, and clearing wanted keeps it from
    // being retried.
    if (initial) {
      this.wanted = false;
      reject(error);
    } else if (error.kind === 'auth') {
      // The ticket no longer opens a connection: retrying with it is pointless.
      this.wanted = false;
      this.onError(error);
    } else this.scheduleReconnect();
  }

  private connectSucceeded(heartbeat: { interval: number } | undefined): void {
    const connecting = this.connecting;
    if (!connecting) return;
    this.connecting = undefined;
    clearTimeout(connecting.timer);
    this.connected = true;
    this.attempts = 0;
    // Without a positive interval the silence check stays off, and a quiet connection is kept
    // until the socket itself closes.
    this.heartbeatInterval = heartbeat && heartbeat.interval > 0 ? heartbeat.interval : undefined;
    this.armHeartbeat();
    // connected is already true, so the handler can send requests at once. The promise from
    // connect is resolved after the handler returns.
    this.onConnect();
    connecting.resolve();
  }

  /** An open connection ended without being asked to. */
  private lost(code: number, reason: string): void {
    // Detaching first means that isConnected is already false when the onDisconnect handler runs.
    this.detach(code, new WebsocketError('disconnect', 'Connection lost'));
    const willReconnect = this.wanted && this.options.reconnect;
    this.onDisconnect(willReconnect, { code, reason, wasRequested: false });
    // Comes after the event, so a handler that calls disconnect clears wanted and
    // scheduleReconnect then does nothing.
    if (willReconnect) this.scheduleReconnect();
  }

  private scheduleReconnect(): void {
    if (!this.wanted) return;
    this.attempts += 1;
    // With the default values the waits are 1000, 2000, 4000 ms and so on; the tenth is 512000,
    // and the eleventh would be 1024000 but is capped at 600000.
    const wait = Math.min(this.options.delay * 2 ** (this.attempts - 1), this.options.maxDelay);
    this.reconnectTimer = setTimeout(() => {
      this.reconnectTimer = undefined;
      if (this.wanted) this.attempt(false, noop, noop);
    }, wait);
  }

  private clearHeartbeat(): void {
    if (this.heartbeatTimer !== undefined) clearTimeout(this.heartbeatTimer);
    this.heartbeatTimer = undefined;
  }

  /**
   * Restarts the countdown for a silent line. An announced interval of 30000 gives a deadline of
   * 35000 ms after the latest frame.
   */
  private armHeartbeat(): void {
    this.clearHeartbeat();
    if (this.heartbeatInterval === undefined || !this.connected) return;
    this.heartbeatTimer = setTimeout(() => {
      this.heartbeatTimer = undefined;
      if (!this.connected) return;
      this.onHeartbeatTimeout(this.wanted && this.options.reconnect);
      this.lost(4000, 'Heartbeat timed out');
    }, this.heartbeatInterval + HEARTBEAT_GRACE_MS);
  }

  private sendFrame(ws: WebSocketLike, frame: ClientFrame): boolean {
    try {
      ws.send(JSON.stringify(frame));
      return true;
    } catch {
      return false;
    }
  }

  /**
   * Sends a frame and waits for the reply with the same id. Without a connection it rejects at
   * once; nothing is queued for later.
   */
  private exchange(frame: ClientFrame & { id: number }): Promise<ServerFrame> {
    return new Promise((resolve, reject) => {
      const ws = this.ws;
      if (!ws || !this.connected) {
        reject(new WebsocketError('disconnect', 'Not connected'));
        return;
      }
      const timer = setTimeout(() => {
        this.pending.delete(frame.id);
        reject(new WebsocketError('timeout', 'No reply in time'));
      }, SOCKET_REQUEST_TIMEOUT_MS);
      // Registered before sending, so a reply cannot come ahead of its entry; if the send fails,
      // the entry is taken out again.
      this.pending.set(frame.id, { resolve, reject, timer });
      if (!this.sendFrame(ws, frame)) {
        clearTimeout(timer);
        this.pending.delete(frame.id);
        reject(new WebsocketError('socket', 'Cannot send on this connection'));
      }
    });
  }

  /**
   * An id that is no longer waiting, such as a reply after its timeout, is ignored. Request
   * replies come here without an error argument, and their status is judged in request.
   */
  private settle(id: number | undefined, frame: ServerFrame, error?: FrameError): void {
    const pending = id === undefined ? undefined : this.pending.get(id);
    if (!pending || id === undefined) return;
    this.pending.delete(id);
    clearTimeout(pending.timer);
    if (error) pending.reject(frameError(error, frame.type === 'reauth' ? 'auth' : 'request'));
    else pending.resolve(frame);
  }

  private receive(ws: WebSocketLike, text: string): void {
    let frame: ServerFrame;
    try {
      frame = JSON.parse(text) as ServerFrame;
    } catch {
      this.onError(new WebsocketError('protocol', 'The service sent a frame that is not JSON'));
      return;
    }
    if (frame === null || typeof frame !== 'object') return;
    // A frame of any type proves the line alive, not just a ping; text that is not JSON has
    // already returned and does not.
    this.armHeartbeat();
    switch (frame.type) {
      case 'hello':
        // The id must match the current attempt; another hello is ignored and the attempt's timer
        // keeps running.
        if (this.connecting?.ws === ws && frame.id === this.connecting.helloId) {
          if (frame.error) this.connectAborted(ws, frameError(frame.error, 'auth'));
          else this.connectSucceeded(frame.heartbeat);
        }
        return;
      case 'reauth':
        return this.settle(frame.id, frame, frame.error);
      case 'request':
        return this.settle(frame.id, frame);
      case 'ping':
        this.sendFrame(ws, { type: 'pong' });
        return;
      case 'update':
        this.onUpdate(frame.message);
        return;
      case 'error':
        // An error that names a waiting request fails only that request; others go to onError and
        // leave the connection open.
        if (frame.id !== undefined && this.pending.has(frame.id))
          this.settle(frame.id, frame, frame.error);
        else this.onError(frameError(frame.error, 'protocol'));
        return;
      default:
        return;
    }
  }
}
