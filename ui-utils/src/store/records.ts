// Records the store keeps, and the service records it builds them from. Service records are typed
// with the fields the store reads; the service may send more.

/** Access right on a location or thermostat. */
export type AccessRight = 'READ' | 'WRITE';

/** Name and e-mail of another user, as grants and ownership show them. */
export interface PersonRef {
  name: string;
  email: string;
}

/** The signed-in user's right on one location or thermostat. */
export interface AccessInfo {
  /** Absent for locations known only from the location list. */
  access?: AccessRight;
  /** The signed-in user owns the location or thermostat. */
  owner: boolean;
  /** Absent for owners and for locations known only from the list. */
  ownedBy?: PersonRef;
}

/** Coordinates in degrees; empty when the location has none. */
export interface Coordinates {
  lat?: number;
  lng?: number;
}

/** A location as the service sends it (`loc_name` is the store's `name`). */
export interface ServiceLocation {
  _id?: string;
  loc_name: string;
  address_1?: string | null;
  address_2?: string | null;
  city?: string;
  zip?: string;
  state?: string;
  timezone?: string;
  country?: string;
  coord?: Coordinates | null;
}

/** A location as the store keeps it. */
export interface LocationRecord {
  _id: string;
  name: string;
  address_1: string;
  address_2: string;
  city?: string;
  zip?: string;
  state?: string;
  timezone?: string;
  country?: string;
  coord: Coordinates;
  permission: AccessInfo;
}

/** A thermostat as the service sends it, from the device list or a single device request. */
export interface ServiceDevice {
  _id: string;
  name?: string | null;
  fwVer: string;
  locationID: string;
  commDate?: string;
  lastLoginDate?: string;
}

/** A thermostat as the store keeps it. */
export interface DeviceRecord {
  _id: string;
  /** "THERMOSTAT" when the service sends no name. */
  name: string;
  fwVer: string;
  locationID: string;
  /** Absent when the record came from the device list. */
  commDate?: string;
  lastLoginDate?: string;
  permission: AccessInfo;
}

/**
 * The live thermostat model kept per thermostat in `device.shade`. The store only copies it, so
 * any object will do; the thermostat model class satisfies this.
 */
export type ShadeModel = object;

/** The signed-in user's record, as far as the store keeps it. */
export interface UserProfile {
  name: string;
  email: string;
  id: string;
  celsius: boolean;
}

/** A user as sharing shows it; a user known only by a grant's e-mail has every other field null. */
export interface FriendRecord {
  _id: string | null;
  name?: string | null;
  first_name?: string | null;
  last_name?: string | null;
  email?: string | null;
}

/** An access grant, in the service's form. */
export interface AccessGrant {
  _id: string;
  access: AccessRight;
  /** The sender. */
  grantor: PersonRef;
  /** The receiver's e-mail address. */
  grantee: string;
  /** "Device" also when absent. */
  resourceType?: 'Device' | 'Location';
  /** The shared thermostat or location. */
  resourceID: string;
}

/** A transfer grant: it hands a thermostat over, so its own `access` is not used. */
export interface TransferGrant extends Omit<AccessGrant, 'access'> {
  access?: string;
}

/** Grants sent by and sent to the signed-in user. */
export interface GrantLists<G> {
  grantor?: G[];
  grantee?: G[];
}

/** An accepted permission, in the service's form: which other user may use which thermostat. */
export interface DevicePermission {
  _id: string;
  /** "WRITE" access when set, else "READ". */
  writable: boolean;
  user: FriendRecord;
  device: { _id: string; [field: string]: unknown };
}

/** A location's fence, as the service sends it. */
export interface LocationFence {
  enabled: boolean;
  updated?: string;
  latitude: number;
  longitude: number;
  version?: number;
}

/** The stored fence of a location: the service's fence, or the mark that there is none to see. */
export type LocationGeofencing = LocationFence | { needToConfigure: true };

/** A phone enrolled in a location's fence, as registered and as the service lists it. */
export interface GeofencingEndpoint {
  endpointIdentifier: string;
  endpointName: string;
  endpointType: string;
  inside: boolean;
  endpointSystemName?: string;
  bundleId?: string;
}

/** One of the signed-in user's phones, in the list over all locations. */
export interface MyGeofencingEndpoint extends GeofencingEndpoint {
  locationID: string;
}

/** A phone enrolled in one location's fence, with the user it belongs to. */
export interface LocationGeofencingEndpoint extends GeofencingEndpoint {
  userID: string;
}
