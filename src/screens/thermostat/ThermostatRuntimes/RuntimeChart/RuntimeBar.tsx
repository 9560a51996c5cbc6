import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';
import Svg, { Rect } from 'react-native-svg';

import { SEGMENT_COLORS } from './runtimeColors';

export interface RuntimeBarProps {
  index: number;
  animatedValue: SharedValue<number>;
  rowIsSelected: boolean;
  maxHours: number;
  heating: number;
  cooling: number;
  idle: number;
  height: number;
  onPress: (index: number) => void;
  testID?: string;
  /** The popup over the bar, while selected. */
  popup?: React.ReactNode;
  /** The rest of the bar's column below the bar: its date label. */
  children?: React.ReactNode;
}

interface SegmentProps {
  name: keyof typeof SEGMENT_COLORS;
  animatedValue: SharedValue<number>;
  /** Where the segment's bottom edge ends up, above the bar area's bottom edge. */
  bottom: number;
  size: number;
  /** The height of the segment's centre when the animation starts. */
  startCentre: number;
}

// A segment grows from nothing to its size while its centre rises to where it ends up; only the
// transforms change, so the animation runs on the animation thread.
function Segment({ name, animatedValue, bottom, size, startCentre }: SegmentProps) {
  const finalCentre = bottom + size / 2;
  const animated = useAnimatedStyle(() => {
    const a = animatedValue.value;
    return { transform: [{ translateY: (1 - a) * (finalCentre - startCentre) }, { scaleY: a }] };
  }, [finalCentre, startCentre]);
  return (
    <Animated.View
      testID={`runtime-segment-${name}`}
      style={[styles.segment, { bottom, height: size }, animated]}
    >
      <Svg width="100%" height="100%">
        <Rect x="0" y="0" width="100%" height="100%" fill={SEGMENT_COLORS[name]} />
      </Svg>
    </Animated.View>
  );
}

/** One stacked bar, heating at the bottom, then cooling, then idle; the whole column is pressable. */
export function RuntimeBar(props: RuntimeBarProps): React.JSX.Element {
  const { index, animatedValue, rowIsSelected, maxHours, height, onPress } = props;
  const scale = maxHours > 0 ? height / maxHours : 0;
  const heating = props.heating * scale;
  const cooling = props.cooling * scale;
  const idle = Math.max(0, props.idle) * scale;
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      accessibilityState={{ selected: rowIsSelected }}
      onPress={() => onPress(index)}
      style={[styles.column, { opacity: rowIsSelected ? 1 : 0.95, zIndex: rowIsSelected ? 1 : 0 }]}
    >
      <View style={{ height }}>
        <Segment
          name="heating"
          animatedValue={animatedValue}
          bottom={0}
          size={heating}
          startCentre={0}
        />
        <Segment
          name="cooling"
          animatedValue={animatedValue}
          bottom={heating}
          size={cooling}
          startCentre={heating / 2}
        />
        <Segment
          name="idle"
          animatedValue={animatedValue}
          bottom={heating + cooling}
          size={idle}
          startCentre={(heating + cooling) / 2}
        />
        {props.popup}
      </View>
      {props.children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, marginHorizontal: 10 },
  segment: { position: 'absolute', left: 0, right: 0 },
});
