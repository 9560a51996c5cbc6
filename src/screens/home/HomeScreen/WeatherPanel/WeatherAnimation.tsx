import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { ScreenMetrics } from '../../../../components';
import { WeatherUtils } from './WeatherUtils';

export interface WeatherAnimationProps {
  animation: string;
  isPortrait: boolean;
}

const COLUMNS = 7;
const LAST_FRAME = COLUMNS * COLUMNS - 1;
const LOOP_MS = 2500;
const FADE_MS = 500;

/** Side of the square window that shows one frame of a sprite sheet. */
export function frameSize(): number {
  return ScreenMetrics.isTablet ? 450 : 250;
}

/** Where the sheet sits in its window for the counter's value: the frame it has reached. */
export function spriteShift(counter: number, size: number): { left: number; top: number } {
  'worklet';
  // The driver may overshoot the ends by a hair.
  const frame = Math.min(LAST_FRAME, Math.max(0, Math.floor(counter)));
  return { left: 0 - (frame % COLUMNS) * size, top: 0 - Math.floor(frame / COLUMNS) * size };
}

// The picture of the current weather: one frame of its sprite sheet at a time, the sheet shifted
// inside a one-frame window. The frame counter and the fade-in live in the animation library, so
// the turning picture costs React no render.
export function WeatherAnimation({ animation, isPortrait }: WeatherAnimationProps) {
  const counter = useSharedValue(0);
  const opacity = useSharedValue(0);
  const [area, setArea] = useState({ width: Infinity, height: Infinity });

  useEffect(() => {
    counter.value = 0;
    counter.value = withRepeat(
      withTiming(LAST_FRAME, { duration: LOOP_MS, easing: Easing.linear }),
      -1,
      false,
    );
    return () => cancelAnimation(counter);
  }, [counter]);

  useEffect(() => {
    opacity.value = 0;
    opacity.value = withTiming(1, { duration: FADE_MS });
    return () => cancelAnimation(opacity);
  }, [animation, opacity]);

  const height = ScreenMetrics.getScreenHeight();
  const cramped = height < 700 || (ScreenMetrics.isTablet && isPortrait && height < 1200);
  const measured = Number.isFinite(area.width);
  // The raise is a share of the panel's width, as a percentage margin is.
  const raise = cramped ? 0.15 * (measured ? area.width : 0) : 10;
  // The window keeps to its area and the raise below it, never the foot's room or the header's:
  // on a short screen that is less than a frame, and the window shrinks to fit.
  const size = measured
    ? Math.max(0, Math.min(frameSize(), area.width, area.height + raise))
    : frameSize();
  const sheet = WeatherUtils.getSpriteSheet(animation);
  const fade = useAnimatedStyle(() => ({ opacity: opacity.value }));
  const shift = useAnimatedStyle(() => spriteShift(counter.value, size));

  return (
    <View
      style={[
        styles.area,
        {
          marginBottom: measured || !cramped ? raise : '15%',
          justifyContent: size > area.height ? 'flex-start' : 'center',
        },
      ]}
      onLayout={(event) => {
        const { width, height: areaHeight } = event.nativeEvent.layout;
        setArea((before) =>
          before.width === width && before.height === areaHeight
            ? before
            : { width, height: areaHeight },
        );
      }}
    >
      <Animated.View
        testID="weather-animation"
        style={[styles.window, { width: size, height: size }, fade]}
      >
        {sheet !== undefined ? (
          <Animated.Image
            testID="weather-sprite-sheet"
            source={sheet}
            style={[{ position: 'absolute', width: size * COLUMNS, height: size * COLUMNS }, shift]}
          />
        ) : null}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, marginTop: 50, alignItems: 'center', justifyContent: 'center' },
  window: { overflow: 'hidden' },
});
