/*
 * Shows an alert as a pressable row, adding the message and time in red while it is active. An id
 * without a definition for this version is logged and gives no row.
 */
import React from 'react';
import { AlertUtils, type AlertSetting } from 'ui-utils';

import { Colors, FormGroup, StaticText } from '../../../components';
import { PRINT_DATE_STRING, PRINT_HOURS_AND_MINUTES } from '../../../utils/FormatUtils';

export interface AlertRowProps {
  alert: AlertSetting;
  version: number;
  onPress: (id: string) => void;
  testID?: string;
}

// Seconds of Unix time; a thermostat that never kept the time reports instants before 2016.
const FIRST_TRUSTED_YEAR = 2016;

/**
 * Gives null when there is no usable time. For example, 1551708300 gives "Triggered on Monday
 * 03/04/2019 at 02:05 PM".
 */
export function triggeredOn(triggerTime: unknown): string | null {
  if (typeof triggerTime !== 'number' || !Number.isFinite(triggerTime) || triggerTime === 0) {
    return null;
  }
  const date = new Date(triggerTime * 1000);
  // A finite number can still lie beyond the range of Date, which makes the date invalid.
  if (Number.isNaN(date.getTime()) || date.getUTCFullYear() < FIRST_TRUSTED_YEAR) return null;
  const day = PRINT_DATE_STRING(date, true);
  // The UTC getters keep the phone's time zone from shifting the hour.
  return `Triggered on ${day} at ${PRINT_HOURS_AND_MINUTES(date.getUTCHours(), date.getUTCMinutes())}`;
}

/** One alert of a list: its name, and while it is triggered its message and since when. */
export function AlertRow({
  alert,
  version,
  onPress,
  testID,
}: AlertRowProps): React.JSX.Element | null {
  const info = AlertUtils.getAlertInfo(alert.id, version);
  if (!info) {
    console.warn(`Alert info for "${alert.id}" is missing`);
    return null;
  }
  const since = alert.active ? triggeredOn(alert.triggerTime) : null;
  return (
    <FormGroup
      border
      withDrilldown
      onPress={() => onPress(alert.id)}
      testID={testID ?? `alert-row-${alert.id}`}
    >
      <StaticText>{info.name}</StaticText>
      {alert.active && info.activeMessage !== '' ? (
        <StaticText color={Colors.alertRed}>{info.activeMessage}</StaticText>
      ) : null}
      {since ? (
        <StaticText size="small" color={Colors.alertRed}>
          {since}
        </StaticText>
      ) : null}
    </FormGroup>
  );
}
