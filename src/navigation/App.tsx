import React from 'react';
import { Provider } from 'react-redux';

import { getBrand } from '../signin/AppUtils';
import { store } from '../signin/StoreSetup';
import { AppRoot } from './AppRoot';

/** The root component the platform starts: the app's one store around the root of its screens. */
export default function App(): React.JSX.Element {
  return (
    <Provider store={store}>
      <AppRoot brand={getBrand()} />
    </Provider>
  );
}
