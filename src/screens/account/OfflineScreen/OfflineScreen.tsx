import React from 'react';

import { handleSoftLogout } from '../../../signin/Logout';
import type { LogoutNavigation } from '../../../signin/createLogout';
import { OfflineView, type OfflineViewProps } from './OfflineView';

// "Log Out" keeps the remembered credentials: the next start signs the same user in again.
const softLogout = (navigation: object) => handleSoftLogout(navigation as LogoutNavigation);

/** The route `Offline` of the signed-in switch (and of the top switch). */
export function OfflineScreen(props: Omit<OfflineViewProps, 'softLogout'>): React.JSX.Element {
  return <OfflineView {...props} softLogout={softLogout} />;
}
