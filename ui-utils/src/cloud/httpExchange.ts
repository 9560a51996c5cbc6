import type { CloudIO } from './CloudClientConfig';
import { EXPLICIT_DENY_MESSAGE, NETWORK_ERROR_MESSAGE, RENEWAL_PATH } from './cloudMessages';

/**
 * A failure's details as they may travel in a result: its name and a message. Never the request
 * itself, which carries the bearer token or a password.
 */
export interface FailureDetails {
  name: string;
  message: string;
}

export function failureDetails(error: unknown, message?: string): FailureDetails {
  const name =
    error !== null && typeof error === 'object' && typeof (error as Error).name === 'string'
      ? (error as Error).name
      : 'Error';
  const own =
    error !== null && typeof error === 'object' && typeof (error as Error).message === 'string'
      ? (error as Error).message
      : String(error);
  return { name, message: message ?? own };
}

/**
 * How long a REST or users-service request waits for its reply unless its operation names a limit
 * of its own. A service that never answers must not hold a screen waiting for ever.
 */
export const REQUEST_TIME_LIMIT_MS = 30_000;

export type Exchange =
  { replied: true; status: number; body: unknown } | { replied: false; error: FailureDetails };

export interface ExchangeRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  body?: string;
  /** Milliseconds; the client's time limit for every request unless given. */
  timeout?: number;
}

/** A reply body: JSON when it parses, else the text; none when empty. */
export function parseBody(text: string): unknown {
  if (text === '') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

class TimeLimitReached extends Error {
  constructor() {
    super('The time limit was reached');
    this.name = 'TimeoutError';
  }
}

/**
 * One HTTP exchange. It never throws: no reply (no connection, time limit) is `replied` false. A
 * request still unanswered at its time limit is abandoned, its connection closed.
 */
export async function exchange(io: CloudIO, request: ExchangeRequest): Promise<Exchange> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = request.timeout ?? io.requestTimeLimitMs;
  const controller = typeof AbortController !== 'undefined' ? new AbortController() : undefined;
  try {
    const sending = (async () => {
      const response = await io.fetch(request.url, {
        method: request.method,
        headers: request.headers,
        body: request.body,
        signal: controller?.signal,
      });
      return { status: response.status, body: parseBody(await response.text()) };
    })();
    const reply = await Promise.race([
      sending,
      new Promise<never>((_resolve, reject) => {
        timer = setTimeout(() => {
          controller?.abort();
          reject(new TimeLimitReached());
        }, limit);
      }),
    ]);
    return { replied: true, ...reply };
  } catch (error) {
    return { replied: false, error: failureDetails(error, NETWORK_ERROR_MESSAGE) };
  } finally {
    if (timer !== undefined) clearTimeout(timer);
  }
}

/** Query text of a params record; fields without a value are left out. */
export function queryString(params: Record<string, unknown> = {}): string {
  return Object.entries(params)
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([key, value]) => {
      const text = typeof value === 'object' ? JSON.stringify(value) : String(value);
      return `${encodeURIComponent(key)}=${encodeURIComponent(text)}`;
    })
    .join('&');
}

export function withQuery(url: string, query: string): string {
  return query === '' ? url : `${url}${url.includes('?') ? '&' : '?'}${query}`;
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

export function isBodyMethod(method: string): boolean {
  return ['put', 'post', 'patch', 'delete'].includes(method.toLowerCase());
}

/** A refusal that an expired access token earns: renew once and send again. */
export function isExplicitDeny(path: string, status: number, body: unknown): boolean {
  return (
    path !== RENEWAL_PATH &&
    (status === 401 || status === 403) &&
    isRecord(body) &&
    body.message === EXPLICIT_DENY_MESSAGE
  );
}

/** The message a failed reply shows: the body when it is a text, else its non-empty `message`. */
export function replyMessage(body: unknown, fallback: string): string {
  if (typeof body === 'string') return body;
  if (isRecord(body) && typeof body.message === 'string' && body.message !== '')
    return body.message;
  return fallback;
}
