import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { StaticText } from '../StaticText';
import { Colors } from '../theme/Colors';

export interface PasswordStrengthBarProps {
  valid: boolean;
  score: number;
  maxScore?: number;
}

const SCORE_COLOURS = [
  Colors.darkRed,
  Colors.darkRed,
  Colors.alertRed,
  'goldenrod',
  'gold',
  Colors.lightGreen,
] as const;

const MOVE_MS = 150;
const MIN_BAR_WIDTH = 20;

export function colourOfScore(score: number): string {
  const index = Math.min(SCORE_COLOURS.length - 1, Math.max(0, Math.round(score)));
  return SCORE_COLOURS[index] ?? Colors.darkRed;
}

interface Colours {
  current: string;
  previous: string;
}

// The strength meter: a verdict line and a bar whose length follows the number of rules passed. The
// bar moves to its new length in a short linear slide and blends from the previous colour into the
// new one as it goes.
export function PasswordStrengthBar({
  valid,
  score,
  maxScore = 5,
}: PasswordStrengthBarProps): React.JSX.Element {
  const [colours, setColours] = useState<Colours>(() => ({
    current: colourOfScore(score),
    previous: colourOfScore(score),
  }));
  const [shownScore, setShownScore] = useState(score);
  if (shownScore !== score) {
    setShownScore(score);
    setColours((before) => ({ current: colourOfScore(score), previous: before.current }));
  }

  const progress = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const move = Animated.timing(progress, {
      toValue: score,
      duration: MOVE_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    move.start();
    return () => move.stop();
  }, [score, progress]);

  const top = Math.max(maxScore, 1);
  const width = progress.interpolate({
    inputRange: [0, top],
    outputRange: ['0%', '100%'],
    extrapolate: 'clamp',
  });
  // Previous colour at both ends and the new colour at the new score: the bar takes the new colour
  // exactly when it arrives, from either direction.
  const at = Math.min(Math.max(score, -1), top);
  const backgroundColor = progress.interpolate({
    inputRange: [-1, at, top],
    outputRange: [colours.previous, colours.current, colours.previous],
  });

  return (
    <View style={styles.meter} testID="password-strength">
      <StaticText color={colours.current} size="small" testID="password-verdict">
        {valid ? 'Password is strong enough.  ' : 'Password is too weak.  '}
      </StaticText>
      <View style={styles.track}>
        <Animated.View
          testID="password-strength-bar"
          style={[styles.bar, { width, backgroundColor }]}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  meter: { paddingTop: 8 },
  track: { alignSelf: 'stretch', height: 10, marginTop: 4 },
  bar: { height: 10, minWidth: MIN_BAR_WIDTH },
});
