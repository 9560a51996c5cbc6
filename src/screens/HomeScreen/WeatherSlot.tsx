import React from 'react';
import { View } from 'react-native';

import type { LocationRecord } from 'ui-utils';

export interface WeatherSlotProps {
  locationID: string;
  thisLocation: Partial<LocationRecord>;
  celsius: boolean;
  isPortrait: boolean;
  onSetWeatherAnimationName: (name: string) => void;
}

/** The place of the location's weather panel, which fills the weather area. */
export function WeatherSlot(_props: WeatherSlotProps): React.JSX.Element {
  return <View style={{ flex: 1 }} testID="home-weather-area" />;
}
