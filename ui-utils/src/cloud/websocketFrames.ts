// The framing spoken on the live-update websocket: one JSON text frame per message, each with a
// `type`. Replies echo the `id` of the frame they answer. local-cloud speaks the same framing.

/** Sent first on every connection, and answered before anything else is accepted. */
export interface HelloFrame {
  type: 'hello';
  id: number;
  /** The websocket ticket. */
  auth: string;
}

/** Presents a fresh ticket on an open connection. */
export interface ReauthFrame {
  type: 'reauth';
  id: number;
  auth: string;
}

export interface RequestFrame {
  type: 'request';
  id: number;
  path: string;
  method: string;
  payload?: unknown;
}

/** Answers a heartbeat. */
export interface PongFrame {
  type: 'pong';
}

export type ClientFrame = HelloFrame | ReauthFrame | RequestFrame | PongFrame;

export interface FrameError {
  statusCode: number;
  message: string;
}

export interface HelloReplyFrame {
  type: 'hello';
  id: number;
  /** The service pings at this interval; a silence much longer than it means the line is dead. */
  heartbeat?: { interval: number };
  error?: FrameError;
}

export interface ReauthReplyFrame {
  type: 'reauth';
  id: number;
  error?: FrameError;
}

export interface RequestReplyFrame {
  type: 'request';
  id: number;
  statusCode: number;
  payload?: unknown;
}

export interface PingFrame {
  type: 'ping';
}

/** A message pushed by the service, for example a thermostat's changed live data. */
export interface UpdateFrame {
  type: 'update';
  message: unknown;
}

/** A frame the service could not take; `id` names it when it had one. */
export interface ErrorFrame {
  type: 'error';
  id?: number;
  error: FrameError;
}

export type ServerFrame =
  HelloReplyFrame | ReauthReplyFrame | RequestReplyFrame | PingFrame | UpdateFrame | ErrorFrame;
