// The app's one call of the store factory: the production environment, the mobile client
// configuration, and the logout hook that follows a forced sign-out with a silent sign-in. The
// helpers come in from outside, so that nothing here imports the modules that import the store.
import type { BrandKey } from 'ui-utils';

import type { CloudAddressOverrides } from './cloudAddresses';

export const APP_ENV = 'PROD';

export interface StoreSetupHelpers<Setup> {
  getBrand(): BrandKey | undefined;
  getAppVersion(): string;
  /** Starts the silent sign-in; resolves once it has navigated. */
  handleKeychainLogin(setup: Setup): Promise<void>;
  /** The operating system's name as React Native reports it. */
  os: string;
  /** The addresses of a development or test service, when the build names one. */
  overrides: CloudAddressOverrides | undefined;
}

/** The client configuration the app hands the store factory. */
export interface MobileClientConfig {
  platform: 'MOBILE';
  version: string;
  os: string;
  brand: BrandKey | undefined;
  calvaneAPI?: string;
  userAPI?: string;
  socketAPI?: string;
  socketAuthAPI?: string;
}

export function mobileClientConfig(
  helpers: Pick<StoreSetupHelpers<unknown>, 'getBrand' | 'getAppVersion' | 'os' | 'overrides'>,
): MobileClientConfig {
  const config: MobileClientConfig = {
    platform: 'MOBILE',
    version: helpers.getAppVersion(),
    os: helpers.os,
    brand: helpers.getBrand(),
  };
  const { overrides } = helpers;
  if (overrides) {
    config.calvaneAPI = overrides.calvaneAPI;
    config.userAPI = overrides.userAPI;
    config.socketAPI = overrides.socketAPI;
    config.socketAuthAPI = overrides.socketAuthAPI;
  }
  return config;
}

/** What the store factory returns, as far as the setup reads it. */
export interface MadeStore<Store, Actions> {
  store: Store;
  actions: Actions;
  setLogoutFn(fn: () => void): void;
}

export function createStoreSetup<Store, Actions, Made extends MadeStore<Store, Actions>>(
  storeUtils: (env: typeof APP_ENV, config: MobileClientConfig) => Made,
  helpers: StoreSetupHelpers<{ store: Store; actions: Actions }>,
): Made & { env: typeof APP_ENV } {
  const made = storeUtils(APP_ENV, mobileClientConfig(helpers));
  made.setLogoutFn(() => {
    helpers
      .handleKeychainLogin({ store: made.store, actions: made.actions })
      .catch(() => undefined);
  });
  return { ...made, env: APP_ENV };
}
