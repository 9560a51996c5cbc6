import { actionTypes } from '../actionTypes';
import type { AppAction, DispatchedAction } from '../AppAction';

export interface AuthState {
  /** The store is loading the signed-in data. */
  loading: boolean;
  /** A user is signed in and the initial load has succeeded. */
  isLoggedIn: boolean;
}

function initialAuthState(): AuthState {
  return { loading: true, isLoggedIn: false };
}

export function authReducer(
  state: AuthState = initialAuthState(),
  dispatched: DispatchedAction,
): AuthState {
  // Only the app's own types are read below; any other action falls through unchanged.
  const action = dispatched as AppAction;
  switch (action.type) {
    case actionTypes.AUTH_LOADING_START:
      return { ...state, loading: true };
    case actionTypes.AUTH_LOADING_END:
      return { ...state, loading: false };
    case actionTypes.IS_LOGGED_IN:
      return { ...state, isLoggedIn: action.isLoggedIn };
    case actionTypes.AUTH_LOGOUT:
      // Loading is left alone: logout ends it itself once the sign-out is complete.
      return { ...state, isLoggedIn: false };
    default:
      return state;
  }
}
