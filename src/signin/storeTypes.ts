// What the sign-in helpers need of the store and its action sets, as `StoreSetup` hands them over.
import type { AppDispatch, AppThunk, AsyncAction, RootState } from 'ui-utils';

export interface AppStoreLike {
  dispatch: AppDispatch;
  getState(): RootState;
}

export interface SignInActions {
  auth: {
    login(email: string, password: string, silent?: boolean): AsyncAction;
    logout(): AppThunk<Promise<void>>;
  };
  geofencing: {
    removeGeofencingEndpointForLocation(
      locationID: string,
      endpointIdentifier: string,
    ): AsyncAction;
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
