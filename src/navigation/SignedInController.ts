// The signed-in container's work, apart from drawing: the selection (location and thermostat), the
// start-up steps, the refresh loop, the reachability watch and deep links while signed in. One
// controller lives exactly as long as one visit of the top route `Auth`.
import {
  findFocusedRoute,
  getStateFromPath,
  type NavigationAction,
} from '@react-navigation/native';
import {
  returnSuccess,
  type AppThunk,
  type CloudResult,
  type MyGeofencingEndpoint,
} from 'ui-utils';

import * as appState from '../platform/appState';
import { addLinkListener } from '../platform/deepLinks';
import * as keyValueStore from '../platform/keyValueStore';
import * as reachability from '../platform/reachability';
import { SELECTION_KEYS } from '../signin/selectionKeys';
import type { AppStoreLike } from '../signin/storeTypes';
import { GET_THIS_ENDPOINT_IDENTIFIER } from '../utils/GeofencingUtils';
import { getPathFromURL } from './getPathFromURL';
import { takeLaunchURL } from './launchURL';
import { AUTH_PATH_CONFIG, getActionFromPath } from './pathConfigs';
import type { AuthSwitchParamList } from '../routes';

/** The tick of the refresh loop. */
export const MS_TO_CHECK_FOR_UPDATE = 5000;
/** How long the internet may stay unreachable before the connection is tested again. */
export const MS_BEFORE_DISCONNECT = 5000;
/** Data older than this is refreshed by the next tick. */
export const SOFT_UPDATE_INTERVAL = 900000;
/** A return to the foreground after this long signs in afresh. */
export const HARD_UPDATE_INTERVAL = 3600000;

export { SELECTION_KEYS };

/** The routes that show one thermostat: each needs the store to hold it. */
const THERMOSTAT_ROUTES: ReadonlySet<string> = new Set([
  'EditThermostatScreen',
  'ThermostatInfo',
  'ThermostatSendMessage',
  'ThermostatRuntimes',
  'ThermostatSensors',
  'ThermostatAlerts',
  'ThermostatSchedule',
]);

type Async<T = unknown> = AppThunk<Promise<CloudResult<T>>>;

/** The members of the action sets the container dispatches. */
export interface ContainerActions {
  auth: { isTokenExpired(): Async; logout(): AppThunk<Promise<void>> };
  locations: { getAllLocations(): Async; getThisLocation(id: string): Async };
  user: {
    getMe(): Async;
    getAccessGrants(): Async;
    getTransferGrants(): Async;
    getAllPermissions(): Async;
  };
  device: { getThisDevice(id: string): Async };
  widget: { getLiveData(id: string): Async };
  socket: { reconnectSocket(retry?: boolean): Async };
  geofencing: { getAllGeofencingEndpoints(): Async; getGeofencingForLocation(id: string): Async };
}

/** Everything the container needs beyond the platform: the store and what signs in. */
export interface SignedInServices {
  store: AppStoreLike;
  actions: ContainerActions;
  backgroundGeofencing: {
    initializeBackgroundGeofencing(): Promise<unknown>;
    getBackgroundGeofenceForLocation(locationID: string): Promise<unknown>;
  };
  /** The silent sign-in with the remembered credentials; navigates by its outcome. */
  silentSignIn(): Promise<void>;
  /** Whether credentials are remembered on this phone. */
  hasRememberedCredentials(): Promise<boolean>;
}

/** The navigation of the top route `Auth`, through which the signed-in navigation is driven. */
export interface ContainerNavigation {
  dispatch(action: NavigationAction): void;
  navigate(name: 'Auth', params: NavigatorParams): void;
}

type NavigatorParams =
  | { screen: 'Online'; params?: AuthSwitchParamList['Online'] }
  | { screen: 'Offline'; params?: AuthSwitchParamList['Offline'] };

export interface SignedInView {
  ready: boolean;
  locationID: string;
  deviceID: string;
}

const ignore = () => undefined;

// The thermostat records of a fresh sign-in arrive in the background, after the container is up: a
// link that launched the app to one thermostat's screen waits this long for its record, checking
// every LAUNCH_LINK_CHECK_MS, before it counts the thermostat as unknown.
export const LAUNCH_LINK_WAIT_MS = 10_000;
const LAUNCH_LINK_CHECK_MS = 250;

function isReachable(state: reachability.ReachabilityState): boolean {
  // Not knowing yet counts as not reachable.
  return state.isConnected !== false && state.isInternetReachable === true;
}

/** The segment of `path` after the first `marker`, up to the next "/". */
function segmentAfter(path: string, marker: string): string {
  const start = path.indexOf(marker);
  if (start < 0) return '';
  return path.slice(start + marker.length).split('/')[0] ?? '';
}

/** The thermostat ids a location reply lists, whether as ids or as records. */
function thermostatIDsOf(location: unknown): string[] {
  const devices = (location as { devices?: unknown } | null | undefined)?.devices;
  if (!Array.isArray(devices)) return [];
  return devices
    .map((entry: unknown) => {
      if (typeof entry === 'string') return entry;
      const record = entry as { _id?: unknown; id?: unknown } | null;
      const id = record?._id ?? record?.id;
      return typeof id === 'string' ? id : '';
    })
    .filter((id) => id !== '');
}

export class SignedInController {
  private view: SignedInView = { ready: false, locationID: '', deviceID: '' };
  private closed = false;
  private launchTimer: ReturnType<typeof setTimeout> | undefined;
  private lastUpdateTime = Date.now();
  private lastHardUpdateTime = this.lastUpdateTime;
  private updateDataTimeout: ReturnType<typeof setTimeout> | undefined;
  private disconnectedTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly unsubscribers: (() => void)[] = [];

  constructor(
    private readonly services: SignedInServices,
    private readonly navigation: ContainerNavigation,
    private readonly onChange: (view: SignedInView) => void,
  ) {}

  getView(): SignedInView {
    return this.view;
  }

  private setView(changes: Partial<SignedInView>): void {
    if (this.closed) return;
    this.view = { ...this.view, ...changes };
    this.onChange(this.view);
  }

  private dispatch<R>(action: AppThunk<R>): R {
    return this.services.store.dispatch(action);
  }

  mount(): void {
    const failed = (error: unknown) => {
      console.warn('Signed-in start-up step failed:', error);
      this.setView({ ready: true });
    };
    const checked = (step: Promise<CloudResult | void>) =>
      step.then((result) => {
        if (result && !result.success) throw new Error(result.errorMessage ?? 'failed');
      });
    const stored = this.loadStateFromKeyValueStore();
    const ready = Promise.all([checked(stored), checked(this.syncGeofenceEndpoints())]).then(
      () => this.setView({ ready: true }),
      failed,
    );

    this.unsubscribers.push(
      reachability.subscribe(this._handleReachabilityChange),
      appState.subscribe(this._handleChangeAppState),
      addLinkListener(this._handleURL),
    );

    // A link that launched the app is a newer wish than the selection stored at the last run, so
    // it selects once that selection is in place. The screen it names opens once the signed-in
    // navigation is drawn: becoming ready only asks for the drawing, which comes in a later task,
    // and a screen opened before it has no navigator to open in.
    const launchPath = Promise.all([stored.catch(ignore), takeLaunchURL()]).then(([, url]) => {
      const path = this.closed ? '' : getPathFromURL(url);
      if (path !== '') {
        this.selectLocationOf(path);
        this.selectThermostatOf(path);
      }
      return path;
    });
    Promise.all([ready, launchPath])
      .then(([, path]) => {
        if (path !== '') this.launchTimer = setTimeout(() => this.openLaunchPath(path), 0);
      })
      .catch(ignore);

    this.startUpdateTimer();
  }

  unmount(): void {
    this.closed = true;
    if (this.launchTimer !== undefined) clearTimeout(this.launchTimer);
    this.unsubscribers.splice(0).forEach((unsubscribe) => unsubscribe());
    this.stopUpdateTimer();
    this.stopDisconnectTimer();
  }

  async loadStateFromKeyValueStore(): Promise<void> {
    const read = async (key: string) => {
      try {
        return (await keyValueStore.getItem(key)) ?? '';
      } catch {
        return '';
      }
    };
    const locationID = await read(SELECTION_KEYS.locationID);
    const deviceID = await read(SELECTION_KEYS.deviceID);
    if (this.closed) return;
    this.setView({ locationID, deviceID });
    // Without a stored location the home screen asks for the first one when it opens.
    if (locationID !== '') {
      void this._loadLocation(locationID);
      void this.dispatch(this.services.actions.geofencing.getGeofencingForLocation(locationID));
    }
  }

  async syncGeofenceEndpoints(): Promise<CloudResult> {
    await this.services.backgroundGeofencing.initializeBackgroundGeofencing();
    const mine = await this._getThisDeviceCalvaneEndpoints();
    if (!mine.success) return mine;
    if ((mine.data ?? []).length === 0) return returnSuccess([]);
    // Reading the fences refreshes the store's list of them.
    await this.services.backgroundGeofencing.getBackgroundGeofenceForLocation('');
    return returnSuccess(mine.data);
  }

  async _getThisDeviceCalvaneEndpoints(): Promise<CloudResult<MyGeofencingEndpoint[]>> {
    const result = await this.dispatch(
      this.services.actions.geofencing.getAllGeofencingEndpoints(),
    );
    if (!result.success) return result as CloudResult<never>;
    const records = result.data as MyGeofencingEndpoint[] | undefined;
    if (!records || records.length === 0) return returnSuccess([]);
    const thisPhone = GET_THIS_ENDPOINT_IDENTIFIER();
    return returnSuccess(records.filter((record) => record.endpointIdentifier === thisPhone));
  }

  /** Loads a location, then the record and the live data of each of its thermostats. */
  async _loadLocation(locationID: string): Promise<CloudResult> {
    const { actions } = this.services;
    const result = await this.dispatch(actions.locations.getThisLocation(locationID));
    if (!result.success) return result;
    const ids = thermostatIDsOf((result.data as { location?: unknown } | undefined)?.location);
    // The browser runs only a few requests to one origin at once: the thermostat on screen goes
    // first, so its setpoint does not wait a round trip behind the others.
    const selected = this.view.deviceID;
    const ordered = ids.includes(selected)
      ? [selected, ...ids.filter((id) => id !== selected)]
      : ids;
    for (const id of ordered) {
      void this.dispatch(actions.device.getThisDevice(id));
      void this.dispatch(actions.widget.getLiveData(id));
    }
    return result;
  }

  handleChangeLocation = (locationID: string): void => {
    if (this.closed) return;
    if (locationID === '') {
      const { locationIDs, firstLocation } = this.services.store.getState().locations;
      if (locationIDs.length > 0 && firstLocation !== '') this.handleChangeLocation(firstLocation);
      return;
    }
    if (locationID === this.view.locationID) return;
    // The stored thermostat stays until another is chosen.
    this.setView({ locationID, deviceID: '' });
    keyValueStore.setItem(SELECTION_KEYS.locationID, locationID).catch(ignore);
    void this._loadLocation(locationID).then((result) => {
      if (this.closed) return;
      const { firstLocation } = this.services.store.getState().locations;
      if (result.success || locationID === firstLocation) {
        void this.dispatch(this.services.actions.geofencing.getGeofencingForLocation(locationID));
      } else if (this.view.locationID === locationID) {
        // Only while it is still the one selected: a later choice of the user stands.
        this.handleChangeLocation('');
      }
    });
  };

  handleChangeDevice = (deviceID: string | undefined): void => {
    if (this.closed) return;
    const id = deviceID ?? '';
    if (id === this.view.deviceID) return;
    this.setView({ deviceID: id });
    keyValueStore.setItem(SELECTION_KEYS.deviceID, id).catch(ignore);
  };

  startUpdateTimer(): void {
    this.stopUpdateTimer();
    if (this.closed) return;
    this.updateDataTimeout = setTimeout(this.tick, MS_TO_CHECK_FOR_UPDATE);
  }

  stopUpdateTimer(): void {
    if (this.updateDataTimeout !== undefined) clearTimeout(this.updateDataTimeout);
    this.updateDataTimeout = undefined;
  }

  private tick = (): void => {
    this.updateDataTimeout = undefined;
    if (this.closed) return;
    const { supportWS, connected, failed } = this.services.store.getState().socket;
    if (supportWS && !connected && failed) {
      void this.dispatch(this.services.actions.socket.reconnectSocket());
    }
    if (Date.now() - this.lastUpdateTime > SOFT_UPDATE_INTERVAL) {
      void this.doUpdate(false);
    } else {
      this.startUpdateTimer();
    }
  };

  _handleChangeAppState = (state: string): void => {
    this.stopUpdateTimer();
    if (this.closed || state !== 'active') return;
    void this.doUpdate(Date.now() - this.lastHardUpdateTime > HARD_UPDATE_INTERVAL);
  };

  /** A soft update refreshes the store's data; a hard one signs in afresh. */
  async doUpdate(hard: boolean): Promise<void> {
    this.stopUpdateTimer();
    this.stopDisconnectTimer();
    const { actions } = this.services;

    if (hard) {
      // Without remembered credentials the silent sign-in can only show the signed-out screens;
      // the user is signed out first, so the store, the tokens and the websocket agree with them.
      if (!(await this.services.hasRememberedCredentials().catch(() => false))) {
        await this.dispatch(actions.auth.logout());
      }
      await this.services.silentSignIn();
      if (this.closed) return;
      this.startUpdateTimer();
      this.startDisconnectedTimer();
      return;
    }

    const { locationID } = this.view;
    await this.dispatch(actions.auth.isTokenExpired());
    // The results are not looked at: a failure the client cannot recover from signs out by itself.
    await Promise.all([
      this.dispatch(actions.locations.getAllLocations()),
      this.dispatch(actions.user.getMe()),
      this.dispatch(actions.user.getAccessGrants()),
      this.dispatch(actions.user.getTransferGrants()),
      this.dispatch(actions.user.getAllPermissions()),
    ]);
    if (this.closed) return;
    if (locationID !== '') void this._loadLocation(locationID);
    this.lastUpdateTime = Date.now();
    this.lastHardUpdateTime = this.lastUpdateTime;
    this.startUpdateTimer();
    this.startDisconnectedTimer();
  }

  _handleReachabilityChange = (state: reachability.ReachabilityState): void => {
    if (this.closed) return;
    if (isReachable(state)) this.goOnline();
    else this.startDisconnectedTimer();
  };

  startDisconnectedTimer(): void {
    this.stopDisconnectTimer();
    if (this.closed) return;
    this.disconnectedTimer = setTimeout(() => {
      this.disconnectedTimer = undefined;
      void this._checkConnection();
    }, MS_BEFORE_DISCONNECT);
  }

  stopDisconnectTimer(): void {
    if (this.disconnectedTimer !== undefined) clearTimeout(this.disconnectedTimer);
    this.disconnectedTimer = undefined;
  }

  /** Tests the connection once and shows the online app or the offline screen by the answer. */
  _checkConnection = async (): Promise<reachability.ReachabilityState> => {
    const state = await reachability.check();
    if (this.closed) return state;
    if (isReachable(state)) {
      this.goOnline();
    } else {
      this.navigation.navigate('Auth', {
        screen: 'Offline',
        params: { tryAgain: this._checkConnection },
      });
    }
    return state;
  };

  private goOnline(): void {
    this.navigation.navigate('Auth', { screen: 'Online' });
  }

  _handleURL = (url: string): void => {
    if (this.closed) return;
    const path = getPathFromURL(url);
    if (path === '') return;
    this.selectLocationOf(path);
    this.selectThermostatOf(path);
    this.openPath(path);
  };

  private selectLocationOf(path: string): void {
    const locationID = segmentAfter(path, 'locations/');
    const { locationIDs } = this.services.store.getState().locations;
    if (locationID !== '' && locationIDs.includes(locationID))
      this.handleChangeLocation(locationID);
  }

  private selectThermostatOf(path: string): void {
    const deviceID = segmentAfter(path, '/thermostats/');
    const { deviceIDs } = this.services.store.getState().device;
    if (deviceID !== '' && deviceIDs.includes(deviceID)) this.handleChangeDevice(deviceID);
  }

  private openPath(path: string): void {
    const action = getActionFromPath(path, AUTH_PATH_CONFIG);
    if (!action) return;
    if (this.namesUnknownThermostat(path)) {
      // A thermostat screen cannot show a thermostat the store does not hold.
      this.navigation.navigate('Auth', {
        screen: 'Online',
        params: { screen: 'ScreenWithDrawer', params: { screen: 'HomeScreen', pop: true } },
      });
      return;
    }
    this.navigation.dispatch(action);
  }

  // The launch link's selection is made at once; its screen opens once the navigator is there and,
  // for a thermostat's screen, once the thermostat's record has come.
  private openLaunchPath(path: string, waitedMs = 0): void {
    this.launchTimer = undefined;
    if (this.closed) return;
    if (this.namesUnknownThermostat(path) && waitedMs < LAUNCH_LINK_WAIT_MS) {
      this.launchTimer = setTimeout(
        () => this.openLaunchPath(path, waitedMs + LAUNCH_LINK_CHECK_MS),
        LAUNCH_LINK_CHECK_MS,
      );
      return;
    }
    if (waitedMs > 0) this.selectThermostatOf(path);
    this.openPath(path);
  }

  private namesUnknownThermostat(path: string): boolean {
    const state = getStateFromPath(path, AUTH_PATH_CONFIG);
    if (!state) return false;
    const route = findFocusedRoute(state);
    if (!route || !THERMOSTAT_ROUTES.has(route.name)) return false;
    const deviceID = (route.params as { deviceID?: unknown } | undefined)?.deviceID;
    const { devices } = this.services.store.getState().device;
    return typeof deviceID !== 'string' || devices[deviceID] === undefined;
  }
}
