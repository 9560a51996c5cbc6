// The platform's own time picker: the inline spinner on iOS, the system time dialog on Android.
import React from 'react';
import { Platform } from 'react-native';
import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';

import {
  roundToQuarter,
  type InlineTimePickerProps,
  type TimePickerDialogProps,
  type TimePickerKind,
} from '../../platform/timeOfDay';

export * from '../../platform/timeOfDay';

export const TIME_PICKER_KIND: TimePickerKind = Platform.OS === 'android' ? 'dialog' : 'inline';

/**
 * The spinner works in UTC (offset 0), so it shows exactly the given hour and minute whatever the
 * phone's time zone, and the hour and minute read back are the ones shown.
 */
export function InlineTimePicker({
  hours,
  minutes,
  isFifteen = false,
  onChange,
}: InlineTimePickerProps): React.JSX.Element {
  const value = new Date();
  value.setUTCHours(hours, minutes, 0, 0);
  const changed = (_event: DateTimePickerEvent, date?: Date) => {
    if (date) onChange({ hours: date.getUTCHours(), minutes: date.getUTCMinutes() });
  };
  return (
    <DateTimePicker
      testID="inline-time-picker"
      value={value}
      mode="time"
      display="spinner"
      textColor="white"
      minuteInterval={isFifteen ? 15 : 1}
      timeZoneOffsetInMinutes={0}
      onChange={changed}
    />
  );
}

/** The system dialog opens in local time; a set time is rounded to the quarter hour. */
export function TimePickerDialog({
  show,
  hours,
  minutes,
  isFifteen = false,
  onChange,
  onClose,
}: TimePickerDialogProps): React.JSX.Element | null {
  if (!show) return null;
  const value = new Date();
  value.setHours(hours, minutes, 0, 0);
  const changed = (event: DateTimePickerEvent, date?: Date) => {
    onClose();
    if (event.type !== 'set' || !date) return;
    onChange(roundToQuarter({ hours: date.getHours(), minutes: date.getMinutes() }, isFifteen));
  };
  return (
    <DateTimePicker
      testID="time-picker-dialog"
      value={value}
      mode="time"
      display="default"
      onChange={changed}
    />
  );
}
