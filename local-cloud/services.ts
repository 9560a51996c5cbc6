import type { FaultPlan } from './faults';
import type { Reply } from './http';
import type { RequestLog } from './requestLog';
import type { LocalCloudSettings } from './settings';
import type { SocketHub } from './socketHub';
import type { CloudState, UserAccount } from './state';
import type { TokenService } from './tokens';

/** What every route handler may reach. */
export interface CloudServices {
  settings: LocalCloudSettings;
  state: CloudState;
  tokens: TokenService;
  faults: FaultPlan;
  log: RequestLog;
  /** The websocket side: pushes to subscribed sockets. */
  hub: SocketHub;
  /**
   * Runs one REST request (a path below the REST mount) as the user's own, inside the service; the
   * batch utility answers its rows with it.
   */
  dispatch: (user: UserAccount, method: string, path: string, body: unknown) => Promise<Reply>;
}
