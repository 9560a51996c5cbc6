import { configureStore, type Reducer, type UnknownAction } from '@reduxjs/toolkit';
import { actionTypes } from './actionTypes';
import {
  createRootReducer,
  type ExtraReducers,
  type RootReducerOptions,
  type RootState,
} from './reducers/rootReducer';

// Walking a few thermostat models takes the development checks longer than their default 32 ms
// on a busy machine; their warning would say nothing the developer can act on.
const CHECK_WARN_AFTER_MS = 128;

/**
 * A new store: the seven slices followed by the extra reducers (an extra slice named like a
 * built-in one replaces it), asynchronous actions through the thunk middleware, and every slice at
 * its initial value.
 */
export function createAppStore(
  extraReducers: ExtraReducers = {},
  options: RootReducerOptions = {},
) {
  // The action sets are written against the built-in slices; extra slices are the caller's to read.
  const reducer = createRootReducer(extraReducers, options) as unknown as Reducer<
    RootState,
    UnknownAction
  >;
  return configureStore({
    reducer,
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        // The thermostat models are class instances by design. The mutation check stays on: a
        // model is copied before every change, never changed where the store holds it.
        serializableCheck: {
          ignoredActions: [actionTypes.UPDATE_LOCAL_LIVE_DATA],
          ignoredPaths: ['device.shade'],
          warnAfter: CHECK_WARN_AFTER_MS,
        },
        immutableCheck: { warnAfter: CHECK_WARN_AFTER_MS },
      }),
  });
}

export type AppStore = ReturnType<typeof createAppStore>;
