/*
 * Fills the space it is given with one centred grey line saying that a thermostat is offline.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { DEFAULT_DEVICE_NAME } from 'ui-utils';

export function ThermostatIsOffline({ name }: { name?: unknown }): React.JSX.Element {
  // The name arrives untyped: undefined, a number or an empty string gives the default name here.
  const shown = typeof name === 'string' && name !== '' ? name : DEFAULT_DEVICE_NAME;
  return (
    <View style={styles.container} testID="thermostat-offline">
      <Text allowFontScaling={false} style={styles.text}>
        {`${shown} is offline`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 16, color: '#777', textAlign: 'center' },
});
