// The thermostat commands the home screen dispatches. The app's own action sets are the default;
// a test hands in its own, made over the store it renders with.
import React, { createContext, useContext } from 'react';
import type { AsyncAction, SetPoints } from 'ui-utils';

export interface HomeActions {
  widget: {
    modifySetPoints(id: string, setPoints: SetPoints): AsyncAction<unknown>;
    getLiveData(id: string): AsyncAction<unknown>;
  };
  socket: {
    subscribeDevice(id: string): AsyncAction<unknown>;
    unsubscribeDevice(id: string): AsyncAction<unknown>;
  };
}

const HomeActionsContext = createContext<HomeActions | undefined>(undefined);

export function HomeActionsProvider({
  value,
  children,
}: {
  value: HomeActions;
  children: React.ReactNode;
}): React.JSX.Element {
  return <HomeActionsContext.Provider value={value}>{children}</HomeActionsContext.Provider>;
}

export function useHomeActions(): HomeActions {
  const given = useContext(HomeActionsContext);
  if (given) return given;
  // Loaded only when no test gave its own: the app's store setup starts the cloud client.
  return (require('../../../../signin/StoreSetup') as { actions: HomeActions }).actions;
}
