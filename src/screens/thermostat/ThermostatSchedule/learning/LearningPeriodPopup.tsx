/*
 * Edits a draft of one hour and hands it back on submit. The draft is copied from the schedule by
 * periodFields when the popup mounts or opens, changed by onChange and read by send, so the
 * schedule stays untouched until the user sends or unlearns. Without a readable period the popup
 * renders nothing.
 */
import React, { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import type { ScheduleLearningUtils, Thermostat } from 'ui-utils';

import {
  CancelSubmitButtons,
  Colors,
  FormGroup,
  Icon,
  PopupModal,
  StaticDescription,
  StaticText,
  type FieldChange,
} from '../../../../components';
import { PRINT_TIME_OF_DAY } from '../../../../utils/FormatUtils';
import type { LearningPeriodData } from 'ui-utils';
import { PeriodModeSetpoints, SCHEDULE_WEEKDAYS } from '../inputs';

export interface LearningPeriodPopupProps {
  show: boolean;
  /** -1 while no period is chosen. */
  dayIndex: number;
  hourIndex: number;
  scheduleLearning: ScheduleLearningUtils;
  thisShade: Thermostat;
  celsius: boolean;
  onClose: () => void;
  onSetLearningPeriod: (day: number, hour: number, period: LearningPeriodData) => void;
  onSubmit: () => void;
}

interface PeriodFields {
  mode: number;
  heatSP: number;
  coolSP: number;
  learned: boolean;
}

/**
 * Reads four fields of a period into a new object. Negative indexes, and a getPeriod that throws,
 * both give undefined, which the popup turns into an empty render rather than an error.
 */
function periodFields(
  learning: ScheduleLearningUtils,
  day: number,
  hour: number,
): PeriodFields | undefined {
  if (day < 0 || hour < 0) return undefined;
  try {
    const { mode, heatSP, coolSP, learned } = learning.getPeriod(day, hour);
    return { mode, heatSP, coolSP, learned };
  } catch {
    return undefined;
  }
}

/** Sets one hour of the learning schedule, or unlearns it. Either way the period is posted. */
export function LearningPeriodPopup({
  show,
  dayIndex,
  hourIndex,
  scheduleLearning,
  thisShade,
  celsius,
  onClose,
  onSetLearningPeriod,
  onSubmit,
}: LearningPeriodPopupProps): React.JSX.Element | null {
  const [fields, setFields] = useState(() => periodFields(scheduleLearning, dayIndex, hourIndex));
  const [wasShown, setWasShown] = useState(show);
  // Each opening starts from the period as the schedule holds it.
  if (show !== wasShown) {
    // Setting state during render makes React render again at once, before the children. wasShown
    // must be updated here, or the comparison would stay true and the render would loop.
    setWasShown(show);
    if (show) setFields(periodFields(scheduleLearning, dayIndex, hourIndex));
  }

  // This return has to stay below the useState calls, since React needs the same hooks on each
  // render.
  if (dayIndex < 0 || hourIndex < 0 || !fields) return null;

  // The field's name is the key it overwrites: a change named coolSP replaces coolSP and keeps
  // mode, heatSP and learned.
  const onChange = ({ name, value }: FieldChange) =>
    setFields((current) => (current ? { ...current, [name]: value } : current));

  // The order matters: the owner gets the period first, so that it can be in place when onSubmit
  // runs. Unlearning also passes the draft's mode and setpoints, with learned set to false.
  const send = (learned: boolean) => {
    const { mode, heatSP, coolSP } = fields;
    onSetLearningPeriod(dayIndex, hourIndex, { mode, heatSP, coolSP, learned });
    onClose();
    onSubmit();
  };

  // Day 0 and hour 7 give "Editing Monday 7AM".
  const title = `Editing ${SCHEDULE_WEEKDAYS[dayIndex] ?? ''} ${PRINT_TIME_OF_DAY(hourIndex)}`;
  return (
    <PopupModal
      show={show}
      onClose={onClose}
      topChild={
        <FormGroup row spaceBetween>
          <StaticDescription testID="learning-period-title">{title}</StaticDescription>
          {fields.learned ? (
            <TouchableOpacity
              testID="unlearn-period"
              accessibilityRole="button"
              style={styles.unlearn}
              onPress={() => send(false)}
            >
              <Icon name="bin2" size={18} color={Colors.alertRed} />
              <StaticText color={Colors.alertRed}> Unlearn Period</StaticText>
            </TouchableOpacity>
          ) : null}
        </FormGroup>
      }
      bottomChild={
        <CancelSubmitButtons
          testID="learning-period"
          onPressCancel={onClose}
          submitText="Send to Thermostat"
          onPressSubmit={() => send(true)}
        />
      }
    >
      <View>
        <PeriodModeSetpoints
          heatName="heatSP"
          coolName="coolSP"
          mode={fields.mode}
          heat={fields.heatSP}
          cool={fields.coolSP}
          thisShade={thisShade}
          celsius={celsius}
          onChange={onChange}
        />
      </View>
    </PopupModal>
  );
}

const styles = StyleSheet.create({
  unlearn: { flexDirection: 'row', alignItems: 'center' },
});
