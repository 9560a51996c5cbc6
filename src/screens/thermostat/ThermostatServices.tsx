// What the thermostat settings screens call: the store's action sets and the cloud client's
// operations they use directly. The app's own store setup is the default; a test hands in a store
// setup of its own (against local-cloud) through the provider.
import React, { createContext, useContext } from 'react';
import type { CloudClient, DeviceActions, LocationsActions, WidgetActions } from 'ui-utils';

export interface ThermostatServices {
  actions: {
    device: Pick<DeviceActions, 'getThisDevice' | 'deleteDevice' | 'sortDevices'>;
    locations: Pick<LocationsActions, 'getThisLocation'>;
    widget: Pick<WidgetActions, 'sendMessage'>;
  };
  calvane: {
    device: Pick<CloudClient['device'], 'setName' | 'readIndex'>;
    locations: Pick<CloudClient['locations'], 'moveDevice'>;
  };
}

const ThermostatServicesContext = createContext<ThermostatServices | undefined>(undefined);

export function ThermostatServicesProvider({
  value,
  children,
}: {
  value: ThermostatServices;
  children: React.ReactNode;
}): React.JSX.Element {
  return (
    <ThermostatServicesContext.Provider value={value}>
      {children}
    </ThermostatServicesContext.Provider>
  );
}

export function useThermostatServices(): ThermostatServices {
  const given = useContext(ThermostatServicesContext);
  if (given) return given;
  // Loaded only when no test gave its own: the app's store setup starts the cloud client.
  return require('../../signin/StoreSetup') as ThermostatServices;
}
