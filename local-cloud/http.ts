import type { IncomingMessage, ServerResponse } from 'node:http';

export interface Reply {
  status: number;
  /** A record or list goes out as JSON, a text as plain text, nothing as an empty body. */
  body?: unknown;
  headers?: Record<string, string>;
}

/** The service's error body: a message and a code. */
export function errorReply(
  status: number,
  message: string,
  code: number = status,
  fields: Record<string, unknown> = {},
): Reply {
  return { status, body: { ...fields, message, code } };
}

/** Thrown by a handler to answer with an error body; `fields` go into the body beside the message. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly code: number = status,
    readonly fields: Record<string, unknown> = {},
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

const MAX_BODY_BYTES = 1 << 20;

export interface RequestBody {
  raw: string;
  /** The parsed JSON, or the raw text when it is not JSON, or undefined when empty. */
  value: unknown;
}

export async function readBody(req: IncomingMessage): Promise<RequestBody> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    const buffer = chunk as Buffer;
    size += buffer.length;
    if (size > MAX_BODY_BYTES) throw new HttpError(413, 'Request body too large');
    chunks.push(buffer);
  }
  const raw = Buffer.concat(chunks).toString('utf8');
  if (raw === '') return { raw, value: undefined };
  try {
    return { raw, value: JSON.parse(raw) as unknown };
  } catch {
    return { raw, value: raw };
  }
}

export function writeReply(res: ServerResponse, reply: Reply): void {
  const headers: Record<string, string> = { 'cache-control': 'no-store', ...reply.headers };
  let payload: string | Buffer | undefined;
  if (Buffer.isBuffer(reply.body)) {
    headers['content-type'] ??= 'application/octet-stream';
    payload = reply.body;
  } else if (typeof reply.body === 'string') {
    headers['content-type'] ??= 'text/plain; charset=utf-8';
    payload = reply.body;
  } else if (reply.body !== undefined) {
    headers['content-type'] ??= 'application/json';
    payload = JSON.stringify(reply.body);
  }
  res.writeHead(reply.status, headers);
  res.end(payload);
}

/** Fields of a JSON body record; anything else counts as an empty record. */
export function bodyRecord(body: unknown): Record<string, unknown> {
  return body !== null && typeof body === 'object' && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}
