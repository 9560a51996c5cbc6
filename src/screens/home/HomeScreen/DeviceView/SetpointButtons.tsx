/*
 * Draws the two buttons that ask for a warmer or a cooler setpoint. Both are stateless: the owner
 * decides when they are disabled and works out the new setpoint in onPress.
 */
import React from 'react';
import { Text, TouchableOpacity } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { SetpointArrow } from './SetpointArrow';
import {
  ARROW_SIZE,
  DISABLED_GRADIENT,
  ENABLED_COOLER_GRADIENT,
  ENABLED_WARMER_GRADIENT,
  SetpointButtonStyles as styles,
} from './SetpointButtonStyles';

export interface SetpointButtonProps {
  /**
   * Blocks the press, is reported to accessibility and switches the tile to grey, all from this
   * one flag.
   */
  disabled: boolean;
  onPress: () => void;
}

/**
 * The arrow stands above the word here and below it in the cooler button, so each points away from
 * its text. The press event is not passed on.
 */
export function WarmerButton({ disabled, onPress }: SetpointButtonProps): React.JSX.Element {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="WARMER"
      testID="warmer-button"
      disabled={disabled}
      aria-disabled={disabled}
      onPress={() => onPress()}
    >
      <LinearGradient
        colors={disabled ? DISABLED_GRADIENT : ENABLED_WARMER_GRADIENT}
        style={styles.tile}
      >
        <SetpointArrow direction="up" size={ARROW_SIZE} />
        <Text allowFontScaling={false} style={styles.text}>
          WARMER
        </Text>
      </LinearGradient>
    </TouchableOpacity>
  );
}

export function CoolerButton({ disabled, onPress }: SetpointButtonProps): React.JSX.Element {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="COOLER"
      testID="cooler-button"
      disabled={disabled}
      aria-disabled={disabled}
      onPress={() => onPress()}
    >
      <LinearGradient
        colors={disabled ? DISABLED_GRADIENT : ENABLED_COOLER_GRADIENT}
        style={styles.tile}
      >
        <Text allowFontScaling={false} style={styles.text}>
          COOLER
        </Text>
        <SetpointArrow direction="down" size={ARROW_SIZE} />
      </LinearGradient>
    </TouchableOpacity>
  );
}
