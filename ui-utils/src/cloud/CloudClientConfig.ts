import { REQUEST_TIME_LIMIT_MS } from './httpExchange';

// What the cloud client needs from its configuration and from the platform. The platform's HTTP
// function, WebSocket constructor and clock come in here, so Node tests and the app hand in their own.

export interface HttpRequestInit {
  method: string;
  headers: Record<string, string>;
  body?: string;
  signal?: AbortSignal;
}

export interface HttpResponseLike {
  status: number;
  text(): Promise<string>;
}

/** The shape of the platform's `fetch`, as far as the client uses it. */
export type HttpFunction = (url: string, init: HttpRequestInit) => Promise<HttpResponseLike>;

// The DOM's WebSocket and the `ws` package type their events differently; the client reads only
// `data` of a message and `code`/`reason` of a close, so the handlers take any event.
/* eslint-disable @typescript-eslint/no-explicit-any */
export interface WebSocketLike {
  readonly readyState: number;
  onopen: ((event: any) => void) | null;
  onmessage: ((event: any) => void) | null;
  onclose: ((event: any) => void) | null;
  onerror: ((event: any) => void) | null;
  send(data: string): void;
  close(code?: number, reason?: string): void;
}
/* eslint-enable @typescript-eslint/no-explicit-any */

export type WebSocketConstructor = new (url: string) => WebSocketLike;

export type Platform = 'MOBILE' | 'BROWSER';

/** The configuration of `CloudClient`. */
export interface CloudClientConfig {
  /** "MOBILE" or "BROWSER"; any other value sends no custom header. */
  platform?: string;
  version?: string;
  /** The edition's brand key; the header carries "calvane" when absent. */
  brand?: string;
  /** The operating system's name in lower case ("ios", "android", "web"). */
  os?: string;
  /** REST base address. */
  calvaneAPI: string;
  /** Users-service base address. */
  userAPI: string;
  /** Websocket base address; the client adds "/v1/socket". */
  socketAPI: string;
  /** Websocket authorisation base address; the client adds "/v1/ws.auth". */
  socketAuthAPI: string;
  /** Second websocket base, only handed on to the snapshot operations. */
  websocketsAPI?: string;
  /** The HTTP function; the global `fetch` unless given. */
  fetch?: HttpFunction;
  /** The WebSocket constructor; the global `WebSocket` unless given. */
  WebSocket?: WebSocketConstructor;
  /** The clock in milliseconds; `Date.now` unless given. */
  now?: () => number;
  /** How long a request whose operation names no limit waits; REQUEST_TIME_LIMIT_MS unless given. */
  requestTimeLimitMs?: number;
}

/** The platform services the client's parts share. */
export interface CloudIO {
  fetch: HttpFunction;
  openWebSocket: (url: string) => WebSocketLike;
  now: () => number;
  /** Milliseconds a REST or users-service request waits unless its operation names a limit. */
  requestTimeLimitMs: number;
}

/**
 * The platform services of a configuration, each falling back to the global one when it is used
 * (not when the client is built, so a platform without WebSocket can still make REST requests).
 */
export function resolveCloudIO(config: Partial<CloudClientConfig> = {}): CloudIO {
  const givenFetch = config.fetch;
  const GivenWebSocket = config.WebSocket;
  const givenNow = config.now;
  return {
    // Called as a plain function: a browser refuses `fetch` invoked as a method of another object.
    fetch: givenFetch ?? ((url, init) => globalThis.fetch(url, init)),
    openWebSocket: (url) => {
      const Impl = GivenWebSocket ?? (globalThis as { WebSocket?: WebSocketConstructor }).WebSocket;
      if (!Impl) throw new TypeError('This platform has no WebSocket');
      return new Impl(url);
    },
    now: givenNow ?? (() => Date.now()),
    requestTimeLimitMs: config.requestTimeLimitMs ?? REQUEST_TIME_LIMIT_MS,
  };
}
