/*
 * Renders a right-aligned bar with a single MORE button and keeps no state: a press hands the
 * bar's own thermostat id to the parent.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Icon } from '../../../components';

export interface DeviceButtonsSlotProps {
  deviceID: string;
  /**
   * Takes the id as an argument, so one parent callback can serve the bars of several thermostats.
   */
  onPressMore: (deviceID: string) => void;
}

/** The place of the thermostat's button bar; for now it holds MORE, its settings. */
export function DeviceButtonsSlot({
  deviceID,
  onPressMore,
}: DeviceButtonsSlotProps): React.JSX.Element {
  // The button's testID includes the thermostat id and so tells several bars apart; the bar's own
  // is the same in each.
  return (
    <View style={styles.bar} testID="device-buttons">
      <TouchableOpacity
        accessibilityRole="button"
        testID={`home-more-${deviceID}`}
        onPress={() => onPressMore(deviceID)}
        style={styles.button}
      >
        <Icon name="menu" size={30} color="#6e6e6e" />
        <Text allowFontScaling={false} style={styles.label}>
          MORE
        </Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 15, minHeight: 60 },
  button: { alignItems: 'center', justifyContent: 'center', width: 60 },
  label: { color: '#6e6e6e', fontSize: 12 },
});
