import { isRecord } from '../../cloud/httpExchange';
import { actionTypes } from '../actionTypes';
import type { ActionOf } from '../AppAction';
import { NETWORK_ERROR_CODE, returnSuccess, type CloudResult } from '../CloudResult';
import { checkTokenExpiration } from './checkTokenExpiration';
import { asyncAction, type AppThunk, type AsyncAction } from './thunks';

/** The users service's answer for an account that must reset its password first. */
const PASSWORD_RESET_REQUIRED = 'PasswordResetRequiredException';

export const PASSWORD_RESET_REQUIRED_MESSAGE =
  'Due to a recent security update, a password reset is required for your account.\n\n' +
  'Please check your email for a password reset message to complete this process.';
export const SIGN_IN_NETWORK_MESSAGE =
  'Network Error. Please check your internet connection and try again.';
export const SIGN_IN_REFUSED_MESSAGE = 'Incorrect username/password.';

/** What the auth set needs of the cloud client. */
export interface AuthActionsClient {
  auth: {
    readonly accessToken: string | undefined;
    login(credentials: { email: string; password: string }): Promise<CloudResult>;
    logout(): void;
    doTokenRefresh(): Promise<CloudResult<unknown>>;
  };
  /** The platform's clock, when the client carries one. */
  io?: { now: () => number };
}

/** What the auth set needs of the locations set. */
export interface AuthLocationsActions {
  getAllLocations(): AsyncAction;
}

/** What the auth set needs of the socket set. */
export interface AuthSocketActions {
  connectSocket(): AsyncAction;
  reconnectSocket(retry?: boolean): AsyncAction;
  disconnectSocket(): AsyncAction;
}

/** What the auth set needs of the device set. */
export interface AuthDeviceActions {
  getAllDevices(): AsyncAction;
}

/** What the auth set needs of the user set. */
export interface AuthUserActions {
  getMe(): AsyncAction;
  getAccessGrants(): AsyncAction;
  getTransferGrants(): AsyncAction;
  getAllPermissions(): AsyncAction;
}

function refusedSignInMessage(result: CloudResult): string {
  const serviceMessage = isRecord(result.error) ? result.error.message : undefined;
  if (
    serviceMessage === PASSWORD_RESET_REQUIRED ||
    result.errorMessage === PASSWORD_RESET_REQUIRED
  ) {
    return PASSWORD_RESET_REQUIRED_MESSAGE;
  }
  if (result.code === NETWORK_ERROR_CODE) return SIGN_IN_NETWORK_MESSAGE;
  return SIGN_IN_REFUSED_MESSAGE;
}

/** Starts an action whose outcome nobody waits for. */
function inBackground(started: unknown): void {
  if (started instanceof Promise) started.catch(() => undefined);
}

/**
 * Signs the user in and fills the store (the initial load), checks and renews the access token on
 * demand, and signs the user out.
 */
export function createAuthActions(
  client: AuthActionsClient,
  locations: AuthLocationsActions,
  socket: AuthSocketActions,
  device: AuthDeviceActions,
  user: AuthUserActions,
) {
  const now = () => (client.io ? client.io.now() : Date.now());

  const loadingStart = (): ActionOf<'AUTH_LOADING_START'> => ({
    type: actionTypes.AUTH_LOADING_START,
  });
  const loadingEnd = (): ActionOf<'AUTH_LOADING_END'> => ({ type: actionTypes.AUTH_LOADING_END });
  const loggedIn = (isLoggedIn: boolean): ActionOf<'IS_LOGGED_IN'> => ({
    type: actionTypes.IS_LOGGED_IN,
    isLoggedIn: Boolean(isLoggedIn),
  });

  /** Closes the websocket, forgets the tokens and resets the slices; resolves when done. */
  const logout = (): AppThunk<Promise<void>> => async (dispatch) => {
    try {
      await dispatch(socket.disconnectSocket());
    } catch {
      // The sign-out goes on whatever became of the websocket.
    }
    client.auth.logout();
    dispatch({ type: actionTypes.AUTH_LOGOUT });
    dispatch(loadingEnd());
  };

  /**
   * Devices, user and locations side by side; only the locations decide. Then the websocket, the
   * grants and the permissions, none awaited, and the user counts as signed in.
   */
  const initialLoad = (retry: boolean = false): AsyncAction =>
    asyncAction(async (dispatch, getState) => {
      inBackground(dispatch(device.getAllDevices()));
      inBackground(dispatch(user.getMe()));
      const loaded = await dispatch(locations.getAllLocations());
      if (!loaded.success) {
        if (retry) {
          const renewal = await client.auth.doTokenRefresh();
          if (renewal.success) return dispatch(initialLoad(false));
          inBackground(dispatch(logout()));
          return renewal;
        }
        dispatch(loadingEnd());
        dispatch(loggedIn(false));
        return loaded;
      }
      if (getState().socket.supportWS) {
        inBackground(
          dispatch(socket.connectSocket()).then((connected) => {
            if (!connected.success) inBackground(dispatch(socket.reconnectSocket(true)));
          }),
        );
      }
      inBackground(dispatch(user.getAccessGrants()));
      inBackground(dispatch(user.getTransferGrants()));
      inBackground(dispatch(user.getAllPermissions()));
      dispatch(loggedIn(true));
      dispatch(loadingEnd());
      return returnSuccess();
    });

  const login = (email: string, password: string, silent: boolean = false): AsyncAction =>
    asyncAction(async (dispatch) => {
      const result = await client.auth.login({ email, password });
      if (!result.success) {
        return {
          success: false,
          code: result.code,
          data: result.data,
          error: result.error,
          errorMessage: refusedSignInMessage(result),
        };
      }
      if (!silent) dispatch(loadingStart());
      return dispatch(initialLoad(true));
    });

  const isTokenExpired = (): AsyncAction<boolean> =>
    asyncAction(async () => {
      const token = client.auth.accessToken;
      if (!token) {
        return {
          success: false,
          error: { message: 'no-token' },
          errorMessage: 'No user credentials found.',
        };
      }
      if (!checkTokenExpiration(token, now())) return { success: true, data: false };
      const renewal = await client.auth.doTokenRefresh();
      return { ...renewal, data: renewal.success };
    });

  const checkForTokensOnStartup = (): AsyncAction =>
    asyncAction(async (dispatch) => {
      dispatch(loadingStart());
      if (!client.auth.accessToken) {
        dispatch(loggedIn(false));
        dispatch(loadingEnd());
        return {
          success: false,
          error: { message: 'no-tokens' },
          errorMessage: 'No user credentials found',
        };
      }
      return dispatch(initialLoad(true));
    });

  const areTokensStillValid = (retry: boolean = false): AsyncAction =>
    asyncAction(async (dispatch) => {
      const me = await dispatch(user.getMe());
      if (me.success) return me;
      if (retry) {
        const renewal = await client.auth.doTokenRefresh();
        if (renewal.success) return dispatch(areTokensStillValid(false));
      }
      await dispatch(logout());
      return me;
    });

  return { login, logout, isTokenExpired, checkForTokensOnStartup, areTokensStillValid };
}

export type AuthActions = ReturnType<typeof createAuthActions>;
