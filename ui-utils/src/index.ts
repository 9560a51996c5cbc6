// The package index: everything the app imports from `ui-utils`.
export { VERSION } from './version';

export * as Shade from './model/Shade';
export { ShadeCreate } from './model/ShadeCreate';
export type { Thermostat, SlewResult, GetDataOptions, Units } from './model/Thermostat';
export type { LiveData } from './model/LiveData';
export * as Types from './model/Types';
export { Tempo } from './model/Tempo';
export type { TempoCodec, SlewerLike } from './model/Tempo';
export { Verse } from './model/Verse';
export type { VerseRecord, FamilyKey, ModelType } from './model/Verse';
export { featureNames } from './model/featureNames';
export type { FeatureKey } from './model/featureNames';
export type { FeatureValue } from './model/FeatureSet';
export type { CapabilityResult, CapabilityRule, CapabilityTest } from './model/Capability';
export { What } from './utils/What';
// The application store: action types, slice records and reducers.
export { actionTypes, type ActionType } from './store/actionTypes';
export type { ActionOf, AppAction, DispatchedAction } from './store/AppAction';
export { BRAND_KEYS, DEFAULT_BRAND, isBrandKey, type BrandKey } from './store/BRAND_KEYS';
export type {
  AccessGrant,
  AccessInfo,
  AccessRight,
  Coordinates,
  DevicePermission,
  DeviceRecord,
  FriendRecord,
  GeofencingEndpoint,
  GrantLists,
  LocationFence,
  LocationGeofencing,
  LocationGeofencingEndpoint,
  LocationRecord,
  MyGeofencingEndpoint,
  PersonRef,
  ServiceDevice,
  ServiceLocation,
  ShadeModel,
  TransferGrant,
  UserProfile,
} from './store/records';
export type {
  DeviceAccessEntry,
  GrantAccessEntry,
  PermissionAccessEntry,
  TransferAccessEntry,
  UserAccessEntry,
} from './store/sharingEntries';
export type { AuthState } from './store/reducers/auth';
export type { UserState } from './store/reducers/user';
export { NO_LOCATION, type LocationsState } from './store/reducers/locations';
export type { GeofencingState } from './store/reducers/geofencing';
export { DEFAULT_DEVICE_NAME, type DeviceState } from './store/reducers/device';
export { platformOffersWebSocket, type SocketState } from './store/reducers/socket';
export type { OtherState } from './store/reducers/other';
export {
  createRootReducer,
  createSliceReducers,
  rootReducer,
  type ExtraReducers,
  type RootReducerOptions,
  type RootState,
} from './store/reducers/rootReducer';
export { ValidationUtils } from './utils/ValidationUtils';
export type { PasswordCheck, RuleResult } from './utils/ValidationUtils';
export { PASSWORD_SPECIAL_CHARACTERS } from './utils/passwordRules';
export { BrandImageUtils, getLogo } from './BrandImageUtils/BrandImageUtils';
export type { BrandImage } from './BrandImageUtils/BrandImageUtils';
// Result records, sharing summaries and sort rules.
export {
  NETWORK_ERROR_CODE,
  returnFailure,
  returnSuccess,
  sdkReturn,
  type CloudResult,
} from './store/CloudResult';
export { failureText } from './store/failureText';
export { PermissionUtils } from './store/PermissionUtils';
export { postalPlaceOf, type PostalPlace } from './store/replyRecords';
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
export { DeviceClient } from './cloud/groups/DeviceClient';
export { GeoClient } from './cloud/groups/GeoClient';
export { GrantsClient } from './cloud/groups/GrantsClient';
export { LocationsClient } from './cloud/groups/LocationsClient';
export { PermissionsClient } from './cloud/groups/PermissionsClient';
export { SnapshotsClient } from './cloud/groups/SnapshotsClient';
export { UserClient } from './cloud/groups/UserClient';
export { UtilsClient } from './cloud/groups/UtilsClient';
export type { BatchRequestRow, BatchResultRow } from './cloud/groups/UtilsClient';
export {
  HEARTBEAT_GRACE_MS,
  MAX_RECONNECT_DELAY_MS,
  RECONNECT_DELAY_MS,
  WebsocketClient,
} from './cloud/WebsocketClient';
export { OptionUtils } from './utils/OptionUtils';
export type { PrintNumberSettings } from './utils/OptionUtils';
export type { PickerOption } from './utils/PickerOption';
export { SensorUtils } from './utils/SensorUtils';
export type { FormattedSensorData } from './utils/SensorUtils';
export type { SensorClass, SensorRow } from './utils/SensorRow';
export type { DatamapItem } from './utils/DatamapItem';
export { DeviceUtils } from './utils/DeviceUtils';
export {
  integerOf,
  isRecord,
  numberOf,
  recordOf,
  recordsOf,
  stringOf,
  textOf,
  textsOf,
} from './utils/replyFields';
export { TEMPERATURE_RING, temperatureText, type TemperatureMark } from './utils/temperatureText';
export type { ButtonState, ReadIndexFunction, ReadIndexResult } from './utils/DeviceUtils';
export { AlertUtils, type LegacyReminderData } from './utils/AlertUtils';
export type {
  AlertConfig,
  AlertInfo,
  AlertSetting,
  LegacyReminderItem,
} from './utils/alerts/AlertInfo';

// The store factory: environments, the one store, client and record of action sets.
export {
  CloudEnvironments,
  type CloudEnvironment,
  type CloudEnvironmentName,
} from './cloud/CloudEnvironments';
export {
  StoreUtils,
  deriveClientConfig,
  type ClientConfig,
  type StoreRecord,
} from './store/StoreUtils';
export { createAppStore, type AppStore } from './store/createAppStore';
export { createActions, type Actions, type ActionsClient } from './store/createActions';
export {
  checkTokenExpiration,
  TOKEN_EXPIRY_MARGIN_SECONDS,
} from './store/actions/checkTokenExpiration';
export { createAuthActions, type AuthActions } from './store/actions/auth';
export { createSocketActions, TOKEN_TIMER_MS, type SocketActions } from './store/actions/socket';
// The action sets that keep the store in step with the service.
export type { AppDispatch, AppThunk, AsyncAction, GetState } from './store/actions/thunks';
export {
  createDeviceActions,
  type DeviceActions,
  type DeviceActionsClient,
  type DeviceListItem,
  type DeviceReply,
} from './store/actions/device';
export { createShadeActions, type ShadeActions } from './store/actions/shade';
export {
  createWidgetActions,
  type SetPoints,
  type WidgetActions,
  type WidgetActionsClient,
} from './store/actions/widget';
export {
  createLocationsActions,
  type LocationBody,
  type LocationChanges,
  type LocationListItem,
  type LocationReply,
  type LocationsActions,
  type LocationsActionsClient,
} from './store/actions/locations';
export { createUserActions, type UserActions, type UserActionsClient } from './store/actions/user';
export { createOtherActions, type OtherActions } from './store/actions/other';
export {
  createGeofencingActions,
  type FenceSettings,
  type GeofencingActions,
  type GeofencingActionsClient,
} from './store/actions/geofencing';
// The schedule models the schedule screens edit.
export { ScheduleUtils } from './model/schedule/ScheduleUtils';
export type { PresetOption, ScheduleOptions } from './model/schedule/ScheduleUtils';
export { ScheduleType } from './model/schedule/ScheduleType';
export type { GlobalDeviceType } from './model/schedule/ScheduleType';
export type { ScheduleLabel, SchedulePreset } from './model/schedule/scheduleTypeTable';
export type {
  DayPart,
  DayPartData,
  ScheduleDay,
  SchedulePayload,
  StoredPart,
  UnoccupiedData,
  UnoccupiedInput,
  ValidatedDayPart,
} from './model/schedule/SchedulePayload';
export {
  readLearningSchedule,
  ScheduleLearningUtils,
} from './model/schedule/ScheduleLearningUtils';
export type {
  LearningPeriod,
  LearningPeriodData,
  LearningScheduleOptions,
  LearningSchedulePayload,
} from './model/schedule/ScheduleLearningUtils';
export { Holiday } from './model/Holiday';
export type { CustomHoliday, DateLike, HolidayHit, HolidayRecord } from './model/Holiday';
export { SettingsUtils } from './utils/SettingsUtils';
export type { SettingInfo } from './utils/SettingsUtils';
export { settingsTable } from './utils/settings/settingsTable';
export type {
  KeyValueOptions,
  LabelList,
  OptOptions,
  SettingDescriptor,
  SettingType,
  SettingsSection,
} from './utils/settings/SettingDescriptor';
