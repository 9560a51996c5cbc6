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
}

/** Pills side by side as one rounded group: only the outer ends are rounded. */
export function PillGroup({ data, size }: PillGroupProps): React.JSX.Element | null {
  if (!data) return null;
  return (
    <View style={PillStyles.pillGroup} testID="pill-group">
      {data.map((item, index) => (
        <Pill
          // Pills are drawn in the order given and never reordered.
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
