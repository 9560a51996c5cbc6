import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Loader } from '../Loader';

export interface FormLoadingProps {
  show?: boolean;
}

function takeTouch(): boolean {
  return true;
}

// The overlay of a form screen while it loads or saves. It takes every touch, so the form beneath
// cannot be changed half-way through a save. It stands beside the screen's scrolling content, not
// in it, and fills the screen's frame, which the navigator holds to the window: a window that has
// grown since the start (a turned tablet, a resized browser) is covered as a whole too.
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
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 100,
    elevation: 100,
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
