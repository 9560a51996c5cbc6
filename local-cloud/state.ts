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
  coord: { lat: number; lng: number };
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
  /** Other users' access, by user id. */
  shares: Map<string, AccessLevel>;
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
    return device.shares.get(userId);
  }
}
