// The package index: everything the app imports from `ui-utils`.
export { VERSION } from './version';

// Result records, sharing summaries and sort rules.
export {
  NETWORK_ERROR_CODE,
  returnFailure,
  returnSuccess,
  sdkReturn,
  type CloudResult,
} from './store/CloudResult';
export { PermissionUtils } from './store/PermissionUtils';
export type {
  AccessGrant,
  DeviceAccessEntry,
  DevicePermission,
  FriendRecord,
  TransferGrant,
  UserAccessEntry,
} from './store/permissionRecords';
export { COMPARE_STRINGS, SORT_BY_NAME, SORT_BY_PROP } from './store/sortRules';

// The cloud client.
export { AuthorizationClient } from './cloud/AuthorizationClient';
export { CalvaneRequests, type RestMethod } from './cloud/CalvaneRequests';
export { CloudClient } from './cloud/CloudClient';
export type {
  CloudClientConfig,
  CloudIO,
  HttpFunction,
  WebSocketConstructor,
  WebSocketLike,
} from './cloud/CloudClientConfig';
export { EXPLICIT_DENY_MESSAGE } from './cloud/cloudMessages';
export { SocketClient, type SocketResult } from './cloud/SocketClient';
export {
  HEARTBEAT_GRACE_MS,
  MAX_RECONNECT_DELAY_MS,
  RECONNECT_DELAY_MS,
  WebsocketClient,
} from './cloud/WebsocketClient';
