/*
 * Shows the editable fields of one day part, or of the unoccupied period, without holding them:
 * values come in as props, and each change goes out through `onChange` under its field's name for
 * the owner to store and pass back. The unoccupied period gets only mode and setpoints, and a
 * residential part gets no stop time.
 */
import React from 'react';
import type { Thermostat } from 'ui-utils';

import {
  CancelSubmitButtons,
  FormGroup,
  FormGrouping,
  InputToggle,
  QuarterHourTimeField,
  StaticDescription,
  type FieldChange,
} from '../../../../components';
import { CAPITALIZE_STRING } from '../../../../utils/FormatUtils';
import { PeriodModeSetpoints } from '../inputs';

export interface DayPartFields {
  enabled: boolean;
  /**
   * Quarter hours from midnight: 30 is 07:30 AM.
   */
  start: number;
  /**
   * Left out for the unoccupied period; a commercial part without one is shown with 0, which is
   * midnight.
   */
  stop?: number;
  mode: number;
  /**
   * A temperature index, not degrees: 125 shows as 21 °C or 70 °F.
   */
  heat: number;
  cool: number;
}

export interface DayPartFormProps extends DayPartFields {
  name: string;
  isUnoccupied: boolean;
  isResidential: boolean;
  thisShade: Thermostat;
  celsius: boolean;
  onChange: (change: FieldChange) => void;
  /**
   * The popup turns to the days page here, or sends at once for the unoccupied period, and the
   * button's text follows suit.
   */
  onPressNext: () => void;
  onPressCancel: () => void;
}

/** A part's fields; the controls stay editable while the part is disabled. */
export function DayPartForm({
  name,
  enabled,
  start,
  stop,
  mode,
  heat,
  cool,
  isUnoccupied,
  isResidential,
  thisShade,
  celsius,
  onChange,
  onPressNext,
  onPressCancel,
}: DayPartFormProps): React.JSX.Element {
  return (
    <>
      <StaticDescription>{`Edit ${CAPITALIZE_STRING(name)} Schedule`}</StaticDescription>
      <FormGrouping>
        {isUnoccupied ? null : (
          <>
            <FormGroup>
              <InputToggle
                testID="day-part-enabled"
                label="Enabled"
                name="enabled"
                value={enabled}
                onChange={onChange}
              />
            </FormGroup>
            <FormGroup borderTop borderBottom={isResidential}>
              <QuarterHourTimeField
                label="Start Time"
                name="start"
                value={start}
                onChange={onChange}
              />
            </FormGroup>
            {isResidential ? null : (
              <FormGroup borderBottom>
                <QuarterHourTimeField
                  label="Stop Time"
                  name="stop"
                  value={stop ?? 0}
                  onChange={onChange}
                />
              </FormGroup>
            )}
          </>
        )}
        <PeriodModeSetpoints
          heatName="heat"
          coolName="cool"
          mode={mode}
          heat={heat}
          cool={cool}
          thisShade={thisShade}
          celsius={celsius}
          onChange={onChange}
        />
      </FormGrouping>
      <CancelSubmitButtons
        testID="day-part-form"
        onPressCancel={onPressCancel}
        submitText={isUnoccupied ? 'Send to Thermostat' : 'Next'}
        onPressSubmit={onPressNext}
      />
    </>
  );
}
