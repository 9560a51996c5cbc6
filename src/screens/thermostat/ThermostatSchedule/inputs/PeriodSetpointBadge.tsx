import React from 'react';
import { temperatureText } from 'ui-utils';

import { Colors, PillGroup, type PillGroupItem } from '../../../../components';

export interface PeriodSetpointBadgeProps {
  mode: number;
  heatSP: number;
  coolSP: number;
  celsius: boolean;
  size?: number;
}

// A ring above, not a degree sign: the pills are too small for the unit.
function degrees(index: number, celsius: boolean): string {
  return temperatureText(index, celsius, '---', 'ring');
}

/** The pills of a period: its heat and cool setpoints in the modes that use them, or OFF. */
export function periodPills(
  mode: number,
  heatSP: number,
  coolSP: number,
  celsius: boolean,
): PillGroupItem[] {
  const pills: PillGroupItem[] = [];
  if (mode === 1 || mode === 3) {
    pills.push({ label: degrees(heatSP, celsius), backgroundColor: Colors.buttonRed });
  }
  if (mode === 2 || mode === 3) {
    pills.push({ label: degrees(coolSP, celsius), backgroundColor: Colors.linkBlue });
  }
  if (mode === 0) {
    pills.push({ label: 'OFF', color: Colors.darkGrey, backgroundColor: Colors.lightGrey });
  }
  return pills;
}

export function PeriodSetpointBadge({
  mode,
  heatSP,
  coolSP,
  celsius,
  size,
}: PeriodSetpointBadgeProps): React.JSX.Element {
  return <PillGroup data={periodPills(mode, heatSP, coolSP, celsius)} size={size} />;
}
