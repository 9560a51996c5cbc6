/*
 * Turns optional flags into one of three results: nothing, a busy button that takes no press, or a
 * normal button that is dimmed when not enabled. It holds no state of its own; the caller owns the
 * flags, and a press only reports the wanted next state through `onPress`. The colours and the
 * picture size are exported so that the pictures callers pass in can match the label and fill the
 * same box.
 */
import React from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Animated, { type AnimatedStyle } from 'react-native-reanimated';

import { Colors, Loader, ScreenMetrics } from '../../../../components';

// The label and loader colours: green for a button that is (or is being switched) on.
export const BUTTON_GREEN = '#26c500';
export const BUTTON_GREY = '#6e6e6e';

export const PICTURE_SIZE = ScreenMetrics.isTablet ? 45 : 30;

/**
 * The flags all default to false, so a button given no `show` draws nothing and one given no
 * `enabled` cannot be pressed.
 */
export interface DeviceButtonProps {
  show?: boolean;
  loading?: boolean;
  enabled?: boolean;
  active?: boolean;
  imageSource?: ImageSourcePropType | null;
  customImage?: React.ReactNode;
  animate?: boolean;
  animateStyle?: StyleProp<AnimatedStyle<ViewStyle>>;
  name?: string;
  status?: string;
  onPress?: (nextActive: boolean) => void;
  /**
   * Drawn only while not loading, so a dialog passed here unmounts when a command starts and loses
   * its local state.
   */
  children?: React.ReactNode;
  testID?: string;
}

// One button of the thermostat's button bar: a picture over a two-line label, or while its command
// runs a loader over the name, both in the colour of the state being switched to.
export function DeviceButton({
  show = false,
  loading = false,
  enabled = false,
  active = false,
  imageSource,
  customImage,
  animate = false,
  animateStyle,
  name = '',
  status = '',
  onPress,
  children,
  testID,
}: DeviceButtonProps): React.JSX.Element | null {
  if (!show) return null;

  // `customImage` wins over `imageSource`; with neither, the picture box stays empty but keeps its
  // size, so labels stay level across the bar.
  const picture =
    customImage ?? (imageSource ? <Image source={imageSource} style={styles.image} /> : null);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled || loading, selected: active, busy: loading }}
      disabled={!enabled || loading}
      onPress={() => {
        // Passes the state being asked for, not the current one: an unlit button (`active` false)
        // calls `onPress(true)`.
        if (enabled && !loading) onPress?.(!active);
      }}
      style={[styles.button, enabled || loading ? null : styles.disabled]}
    >
      {loading ? (
        <>
          <View style={styles.picture}>
            <Loader radius={15} color={active ? Colors.mediumGrey : BUTTON_GREEN} />
          </View>
          <View style={styles.labelBox}>
            <Text
              allowFontScaling={false}
              testID={testID && `${testID}-label`}
              style={[styles.label, { color: active ? BUTTON_GREY : BUTTON_GREEN }]}
            >
              {name}
            </Text>
          </View>
        </>
      ) : (
        <>
          <View style={styles.picture}>
            {animate ? <Animated.View style={animateStyle}>{picture}</Animated.View> : picture}
          </View>
          <View style={styles.labelBox}>
            <Text
              allowFontScaling={false}
              testID={testID && `${testID}-label`}
              style={[styles.label, { color: active ? BUTTON_GREEN : BUTTON_GREY }]}
            >
              {`${name}\n${status}`}
            </Text>
          </View>
          {children}
        </>
      )}
    </Pressable>
  );
}

/**
 * The label box is 30 high to hold two lines (2 × 14 = 28 on a tablet, 2 × 12 = 24 otherwise), so
 * the one-line loading label shifts nothing.
 */
const styles = StyleSheet.create({
  button: { flex: 1, alignItems: 'center', justifyContent: 'flex-start' },
  disabled: { opacity: 0.5 },
  picture: {
    width: PICTURE_SIZE,
    height: PICTURE_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  image: { width: PICTURE_SIZE, height: PICTURE_SIZE, resizeMode: 'contain' },
  labelBox: { height: 30, marginTop: 5, justifyContent: 'flex-start' },
  label: {
    fontSize: ScreenMetrics.isTablet ? 12 : 10,
    lineHeight: ScreenMetrics.isTablet ? 14 : 12,
    fontWeight: '600',
    textAlign: 'center',
  },
});
