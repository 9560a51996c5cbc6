import React from 'react';

import { FormGroup, FormGrouping, StaticDescription, StaticText } from '../../../components';
import { Colors } from '../../../components/theme/Colors';

export interface SettingsMenuRowProps {
  title: string;
  description: string;
  touchable: boolean;
  onPress: () => void;
  /** Shown between title and description while the thermostat is offline. */
  offlineNote?: string;
  offline: boolean;
  /** At the right edge beside the arrow; part of the drill-down, so gone while not touchable. */
  badge?: React.ReactNode;
  testID: string;
}

/** One entry of the thermostat settings menu in its own group box. */
export function SettingsMenuRow({
  title,
  description,
  touchable,
  onPress,
  offlineNote,
  offline,
  badge,
  testID,
}: SettingsMenuRowProps): React.JSX.Element {
  return (
    <FormGrouping>
      <FormGroup
        testID={testID}
        withDrilldown={touchable}
        onPress={onPress}
        drilldownLabelComponent={touchable ? badge : undefined}
      >
        <StaticText>{title}</StaticText>
        {offline && offlineNote ? (
          <StaticDescription size="small" color={Colors.alertRed}>
            {offlineNote}
          </StaticDescription>
        ) : null}
        <StaticDescription size="small">{description}</StaticDescription>
      </FormGroup>
    </FormGrouping>
  );
}
