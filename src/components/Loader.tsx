import React, { useEffect } from 'react';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedProps,
  useSharedValue,
  withRepeat,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import Svg, { Circle } from 'react-native-svg';

const AnimatedCircle = Animated.createAnimatedComponent(Circle);

const PERIOD_MS = 1000;

export interface LoaderProps {
  radius?: number;
  color?: string;
}

// One ring at progress t of the period (0 <= t < 1); `phase` 0.5 is the ring that trails by half a
// period.
export function ringAt(t: number, phase: number, radius: number): { r: number; opacity: number } {
  'worklet';
  // The animation driver may overshoot the ends of the period by a hair; a circle's radius must never
  // go negative.
  const own = (Math.min(Math.max(t, 0), 1) + phase) % 1;
  return { r: own * radius, opacity: 1 - own };
}

interface RingProps {
  progress: SharedValue<number>;
  // 0 for the leading ring, 0.5 for the one that trails it by half a period.
  phase: number;
  radius: number;
  color: string;
}

function Ring({ progress, phase, radius, color }: RingProps): React.JSX.Element {
  // Runs on the UI thread, so the spinner keeps turning while the script thread is busy.
  const animatedProps = useAnimatedProps(() => ringAt(progress.value, phase, radius));
  const centre = 1.1 * radius;
  return (
    <AnimatedCircle
      cx={centre}
      cy={centre}
      {...ringAt(0, phase, radius)}
      stroke={color}
      strokeWidth={radius / 5}
      fill="none"
      animatedProps={animatedProps}
    />
  );
}

// Two rings that grow out of the centre and fade, the second starting as the first is halfway.
export function Loader({ radius = 15, color = '#757575' }: LoaderProps): React.JSX.Element {
  const progress = useSharedValue(0);

  useEffect(() => {
    progress.value = withRepeat(
      withTiming(1, { duration: PERIOD_MS, easing: Easing.linear }),
      -1,
      false,
    );
    return () => cancelAnimation(progress);
  }, [progress]);

  const side = 2.2 * radius;
  return (
    <Svg width={side} height={side} testID="loader">
      <Ring progress={progress} phase={0} radius={radius} color={color} />
      <Ring progress={progress} phase={0.5} radius={radius} color={color} />
    </Svg>
  );
}
