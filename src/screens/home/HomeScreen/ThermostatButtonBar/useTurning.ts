import { useEffect } from 'react';
import {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

const TURN_MS = 1000;

/**
 * The fan's turning: one turn counter-clockwise a second while `spin` holds. It is started or
 * stopped when first shown, when `spin` changes and when a command ends (the loader gave the
 * picture back); stopping halts the picture where it is. The angle lives in the animation
 * library, so a turning fan costs React no render.
 */
export function useTurning(spin: boolean, loading: boolean) {
  const rotation = useSharedValue(0);
  useEffect(() => {
    if (loading) return undefined;
    if (!spin) {
      cancelAnimation(rotation);
      return undefined;
    }
    rotation.value = 0;
    rotation.value = withRepeat(
      withTiming(360, { duration: TURN_MS, easing: Easing.linear }),
      -1,
      false,
    );
    return () => cancelAnimation(rotation);
  }, [spin, loading, rotation]);

  return useAnimatedStyle(() => ({ transform: [{ rotate: `${-rotation.value}deg` }] }));
}
