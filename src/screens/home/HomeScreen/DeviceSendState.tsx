/*
 * Asks the user to confirm or drop a change, with one button for each answer. It holds no state
 * and sends nothing itself: a press only calls the matching callback, and closing the prompt is
 * left to the owner.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { Colors } from '../../../components';

export interface DeviceSendStateProps {
  onCancelSendState: () => void;
  onSendControlState: () => void;
}

/**
 * The const assertion keeps this a pair of two colours; a plain array would be typed string[] and
 * not fit the button's colors prop.
 */
const CANCEL_GRADIENT = [Colors.warmingTop, Colors.warmingBottom] as const;
const SEND_GRADIENT = ['#2ff932', '#0fad53'] as const;

function GradientButton({
  label,
  colors,
  onPress,
  testID,
}: {
  label: string;
  colors: readonly [string, string];
  onPress: () => void;
  testID: string;
}) {
  // The wrapper drops the press event, so the callbacks run without arguments, as their types
  // promise.
  return (
    <TouchableOpacity accessibilityRole="button" testID={testID} onPress={() => onPress()}>
      <LinearGradient colors={colors} style={styles.button}>
        <Text allowFontScaling={false} style={styles.buttonText}>
          {label}
        </Text>
      </LinearGradient>
    </TouchableOpacity>
  );
}

/** The confirmation of a pending mode and setpoint change. */
export function DeviceSendState({
  onCancelSendState,
  onSendControlState,
}: DeviceSendStateProps): React.JSX.Element {
  return (
    <View style={styles.container} testID="send-state">
      <Text allowFontScaling={false} style={styles.title}>
        Send Changes to Thermostat?
      </Text>
      <View style={styles.row}>
        <GradientButton
          label="CANCEL"
          colors={CANCEL_GRADIENT}
          onPress={onCancelSendState}
          testID="send-state-cancel"
        />
        <GradientButton
          label="SEND"
          colors={SEND_GRADIENT}
          onPress={onSendControlState}
          testID="send-state-send"
        />
      </View>
    </View>
  );
}

/**
 * Both buttons share one size: 120 wide plus a margin of 20 on each side makes 160, so the pair
 * needs a row 320 wide.
 */
const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { color: 'white', fontSize: 18, fontWeight: '800', textAlign: 'center' },
  row: { flexDirection: 'row', justifyContent: 'center' },
  button: {
    width: 120,
    height: 50,
    margin: 20,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: 'white', fontSize: 16 },
});
