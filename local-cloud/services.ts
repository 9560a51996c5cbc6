import type { FaultPlan } from './faults';
import type { RequestLog } from './requestLog';
import type { LocalCloudSettings } from './settings';
import type { SocketHub } from './socketHub';
import type { CloudState } from './state';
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
}
