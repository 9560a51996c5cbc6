/*
 * Draws one hour of the learning grid as a pressable cell. A press hands the cell's own day and
 * hour indexes back to the owner, so the cell keeps no schedule state and the owner decides what
 * opens. The same flag blocks the press and marks the button as disabled for accessibility.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import type { LearningPeriod } from 'ui-utils';

import { Colors } from '../../../../components';
import { PeriodSetpointBadge } from '../inputs';

export interface LearningHourCellProps {
  hourData: LearningPeriod;
  dayIndex: number;
  hourIndex: number;
  celsius: boolean;
  disabled: boolean;
  onPressPeriod: (period: { dayIndex: number; hourIndex: number }) => void;
}

/** One hour of the week: the learned period's badge, or nothing while the hour is not learned. */
export function LearningHourCell({
  hourData,
  dayIndex,
  hourIndex,
  celsius,
  disabled,
  onPressPeriod,
}: LearningHourCellProps): React.JSX.Element {
  // An unlearned or missing hour still renders the Pressable, so it can be pressed and learned;
  // just its badge is left out.
  return (
    <Pressable
      testID={`learning-hour-${dayIndex}-${hourIndex}`}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={() => onPressPeriod({ dayIndex, hourIndex })}
      style={({ pressed }) => [styles.cell, pressed ? styles.pressed : null]}
    >
      {hourData?.learned ? (
        <PeriodSetpointBadge
          mode={hourData.mode}
          heatSP={hourData.heatSP}
          coolSP={hourData.coolSP}
          celsius={celsius}
        />
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  cell: { alignSelf: 'stretch', flex: 1, alignItems: 'center', justifyContent: 'center' },
  pressed: { backgroundColor: Colors.mediumGrey },
});
