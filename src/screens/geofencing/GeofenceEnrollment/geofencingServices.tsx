// What the geofencing screens call besides the store: the action sets, this phone's background
// fences, the geocoder, the position and the location permission. The app's own are the default; a
// test hands in its own, made over the store and service it runs against.
import React, { createContext, useContext } from 'react';
import type { AsyncAction, GeofencingActions } from 'ui-utils';

import type { GeocodedPosition } from '../../../platform/geocoder';
import type { PermissionAnswer } from '../../../platform/locationPermission';
import type { BackgroundGeofencing } from '../../../utils/BackgroundGeofencingService';

export interface PositionFix {
  latitude: number;
  longitude: number;
}

export interface GeofencingServices {
  actions: {
    geofencing: GeofencingActions;
    user: { getAllPermissions(): AsyncAction };
  };
  background: Pick<
    BackgroundGeofencing,
    | 'getBackgroundGeofenceForLocation'
    | 'createBackgroundGeofence'
    | 'updateBackgroundGeofence'
    | 'removeBackgroundGeofence'
  >;
  /** Candidates for a one-line address, best first; rejects when the geocoder cannot be asked. */
  geocode(address: string): Promise<GeocodedPosition[]>;
  /** One fresh fix with high accuracy, at most 15 s in coming; rejects without one. */
  currentPosition(): Promise<PositionFix>;
  /** The location permission that geofencing needs on this platform, without asking. */
  checkBackgroundPermission(): Promise<PermissionAnswer>;
}

const GeofencingServicesContext = createContext<GeofencingServices | undefined>(undefined);

export function GeofencingServicesProvider({
  value,
  children,
}: {
  value: GeofencingServices;
  children: React.ReactNode;
}): React.JSX.Element {
  return (
    <GeofencingServicesContext.Provider value={value}>
      {children}
    </GeofencingServicesContext.Provider>
  );
}

let appServices: GeofencingServices | undefined;

export function useGeofencingServices(): GeofencingServices {
  const given = useContext(GeofencingServicesContext);
  if (given) return given;
  // Loaded only when no test gave its own: the app's store setup starts the cloud client.
  appServices ??= (
    require('./appGeofencingServices') as { appGeofencingServices: () => GeofencingServices }
  ).appGeofencingServices();
  return appServices;
}
