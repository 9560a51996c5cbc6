import React from 'react';

import { handleKeychainLogin } from '../../../signin/handleKeychainLogin';
import { actions, store } from '../../../signin/StoreSetup';
import { NetworkErrorView, type NetworkErrorViewProps } from './NetworkErrorView';

// Not waited for: the silent sign-in navigates by its own outcome, and a second press starts a
// second one (the later navigation wins).
const retrySignIn = () => void handleKeychainLogin({ store, actions });

/** The route `NetworkError` of the top switch. */
export function NetworkError(props: Omit<NetworkErrorViewProps, 'retrySignIn'>): React.JSX.Element {
  return <NetworkErrorView {...props} retrySignIn={retrySignIn} />;
}
