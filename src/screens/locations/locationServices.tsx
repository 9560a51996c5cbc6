// What the location and pairing screens ask of the service: the store's action sets that load and
// change locations and thermostats, and the two client operations the screens call themselves.
// The app's own store setup is the default; a test hands in a set made over its own store.
import React, { createContext, useContext } from 'react';
import type { CloudResult, DeviceActions, GeofencingActions, LocationsActions } from 'ui-utils';

export interface LocationServices {
  actions: {
    locations: Pick<
      LocationsActions,
      | 'createLocation'
      | 'getAllLocations'
      | 'getThisLocation'
      | 'updateLocation'
      | 'deleteThisLocation'
    >;
    device: Pick<DeviceActions, 'getAllDevices'>;
    geofencing: Pick<GeofencingActions, 'getGeofencingForLocation'>;
  };
  geo: { getLocationsCountryPostal(country: string, postal: string): Promise<CloudResult> };
  device: { addDevice(body: { locationID: string; code: string }): Promise<CloudResult> };
}

/** The services over a store's action sets and the cloud client they were made with. */
export function locationServicesOver(
  actions: LocationServices['actions'],
  client: Pick<LocationServices, 'geo' | 'device'>,
): LocationServices {
  return { actions, geo: client.geo, device: client.device };
}

const LocationServicesContext = createContext<LocationServices | undefined>(undefined);

export function LocationServicesProvider({
  value,
  children,
}: {
  value: LocationServices;
  children: React.ReactNode;
}): React.JSX.Element {
  return (
    <LocationServicesContext.Provider value={value}>{children}</LocationServicesContext.Provider>
  );
}

export function useLocationServices(): LocationServices {
  const given = useContext(LocationServicesContext);
  if (given) return given;
  // Loaded only when no test gave its own: the app's store setup starts the cloud client.
  const app = require('../../signin/StoreSetup') as {
    actions: LocationServices['actions'];
    calvane: Pick<LocationServices, 'geo' | 'device'>;
  };
  return locationServicesOver(app.actions, app.calvane);
}
