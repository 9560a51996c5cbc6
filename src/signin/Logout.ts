// The app's logouts, over its one store and the phone's background location service.
import * as backgroundGeolocation from '../platform/backgroundGeolocation';
import { createLogout } from './createLogout';
import { actions, store } from './StoreSetup';

export const { handleLogout, handleSoftLogout } = createLogout({
  store,
  actions,
  geolocation: backgroundGeolocation,
});
