// The service's locations, sharing and geofencing records, read field by field into the forms the
// store keeps. Texts are kept as the service spells them (a number in figures); a field of another
// kind reads as absent, and a record without what identifies it is left out of its list. A reader
// answers undefined where nothing of the reply can be used: the action then fails with
// `unreadableReply` and leaves the store as it was.
import type { LocationListItem } from './actions/locations';
import type { CloudResult } from './CloudResult';
import type {
  AccessGrant,
  AccessInfo,
  Coordinates,
  DevicePermission,
  FriendRecord,
  GeofencingEndpoint,
  GrantLists,
  LocationFence,
  LocationGeofencingEndpoint,
  MyGeofencingEndpoint,
  PersonRef,
  ServiceLocation,
  TransferGrant,
} from './records';
import { isRecord, numberOf, recordOf, recordsOf, textOf, textsOf } from '../utils/replyFields';

/**
 * A reply that succeeded but cannot be read. It carries no sentence of its own, so a screen shows
 * its general error text rather than an engine's message.
 */
export function unreadableReply(result: Pick<CloudResult, 'code'>): CloudResult<never> {
  return {
    success: false,
    code: result.code,
    error: { name: 'UnreadableReply', message: 'The reply could not be read' },
    errorMessage: '',
  };
}

/** A non-empty text, or undefined: what an id must be. */
function idOf(value: unknown): string | undefined {
  const text = textOf(value);
  return text === '' ? undefined : text;
}

/**
 * Coordinates: both of a record's `lat` and `lng` when both are numbers, none of a record without
 * them or of null (a place without coordinates); undefined for anything else.
 */
export function coordinatesOf(value: unknown): Coordinates | undefined {
  if (value === null) return {};
  const record = recordOf(value);
  if (!record) return undefined;
  const lat = numberOf(record.lat);
  const lng = numberOf(record.lng);
  return lat === undefined || lng === undefined ? {} : { lat, lng };
}

const ADDRESS_FIELDS = [
  'address_1',
  'address_2',
  'city',
  'zip',
  'state',
  'timezone',
  'country',
] as const;

/** The location fields of a record that can be read, and only those. */
export function locationFieldsOf(value: unknown): Partial<ServiceLocation> {
  const record = recordOf(value) ?? {};
  const fields: Partial<ServiceLocation> = {};
  const id = idOf(record._id);
  if (id !== undefined) fields._id = id;
  const name = textOf(record.loc_name);
  if (name !== undefined) fields.loc_name = name;
  for (const field of ADDRESS_FIELDS) {
    const text = textOf(record[field]);
    if (text !== undefined) fields[field] = text;
  }
  const coord = coordinatesOf(record.coord);
  if (coord !== undefined) fields.coord = coord;
  return fields;
}

function personOf(value: unknown): PersonRef | undefined {
  const record = recordOf(value);
  return record && { name: textOf(record.name) ?? '', email: textOf(record.email) ?? '' };
}

/** The user's right on a location; undefined when the reply carries no record of it. */
export function accessInfoFrom(value: unknown): AccessInfo | undefined {
  const record = recordOf(value);
  if (!record) return undefined;
  const info: AccessInfo = { owner: record.owner === true };
  if (record.access === 'READ' || record.access === 'WRITE') info.access = record.access;
  const ownedBy = personOf(record.ownedBy);
  if (ownedBy) info.ownedBy = ownedBy;
  return info;
}

/** The location list: undefined unless it is a list; entries without an id are left out. */
export function locationListOf(value: unknown): LocationListItem[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return recordsOf(value).flatMap((item) => {
    const id = idOf(item.id);
    return id === undefined
      ? []
      : [{ id, name: textOf(item.name) ?? '', local: item.local === true }];
  });
}

function friendOf(record: Record<string, unknown>): FriendRecord {
  const friend: FriendRecord = {};
  for (const field of ['_id', 'name', 'first_name', 'last_name', 'email'] as const) {
    const text = textOf(record[field]);
    if (text !== undefined && text !== '') friend[field] = text;
  }
  return friend;
}

/** The accepted permissions; each needs its id, its user and its thermostat's id. */
export function permissionsOf(value: unknown): DevicePermission[] | undefined {
  if (value === undefined) return [];
  if (!Array.isArray(value)) return undefined;
  return recordsOf(value).flatMap((item) => {
    const id = idOf(item._id);
    const user = recordOf(item.user);
    const device = recordOf(item.device);
    const deviceID = idOf(device?._id);
    if (id === undefined || !user || !device || deviceID === undefined) return [];
    return [
      {
        _id: id,
        writable: item.writable === true,
        user: friendOf(user),
        device: { ...device, _id: deviceID },
      },
    ];
  });
}

function grantOf(item: Record<string, unknown>): TransferGrant | undefined {
  const id = idOf(item._id);
  if (id === undefined) return undefined;
  const grant: TransferGrant = {
    _id: id,
    grantee: textOf(item.grantee) ?? '',
    resourceID: textOf(item.resourceID) ?? '',
  };
  // A level or kind the app does not know stays as spelled: the screens print it, or "----".
  const access = textOf(item.access);
  if (access !== undefined) grant.access = access;
  const resourceType = textOf(item.resourceType);
  if (resourceType !== undefined)
    grant.resourceType = resourceType as TransferGrant['resourceType'];
  const grantor = personOf(item.grantor);
  if (grantor) grant.grantor = grantor;
  return grant;
}

function grantsOf(value: unknown): TransferGrant[] {
  return recordsOf(value).flatMap((item) => grantOf(item) ?? []);
}

/** Both grant lists of a grant reply; a list that is not one reads as empty. */
export function transferGrantListsOf(value: unknown): GrantLists<TransferGrant> | undefined {
  if (value === undefined) return {};
  const record = recordOf(value);
  return record && { grantor: grantsOf(record.grantor), grantee: grantsOf(record.grantee) };
}

/** As `transferGrantListsOf`; an access grant without a level it can read has an empty one. */
export function accessGrantListsOf(value: unknown): GrantLists<AccessGrant> | undefined {
  const lists = transferGrantListsOf(value);
  if (!lists) return undefined;
  const withLevel = (grants: TransferGrant[] = []) =>
    grants.map((grant) => ({ ...grant, access: (grant.access ?? '') as AccessGrant['access'] }));
  return { grantor: withLevel(lists.grantor), grantee: withLevel(lists.grantee) };
}

/** A fence: it needs its centre; undefined without one. */
export function locationFenceOf(value: unknown): LocationFence | undefined {
  const record = recordOf(value);
  const latitude = numberOf(record?.latitude);
  const longitude = numberOf(record?.longitude);
  if (!record || latitude === undefined || longitude === undefined) return undefined;
  const fence: LocationFence = { enabled: record.enabled === true, latitude, longitude };
  const updated = textOf(record.updated);
  if (updated !== undefined) fence.updated = updated;
  const version = numberOf(record.version);
  if (version !== undefined) fence.version = version;
  return fence;
}

function endpointOf(item: Record<string, unknown>): GeofencingEndpoint | undefined {
  const endpointIdentifier = idOf(item.endpointIdentifier);
  if (endpointIdentifier === undefined) return undefined;
  const endpoint: GeofencingEndpoint = {
    endpointIdentifier,
    endpointName: textOf(item.endpointName) ?? '',
    endpointType: textOf(item.endpointType) ?? '',
    inside: item.inside === true,
  };
  const systemName = textOf(item.endpointSystemName);
  if (systemName !== undefined) endpoint.endpointSystemName = systemName;
  const bundleId = textOf(item.bundleId);
  if (bundleId !== undefined) endpoint.bundleId = bundleId;
  return endpoint;
}

/** The phones enrolled in one location's fence, each with its user's id ('' when unreadable). */
export function locationEndpointsOf(value: unknown): LocationGeofencingEndpoint[] | undefined {
  if (value === undefined) return [];
  if (!Array.isArray(value)) return undefined;
  return recordsOf(value).flatMap((item) => {
    const endpoint = endpointOf(item);
    return endpoint ? [{ ...endpoint, userID: textOf(item.userID) ?? '' }] : [];
  });
}

/** The user's phones over all locations; one without its location is left out. */
export function myEndpointsOf(value: unknown): MyGeofencingEndpoint[] | undefined {
  if (value === undefined) return [];
  if (!Array.isArray(value)) return undefined;
  return recordsOf(value).flatMap((item) => {
    const endpoint = endpointOf(item);
    const locationID = idOf(item.locationID);
    return endpoint && locationID !== undefined ? [{ ...endpoint, locationID }] : [];
  });
}

/** A list of ids, as the fence's thermostats and users come. */
export function idListOf(value: unknown): string[] | undefined {
  if (value === undefined) return [];
  if (!Array.isArray(value)) return undefined;
  return textsOf(value).filter((id) => id !== '');
}

/** The first place of a postal lookup, as the location forms take it over. */
export interface PostalPlace {
  country: string;
  zip: string;
  city: string;
  state: string;
  timezone: string;
  /** Absent when the place has no coordinates the app can read. */
  geo?: { lat: number; lng: number };
}

/** The first place a postal lookup found; undefined when it found none it can read. */
export function postalPlaceOf(value: unknown): PostalPlace | undefined {
  const first: unknown = Array.isArray(value) ? value[0] : undefined;
  if (!isRecord(first)) return undefined;
  const place: PostalPlace = {
    country: textOf(first.country) ?? '',
    zip: textOf(first.zip) ?? '',
    city: textOf(first.city) ?? '',
    state: textOf(first.state) ?? '',
    timezone: textOf(first.timezone) ?? '',
  };
  const geo = coordinatesOf(first.geo);
  if (geo?.lat !== undefined && geo.lng !== undefined) place.geo = { lat: geo.lat, lng: geo.lng };
  return place;
}
