import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Image, Platform, StyleSheet, View } from 'react-native';

import { ScreenMetrics } from '../../../components';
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

// The picture of the current weather: one frame of its sprite sheet at a time, the sheet shifted
// inside a one-frame window. The frame counter is read here on every frame (the shift is a layout
// change), while the fade-in runs on the platform's animation thread.
export function WeatherAnimation({ animation, isPortrait }: WeatherAnimationProps) {
  const [frame, setFrame] = useState(0);
  const [area, setArea] = useState({ width: Infinity, height: Infinity });
  const counter = useRef(new Animated.Value(0)).current;
  const opacity = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    const listener = counter.addListener(({ value }) =>
      setFrame(Math.min(LAST_FRAME, Math.max(0, Math.floor(value)))),
    );
    const loop = Animated.loop(
      Animated.timing(counter, {
        toValue: LAST_FRAME,
        duration: LOOP_MS,
        easing: Easing.linear,
        useNativeDriver: false,
        isInteraction: false,
      }),
    );
    loop.start();
    return () => {
      loop.stop();
      counter.removeListener(listener);
    };
  }, [counter]);

  useEffect(() => {
    opacity.setValue(0);
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: FADE_MS,
      useNativeDriver: Platform.OS !== 'web',
      isInteraction: false,
    });
    fade.start();
    return () => fade.stop();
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
        setArea({ width, height: areaHeight });
      }}
    >
      <Animated.View
        testID="weather-animation"
        style={[styles.window, { width: size, height: size, opacity }]}
      >
        {sheet !== undefined ? (
          <Image
            testID="weather-sprite-sheet"
            source={sheet}
            style={{
              position: 'absolute',
              width: size * COLUMNS,
              height: size * COLUMNS,
              left: 0 - (frame % COLUMNS) * size,
              top: 0 - Math.floor(frame / COLUMNS) * size,
            }}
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
