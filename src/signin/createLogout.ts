// Logging out, fully or softly. Neither rejects: the user always ends on the signed-out screens.
import * as keyValueStore from '../platform/keyValueStore';
import { GET_THIS_ENDPOINT_IDENTIFIER } from '../utils/GeofencingUtils';
import { clearPassword } from './KeychainCredentials';
import { SELECTION_KEYS } from './selectionKeys';
import type { SignInSetup } from './storeTypes';

/** What a logout needs of the calling screen's navigation object. */
export interface LogoutNavigation {
  navigate(name: 'AuthLoading' | 'Unauth'): void;
}

/** The parts of the background location service that a logout stops. */
export interface LogoutGeolocation {
  removeGeofences(): Promise<unknown>;
  stop(): Promise<unknown>;
}

export interface LogoutDependencies extends SignInSetup {
  geolocation: LogoutGeolocation;
}

export interface Logouts {
  handleLogout(navigation: LogoutNavigation): Promise<void>;
  handleSoftLogout(navigation: LogoutNavigation): Promise<void>;
}

const ignore = () => undefined;

/** Empties the stored selection (location and thermostat) that the next sign-in starts from. */
function clearSelection(): Promise<void> {
  return keyValueStore.multiSet(Object.values(SELECTION_KEYS).map((key) => [key, ''] as const));
}

function navigateSafely(navigation: LogoutNavigation, name: 'AuthLoading' | 'Unauth'): void {
  try {
    navigation.navigate(name);
  } catch {
    // The store's own flags take the top navigator to the signed-out screens all the same.
  }
}

export function createLogout({ store, actions, geolocation }: LogoutDependencies): Logouts {
  const dispatchLogout = () => store.dispatch(actions.auth.logout());

  /** Signs out everywhere: this phone leaves its fences and forgets the remembered sign-in. */
  async function handleLogout(navigation: LogoutNavigation): Promise<void> {
    navigateSafely(navigation, 'AuthLoading');
    try {
      const thisPhone = GET_THIS_ENDPOINT_IDENTIFIER();
      const endpoints = store.getState().geofencing.myGeofencingEndpoints;
      for (const endpoint of endpoints) {
        if (endpoint.endpointIdentifier !== thisPhone) continue;
        // A refused removal does not keep the user signed in.
        await store.dispatch(
          actions.geofencing.removeGeofencingEndpointForLocation(endpoint.locationID, thisPhone),
        );
      }
      await geolocation.removeGeofences();
      await geolocation.stop();
      const cleared = await clearPassword();
      if (!cleared.success) throw new Error(cleared.errorMessage);
      clearSelection().catch(ignore);
      await dispatchLogout();
    } catch {
      // Whatever failed, the user asked to be signed out: the remembered sign-in and the stored
      // selection go too, or the next start would sign them straight back in.
      Promise.resolve().then(dispatchLogout).catch(ignore);
      geolocation.removeGeofences().catch(ignore);
      geolocation.stop().catch(ignore);
      clearPassword().catch(ignore);
      clearSelection().catch(ignore);
    }
    navigateSafely(navigation, 'Unauth');
  }

  /** Signs out of this session only: the remembered sign-in and the fences stay. */
  async function handleSoftLogout(navigation: LogoutNavigation): Promise<void> {
    navigateSafely(navigation, 'AuthLoading');
    try {
      await geolocation.stop();
      clearSelection().catch(ignore);
      await dispatchLogout();
    } catch {
      Promise.resolve().then(dispatchLogout).catch(ignore);
    }
    navigateSafely(navigation, 'Unauth');
  }

  return { handleLogout, handleSoftLogout };
}
