import React from 'react';
import { RefreshControl, type RefreshControlProps } from 'react-native';

import { Colors } from './theme/Colors';

// React no longer honours `RefreshControl.defaultProps`, so the kit's lists and the form frame use
// this one to get the theme's spinner colour; a screen may still pass its own.
export function ThemedRefreshControl(props: RefreshControlProps): React.JSX.Element {
  return <RefreshControl tintColor={Colors.lightGrey} colors={[Colors.lightGrey]} {...props} />;
}
