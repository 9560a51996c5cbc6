/*
 * Asks which days a day part's change goes to. The schedule type decides the rows, the flags
 * decide the ticks, and a press sends a whole new set of flags to the owner, which passes it back
 * for the next render. While no day is selected, a message shows and sending is disabled.
 */
import React from 'react';
import type { ScheduleType } from 'ui-utils';

import {
  CancelSubmitButtons,
  Colors,
  FormGrouping,
  StaticDescription,
  type FieldChange,
} from '../../../../components';
import { CAPITALIZE_STRING } from '../../../../utils/FormatUtils';
import { CheckboxRow } from './CheckboxRow';
import { daysToSendRows, pressRow, rowTicked, type DaysToSend } from './daysToSend';

export const NO_DAY_SELECTED = "'You must select at least one day for changes to apply.'";

export interface DaysToSendFormProps {
  name: string;
  daysToSend: DaysToSend;
  scheduleType: Pick<ScheduleType, 'label' | 'value'> | undefined;
  /**
   * Reports under `daysToSend`, the key the popup stores the flags in.
   */
  onChange: (change: FieldChange) => void;
  onPressBack: () => void;
  onPressSend: () => void;
}

export function DaysToSendForm({
  name,
  daysToSend,
  scheduleType,
  onChange,
  onPressBack,
  onPressSend,
}: DaysToSendFormProps): React.JSX.Element | null {
  // Without a type there are no rows to offer, so nothing is drawn.
  if (!scheduleType) return null;
  const rows = daysToSendRows(scheduleType);
  // Looks at the flags, not the rows: one selected day is enough to send.
  const none = !daysToSend.some(Boolean);
  return (
    <>
      <StaticDescription />
      <StaticDescription>{`Select Days to send ${CAPITALIZE_STRING(name)} Schedule`}</StaticDescription>
      <FormGrouping>
        {rows.map((row) => (
          <CheckboxRow
            key={row.name}
            label={row.label}
            name={row.name}
            value={rowTicked(row, daysToSend)}
            disabled={row.fixed}
            onPress={() => onChange({ name: 'daysToSend', value: pressRow(row, daysToSend) })}
          />
        ))}
      </FormGrouping>
      <StaticDescription center color={none ? Colors.alertRed : undefined}>
        {none ? NO_DAY_SELECTED : ''}
      </StaticDescription>
      <CancelSubmitButtons
        testID="days-to-send"
        cancelText="Back"
        onPressCancel={onPressBack}
        submitText="Send to Thermostat"
        onPressSubmit={onPressSend}
        submitDisabled={none}
      />
    </>
  );
}
