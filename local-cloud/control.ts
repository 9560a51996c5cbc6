import { changeLive } from './access';
import type { DelayRule, FailRule, RecordFailRule, HoldRule } from './faults';
import { bodyRecord, HttpError, type Reply } from './http';
import type { LoggedRequest, RequestFilter } from './requestLog';
import { offered, waitingSensor } from './sensors';
import type { CloudServices } from './services';
import type { DemoAccount } from './settings';
import type { SocketInfo } from './socketHub';
import type { DeviceState, MailRecord, PairableThermostat } from './state';
import { Verse } from '../ui-utils/src/model/Verse';
import type { TokenLifetimes } from './tokens';

export const CONTROL_MOUNT = '/__control';

/** Which user an operation concerns: every user when no e-mail is given. */
export interface UserFilter {
  email?: string;
}

export interface PushMessage extends UserFilter {
  /** The message as the socket delivers it, for example `{ payload: { type: 'device-update', ... } }`. */
  message: unknown;
  /** Only to connections subscribed to this thermostat. */
  deviceID?: string;
}

export interface DeviceFaultRule {
  deviceID: string;
  /** The status the thermostat's commands answer, with the service's error body: 403 or 410. */
  status: number;
  /** How many commands fail; 1 unless given, 0 takes the fault away. */
  count?: number;
}

export interface SensorOffer {
  deviceID: string;
  sensor?: Record<string, unknown>;
}

export interface DeviceUpdate {
  deviceID: string;
  /** Live-data fields the thermostat reports, as if it had changed by itself. */
  updates: Record<string, unknown>;
}

export interface StoredSchedule {
  deviceID: string;
  /** Stored as the thermostat's schedule record, whatever it holds. */
  schedule?: unknown;
  /** Stored as its learning schedule record. */
  learning?: unknown;
}

/** A day's heating and cooling minutes. */
export interface RuntimeMinutes {
  heatTotal: number;
  coolTotal: number;
}

export interface RuntimeHistory {
  deviceID: string;
  /** Kept minutes of past days by the UTC day they cover ("2027-01-05"); other days are generated. */
  days?: Record<string, RuntimeMinutes>;
  /** What today's reply says so far, as it stands. */
  today?: RuntimeMinutes;
}

/**
 * The test's handle on the service. In-process tests call it directly; other processes reach the
 * same operations over HTTP below CONTROL_MOUNT, from loopback only.
 */
export class LocalCloudControl {
  constructor(
    private readonly services: CloudServices,
    private readonly seed: () => void,
  ) {}

  /** Back to the seeded data, with no faults, no log, the configured lifetimes and no sockets. */
  reset(): void {
    const { state, faults, log, tokens, hub } = this.services;
    hub.reset();
    state.clear();
    this.seed();
    faults.clear();
    log.clear();
    tokens.resetLifetimes();
  }

  requests(filter?: RequestFilter): LoggedRequest[] {
    const listed = this.services.log.list(filter);
    const email = filter?.email?.toLowerCase();
    if (email === undefined) return listed;
    return listed.filter((entry) => {
      const check = this.services.tokens.checkAccess(entry.headers.authorization, true);
      const named = (entry.body as { email?: unknown } | undefined)?.email;
      const requester = check.ok ? check.user.email : typeof named === 'string' ? named : '';
      return requester.toLowerCase() === email;
    });
  }

  clearRequests(): void {
    this.services.log.clear();
  }

  failNext(given: FailRule): void {
    if (typeof given.path !== 'string' || given.path === '')
      throw new HttpError(400, 'path is required');
    this.services.faults.failNext(given);
  }

  /** The next records posted to the geofence collection endpoint are answered 500. */
  failCollectionRecords(given: RecordFailRule = {}): void {
    this.services.faults.failRecords(given);
  }

  delay(given: DelayRule): void {
    if (typeof given.ms !== 'number' || given.ms < 0) throw new HttpError(400, 'ms is required');
    this.services.faults.delay(given);
  }

  hold(rule: HoldRule): void {
    if (typeof rule.path !== 'string' || rule.path === '')
      throw new HttpError(400, 'path is required');
    this.services.faults.hold(rule);
  }

  /** Answers the held requests of a path (of every path unless given); how many were held. */
  release(path?: string, email?: string): { released: number } {
    return { released: this.services.faults.release(path, email) };
  }

  clearFaults(): void {
    this.services.faults.clear();
  }

  private userId(filter: UserFilter = {}): string | undefined {
    if (filter.email === undefined) return undefined;
    const user = this.services.state.userByEmail(filter.email);
    if (!user) throw new HttpError(404, 'No such user');
    return user.id;
  }

  /** The access tokens issued so far are refused as expired; the number affected. */
  expireTokens(filter?: UserFilter): number {
    return this.services.tokens.expireAccess(this.userId(filter));
  }

  /** The refresh tokens issued so far no longer renew; the number affected. */
  revokeTokens(filter?: UserFilter): number {
    return this.services.tokens.revokeRefresh(this.userId(filter));
  }

  /** Lifetimes of the tokens and tickets issued from now on. */
  setTokenLifetimes(lifetimes: Partial<TokenLifetimes>): TokenLifetimes {
    const current = this.services.tokens.lifetimes;
    if (typeof lifetimes.accessTokenSeconds === 'number')
      current.accessTokenSeconds = lifetimes.accessTokenSeconds;
    if (typeof lifetimes.ticketSeconds === 'number')
      current.ticketSeconds = lifetimes.ticketSeconds;
    return { ...current };
  }

  dropSockets(filter?: UserFilter): number {
    const userId = this.userId(filter);
    return this.services.hub.drop(userId === undefined ? undefined : { userId });
  }

  refuseSockets(options: { count?: number } = {}): void {
    this.services.hub.refuse(options.count);
  }

  acceptSockets(): void {
    this.services.hub.accept();
  }

  muteSockets(on = true): void {
    this.services.hub.mute(on);
  }

  /** Delivers a message to the selected sockets; the number reached. */
  push(given: PushMessage): number {
    return this.services.hub.push(given.message, {
      userId: this.userId(given),
      deviceID: given.deviceID,
    });
  }

  sockets(): SocketInfo[] {
    return this.services.hub.list();
  }

  outbox(): MailRecord[] {
    return [...this.services.state.outbox];
  }

  demoAccount(): DemoAccount {
    return { ...this.services.settings.demo };
  }

  friendAccount(): DemoAccount {
    return { ...this.services.settings.friend };
  }

  private device(deviceID: unknown): DeviceState {
    const device =
      typeof deviceID === 'string' ? this.services.state.devices.get(deviceID) : undefined;
    if (!device) throw new HttpError(404, 'No such thermostat');
    return device;
  }

  /** The thermostat's next commands answer the status with its error body ({ message, code }). */
  deviceFault(given: DeviceFaultRule): void {
    const device = this.device(given.deviceID);
    if (typeof given.status !== 'number' || given.status < 400 || given.status > 599) {
      throw new HttpError(400, 'status must be an error status');
    }
    const count = given.count ?? 1;
    device.fault = count > 0 ? { status: given.status, remaining: count } : undefined;
  }

  /** Connects or disconnects the thermostat; its subscribers get the new status. */
  setDeviceConnection(given: { deviceID: string; connected: boolean }): Record<string, unknown> {
    const device = this.device(given.deviceID);
    return changeLive(this.services, device, { status: given.connected ? 'connected' : 'offline' });
  }

  /** The thermostat reports new live data by itself (a reading changed, someone used its keys). */
  updateDevice(given: DeviceUpdate): Record<string, unknown> {
    const device = this.device(given.deviceID);
    if (given.updates === null || typeof given.updates !== 'object') {
      throw new HttpError(400, 'updates must be a record');
    }
    return changeLive(this.services, device, given.updates);
  }

  /**
   * A Wi-Fi sensor of the thermostat goes into pairing mode: it is listed to the thermostat's
   * search for sensors until it is paired. Fields given (name, mac, type, networkID, values)
   * replace the defaults; the sensor as listed.
   */
  offerSensor(given: SensorOffer): Record<string, unknown> {
    const device = this.device(given.deviceID);
    if (device.settings.sensors.length === 0) {
      throw new HttpError(400, 'This thermostat reports its sensors in its live data');
    }
    const { unpairedSensors, sensors } = device.settings;
    const sensor = waitingSensor(
      given.sensor ?? {},
      [...sensors, ...unpairedSensors],
      unpairedSensors.length,
    );
    unpairedSensors.push(sensor);
    return offered(sensor);
  }

  /**
   * Replaces what the thermostat keeps as its schedule or learning schedule, as given and unchecked,
   * so a test can serve a schedule the app cannot read.
   */
  setDeviceSchedule(given: StoredSchedule): void {
    const device = this.device(given.deviceID);
    const record = (value: unknown) => value !== null && typeof value === 'object';
    if (given.schedule === undefined && given.learning === undefined) {
      throw new HttpError(400, 'schedule or learning is required');
    }
    if (given.schedule !== undefined) {
      if (!record(given.schedule)) throw new HttpError(400, 'schedule must be a record');
      device.settings.schedule = structuredClone(given.schedule) as Record<string, unknown>;
    }
    if (given.learning !== undefined) {
      if (!record(given.learning)) throw new HttpError(400, 'learning must be a record');
      device.settings.learning = structuredClone(given.learning) as Record<string, unknown>;
    }
  }

  /** Pins the runtime history a thermostat answers, so a test can expect figures of its own. */
  setRuntimeHistory(given: RuntimeHistory): void {
    const device = this.device(given.deviceID);
    const minutes = (value: unknown): RuntimeMinutes => {
      const { heatTotal, coolTotal } = (value ?? {}) as Partial<RuntimeMinutes>;
      if (!Number.isInteger(heatTotal) || !Number.isInteger(coolTotal)) {
        throw new HttpError(400, 'heatTotal and coolTotal must be whole minutes');
      }
      return { heatTotal: heatTotal as number, coolTotal: coolTotal as number };
    };
    const days = Object.entries(given.days ?? {}).map(([day, value]) => {
      if (!/^\d{4}-\d{2}-\d{2}$/.test(day)) throw new HttpError(400, `${day} is not a day`);
      return [day, minutes(value)] as const;
    });
    device.runtimeDays = { ...device.runtimeDays, ...Object.fromEntries(days) };
    if (given.today !== undefined) device.runtimeToday = minutes(given.today);
  }

  /** The thermostats that show a pairing code and wait to be added. */
  pairable(): PairableThermostat[] {
    return [...this.services.state.pairable.values()].map((p) => ({ ...p }));
  }

  addPairable(given: PairableThermostat): void {
    if (!/^\d{6}$/.test(String(given.code)) || !Verse.isValid(given.fwVer)) {
      throw new HttpError(400, 'A six-digit code and a valid firmware string are required');
    }
    this.services.state.pairable.set(String(given.code), {
      code: String(given.code),
      fwVer: given.fwVer,
      name: typeof given.name === 'string' && given.name !== '' ? given.name : 'Thermostat',
    });
  }
}

interface ControlRoute {
  method: string;
  path: string;
  handle: (
    control: LocalCloudControl,
    body: Record<string, unknown>,
    query: URLSearchParams,
  ) => unknown;
}

function filterOf(query: URLSearchParams): RequestFilter {
  const transport = query.get('transport');
  return {
    path: query.get('path') ?? undefined,
    method: query.get('method') ?? undefined,
    transport: transport === 'http' || transport === 'ws' ? transport : undefined,
    email: query.get('email') ?? undefined,
  };
}

const controlRoutes: ControlRoute[] = [
  { method: 'POST', path: '/reset', handle: (c) => c.reset() },
  { method: 'GET', path: '/requests', handle: (c, _b, q) => c.requests(filterOf(q)) },
  { method: 'DELETE', path: '/requests', handle: (c) => c.clearRequests() },
  { method: 'POST', path: '/fail', handle: (c, b) => c.failNext(b as unknown as FailRule) },
  {
    method: 'POST',
    path: '/collection/fail',
    handle: (c, b) =>
      c.failCollectionRecords({
        locationID: typeof b.locationID === 'string' ? b.locationID : undefined,
        count: typeof b.count === 'number' ? b.count : undefined,
      }),
  },
  { method: 'POST', path: '/delay', handle: (c, b) => c.delay(b as unknown as DelayRule) },
  { method: 'POST', path: '/hold', handle: (c, b) => c.hold(b as unknown as HoldRule) },
  {
    method: 'POST',
    path: '/release',
    handle: (c, b) =>
      c.release(
        typeof b.path === 'string' ? b.path : undefined,
        typeof b.email === 'string' ? b.email : undefined,
      ),
  },
  { method: 'DELETE', path: '/faults', handle: (c) => c.clearFaults() },
  { method: 'POST', path: '/tokens/expire', handle: (c, b) => ({ count: c.expireTokens(b) }) },
  { method: 'POST', path: '/tokens/revoke', handle: (c, b) => ({ count: c.revokeTokens(b) }) },
  { method: 'POST', path: '/tokens/lifetimes', handle: (c, b) => c.setTokenLifetimes(b) },
  { method: 'GET', path: '/sockets', handle: (c) => c.sockets() },
  { method: 'POST', path: '/sockets/drop', handle: (c, b) => ({ count: c.dropSockets(b) }) },
  {
    method: 'POST',
    path: '/sockets/refuse',
    handle: (c, b) => c.refuseSockets({ count: typeof b.count === 'number' ? b.count : undefined }),
  },
  { method: 'POST', path: '/sockets/accept', handle: (c) => c.acceptSockets() },
  { method: 'POST', path: '/sockets/mute', handle: (c, b) => c.muteSockets(b.on !== false) },
  {
    method: 'POST',
    path: '/sockets/push',
    handle: (c, b) => ({ count: c.push(b as unknown as PushMessage) }),
  },
  { method: 'GET', path: '/outbox', handle: (c) => c.outbox() },
  { method: 'GET', path: '/demo', handle: (c) => c.demoAccount() },
  { method: 'GET', path: '/friend', handle: (c) => c.friendAccount() },
  {
    method: 'POST',
    path: '/devices/fault',
    handle: (c, b) => c.deviceFault(b as unknown as DeviceFaultRule),
  },
  {
    method: 'POST',
    path: '/devices/connection',
    handle: (c, b) =>
      c.setDeviceConnection({
        deviceID: String(b.deviceID ?? ''),
        connected: b.connected !== false,
      }),
  },
  {
    method: 'POST',
    path: '/devices/update',
    handle: (c, b) => c.updateDevice(b as unknown as DeviceUpdate),
  },
  {
    method: 'POST',
    path: '/devices/sensors/offer',
    handle: (c, b) =>
      c.offerSensor({
        deviceID: String(b.deviceID ?? ''),
        sensor:
          b.sensor !== null && typeof b.sensor === 'object' ? bodyRecord(b.sensor) : undefined,
      }),
  },
  {
    method: 'POST',
    path: '/devices/schedule',
    handle: (c, b) => c.setDeviceSchedule(b as unknown as StoredSchedule),
  },
  {
    method: 'POST',
    path: '/devices/runtimes',
    handle: (c, b) => c.setRuntimeHistory(b as unknown as RuntimeHistory),
  },
  { method: 'GET', path: '/pairable', handle: (c) => c.pairable() },
  {
    method: 'POST',
    path: '/pairable',
    handle: (c, b) => c.addPairable(b as unknown as PairableThermostat),
  },
];

export function isLoopback(address: string | undefined): boolean {
  return (
    address === '::1' ||
    (address !== undefined && /^(::ffff:)?127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(address))
  );
}

/** One HTTP request to the control interface; the caller has checked that it came from loopback. */
export function handleControl(
  control: LocalCloudControl,
  method: string,
  path: string,
  query: URLSearchParams,
  body: unknown,
): Reply {
  const sub = path.slice(CONTROL_MOUNT.length) || '/';
  const route = controlRoutes.find((r) => r.path === sub && r.method === method);
  if (!route) {
    const known = controlRoutes.some((r) => r.path === sub);
    return {
      status: known ? 405 : 404,
      body: { message: known ? 'Method Not Allowed' : 'Not Found', code: known ? 405 : 404 },
    };
  }
  try {
    const result = route.handle(control, bodyRecord(body), query);
    return result === undefined ? { status: 204 } : { status: 200, body: result };
  } catch (error) {
    if (error instanceof HttpError)
      return { status: error.status, body: { message: error.message, code: error.code } };
    throw error;
  }
}
