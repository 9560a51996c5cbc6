import React from 'react';
import { View } from 'react-native';
import { textOf } from 'ui-utils';

import { StaticText } from './StaticText';
import { CommonStyles } from './theme/CommonStyles';

export interface LocationAddressFields {
  name?: string;
  address_1?: string;
  address_2?: string;
  city?: string;
  state?: string;
  zip?: string;
  country?: string;
}

export interface LocationAddressTextProps {
  location: LocationAddressFields | null | undefined;
  skipName?: boolean;
}

const present = (text: string | undefined): text is string => Boolean(text);

/** The address lines of a location: its name in bold, the street lines, then town and country. */
export function LocationAddressText({
  location,
  skipName = false,
}: LocationAddressTextProps): React.JSX.Element | null {
  if (!location) return null;
  // A field of another kind than text, from a faulty reply, is left out rather than printed.
  const [name, address_1, address_2, city, state, zip, country] = (
    ['name', 'address_1', 'address_2', 'city', 'state', 'zip', 'country'] as const
  ).map((field) => textOf(location[field]));
  const street = [address_1, address_2].filter(present).join(', ');
  let town = city ?? '';
  if (present(city) && present(state)) town += ', ';
  town += `${state ?? ''} ${zip ?? ''}`;
  if (present(city) || present(state) || present(zip)) town += ', ';
  town += country ?? '';
  return (
    <View testID="location-address">
      {skipName ? null : <StaticText style={CommonStyles.bold}>{name}</StaticText>}
      {street !== '' ? <StaticText>{street}</StaticText> : null}
      <StaticText>{town}</StaticText>
    </View>
  );
}
