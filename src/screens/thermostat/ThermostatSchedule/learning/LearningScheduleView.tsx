/*
 * Shows the learned week as a grid and runs the popup that edits one hour of it. A pressed cell
 * goes through choose, which records the day and hour and opens the popup; close undoes both. The
 * schedule belongs to the owner: edits, posting and reset leave through callbacks, and the grid
 * shows a change once the owner has applied it and this view renders again.
 */
import React, { useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import {
  integerOf,
  type LearningPeriod,
  type LearningPeriodData,
  type ScheduleLearningUtils,
  type Thermostat,
} from 'ui-utils';

import { Button, DataGrid, FormGroup, Separator, StaticDescription } from '../../../../components';
import { PRINT_TIME_OF_DAY } from '../../../../utils/FormatUtils';
import { SCHEDULE_WEEKDAYS } from '../inputs';
import { LearningHourCell } from './LearningHourCell';
import { LearningPeriodPopup } from './LearningPeriodPopup';

export interface LearningScheduleViewProps {
  /**
   * While this is undefined, or has no sched, the view renders nothing.
   */
  scheduleLearning: ScheduleLearningUtils | undefined;
  thisShade: Thermostat;
  celsius: boolean;
  disabled: boolean;
  onSetLearningPeriod: (day: number, hour: number, period: LearningPeriodData) => void;
  onSubmit: () => void;
  onPressReset: () => void;
}

export const LEARNING_HINT =
  'Tap on a part of the schedule below to customize your learned periods.';

/**
 * Built once at load. The index is the hour, from 0 for 12AM to 23 for 11PM, so a row's index can
 * serve as its hourIndex.
 */
const HOUR_TITLES: readonly string[] = Array.from({ length: 24 }, (_, hour) =>
  PRINT_TIME_OF_DAY(hour),
);

/**
 * Just 1 takes the singular: 0 gives "0 days" and 1 gives "1 day".
 */
export function activeDaysText(activeDays: number): string {
  return `Learning Schedule has been active for ${activeDays} day${activeDays === 1 ? '' : 's'}`;
}

/**
 * Both indexes are negative so that the popup, which rejects anything below 0, renders nothing
 * while no hour is chosen.
 */
const NO_PERIOD = { dayIndex: -1, hourIndex: -1 };

/** The learned week: one column per day, one row per hour, a badge in every learned hour. */
export function LearningScheduleView({
  scheduleLearning,
  thisShade,
  celsius,
  disabled,
  onSetLearningPeriod,
  onSubmit,
  onPressReset,
}: LearningScheduleViewProps): React.JSX.Element | null {
  const [showPopup, setShowPopup] = useState(false);
  const [periodToEdit, setPeriodToEdit] = useState(NO_PERIOD);

  if (!scheduleLearning?.sched) return null;
  // A count the service did not send as one is left out rather than printed.
  const activeDays = integerOf(scheduleLearning.activeDays);

  const choose = ({ dayIndex, hourIndex }: { dayIndex?: number; hourIndex?: number }) => {
    // Compares with undefined instead of testing for a falsy value, because 0 is a real index:
    // Monday is day 0 and 12AM is hour 0.
    if (dayIndex === undefined || hourIndex === undefined) return;
    setPeriodToEdit({ dayIndex, hourIndex });
    setShowPopup(true);
  };
  const close = () => {
    setShowPopup(false);
    setPeriodToEdit(NO_PERIOD);
  };

  // In the grid below, colIndex is the day and rowIndex the hour. The popup's key follows the
  // chosen hour: going from "-1--1" to "0-7" remounts it, so its draft is read afresh, and closing
  // mounts it again without a period.
  return (
    <>
      <Separator size="small" />
      <StaticDescription>{disabled ? '' : LEARNING_HINT}</StaticDescription>
      <FormGroup noHorizontalPadding>
        <DataGrid<LearningPeriod>
          transpose
          testID="learning-grid"
          data={scheduleLearning.sched}
          colTitles={SCHEDULE_WEEKDAYS}
          rowTitles={HOUR_TITLES}
          rowHeight={50}
          colWidth={90}
          secondaryHeaderWidth={40}
          horizontalBorders
          bandedCols
          renderItem={({ item, rowIndex, colIndex }) => (
            <LearningHourCell
              hourData={item}
              dayIndex={colIndex}
              hourIndex={rowIndex}
              celsius={celsius}
              disabled={disabled}
              onPressPeriod={choose}
            />
          )}
        />
      </FormGroup>
      <Separator />
      {activeDays === undefined || activeDays < 0 ? null : (
        <StaticDescription testID="learning-active-days">
          {activeDaysText(activeDays)}
        </StaticDescription>
      )}
      <FormGroup>
        <Button
          buttonType="warning"
          disabled={disabled}
          onPress={onPressReset}
          testID="learning-reset"
        >
          Reset Learning Schedule
        </Button>
        <StaticDescription>
          <Text style={styles.bold}>Warning! </Text>
          This will reset all learned schedule data.
        </StaticDescription>
      </FormGroup>
      <LearningPeriodPopup
        key={`${periodToEdit.dayIndex}-${periodToEdit.hourIndex}`}
        show={showPopup}
        dayIndex={periodToEdit.dayIndex}
        hourIndex={periodToEdit.hourIndex}
        scheduleLearning={scheduleLearning}
        thisShade={thisShade}
        celsius={celsius}
        onClose={close}
        onSetLearningPeriod={onSetLearningPeriod}
        onSubmit={onSubmit}
      />
    </>
  );
}

const styles = StyleSheet.create({ bold: { fontWeight: 'bold' } });
