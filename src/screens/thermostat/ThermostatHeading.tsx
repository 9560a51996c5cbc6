import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { Colors, FormGroup, StaticDescription } from '../../components';

export interface ThermostatHeadingProps {
  /** What the screen shows, up to the thermostat's name. */
  children: string;
  /** The thermostat's name; "---" while the store has none. */
  name: string | undefined;
  testID: string;
}

/** The line above a screen behind MORE: what it shows, and of which thermostat. */
export function ThermostatHeading({ children, name, testID }: ThermostatHeadingProps) {
  return (
    <FormGroup>
      <StaticDescription testID={testID}>
        {children} <Text style={styles.name}>{name ?? '---'}</Text>
      </StaticDescription>
    </FormGroup>
  );
}

const styles = StyleSheet.create({
  name: { fontWeight: '700', color: Colors.almostWhite },
});
