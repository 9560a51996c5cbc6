import React from 'react';

import { RootNavigator } from './RootNavigator';

export default function App(): React.JSX.Element {
  return <RootNavigator />;
}
