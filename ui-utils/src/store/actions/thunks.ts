import type { ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';
import type { AppAction } from '../AppAction';
import { returnFailure, type CloudResult } from '../CloudResult';
import type { RootState } from '../reducers/rootReducer';
import { unreadableReply } from '../replyRecords';

// The shapes of the store's action creators: a creator returns a plain action or a function that
// the thunk middleware runs with the store's dispatch and getState.

/** The store's dispatch: plain actions and asynchronous actions alike. */
export type AppDispatch = ThunkDispatch<RootState, unknown, UnknownAction>;

/** Reads the store's state; a store with extra slices has at least the built-in ones. */
export type GetState = () => RootState;

/** An action that the thunk middleware runs; dispatching it returns what it returns. */
export type AppThunk<R> = (dispatch: AppDispatch, getState: GetState) => R;

/** An asynchronous action: it resolves with a result and never rejects. */
export type AsyncAction<T = unknown> = AppThunk<Promise<CloudResult<T>>>;

/**
 * Wraps the body of an asynchronous action so that nothing it throws or rejects with escapes to a
 * screen or a websocket callback: the exception becomes a failed result instead.
 */
export function asyncAction<T = unknown>(run: AppThunk<Promise<CloudResult<T>>>): AsyncAction<T> {
  return async (dispatch, getState) => {
    try {
      return await run(dispatch, getState);
    } catch (error) {
      return returnFailure(error);
    }
  };
}

/** One request, whose action is dispatched only when it succeeded; resolves with its result. */
export function requestAction<T = unknown>(
  send: () => Promise<CloudResult>,
  action: (data: T | undefined, getState: GetState) => AppAction,
): AsyncAction<T> {
  return asyncAction(async (dispatch, getState) => {
    const result = (await send()) as CloudResult<T>;
    if (result.success) dispatch(action(result.data, getState));
    return result;
  });
}

/**
 * One request whose reply is read before its action is dispatched with what was read; a reply of
 * which nothing can be read fails as `unreadableReply` and dispatches nothing. Resolves with the
 * request's result otherwise.
 */
export function readRequestAction<T>(
  send: () => Promise<CloudResult>,
  read: (data: unknown) => T | undefined,
  action: (data: T) => AppAction,
): AsyncAction<T> {
  return asyncAction(async (dispatch) => {
    const result = (await send()) as CloudResult<T>;
    if (!result.success) return result;
    const data = read(result.data);
    if (data === undefined) return unreadableReply(result);
    dispatch(action(data));
    return result;
  });
}
