import React from 'react';
import { View, type ColorValue } from 'react-native';

import { Pill, PillStyles } from './Pill';

export interface PillGroupItem {
  label: string | number;
  color?: ColorValue;
  backgroundColor?: ColorValue;
}

export interface PillGroupProps {
  data?: readonly PillGroupItem[];
  size?: number | string;
  testID?: string;
}

/** Pills side by side, rounded only at the outer ends of the row. */
export function PillGroup({ data, size, testID }: PillGroupProps): React.JSX.Element | null {
  if (!data) return null;
  return (
    <View style={PillStyles.pillGroup} testID={testID}>
      {data.map((item, index) => (
        <Pill
          // Counts of different kinds may be equal, so the position tells them apart.
          key={index}
          label={String(item.label)}
          color={item.color}
          backgroundColor={item.backgroundColor}
          size={size}
          first={index === 0}
          last={index === data.length - 1}
        />
      ))}
    </View>
  );
}
