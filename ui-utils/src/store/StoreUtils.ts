import { CloudClient } from '../cloud/CloudClient';
import type { CloudClientConfig } from '../cloud/CloudClientConfig';
import {
  CloudEnvironments,
  isCloudEnvironmentName,
  type CloudEnvironmentName,
} from '../cloud/CloudEnvironments';
import { actionTypes } from './actionTypes';
import { returnFailure, returnSuccess, sdkReturn } from './CloudResult';
import { createActions, type Actions } from './createActions';
import { createAppStore, type AppStore } from './createAppStore';
import type { ExtraReducers } from './reducers/rootReducer';
import { platformOffersWebSocket } from './reducers/socket';

/**
 * What a caller hands to `StoreUtils`. Any field of the client's own configuration may be given
 * too and then replaces the one taken from the environment: the addresses (a development or test
 * build points them at its own service) and the platform's HTTP function, WebSocket and clock.
 */
export interface ClientConfig extends Partial<Omit<CloudClientConfig, 'platform'>> {
  /** "MOBILE" or "BROWSER"; any other value leaves the client without a platform. */
  platform?: string;
  /** The app version. */
  version?: string;
  /** The operating system's name as the platform reports it. */
  os?: string;
  /** The edition's brand key; absent when the package identifier maps to none. */
  brand?: string;
  /** Accepted and ignored: the logout hook is installed by `StoreUtils` itself. */
  logoutFn?: unknown;
}

/** The one store, client and record of action sets of the process, with the shared helpers. */
export interface StoreRecord {
  calvane: CloudClient;
  actions: Actions;
  store: AppStore;
  actionTypes: typeof actionTypes;
  sdkReturn: typeof sdkReturn;
  returnSuccess: typeof returnSuccess;
  returnFailure: typeof returnFailure;
  /** From now on the client's logout hook signs out and then calls `fn` at once. */
  setLogoutFn: (fn: () => unknown) => void;
}

function platformOf(name: unknown): CloudClientConfig['platform'] {
  const platforms: Record<string, string> = CloudClient.platform;
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(platforms, name)
    ? platforms[name]
    : undefined;
}

/** The client's configuration: the environment's addresses with the caller's fields laid over. */
export function deriveClientConfig(
  env: CloudEnvironmentName,
  config: ClientConfig,
): CloudClientConfig {
  const row = CloudEnvironments[env];
  const { logoutFn: _ignored, platform, ...rest } = config;
  // Only fields the caller actually carries replace the environment's.
  const given = Object.fromEntries(
    Object.entries(rest).filter(([, value]) => value !== undefined),
  ) as Partial<CloudClientConfig>;
  return {
    calvaneAPI: row.api,
    userAPI: row.user,
    socketAPI: row.websocket,
    socketAuthAPI: row.websocketAuth,
    platform: platformOf(platform),
    websocketsAPI: row.websocketsAPI,
    ...given,
  };
}

/**
 * Makes the store, the cloud client and the action sets from an environment ("STG" unless given)
 * and the caller's configuration, and installs the client's logout hook.
 */
export function StoreUtils(
  env: CloudEnvironmentName = 'STG',
  config: ClientConfig = {},
  extraReducers: ExtraReducers = {},
): StoreRecord {
  if (!isCloudEnvironmentName(env)) throw new RangeError(`Unknown environment: ${String(env)}`);
  const clientConfig = deriveClientConfig(env, config);
  // Live updates are wanted wherever a WebSocket can be made: one handed in, or the runtime's own.
  const supportWS = clientConfig.WebSocket !== undefined || platformOffersWebSocket();
  const store = createAppStore(extraReducers, { supportWS });
  const calvane = new CloudClient(clientConfig);
  const actions = createActions(calvane, store);

  const signOut = () => {
    void store.dispatch(actions.auth.logout());
  };
  calvane.setLogoutFn(signOut);

  return {
    calvane,
    actions,
    store,
    actionTypes,
    sdkReturn,
    returnSuccess,
    returnFailure,
    setLogoutFn: (fn) => {
      calvane.setLogoutFn(() => {
        signOut();
        fn();
      });
    },
  };
}
