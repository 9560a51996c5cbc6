// The service's data, in memory. Locations and thermostats are kept by id beside the accounts, so
// each REST group's routes work over the same maps.

export type AccessLevel = 'READ' | 'WRITE';

export interface UserAccount {
  id: string;
  email: string;
  name: string;
  first_name: string;
  last_name: string;
  password: string;
  celsius: boolean;
  confirmed: boolean;
  passwordResetRequired: boolean;
}

export interface LocationState {
  _id: string;
  ownerId: string;
  loc_name: string;
  address_1: string;
  address_2: string;
  city: string;
  state: string;
  zip: string;
  country: string;
  timezone: string;
  /** Empty when the location was created without coordinates. */
  coord: { lat?: number; lng?: number };
}

export type Params = Record<string, unknown>;

/** One reading of a sensor: temperatures as indexes, others in their own units. */
export interface SensorReading {
  type: string;
  value?: number | boolean;
  dayMin?: number;
  dayMax?: number;
}

/** One calibration offset of a sensor, with the bounds it must stay within. */
export interface CalibrationEntry {
  type: string;
  offset: number;
  min: number;
  max: number;
}

/** A sensor of a thermostat, in the section of its sensor list it is reported in. */
export interface SensorState {
  group: 'internal' | 'wired' | 'wifi' | 'wireless';
  /** The sensor's identifier: its MAC address, or a fixed name for the thermostat's own. */
  mac: string;
  name: string;
  class: 'onboard' | 'wired' | 'wireless';
  type: string;
  networkID?: number;
  online?: boolean;
  /** Percent; 0 when the sensor reports none. */
  signalStrength?: number;
  battery?: number;
  values: SensorReading[];
  calibration?: CalibrationEntry[];
}

/** What a thermostat keeps besides its live data: its settings, sensors and histories. */
export interface DeviceSettings {
  alerts: { alerts: Params[]; version: number };
  /** Alert id to the ids of the users who receive its e-mails. */
  alertRecipients: Record<string, string[]>;
  awaySettings: Params;
  vacation: Params;
  auxSettings: Params;
  schedule: Params;
  learning: Params;
  holidays: Params;
  adrState: Params;
  adrConfig: Params;
  adrHistory: Params[];
  sensors: SensorState[];
  /** Wi-Fi sensors in pairing mode, waiting to be paired; the control interface adds them. */
  unpairedSensors: SensorState[];
  sensorConfigs: Record<string, Params>;
  supplyAir: Params;
  notifications: Params;
  /** Texts sent to the display, newest last. */
  messages: string[];
}

/** A fault the control interface planted: the thermostat's next commands answer this status. */
export interface DeviceFault {
  status: number;
  remaining: number;
}

export interface DeviceState {
  _id: string;
  ownerId: string;
  locationID: string;
  name: string;
  fwVer: string;
  commDate: string;
  lastLoginDate: string;
  /** The thermostat's live data as the service sends it. */
  live: Record<string, unknown>;
  /** Data items read and written by name (settings, sensor roles, reminders). */
  dataItems: Record<string, number>;
  settings: DeviceSettings;
  fault?: DeviceFault;
  /** The day part the schedule is in, kept while an override or forced unoccupied replaces it. */
  scheduledDayPart?: unknown;
  /** Set for a thermostat that has kept no runtime history: its runtime replies list no days. */
  noRuntimeHistory?: boolean;
  /** Minutes a test pinned for past days, by the UTC day they cover. */
  runtimeDays?: Record<string, { heatTotal: number; coolTotal: number }>;
  /** Today's minutes so far, as a test pinned them. */
  runtimeToday?: { heatTotal: number; coolTotal: number };
}

/** Another user's accepted access to a thermostat. */
export interface PermissionState {
  _id: string;
  userId: string;
  deviceID: string;
  access: AccessLevel;
  created: string;
}

export type GrantKind = 'access' | 'transfer';

/** An access grant (sharing) or transfer grant (handing over), pending until answered. */
export interface GrantState {
  _id: string;
  kind: GrantKind;
  grantorId: string;
  /** The receiver's e-mail address. */
  grantee: string;
  resourceID: string;
  resourceType: 'Device' | 'Location';
  access?: AccessLevel;
  expiration?: unknown;
  purgeRelationshipsOnTransfer?: boolean;
  status: 'pending' | 'accepted' | 'rejected';
  created: string;
}

/** A phone enrolled in a location's fence. */
export interface EndpointState {
  endpointIdentifier: string;
  endpointName: string;
  endpointType: string;
  endpointSystemName: string;
  bundleId: string;
  inside: boolean;
  userID: string;
  /** Proves the phone's fence events; handed out once, when the phone enrols. */
  secret: string;
}

export interface FenceState {
  locationID: string;
  enabled: boolean;
  updated: string;
  latitude: number;
  longitude: number;
  version: number;
  /** Thermostats the fence sets home or away. */
  devices: string[];
  /** Users whose phones count for the fence. */
  users: string[];
  endpoints: EndpointState[];
}

export type SnapshotType = 'schedule' | 'config' | 'holidays';

export interface SnapshotState {
  _id: string;
  ownerId: string;
  type: SnapshotType;
  name: string;
  notes: string;
  data: unknown;
  /** The thermostat it was taken from, and that thermostat's firmware then. */
  deviceID: string;
  fwVer: string;
  created: string;
  updated: string;
}

/** A thermostat that shows a pairing code and waits to be added to a location. */
export interface PairableThermostat {
  code: string;
  fwVer: string;
  name: string;
}

export interface MailRecord {
  to: string;
  kind: 'verify-account' | 'reset-password';
  token: string;
}

export interface AccessTokenRecord {
  userId: string;
  /** Forced expiry through the control interface, whatever the token's own `exp`. */
  expired: boolean;
}

export interface RefreshTokenRecord {
  userId: string;
  revoked: boolean;
}

export interface TicketRecord {
  userId: string;
  expiresAt: number;
}

export class CloudState {
  readonly users = new Map<string, UserAccount>();
  readonly locations = new Map<string, LocationState>();
  readonly devices = new Map<string, DeviceState>();
  readonly permissions = new Map<string, PermissionState>();
  readonly grants = new Map<string, GrantState>();
  /** Fences by location id. */
  readonly fences = new Map<string, FenceState>();
  readonly snapshots = new Map<string, SnapshotState>();
  /** Thermostats waiting to be paired, by pairing code. */
  readonly pairable = new Map<string, PairableThermostat>();
  readonly accessTokens = new Map<string, AccessTokenRecord>();
  readonly refreshTokens = new Map<string, RefreshTokenRecord>();
  readonly tickets = new Map<string, TicketRecord>();
  /** One-time tokens of e-mailed links, by token. */
  readonly linkTokens = new Map<string, MailRecord>();
  /** The e-mails the service would have sent, oldest first. */
  readonly outbox: MailRecord[] = [];
  private idCounter = 0;

  /** Ids shaped like the service's (24 hex digits), the same after every reset. */
  newId(): string {
    this.idCounter += 1;
    return '65f00000' + this.idCounter.toString(16).padStart(16, '0');
  }

  clear(): void {
    for (const map of [
      this.users,
      this.locations,
      this.devices,
      this.permissions,
      this.grants,
      this.fences,
      this.snapshots,
      this.pairable,
      this.accessTokens,
      this.refreshTokens,
      this.tickets,
      this.linkTokens,
    ])
      map.clear();
    this.outbox.length = 0;
    this.idCounter = 0;
  }

  userByEmail(email: unknown): UserAccount | undefined {
    if (typeof email !== 'string') return undefined;
    const wanted = email.trim().toLowerCase();
    for (const user of this.users.values()) if (user.email.toLowerCase() === wanted) return user;
    return undefined;
  }

  /** The user's access to a thermostat: owners write; undefined when the user may not see it. */
  deviceAccess(userId: string, device: DeviceState): AccessLevel | undefined {
    if (device.ownerId === userId) return 'WRITE';
    return this.permissionOf(userId, device._id)?.access;
  }

  permissionOf(userId: string, deviceID: string): PermissionState | undefined {
    for (const permission of this.permissions.values()) {
      if (permission.userId === userId && permission.deviceID === deviceID) return permission;
    }
    return undefined;
  }

  devicesOf(locationID: string): DeviceState[] {
    return [...this.devices.values()].filter((device) => device.locationID === locationID);
  }

  /**
   * The user's access to a location: owners write; another user sees a location through the
   * thermostats of it shared with them, with the best access of those.
   */
  locationAccess(userId: string, location: LocationState): AccessLevel | undefined {
    if (location.ownerId === userId) return 'WRITE';
    let best: AccessLevel | undefined;
    for (const device of this.devicesOf(location._id)) {
      const access = this.deviceAccess(userId, device);
      if (access === 'WRITE') return 'WRITE';
      if (access) best = access;
    }
    return best;
  }
}
