/** One set of the service's base addresses; the clients append their paths to each. */
export interface CloudEnvironment {
  /** REST base. */
  api: string;
  /** Users-service base: always the row's `api` followed by "/users". */
  user: string;
  /** Websocket base. */
  websocket: string;
  /** Websocket authorisation base: the websocket's host, over HTTPS. */
  websocketAuth: string;
  /** Second websocket base, only handed on to the snapshot operations. */
  websocketsAPI?: string;
}

export type CloudEnvironmentName = 'DEV' | 'STG' | 'PROD' | 'NEW_DEV';

// The development rows live on the development domain, each on hosts of its own. Staging and
// production live on the production domain and share its websocket; staging has its own REST and
// stream hosts.
export const CloudEnvironments: Readonly<Record<CloudEnvironmentName, Readonly<CloudEnvironment>>> =
  Object.freeze({
    DEV: Object.freeze({
      api: 'https://api.calvane-dev.com',
      user: 'https://api.calvane-dev.com/users',
      websocket: 'wss://ws.calvane-dev.com',
      websocketAuth: 'https://ws.calvane-dev.com',
      websocketsAPI: 'wss://stream.calvane-dev.com',
    }),
    STG: Object.freeze({
      api: 'https://api-staging.calvane.com',
      user: 'https://api-staging.calvane.com/users',
      websocket: 'wss://ws.calvane.com',
      websocketAuth: 'https://ws.calvane.com',
      websocketsAPI: 'wss://stream-staging.calvane.com',
    }),
    PROD: Object.freeze({
      api: 'https://api.calvane.com',
      user: 'https://api.calvane.com/users',
      websocket: 'wss://ws.calvane.com',
      websocketAuth: 'https://ws.calvane.com',
      websocketsAPI: 'wss://stream.calvane.com',
    }),
    NEW_DEV: Object.freeze({
      api: 'https://api-next.calvane-dev.com',
      user: 'https://api-next.calvane-dev.com/users',
      websocket: 'wss://ws-next.calvane-dev.com',
      websocketAuth: 'https://ws-next.calvane-dev.com',
    }),
  });

export function isCloudEnvironmentName(name: unknown): name is CloudEnvironmentName {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(CloudEnvironments, name);
}
