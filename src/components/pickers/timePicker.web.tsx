// The browser has no native time picker: both forms are a list of the day's 96 quarter hours, the
// same slots a schedule holds, with the current one ticked.
import React, { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Button } from '../Button';
import { FormGroup } from '../form/FormGroup';
import { FormGrouping } from '../form/FormGrouping';
import { Icon } from '../Icon';
import { PopupModal } from './PopupModal';
import { StaticText } from '../StaticText';
import { Colors } from '../theme/Colors';
import { ScreenMetrics } from '../theme/ScreenMetrics';
import { GET_TIME_OF_DAY_15 } from '../../utils/FormatUtils';
import {
  SLOTS_PER_DAY,
  slotOfTime,
  timeOfSlot,
  type InlineTimePickerProps,
  type TimeOfDay,
  type TimePickerDialogProps,
  type TimePickerKind,
} from '../../platform/timeOfDay';

export * from '../../platform/timeOfDay';

/**
 * The exported names match those of the native module, so importing code works with either one.
 */
export const TIME_PICKER_KIND: TimePickerKind = 'inline';

/**
 * Used both for the row style and for the opening scroll offset. The two must agree, or the list
 * would open at the wrong row.
 */
const ROW_HEIGHT = 44;
const SLOTS = Array.from({ length: SLOTS_PER_DAY }, (_, slot) => slot);

function QuarterHourList({
  hours,
  minutes,
  onPick,
  testID,
}: TimeOfDay & { onPick: (time: TimeOfDay) => void; testID: string }): React.JSX.Element {
  const current = slotOfTime({ hours, minutes });
  const scrollRef = useRef<ScrollView>(null);
  // Leaves two earlier rows in view above the current one: 6:00 is slot 24, so the offset is (24 -
  // 2) * 44 = 968, and slots 0 and 1 are held at 0. Since it does not run again, a pick moves the
  // tick without shifting the rows under the user.
  useEffect(() => {
    // Opens at the current time rather than at midnight.
    scrollRef.current?.scrollTo({ y: Math.max(0, current - 2) * ROW_HEIGHT, animated: false });
    // Only when the list is first shown.
  }, []);
  return (
    <FormGrouping
      noBorder
      style={[styles.list, { maxHeight: ScreenMetrics.getScreenHeight() * 0.5 }]}
    >
      <ScrollView ref={scrollRef} testID={testID}>
        {SLOTS.map((slot) => (
          <TouchableOpacity
            key={slot}
            accessibilityRole="button"
            accessibilityState={{ selected: slot === current }}
            testID={`time-slot-${slot}`}
            style={styles.row}
            onPress={() => onPick(timeOfSlot(slot))}
          >
            <View style={styles.mark}>
              {slot === current ? (
                <Icon name="checkmark3" size={20} color={Colors.lightBlue} />
              ) : null}
            </View>
            <StaticText>{GET_TIME_OF_DAY_15(slot)}</StaticText>
          </TouchableOpacity>
        ))}
      </ScrollView>
    </FormGrouping>
  );
}

/**
 * The isFifteen prop is not read, because the list offers nothing finer than quarter hours. A
 * picked row already yields hours and minutes, so onChange is passed straight through.
 */
export function InlineTimePicker({
  hours,
  minutes,
  onChange,
}: InlineTimePickerProps): React.JSX.Element {
  return (
    <QuarterHourList
      hours={hours}
      minutes={minutes}
      onPick={onChange}
      testID="inline-time-picker"
    />
  );
}

export function TimePickerDialog({
  show,
  hours,
  minutes,
  onChange,
  onClose,
}: TimePickerDialogProps): React.JSX.Element | null {
  // Leaving the tree while hidden also discards the list, so the next opening mounts a new one and
  // its effect scrolls to the time that is current then.
  if (!show) return null;
  return (
    <PopupModal
      show
      topChild={null}
      bottomChild={
        <FormGroup>
          <Button buttonType="secondary" onPress={onClose}>
            Close
          </Button>
        </FormGroup>
      }
      onClose={onClose}
    >
      <QuarterHourList
        hours={hours}
        minutes={minutes}
        testID="time-picker-dialog"
        onPick={(time) => {
          // Closes before reporting, in the same order as the native dialog, so an owner sees the
          // same sequence on each platform.
          onClose();
          onChange(time);
        }}
      />
    </PopupModal>
  );
}

const styles = StyleSheet.create({
  // Gives way to the popup's heading and Close in a short window; the rows scroll.
  list: { flexShrink: 1 },
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: Colors.formBorderColor,
  },
  mark: { width: 50, alignItems: 'center' },
});
