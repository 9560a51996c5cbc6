import { AuthorizationClient } from './AuthorizationClient';
import { CalvaneRequests } from './CalvaneRequests';
import { resolveCloudIO, type CloudClientConfig, type CloudIO } from './CloudClientConfig';
import { DeviceClient } from './groups/DeviceClient';
import { GeoClient } from './groups/GeoClient';
import { GrantsClient } from './groups/GrantsClient';
import { LocationsClient } from './groups/LocationsClient';
import { PermissionsClient } from './groups/PermissionsClient';
import { SnapshotsClient } from './groups/SnapshotsClient';
import { UserClient } from './groups/UserClient';
import { UtilsClient } from './groups/UtilsClient';
import { SocketClient } from './SocketClient';

/** The brand the header names when the edition's package identifier maps to none. */
const DEFAULT_BRAND = 'calvane';

/**
 * The one object through which the app reaches the Calvane service: the users service with the
 * tokens (`auth`), the REST layer (`calvanerequests`), the websocket (`socket`) and the REST
 * groups built on them. Each member may use the ones made before it.
 */
export class CloudClient {
  static readonly platform = { BROWSER: 'BROWSER', MOBILE: 'MOBILE' } as const;

  /** The platform's HTTP function, WebSocket and clock, shared by the members. */
  readonly io: CloudIO;
  auth: AuthorizationClient;
  calvanerequests: CalvaneRequests;
  socket: SocketClient;
  user: UserClient;
  locations: LocationsClient;
  utils: UtilsClient;
  device: DeviceClient;
  grants: GrantsClient;
  permissions: PermissionsClient;
  geo: GeoClient;
  snapshots: SnapshotsClient;

  constructor(config: CloudClientConfig) {
    this.io = resolveCloudIO(config);
    const customHeader = this._getCustomHeader(config);
    this.auth = new AuthorizationClient(
      { userAPI: config.userAPI, platform: config.platform, customHeader },
      this.io,
    );
    this.calvanerequests = new CalvaneRequests(
      { calvaneAPI: config.calvaneAPI, customHeader },
      this.auth,
      this.io,
    );
    this.socket = new SocketClient(
      { socketAPI: config.socketAPI, socketAuthAPI: config.socketAuthAPI },
      this.auth,
      this.io,
    );
    this.user = new UserClient(this.auth);
    this.locations = new LocationsClient(this.calvanerequests);
    this.utils = new UtilsClient(this.calvanerequests);
    this.device = new DeviceClient(this.calvanerequests);
    this.grants = new GrantsClient(this.calvanerequests);
    this.permissions = new PermissionsClient(this.calvanerequests);
    this.geo = new GeoClient(this.calvanerequests);
    this.snapshots = new SnapshotsClient(this.calvanerequests, this.utils, config.websocketsAPI);
  }

  /** "calvane-mobile/<brand>/<version>/<os>" for the mobile platform; none for any other. */
  _getCustomHeader({
    platform,
    version,
    os,
    brand,
  }: Pick<CloudClientConfig, 'platform' | 'version' | 'os' | 'brand'>): string | undefined {
    if (platform !== CloudClient.platform.MOBILE) return undefined;
    return `calvane-mobile/${brand || DEFAULT_BRAND}/${version ?? ''}/${os ?? ''}`;
  }

  /** Replaces the hook that runs when the tokens can no longer be renewed. */
  setLogoutFn(fn: () => unknown): void {
    this.auth.logoutFn = fn;
  }
}
