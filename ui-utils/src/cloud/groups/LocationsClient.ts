import type { CloudResult } from '../../store/CloudResult';
import type { Coordinates } from '../../store/records';
import { isRecord } from '../httpExchange';
import { del, fields, get, patch, post, restOperationGroup } from './operationTable';
import { restPath } from './restPath';

type Id = string;

export interface NewLocation {
  loc_name: string;
  city?: string;
  zip?: string;
  state?: string;
  country?: string;
  timezone?: string;
  coord?: Coordinates;
}

export interface LocationChanges extends Partial<NewLocation> {
  address_1?: string;
  address_2?: string;
}

const locationOperations = {
  getLocations: get(() => '/locations', fields<{ includeAux?: boolean }>('includeAux')),
  createLocation: post(
    () => '/locations',
    fields<NewLocation>('loc_name', 'city', 'zip', 'state', 'country', 'timezone', 'coord'),
  ),
  getLocation: get((id: Id) => restPath`/locations/${id}`),
  deleteLocation: del((id: Id) => restPath`/locations/${id}`),
  updateLocation: patch(
    (id: Id) => restPath`/locations/${id}`,
    fields<LocationChanges>(
      'loc_name',
      'address_1',
      'address_2',
      'city',
      'state',
      'zip',
      'country',
      'timezone',
      'coord',
    ),
  ),
  getDevices: get((id: Id) => restPath`/locations/${id}/devices`),
  moveDevice: post(
    (id: Id) => restPath`/locations/${id}/devices`,
    fields<{ deviceID: Id }>('deviceID'),
  ),
  getWeather: get((id: Id) => restPath`/locations/${id}/weather`),
  getDeviceInfo: get((deviceID: Id) => restPath`/devices/${deviceID}/live`),
};

/** The ids a list reply names: the `key` of each record, or each text itself. */
function idsOf(result: CloudResult, key: string): string[] {
  if (!result.success || !Array.isArray(result.data)) return [];
  return result.data
    .map((item: unknown) => (isRecord(item) ? item[key] : item))
    .filter((id): id is string | number => typeof id === 'string' || typeof id === 'number')
    .map(String);
}

/** The user's locations, each with its thermostats and weather. */
export class LocationsClient extends restOperationGroup(locationOperations) {
  /** Every location's `getLocation` result, in list order, one request after another. */
  async getAllLocationsWithDetail(query: { includeAux?: boolean }): Promise<CloudResult[]> {
    const results: CloudResult[] = [];
    for (const id of idsOf(await this.getLocations(query), 'id')) {
      results.push(await this.getLocation(id));
    }
    return results;
  }

  /** The live data of every thermostat of the location, in list order, one after another. */
  async getDevicesWithDetail(id: Id): Promise<CloudResult[]> {
    const results: CloudResult[] = [];
    for (const deviceID of idsOf(await this.getDevices(id), '_id')) {
      results.push(await this.getDeviceInfo(deviceID));
    }
    return results;
  }
}
