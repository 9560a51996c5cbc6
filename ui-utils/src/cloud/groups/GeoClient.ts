/*
 * Describes the geofencing calls as a table that restOperationGroup turns into the base class of
 * GeoClient. Most paths hang below one location's fence, with sub-lists for devices, endpoints and
 * users that are read with GET, extended with PUT and reduced with DELETE. Removal names the entry
 * in the path, while adding names it in the parameters.
 */
import { del, fields, fixed, get, patch, post, put, restOperationGroup } from './operationTable';
import { restPath } from './restPath';

type Id = string;

export interface FenceSettings {
  enabled?: boolean;
  latitude?: number;
  longitude?: number;
}

/** This phone's registration in a location's fence. */
export interface EndpointRegistration {
  endpointName?: string;
  /**
   * The one required field, and the value that removeGeofencingEndpointForLocation later needs in
   * its path.
   */
  endpointIdentifier: string;
  endpointType?: string;
  endpointSystemName?: string;
  bundleId?: string;
  inside?: boolean;
}

/**
 * Shared by creating (POST) and editing (PATCH) a fence, so a change to this list affects both.
 */
const fenceFields = fields<FenceSettings>('enabled', 'latitude', 'longitude');

/**
 * Adding a device or user takes its id as a second argument that the path ignores, hence the
 * underscore; fixed builds the parameters from it, so ("loc1", "dev1") gives deviceID "dev1".
 */
const geoOperations = {
  getAllGeofencingEndpoints: get(() => '/geo/endpoints'),
  getGeofencingForLocation: get((loc: Id) => restPath`/geo/fences/${loc}`),
  createGeofencingForLocation: post((loc: Id) => restPath`/geo/fences/${loc}`, fenceFields),
  editGeofencingForLocation: patch((loc: Id) => restPath`/geo/fences/${loc}`, fenceFields),
  getGeofencingDevicesForLocation: get((loc: Id) => restPath`/geo/fences/${loc}/devices`),
  addGeofencingDeviceToLocation: put(
    (loc: Id, _deviceID: Id) => restPath`/geo/fences/${loc}/devices`,
    fixed((_loc: Id, deviceID: Id) => ({ deviceID })),
  ),
  removeGeofencingDeviceFromLocation: del(
    (loc: Id, deviceID: Id) => restPath`/geo/fences/${loc}/devices/${deviceID}`,
  ),
  getGeofencingEndpointsForLocation: get((loc: Id) => restPath`/geo/fences/${loc}/endpoints`),
  addGeofencingEndpointForLocation: put(
    (loc: Id) => restPath`/geo/fences/${loc}/endpoints`,
    fields<EndpointRegistration>(
      'endpointName',
      'endpointIdentifier',
      'endpointType',
      'endpointSystemName',
      'bundleId',
      'inside',
    ),
  ),
  removeGeofencingEndpointForLocation: del(
    (loc: Id, endpointIdentifier: Id) =>
      restPath`/geo/fences/${loc}/endpoints/${endpointIdentifier}`,
  ),
  getGeofencingUsersForLocation: get((loc: Id) => restPath`/geo/fences/${loc}/users`),
  addGeofencingUserToLocation: put(
    (loc: Id, _userID: Id) => restPath`/geo/fences/${loc}/users`,
    fixed((_loc: Id, userID: Id) => ({ userID })),
  ),
  removeGeofencingUserFromLocation: del(
    (loc: Id, userID: Id) => restPath`/geo/fences/${loc}/users/${userID}`,
  ),
  getLocationsCountryPostal: get(
    (country: string, postal: string) => restPath`/geo/lookup/${country}/${postal}`,
  ),
};

/** Geofencing of the user's locations, and the postal-code lookup. */
export class GeoClient extends restOperationGroup(geoOperations) {}
