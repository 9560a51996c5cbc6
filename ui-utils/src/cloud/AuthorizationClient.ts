import type { CloudResult } from '../store/CloudResult';
import { NETWORK_ERROR_CODE } from '../store/CloudResult';
import type { CloudIO } from './CloudClientConfig';
import { CLOUD_FALLBACK_MESSAGE, NETWORK_ERROR_MESSAGE, RENEWAL_PATH } from './cloudMessages';
import {
  exchange,
  failureDetails,
  isBodyMethod,
  isExplicitDeny,
  isRecord,
  queryString,
  replyMessage,
  withQuery,
} from './httpExchange';

export interface AuthorizationClientConfig {
  userAPI: string;
  platform?: string;
  /** The `userAgent` header value, or none. */
  customHeader?: string;
}

export interface UsersServiceRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  body?: string;
}

/** Paths whose non-GET requests carry the bearer token. */
const BEARER_PATHS = new Set(['/me', '/me/password', '/me/email']);

function firstToken(...candidates: unknown[]): string | undefined {
  for (const candidate of candidates) {
    if (typeof candidate === 'string' && candidate !== '') return candidate;
  }
  const last = candidates[candidates.length - 1];
  return typeof last === 'string' ? last : undefined;
}

/**
 * The users service: sign-in, the tokens (in memory only) and their renewal, and every account
 * request. It holds the logout hook that a failed renewal of a refused request calls.
 */
export class AuthorizationClient {
  _platform: string | undefined;
  _CALVANE_USERS_API: string;
  logoutFn: () => unknown = () => undefined;
  _customHeader: string | undefined;
  _refreshToken: string | undefined = undefined;
  _accessToken: string | undefined = undefined;
  private readonly _io: CloudIO;

  constructor(config: AuthorizationClientConfig, io: CloudIO) {
    this._platform = config.platform;
    this._CALVANE_USERS_API = config.userAPI;
    this._customHeader = config.customHeader;
    this._io = io;
  }

  setLogoutFn(fn: unknown): void {
    if (typeof fn === 'function') this.logoutFn = fn as () => unknown;
  }

  get isLoggedIn(): boolean {
    return Boolean(this.accessToken);
  }

  set isLoggedIn(_ignored: boolean) {
    // Read-only: the tokens alone decide it.
  }

  // The tokens stay in memory on every platform, "BROWSER" included: a token written to the
  // browser's storage could be read back by any script on the page.
  get accessToken(): string | undefined {
    return this._accessToken;
  }

  get refreshToken(): string | undefined {
    return this._refreshToken;
  }

  _setTokens(accessToken: string | undefined, refreshToken: string | undefined): void {
    this._accessToken = accessToken;
    this._refreshToken = refreshToken;
  }

  _clearTokens(): void {
    this._setTokens(undefined, undefined);
  }

  /** Runs the logout hook without waiting; whatever it does, the request's result stands. */
  _callLogout(): void {
    try {
      void Promise.resolve(this.logoutFn()).catch(() => undefined);
    } catch {
      // A failing hook must not turn the request's result into an exception.
    }
  }

  _getConfigurationForRequest(
    method: string,
    path: string,
    params: Record<string, unknown> = {},
    token: string = '',
  ): UsersServiceRequest {
    const verb = method.toLowerCase();
    let url = this._CALVANE_USERS_API + path;
    const headers: Record<string, string> = {};
    let body: string | undefined;
    if (isBodyMethod(verb)) {
      headers['Content-Type'] = 'application/json';
      body = JSON.stringify(params);
      if (path === RENEWAL_PATH) {
        url = withQuery(url, queryString({ token_type: 'refresh_token' }));
        headers.Authorization = `Bearer ${token}`;
      } else if (BEARER_PATHS.has(path)) headers.Authorization = `Bearer ${token}`;
    } else {
      url = withQuery(url, queryString(params));
      if (path === '/me') headers.Authorization = `Bearer ${token}`;
    }
    if (this._customHeader) headers.userAgent = this._customHeader;
    return { url, method: verb.toUpperCase(), headers, body };
  }

  /** One users-service request; never throws. */
  async send(
    method: string,
    path: string,
    params: Record<string, unknown> = {},
    token: string = '',
  ): Promise<CloudResult> {
    return this._send(method, path, params, token, true);
  }

  private async _send(
    method: string,
    path: string,
    params: Record<string, unknown>,
    token: string,
    retry: boolean,
  ): Promise<CloudResult> {
    let request: UsersServiceRequest;
    try {
      request = this._getConfigurationForRequest(method, path, params, token);
    } catch (error) {
      return {
        success: false,
        error: failureDetails(error),
        errorMessage: CLOUD_FALLBACK_MESSAGE,
      };
    }
    const reply = await exchange(this._io, request);
    if (!reply.replied) {
      return {
        success: false,
        code: NETWORK_ERROR_CODE,
        data: {},
        error: reply.error,
        errorMessage: NETWORK_ERROR_MESSAGE,
      };
    }
    const { status, body } = reply;
    if (status >= 200 && status <= 299) return { success: true, code: status, data: body };
    if (retry && isExplicitDeny(path, status, body)) {
      const renewal = await this.doTokenRefresh();
      if (renewal.success) {
        return this._send(method, path, params, String(renewal.data ?? ''), false);
      }
      this._callLogout();
      return {
        success: false,
        code: status,
        data: undefined,
        error: { ...(body as Record<string, unknown>), message: 'tokens-expired' },
        errorMessage: 'tokens-expired',
      };
    }
    return {
      success: false,
      code: status,
      data: undefined,
      error: body,
      errorMessage: replyMessage(body, CLOUD_FALLBACK_MESSAGE),
    };
  }

  async login({ email, password }: { email: string; password: string }): Promise<CloudResult> {
    const result = await this.send('post', '/auth/login', { email, password });
    if (!result.success) return result;
    const data = isRecord(result.data) ? result.data : {};
    const accessToken = firstToken(data.AccessToken, data.access_token);
    const refreshToken = firstToken(data.RefreshToken, data.refresh_token);
    this._setTokens(accessToken, refreshToken);
    return {
      success: true,
      code: result.code,
      data: { ...data, AccessToken: accessToken, RefreshToken: refreshToken },
    };
  }

  logout(): void {
    this._clearTokens();
  }

  /** One renewal request; throws when a success reply carries no access token. */
  async updateTokens(): Promise<CloudResult> {
    const accessToken = this.accessToken;
    const refreshToken = this.refreshToken;
    const result = await this.send(
      'post',
      RENEWAL_PATH,
      { refresh_token: refreshToken },
      accessToken ?? '',
    );
    if (!result.success) return { success: false, code: result.code, data: result.data };
    const data = result.data;
    const renewed = isRecord(data) ? firstToken(data.AccessToken, data.access_token) : undefined;
    // Holding no token after a "successful" renewal would sign the user out without telling anyone.
    if (!isRecord(data) || !renewed)
      throw new TypeError('The renewal reply carries no access token');
    this._setTokens(renewed, this.refreshToken);
    return { success: true, code: result.code, data: { ...data, AccessToken: renewed } };
  }

  /** Renewal as the rest of the client uses it: the new access token, or why there is none. */
  async doTokenRefresh(): Promise<CloudResult<string | undefined>> {
    try {
      const result = await this.updateTokens();
      if (result.success) return { success: true, code: result.code, data: this.accessToken };
      return {
        success: false,
        error: result.data,
        code: result.code,
        errorMessage: 'Failed to update token.',
      };
    } catch (error) {
      return {
        success: false,
        error: failureDetails(error),
        errorMessage: 'Failed to refresh token.',
      };
    }
  }
}
