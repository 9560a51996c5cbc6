/**
 * The one form in which every cloud operation and every asynchronous action creator reports its
 * outcome. Screens test `success` and show `errorMessage` of a failure.
 */
export interface CloudResult<T = unknown> {
  success: boolean;
  /** On success the payload (as a rule the reply body). */
  data?: T;
  /** The HTTP status of the reply, or NETWORK_ERROR_CODE when no reply came. */
  code?: number;
  /** On failure the reason: the service's error body, a `{ name, message }` record, a text, or another failed result. */
  error?: unknown;
  /** On failure the sentence a screen shows. */
  errorMessage?: string;
}

/** The code of a request that got no reply (no connection, time limit reached). */
export const NETWORK_ERROR_CODE = 1102;

/** The store's own fallback; the REST layer's ends with a full stop instead, and the two stay distinct. */
export const STORE_FALLBACK_MESSAGE = 'Something went wrong!';

function nonEmptyMessage(value: unknown): string | undefined {
  if (value === null || typeof value !== 'object') return undefined;
  const message = (value as { message?: unknown }).message;
  return typeof message === 'string' && message !== '' ? message : undefined;
}

export function returnSuccess<T>(data?: T, code?: number): CloudResult<T> {
  const result: CloudResult<T> = { success: true, data };
  if (code !== undefined) result.code = code;
  return result;
}

export function returnFailure(error?: unknown, code?: number): CloudResult<never> {
  let errorMessage: string;
  if (typeof error === 'string') errorMessage = error;
  else
    errorMessage =
      nonEmptyMessage(error) ??
      (error !== null && typeof error === 'object'
        ? nonEmptyMessage((error as { data?: unknown }).data)
        : undefined) ??
      STORE_FALLBACK_MESSAGE;
  return { success: false, error, errorMessage, code };
}

/** Success only for 200 and 201; any other status (204 included) is a failure carrying the data. */
export function sdkReturn<T>({ data, code }: { data?: T; code?: number }): CloudResult<T> {
  return code === 200 || code === 201 ? returnSuccess(data, code) : returnFailure(data, code);
}
