/*
 * Wraps one WebsocketClient so that callers get result objects in place of thrown errors.
 * Connecting and re-authenticating both begin with an HTTP call that trades the access token for a
 * ticket, and the websocket is touched only once that ticket is in hand. Events travel the other
 * way: the constructor hooks the wrapped client's events to the underscore methods, which hand
 * them to whichever callbacks are installed at that moment. Device requests need an open
 * connection, so connectSocket has to succeed before they can.
 */
import type { AuthorizationClient } from './AuthorizationClient';
import type { CloudIO } from './CloudClientConfig';
import { exchange, failureDetails, isRecord } from './httpExchange';
import {
  MAX_RECONNECT_DELAY_MS,
  RECONNECT_DELAY_MS,
  WebsocketClient,
  type DisconnectDetails,
} from './WebsocketClient';

/** The result of every socket operation; it has no `code`. */
export type SocketResult<T = unknown> =
  { success: true; data: T } | { success: false; error?: unknown; errorMessage: string };

/**
 * The data type never lets this result be returned wherever a SocketResult is promised, whatever
 * its data type.
 */
function failure(error: unknown, errorMessage: string): SocketResult<never> {
  return { success: false, error: failureDetails(error), errorMessage };
}

/**
 * The live-update websocket as the store uses it: the ticket, the connection with automatic
 * reconnection, the update stream opened on every connection, subscriptions per thermostat,
 * re-authentication, and the connection's events passed to the installed callbacks.
 */
export class SocketClient {
  authorizationClient: AuthorizationClient;
  socketAuthAPI: string;
  socketAPI: string;
  client: WebsocketClient;
  onConnectFn?: (result: SocketResult) => void;
  onDisconnectFn?: (willReconnect: boolean, details: DisconnectDetails) => void;
  onErrorFn?: (error: unknown) => void;
  onHeartbeatTimeoutFn?: (willReconnect: boolean) => void;
  onUpdateFn?: (message: unknown) => void;
  private readonly _io: CloudIO;

  constructor(
    { socketAuthAPI, socketAPI }: { socketAuthAPI: string; socketAPI: string },
    authorizationClient: AuthorizationClient,
    io: CloudIO,
  ) {
    this.authorizationClient = authorizationClient;
    this.socketAuthAPI = socketAuthAPI;
    this.socketAPI = socketAPI;
    this._io = io;
    // openWebSocket is handed over as a bare function and later called as a member of
    // WebsocketClient, so it cannot count on "this" being the io object.
    this.client = new WebsocketClient(socketAPI + '/v1/socket', io.openWebSocket);
    // The promise is dropped on purpose: the socket does not wait for the stream request, so
    // connectSocket can resolve before onConnectFn is called.
    this.client.onConnect = () => void this._onConnect();
    this.client.onDisconnect = (willReconnect, details) =>
      this._onDisconnect(willReconnect, details);
    this.client.onError = (error) => this._onError(error);
    this.client.onHeartbeatTimeout = (willReconnect) => this._onHeartbeatTimeout(willReconnect);
    this.client.onUpdate = (message) => this._onUpdate(message);
  }

  /** A fresh websocket ticket for the signed-in user. Never renews: a refusal is just a failure. */
  async _getIronToken(): Promise<SocketResult<string>> {
    const accessToken = this.authorizationClient.accessToken;
    if (!accessToken) return { success: false, errorMessage: 'User not authorized.' };
    const reply = await exchange(this._io, {
      url: this.socketAuthAPI + '/v1/ws.auth',
      method: 'GET',
      headers: { Authorization: `Bearer ${accessToken}` },
    });
    const message = 'Failed to authorize websocket connection.';
    if (!reply.replied) return { success: false, error: reply.error, errorMessage: message };
    // Only 200 to 299 yields a ticket; a 401, for example, becomes TicketRefused with the message
    // "HTTP 401".
    if (reply.status < 200 || reply.status > 299) {
      return {
        success: false,
        error: { name: 'TicketRefused', message: `HTTP ${reply.status}` },
        errorMessage: message,
      };
    }
    // A body that is no record, or a token that is absent, empty or not a string, ends as
    // TicketMissing and never reaches the socket.
    const token = isRecord(reply.body) ? reply.body.token : undefined;
    if (typeof token !== 'string' || token === '') {
      return {
        success: false,
        error: { name: 'TicketMissing', message: 'The reply carries no ticket' },
        errorMessage: message,
      };
    }
    return { success: true, data: token };
  }

  /**
   * The ticket is fetched first, so a refusal leaves an existing connection untouched;
   * client.connect closes that connection before it opens the new one. On success data is
   * undefined, because connect resolves without a value.
   */
  async connectSocket(): Promise<SocketResult> {
    const ticket = await this._getIronToken();
    if (!ticket.success) return ticket;
    try {
      const data = await this.client.connect({
        auth: ticket.data,
        reconnect: true,
        delay: RECONNECT_DELAY_MS,
        maxDelay: MAX_RECONNECT_DELAY_MS,
      });
      return { success: true, data };
    } catch (error) {
      return failure(error, 'Failed to secure socket connection.');
    }
  }

  /**
   * Keeps the connection open and replaces only its ticket. After a failure the wrapped client
   * still holds the earlier ticket and presents that one when it reconnects.
   */
  async reauthenticate(): Promise<SocketResult> {
    const ticket = await this._getIronToken();
    if (!ticket.success) return ticket;
    try {
      return { success: true, data: await this.client.reauthenticate(ticket.data) };
    } catch (error) {
      return failure(error, 'Failed to re-secure socket connection.');
    }
  }

  /**
   * Succeeds even when nothing is connected; the wrapped client then just cancels a pending
   * attempt or retry.
   */
  async disconnectSocket(): Promise<SocketResult> {
    try {
      return { success: true, data: await this.client.disconnect() };
    } catch (error) {
      return failure(error, 'Failed to disconnect socket');
    }
  }

  async subscribeDevice(deviceID: string): Promise<SocketResult> {
    return this._deviceRequest('/v1/ws.subscribe', deviceID, 'Failed to subscribe device.');
  }

  async unsubscribeDevice(deviceID: string): Promise<SocketResult> {
    return this._deviceRequest('/v1/ws.unsubscribe', deviceID, 'Failed to unsubscribe device.');
  }

  /**
   * A status of 400 or more, a timeout and a closed connection all land in the catch, because
   * request rejects for each of them. No list of subscribed devices is kept, so a reconnection
   * sends no subscriptions by itself.
   */
  private async _deviceRequest(
    path: string,
    deviceID: string,
    errorMessage: string,
  ): Promise<SocketResult> {
    try {
      const reply = await this.client.request({ path, method: 'POST', payload: { deviceID } });
      return { success: true, data: reply };
    } catch (error) {
      return failure(error, errorMessage);
    }
  }

  /** On every connection the update stream is opened again before the callback hears of it. */
  async _onConnect(): Promise<void> {
    let result: SocketResult;
    try {
      result = {
        success: true,
        data: await this.client.request({ path: '/v1/ws.stream', method: 'GET' }),
      };
    } catch (error) {
      // A failed stream request does not close the connection; onConnectFn still runs and learns
      // of the failure from the result.
      result = failure(error, 'Failed to initialize socket connection.');
    }
    this.onConnectFn?.(result);
  }

  _onDisconnect(willReconnect: boolean, details: DisconnectDetails): void {
    this.onDisconnectFn?.(willReconnect, details);
  }

  /**
   * Also the one notice that a reconnection was refused for its ticket: the error has kind "auth",
   * no disconnect event follows, and retries stop until connectSocket is called again.
   */
  _onError(error: unknown): void {
    this.onErrorFn?.(error);
  }

  /**
   * Runs just before _onDisconnect for the same drop, which then reports code 4000.
   */
  _onHeartbeatTimeout(willReconnect: boolean): void {
    this.onHeartbeatTimeoutFn?.(willReconnect);
  }

  _onUpdate(message: unknown): void {
    this.onUpdateFn?.(message);
  }
}
