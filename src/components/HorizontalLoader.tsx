import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { ScreenMetrics } from './theme/ScreenMetrics';

const PERIOD_MS = 1500;
const STRIPES = 8;
const STRIPE_COLOR = '#35383d';

// A band of stripes, twice the screen wide, that runs to the right without end: it slides from one
// screen width to the left back to its place, then starts again, so the stripes seem to flow.
export function HorizontalLoader(): React.JSX.Element {
  const width = ScreenMetrics.getScreenWidth();
  const offset = useSharedValue(-width);

  useEffect(() => {
    offset.value = -width;
    offset.value = withRepeat(withTiming(0, { duration: PERIOD_MS, easing: Easing.linear }), -1);
    return () => cancelAnimation(offset);
  }, [offset, width]);

  const moving = useAnimatedStyle(() => ({ transform: [{ translateX: offset.value }] }));
  const stripeWidth = (2 * width) / STRIPES;
  return (
    <View style={styles.clip} testID="horizontal-loader">
      <Animated.View style={[styles.band, { width: 2 * width }, moving]}>
        {Array.from({ length: STRIPES }, (_, index) => (
          <View
            key={index}
            style={[
              styles.stripe,
              { width: stripeWidth },
              index % 2 === 0 ? { backgroundColor: STRIPE_COLOR } : null,
            ]}
          />
        ))}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { height: 10, overflow: 'hidden', alignSelf: 'stretch' },
  band: { height: 10, flexDirection: 'row', alignItems: 'center' },
  stripe: { height: 8 },
});
