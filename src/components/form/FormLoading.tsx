import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Loader } from '../Loader';
import { ScreenMetrics } from '../theme/ScreenMetrics';

export interface FormLoadingProps {
  show?: boolean;
}

function takeTouch(): boolean {
  return true;
}

// The overlay of a form screen while it loads or saves. It takes every touch, so the form beneath
// cannot be changed half-way through a save.
export function FormLoading({ show }: FormLoadingProps): React.JSX.Element | null {
  if (!show) return null;
  return (
    <View testID="form-loading" style={styles.overlay} onStartShouldSetResponder={takeTouch}>
      <Loader radius={40} />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    // The height of the window at start, like the dialogs' sizes.
    height: ScreenMetrics.getScreenHeight(),
    zIndex: 100,
    elevation: 100,
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
