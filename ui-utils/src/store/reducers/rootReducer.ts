import { combineReducers, type Reducer } from '@reduxjs/toolkit';
import type { DispatchedAction } from '../AppAction';
import { authReducer } from './auth';
import { deviceReducer } from './device';
import { geofencingReducer } from './geofencing';
import { locationsReducer } from './locations';
import { otherReducer } from './other';
import { createSocketReducer } from './socket';
import { userReducer } from './user';

export interface RootReducerOptions {
  /** Whether live updates over the websocket are wanted; by default, whether the runtime has one. */
  supportWS?: boolean;
}

// Any reducer works as an extra slice, whatever its state and the actions it reads.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ExtraReducers = Record<string, Reducer<any, DispatchedAction>>;

/** The seven built-in slices, in store order. */
export function createSliceReducers(options: RootReducerOptions = {}) {
  return {
    auth: authReducer,
    user: userReducer,
    locations: locationsReducer,
    geofencing: geofencingReducer,
    device: deviceReducer,
    socket: createSocketReducer(options.supportWS),
    other: otherReducer,
  };
}

/**
 * The store's reducer: the built-in slices followed by the extra ones. An extra slice named like a
 * built-in one replaces it in place; a new name adds a slice after `other`.
 */
export function createRootReducer<E extends ExtraReducers = Record<never, never>>(
  extraReducers: E = {} as E,
  options: RootReducerOptions = {},
) {
  const slices: Omit<ReturnType<typeof createSliceReducers>, keyof E> & E = {
    ...createSliceReducers(options),
    ...extraReducers,
  };
  return combineReducers(slices);
}

/** The store's reducer with the built-in slices only. */
export const rootReducer = combineReducers(createSliceReducers());

export type RootState = ReturnType<typeof rootReducer>;
