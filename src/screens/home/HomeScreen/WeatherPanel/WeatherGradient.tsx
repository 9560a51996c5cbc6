import React, { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { blendSkyColor } from './skyColor';
import { WeatherUtils } from './WeatherUtils';

export interface WeatherGradientProps {
  animation: string;
  children?: React.ReactNode;
}

const CHANGE_MS = 750;

// The sky behind the weather. A new animation name blends the sky from the previous name's colours
// to its own; the blend is computed here each frame because a gradient's colours cannot be handed
// to the platform's animation thread.
export function WeatherGradient({ animation, children }: WeatherGradientProps): React.JSX.Element {
  const shown = useRef('');
  const [previous, setPrevious] = useState('');
  const [progress, setProgress] = useState(0);
  const value = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    setPrevious(shown.current);
    shown.current = animation;
    value.setValue(0);
    setProgress(0);
    const listener = value.addListener(({ value: v }) => setProgress(v));
    Animated.timing(value, {
      toValue: 100,
      duration: CHANGE_MS,
      useNativeDriver: false,
      isInteraction: false,
    }).start();
    return () => {
      value.stopAnimation();
      value.removeListener(listener);
    };
  }, [animation, value]);

  const from = WeatherUtils.getGradientColors(previous);
  const to = WeatherUtils.getGradientColors(animation);
  const colors = [
    blendSkyColor(from.top, to.top, progress),
    blendSkyColor(from.bottom, to.bottom, progress),
  ] as const;

  return (
    <LinearGradient testID="weather-sky" colors={colors} style={styles.sky}>
      {children}
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  sky: { flex: 1, flexDirection: 'column', justifyContent: 'flex-end' },
});
