import { useEffect, useRef } from 'react';
import { Animated, Easing, Platform } from 'react-native';

const TURN_MS = 1000;

/**
 * The fan's turning: one turn counter-clockwise a second while `spin` holds. It is started or
 * stopped when first shown, when `spin` changes and when a command ends (the loader gave the
 * picture back); stopping halts the picture where it is.
 */
export function useTurning(spin: boolean, loading: boolean) {
  const rotation = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    if (loading) return undefined;
    if (!spin) {
      rotation.stopAnimation();
      return undefined;
    }
    rotation.setValue(0);
    const loop = Animated.loop(
      Animated.timing(rotation, {
        toValue: 360,
        duration: TURN_MS,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [spin, loading, rotation]);

  const rotate = rotation.interpolate({ inputRange: [0, 360], outputRange: ['0deg', '-360deg'] });
  return { transform: [{ rotate }] };
}
