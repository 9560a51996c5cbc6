import type { CloudResult } from '../store/CloudResult';
import { NETWORK_ERROR_CODE } from '../store/CloudResult';
import type { AuthorizationClient } from './AuthorizationClient';
import type { CloudIO } from './CloudClientConfig';
import { CLOUD_FALLBACK_MESSAGE } from './cloudMessages';
import {
  exchange,
  failureDetails,
  isBodyMethod,
  isExplicitDeny,
  queryString,
  replyMessage,
  withQuery,
  type FailureDetails,
} from './httpExchange';

export type RestMethod = 'get' | 'post' | 'put' | 'patch' | 'delete';

export interface RestRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  body?: string;
  timeout?: number;
}

/** What `send` rejects with: the reply when there was one, else the failure's details. */
export class RestFailure extends Error {
  constructor(
    readonly details: FailureDetails,
    readonly reply?: { status: number; body: unknown },
  ) {
    super(details.message);
    this.name = details.name;
  }
}

/** The outcome of one request inside the layer. */
interface Outcome {
  code: number;
  data: unknown;
  error?: unknown;
}

/**
 * The REST request layer: one HTTPS request per operation with the bearer token and the custom
 * header, one renewal and resend when the service refuses an expired token, and a `CloudResult`
 * for every outcome.
 */
export class CalvaneRequests {
  baseURL: string;
  authorizationClient: AuthorizationClient;
  _customHeader: string | undefined;
  private readonly _io: CloudIO;

  constructor(
    { calvaneAPI, customHeader }: { calvaneAPI: string; customHeader?: string },
    authorizationClient: AuthorizationClient,
    io: CloudIO,
  ) {
    this.baseURL = calvaneAPI;
    this.authorizationClient = authorizationClient;
    this._customHeader = customHeader;
    this._io = io;
  }

  /** The one entry point of every REST operation. Never throws. */
  async commonRequest(
    method: RestMethod,
    params: Record<string, unknown> | undefined,
    path: string,
    timeout?: number,
  ): Promise<CloudResult> {
    let outcome: Outcome;
    try {
      outcome = await this._commonRequest(method, params, path, timeout, true);
    } catch (error) {
      return { success: false, error: failureDetails(error), errorMessage: CLOUD_FALLBACK_MESSAGE };
    }
    const { code, data, error } = outcome;
    if (code === 200 || code === 201) return { success: true, data, code };
    return {
      success: false,
      data,
      code,
      error,
      errorMessage: replyMessage(error, CLOUD_FALLBACK_MESSAGE),
    };
  }

  async _commonRequest(
    method: RestMethod,
    params: Record<string, unknown> | undefined,
    path: string,
    timeout: number | undefined,
    retry = true,
  ): Promise<Outcome> {
    const token = this.authorizationClient.accessToken;
    try {
      return await this.send(method, token, params, path, timeout);
    } catch (error) {
      if (!(error instanceof RestFailure)) throw error;
      if (!error.reply) return { code: NETWORK_ERROR_CODE, data: undefined, error: error.details };
      const { status, body } = error.reply;
      if (!retry || !isExplicitDeny(path, status, body)) {
        return { code: status, data: undefined, error: body };
      }
      const renewal = await this.authorizationClient.doTokenRefresh();
      if (renewal.success) return this._commonRequest(method, params, path, timeout, false);
      this.authorizationClient._callLogout();
      return {
        code: status,
        data: undefined,
        error: { ...(body as Record<string, unknown>), message: 'tokens-expired.' },
      };
    }
  }

  /** {code, data} for a 2xx reply; rejects with a RestFailure for any other reply or none. */
  async send(
    method: RestMethod,
    token: string | undefined,
    params: Record<string, unknown> = {},
    path: string,
    timeout?: number,
  ): Promise<{ code: number; data: unknown }> {
    const request = this._getConfigurationForRequest(method, token, params, path, timeout);
    const reply = await exchange(this._io, request);
    if (!reply.replied) throw new RestFailure(reply.error);
    if (reply.status >= 200 && reply.status <= 299) return { code: reply.status, data: reply.body };
    throw new RestFailure({ name: 'RestFailure', message: `HTTP ${reply.status}` }, reply);
  }

  _getConfigurationForRequest(
    method: RestMethod,
    token: string | undefined,
    params: Record<string, unknown> = {},
    path: string,
    timeout?: number,
  ): RestRequest {
    const headers: Record<string, string> = { Authorization: `Bearer ${token ?? ''}` };
    if (this._customHeader) headers.userAgent = this._customHeader;
    const request: RestRequest = {
      url: this.baseURL + path,
      method: method.toUpperCase(),
      headers,
      timeout,
    };
    if (isBodyMethod(method)) {
      headers['Content-Type'] = 'application/json';
      request.body = JSON.stringify(params);
    } else request.url = withQuery(request.url, queryString(params));
    return request;
  }
}
