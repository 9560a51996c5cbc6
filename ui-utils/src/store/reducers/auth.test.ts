/*
 * Runs short action lists through the auth reducer and compares the whole resulting state. The
 * cases pin that the two flags move independently: signing in does not end loading, a reload keeps
 * the user signed in, and logout clears only isLoggedIn.
 */
import { reduceFrozen } from '../../../../test/fixtures/deepFreeze';
import { actionTypes as t } from '../actionTypes';
import type { AppAction } from '../AppAction';
import { authReducer, type AuthState } from './auth';

test.each([
  ['start', [], { loading: true, isLoggedIn: false }],
  ['loading ends', [{ type: t.AUTH_LOADING_END }], { loading: false, isLoggedIn: false }],
  [
    'signed in',
    [{ type: t.IS_LOGGED_IN, isLoggedIn: true }, { type: t.AUTH_LOADING_END }],
    { loading: false, isLoggedIn: true },
  ],
  [
    'a hard update starts loading again',
    [
      { type: t.IS_LOGGED_IN, isLoggedIn: true },
      { type: t.AUTH_LOADING_END },
      { type: t.AUTH_LOADING_START },
    ],
    { loading: true, isLoggedIn: true },
  ],
  [
    'logout leaves loading to its own action',
    [
      { type: t.AUTH_LOADING_END },
      { type: t.IS_LOGGED_IN, isLoggedIn: true },
      { type: t.AUTH_LOGOUT },
    ],
    { loading: false, isLoggedIn: false },
  ],
] as [string, AppAction[], AuthState][])('%s', (_case, actions, expected) => {
  // The empty list must yield the initial state, where loading is already true.
  expect(reduceFrozen(authReducer, actions)).toEqual(expected);
});
