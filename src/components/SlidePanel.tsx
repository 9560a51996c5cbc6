import React, { useEffect, useRef } from 'react';
import {
  Animated,
  Platform,
  StyleSheet,
  useWindowDimensions,
  type DimensionValue,
} from 'react-native';

export interface SlidePanelProps {
  show: boolean;
  /** Slides down from above (true) or in from the left edge (false). */
  vertical?: boolean;
  height?: DimensionValue;
  /** How far off its place the hidden panel lies. */
  offset: number;
  children?: React.ReactNode;
}

const DURATION_MS = 300;
// The browser has no native animation driver.
const useNativeDriver = Platform.OS !== 'web';

/** A panel over its parent, drawn above its siblings, that slides in and out with `show`. */
export function SlidePanel({
  show,
  vertical = false,
  height,
  offset,
  children,
}: SlidePanelProps): React.JSX.Element {
  const { width } = useWindowDimensions();
  const progress = useRef(new Animated.Value(show ? 1 : 0)).current;
  const first = useRef(true);

  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    const animation = Animated.timing(progress, {
      toValue: show ? 1 : 0,
      duration: DURATION_MS,
      useNativeDriver,
    });
    animation.start();
    return () => animation.stop();
  }, [show, progress]);

  const shift = progress.interpolate({ inputRange: [0, 1], outputRange: [-offset, 0] });
  const transform = vertical ? [{ translateY: shift }] : [{ translateX: shift }];
  return (
    <Animated.View
      testID="slide-panel"
      aria-hidden={!show}
      pointerEvents={show ? 'auto' : 'none'}
      style={[styles.panel, { width: vertical ? width : width * 0.45, height, transform }]}
    >
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    top: 0,
    left: 0,
    zIndex: 9999,
    elevation: 9999,
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
  },
});
