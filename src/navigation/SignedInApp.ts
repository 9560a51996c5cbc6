// The signed-in container of the app: over its action sets, the phone's background
// geofencing and the silent sign-in with the remembered credentials.
import { AuthLoadingScreen } from '../screens/account/AuthLoading';
import { hasPassword } from '../signin/KeychainCredentials';
import { handleKeychainLogin } from '../signin/handleKeychainLogin';
import { actions, store } from '../signin/StoreSetup';
import {
  getBackgroundGeofenceForLocation,
  initializeBackgroundGeofencing,
} from '../utils/BackgroundGeofencing';
import { createSignedInContainer } from './SignedInContainer';

export const SignedInApp = createSignedInContainer(
  {
    actions,
    backgroundGeofencing: { initializeBackgroundGeofencing, getBackgroundGeofenceForLocation },
    silentSignIn: () => handleKeychainLogin({ store, actions }),
    hasRememberedCredentials: async () => (await hasPassword()).data === true,
  },
  { LoadingScreen: AuthLoadingScreen },
);
