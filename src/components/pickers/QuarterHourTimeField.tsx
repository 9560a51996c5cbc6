import React, { useState } from 'react';
import { StyleSheet } from 'react-native';

import {
  InlineTimePicker,
  TIME_PICKER_KIND,
  TimePickerDialog,
  slotOfTime,
  timeOfSlot,
  type TimeOfDay,
} from './timePicker';
import { GET_TIME_OF_DAY_15 } from '../../utils/FormatUtils';
import { Button } from '../Button';
import type { FieldChange } from '../form/FormTypes';
import { FormGroup } from '../form/FormGroup';
import { FormGrouping } from '../form/FormGrouping';
import { StaticDescription } from '../StaticDescription';
import { InputPopupButton } from './InputPopupButton';

export interface QuarterHourTimeFieldProps {
  name: string;
  label?: string;
  /** A quarter-hour slot of the day, 0 (12:00 AM) to 95 (11:45 PM). */
  value: number;
  onChange: (change: FieldChange) => void;
  testID?: string;
}

/**
 * A time of day in quarter hours, picked with the platform's own picker: a spinner inside the
 * field's popup, which follows every turn until Close, or the system dialog, which sets the time
 * and closes in one step.
 */
export function QuarterHourTimeField({
  name,
  label,
  value,
  onChange,
  testID = name,
}: QuarterHourTimeFieldProps): React.JSX.Element {
  const [showModal, setShowModal] = useState(false);
  const toggle = () => setShowModal((shown) => !shown);
  const { hours, minutes } = timeOfSlot(value);
  const picked = (time: TimeOfDay) => onChange({ name, value: slotOfTime(time) });
  const inline = TIME_PICKER_KIND === 'inline';
  return (
    <>
      <InputPopupButton
        testID={testID}
        label={label}
        textToPrint={GET_TIME_OF_DAY_15(value)}
        focused={showModal}
        showModal={inline && showModal}
        onPress={toggle}
      >
        {inline ? (
          <FormGrouping noBorder style={styles.shrink}>
            <FormGroup />
            <StaticDescription center>{`Select a time for ${label ?? ''}`}</StaticDescription>
            <FormGrouping style={styles.shrink}>
              <InlineTimePicker hours={hours} minutes={minutes} isFifteen onChange={picked} />
            </FormGrouping>
            <FormGroup>
              <Button buttonType="secondary" onPress={toggle} testID={`${testID}-close`}>
                Close
              </Button>
            </FormGroup>
          </FormGrouping>
        ) : null}
      </InputPopupButton>
      {inline ? null : (
        <TimePickerDialog
          show={showModal}
          hours={hours}
          minutes={minutes}
          isFifteen
          onChange={picked}
          onClose={() => setShowModal(false)}
        />
      )}
    </>
  );
}

const styles = StyleSheet.create({
  // A spinner or list taller than the window gives way to the heading and Close, and scrolls.
  shrink: { flexShrink: 1 },
});
