/*
 * Serves a user's locations together with the thermostats in them and their weather. Routes with
 * an id in the path fetch the record through the location helper, which asks locationFor for READ
 * or OWNER before anything is changed. Bodies for new or changed locations pass through
 * locationFields, which checks them completely before the route writes. The records live in
 * services.state and are changed in place, so answers carry copies made by locationRecord.
 */
import { locationFor, ownedDevice, text } from '../access';
import { bodyRecord, HttpError } from '../http';
import { ok, bearerRoute, signedIn, type RouteContext, type RouteGroup } from '../router';
import type { CloudServices } from '../services';
import type { LocationState, Params, UserAccount } from '../state';
import { weatherReport } from '../weather';

/**
 * Leaves the owner's id out of the answer and copies coord separately, because the spread alone
 * would still share the stored coordinate object.
 */
export function locationRecord(location: LocationState) {
  const { ownerId: _ownerId, ...record } = location;
  return { ...record, coord: { ...record.coord } };
}

/**
 * The owner gets WRITE without a lookup. Another user gets whatever locationAccess returns, plus
 * the owner's name and e-mail, which fall back to empty texts when the owner's account is not
 * found.
 */
export function locationAccessInfo(
  services: CloudServices,
  user: UserAccount,
  location: LocationState,
) {
  if (location.ownerId === user.id) return { access: 'WRITE', owner: true };
  const owner = services.state.users.get(location.ownerId);
  return {
    access: services.state.locationAccess(user.id, location),
    owner: false,
    ownedBy: { name: owner?.name ?? '', email: owner?.email ?? '' },
  };
}

/**
 * The Intl constructor throws a RangeError for a time zone it does not know, so a failed
 * construction is the test itself and the formatter is thrown away.
 */
function isTimeZone(zone: string): boolean {
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: zone });
    return true;
  } catch {
    return false;
  }
}

/** The location fields of a body, checked; only those the caller gave. */
function locationFields(body: Params): Partial<LocationState> {
  const fields: Partial<LocationState> = {};
  for (const name of [
    'loc_name',
    'address_1',
    'address_2',
    'city',
    'state',
    'zip',
    'country',
    'timezone',
  ] as const) {
    const value = body[name];
    // An absent field stays out of the result, so PATCH keeps the stored value and POST keeps its
    // default. A null is different: it becomes an empty text and clears the field.
    if (value === undefined) continue;
    if (value !== null && typeof value !== 'string')
      throw new HttpError(400, `${name} must be a text`);
    fields[name] = value === null ? '' : value.trim();
  }
  // The length counts after trimming, so a name of three spaces is refused as empty, while 64
  // characters pass and 65 do not.
  if (fields.loc_name !== undefined && (fields.loc_name === '' || fields.loc_name.length > 64)) {
    throw new HttpError(400, 'The location name must have 1 to 64 characters.');
  }
  // A null country has become an empty text by now and fails this pattern, so a country can be
  // replaced but not cleared. A value such as "us" passes and is stored as "US".
  if (fields.country !== undefined && !/^[A-Za-z]{2}$/.test(fields.country)) {
    throw new HttpError(400, 'country must be a two-letter country code');
  }
  if (fields.country) fields.country = fields.country.toUpperCase();
  // An empty zone is refused too, since Intl does not accept it.
  if (fields.timezone !== undefined && !isTimeZone(fields.timezone)) {
    throw new HttpError(400, 'Unknown time zone');
  }
  if (body.coord !== undefined) {
    const coord = bodyRecord(body.coord);
    // A location without coordinates sends back the empty record it was given.
    if (coord.lat === undefined && coord.lng === undefined) {
      // The empty record is put among the fields, so on PATCH it wipes stored coordinates instead
      // of leaving them alone.
      fields.coord = {};
      return fields;
    }
    const lat = Number(coord.lat);
    const lng = Number(coord.lng);
    // The test is written as a negated "within range" because a missing or unreadable number
    // becomes NaN, and NaN fails every comparison. With lat 40 and no lng, the second half is
    // false and the body is refused.
    if (!(Math.abs(lat) <= 90 && Math.abs(lng) <= 180)) {
      throw new HttpError(400, 'coord needs a latitude and a longitude in degrees');
    }
    fields.coord = { lat, lng };
  }
  return fields;
}

function location(ctx: RouteContext, need: 'READ' | 'OWNER' = 'READ'): LocationState {
  return locationFor(ctx.services, signedIn(ctx), ctx.params.id, need);
}

/** Locations ("/locations"), their thermostats and their weather. */
export const locationsRoutes: RouteGroup = {
  name: 'locations',
  mount: '/api',
  denyStatus: 403,
  routes: [
    bearerRoute('GET', '/locations', (ctx) => {
      const user = signedIn(ctx);
      const { state } = ctx.services;
      // Locations the user sees only through a shared thermostat are the "auxiliary" ones.
      const withShared = ctx.query.get('includeAux') === 'true';
      // Owned locations pass without the includeAux flag; for the others locationAccess must also
      // return something truthy. The local flag lets the caller tell the two kinds apart.
      const list = [...state.locations.values()]
        .filter((l) => l.ownerId === user.id || (withShared && state.locationAccess(user.id, l)))
        .map((l) => ({ id: l._id, name: l.loc_name, local: l.ownerId === user.id }));
      return ok(list);
    }),
    bearerRoute('POST', '/locations', (ctx) => {
      const user = signedIn(ctx);
      const fields = locationFields(bodyRecord(ctx.body));
      if (fields.loc_name === undefined) throw new HttpError(400, 'loc_name is required');
      // The checked fields are spread last so that they override the defaults. They cannot replace
      // _id or ownerId, because locationFields copies a fixed list of names that has neither.
      const created: LocationState = {
        _id: ctx.services.state.newId(),
        ownerId: user.id,
        loc_name: fields.loc_name,
        address_1: '',
        address_2: '',
        city: '',
        state: '',
        zip: '',
        country: 'US',
        timezone: 'America/New_York',
        coord: {},
        ...fields,
      };
      ctx.services.state.locations.set(created._id, created);
      return ok(locationRecord(created), 201);
    }),
    bearerRoute('GET', '/locations/:id', (ctx) => {
      const user = signedIn(ctx);
      const l = location(ctx);
      const { state } = ctx.services;
      return ok({
        // The record lists the location's thermostats that the user may see, by id.
        location: {
          ...locationRecord(l),
          devices: state
            .devicesOf(l._id)
            .filter((d) => state.deviceAccess(user.id, d))
            .map((d) => d._id),
        },
        perms: locationAccessInfo(ctx.services, user, l),
      });
    }),
    bearerRoute('DELETE', '/locations/:id', (ctx) => {
      const l = location(ctx, 'OWNER');
      // Thermostats refer to their location by id, so deleting one that is still in use would
      // leave them pointing at nothing.
      if (ctx.services.state.devicesOf(l._id).length > 0) {
        throw new HttpError(
          409,
          'You can only delete a location if it does not have any thermostats',
        );
      }
      ctx.services.state.locations.delete(l._id);
      // Fences are stored under the location's id, so the fence has to go along with the location.
      ctx.services.state.fences.delete(l._id);
      return ok({ _id: l._id, deleted: true });
    }),
    bearerRoute('PATCH', '/locations/:id', (ctx) => {
      const l = location(ctx, 'OWNER');
      // locationFields throws before Object.assign runs, so one bad field leaves the whole
      // location as it was.
      Object.assign(l, locationFields(bodyRecord(ctx.body)));
      return ok(locationRecord(l));
    }),
    bearerRoute('GET', '/locations/:id/devices', (ctx) => {
      const user = signedIn(ctx);
      const l = location(ctx);
      const { state } = ctx.services;
      return ok(
        state
          .devicesOf(l._id)
          .filter((d) => state.deviceAccess(user.id, d))
          .map((d) => d._id),
      );
    }),
    bearerRoute('POST', '/locations/:id/devices', (ctx) => {
      const user = signedIn(ctx);
      const target = location(ctx, 'OWNER');
      // The user must own both the target location and the thermostat; a shared thermostat cannot
      // be moved by its guest.
      const d = ownedDevice(ctx.services, user, text(bodyRecord(ctx.body).deviceID));
      if (d.locationID !== target._id) {
        // The fence of the old location no longer sets it.
        const fence = ctx.services.state.fences.get(d.locationID);
        // This must run before locationID is overwritten below, since the old id is what finds the
        // old fence. Moving a thermostat to the location it is already in skips the block and
        // keeps its place in the fence.
        if (fence) fence.devices = fence.devices.filter((id) => id !== d._id);
        d.locationID = target._id;
      }
      return ok({ _id: d._id, locationID: d.locationID });
    }),
    bearerRoute('GET', '/locations/:id/weather', (ctx) =>
      ok(weatherReport(location(ctx), ctx.services.settings.now())),
    ),
  ],
};
