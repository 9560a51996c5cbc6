/*
 * Draws one drilldown row whose badge shows the unoccupied period's mode with its heat and cool
 * setpoints, and hands a press back to the parent.
 */
import React from 'react';
import type { UnoccupiedData } from 'ui-utils';

import { FormGroup, FormGrouping, StaticText } from '../../../../components';
import { PeriodSetpointBadge } from '../inputs';

export interface UnoccupiedPeriodRowProps {
  unoccData: UnoccupiedData | undefined;
  celsius: boolean;
  disabled: boolean;
  onPress: () => void;
}

export function UnoccupiedPeriodRow({
  unoccData,
  celsius,
  disabled,
  onPress,
}: UnoccupiedPeriodRowProps): React.JSX.Element | null {
  // Without this return, reading mode, heat and cool below would throw on missing data; the row is
  // left out instead.
  if (!unoccData) return null;
  return (
    <FormGrouping noBorder>
      <FormGroup
        testID="unoccupied-period"
        withDrilldown
        disableDrilldown={disabled}
        onPress={onPress}
        drilldownLabelComponent={
          <PeriodSetpointBadge
            size={14}
            mode={unoccData.mode.value}
            heatSP={unoccData.heat.value}
            coolSP={unoccData.cool.value}
            celsius={celsius}
          />
        }
      >
        <StaticText>Unoccupied Period</StaticText>
      </FormGroup>
    </FormGrouping>
  );
}
