/*
 * Draws one day part as a row: its title with any times, and its setpoint badge or the word
 * Disabled as the drilldown label. A part that is not enabled can still be opened; the disabled
 * prop is what blocks that.
 */
import React from 'react';
import type { DayPart } from 'ui-utils';

import { FormGroup, StaticText } from '../../../../components';
import { CAPITALIZE_STRING, GET_TIME_OF_DAY_15 } from '../../../../utils/FormatUtils';
import { PeriodSetpointBadge } from '../inputs';

export interface DayPartRowProps {
  dayPartData: DayPart;
  celsius: boolean;
  disabled: boolean;
  onPress: () => void;
  testID?: string;
}

/**
 * Tests the type, not truthiness, so slot 0 counts as a time.
 */
function hasTime(slot: number | undefined): slot is number {
  return typeof slot === 'number';
}

/** "Morning (06:00 AM)", or with a stop time "Occupied 1 (08:00 AM - 05:30 PM)". */
export function dayPartTitle({
  name,
  start,
  stop,
}: Pick<DayPart, 'name' | 'start' | 'stop'>): string {
  const title = CAPITALIZE_STRING(name);
  if (!hasTime(start) && !hasTime(stop)) return title;
  // The filter drops a missing start or stop before the join, so a part with a single time gets no
  // dash.
  const times = [start, stop].filter(hasTime).map(GET_TIME_OF_DAY_15).join(' - ');
  return `${title} (${times})`;
}

export function DayPartRow({
  dayPartData,
  celsius,
  disabled,
  onPress,
  testID,
}: DayPartRowProps): React.JSX.Element {
  const { enabled, mode, heat, cool } = dayPartData;
  return (
    <FormGroup
      testID={testID}
      withDrilldown
      disableDrilldown={disabled}
      onPress={onPress}
      borderBottom
      drilldownLabel={enabled ? undefined : 'Disabled'}
      drilldownLabelComponent={
        enabled ? (
          <PeriodSetpointBadge mode={mode} heatSP={heat} coolSP={cool} celsius={celsius} />
        ) : undefined
      }
    >
      <StaticText>{dayPartTitle(dayPartData)}</StaticText>
    </FormGroup>
  );
}
