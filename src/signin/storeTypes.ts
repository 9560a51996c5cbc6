// What the sign-in helpers need of the store and its action sets, as `StoreSetup` hands them over.
import type { ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';
import type { CloudResult, RootState } from 'ui-utils';

export type AppDispatch = ThunkDispatch<RootState, unknown, UnknownAction>;
export type AppThunk<R> = (dispatch: AppDispatch, getState: () => RootState) => R;

export interface AppStoreLike {
  dispatch: AppDispatch;
  getState(): RootState;
}

export interface SignInActions {
  auth: {
    login(email: string, password: string, silent?: boolean): AppThunk<Promise<CloudResult>>;
    logout(): AppThunk<Promise<void>>;
  };
  geofencing: {
    removeGeofencingEndpointForLocation(
      locationID: string,
      endpointIdentifier: string,
    ): AppThunk<Promise<CloudResult>>;
    saveBackgroundFences(arr: string[]): AppThunk<unknown>;
    addBackgroundFence(locationID: string): AppThunk<unknown>;
    removeBackgroundFence(locationID: string): AppThunk<unknown>;
  };
}

/** The record `handleKeychainLogin` receives: the app's store and its action sets. */
export interface SignInSetup {
  store: AppStoreLike;
  actions: SignInActions;
}
