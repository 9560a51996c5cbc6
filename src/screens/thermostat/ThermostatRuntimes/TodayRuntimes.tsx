/*
 * Shows the hours a thermostat has cooled and heated today, each on a line with the colour square
 * that marks it. The figures come in as props and nothing is kept here.
 */
import React from 'react';
import { View } from 'react-native';

import { FormGroup, StaticDescription, StaticText } from '../../../components';
import { RuntimesStyles as styles } from './RuntimesStyles';

export interface TodayRuntimesProps {
  heating: number;
  cooling: number;
  maxHours?: number;
}

/** Today's heating and cooling hours so far. */
export function TodayRuntimes({ heating, cooling }: TodayRuntimesProps): React.JSX.Element {
  // Hours are rounded to one decimal for display only: 0.75 reads "0.8 hours", and a day without
  // heating reads "0.0 hours".
  return (
    <>
      <FormGroup>
        <StaticDescription>Today&apos;s Runtimes</StaticDescription>
      </FormGroup>
      <FormGroup>
        <View style={styles.todayLine}>
          <View style={[styles.square, styles.coolingSquare]} />
          <StaticText style={styles.todayLabel}>Cooling:</StaticText>
          <StaticText testID="today-cooling">{`${cooling.toFixed(1)} hours`}</StaticText>
        </View>
        <View style={styles.todayLine}>
          <View style={[styles.square, styles.heatingSquare]} />
          <StaticText style={styles.todayLabel}>Heating:</StaticText>
          <StaticText testID="today-heating">{`${heating.toFixed(1)} hours`}</StaticText>
        </View>
      </FormGroup>
    </>
  );
}
