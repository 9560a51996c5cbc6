import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { LocationRecord } from 'ui-utils';

import { StaticText } from './StaticText';
import { CommonStyles } from './theme/CommonStyles';

export interface LocationAddressTextProps {
  location: Pick<
    LocationRecord,
    'name' | 'address_1' | 'address_2' | 'city' | 'state' | 'zip' | 'country'
  >;
  skipName?: boolean;
}

/** The street line of an address, or nothing when the location has no street address. */
export function streetLine({
  address_1 = '',
  address_2 = '',
}: LocationAddressTextProps['location']) {
  if (address_1 === '' && address_2 === '') return undefined;
  return `${address_1}${address_1 !== '' && address_2 !== '' ? ', ' : ''}${address_2}`;
}

/** The place line: city, state and zip, then the country. */
export function placeLine({
  city = '',
  state = '',
  zip = '',
  country = '',
}: LocationAddressTextProps['location']): string {
  const cityState = `${city}${city !== '' && state !== '' ? ', ' : ''}${state}`;
  const separator = city !== '' || state !== '' || zip !== '' ? ', ' : '';
  return `${cityState} ${zip}${separator}${country}`;
}

/** A location's address block: its name (unless skipped), its street and its place. */
export function LocationAddressText({
  location,
  skipName,
}: LocationAddressTextProps): React.JSX.Element {
  const street = streetLine(location);
  return (
    <View style={styles.block} testID="location-address">
      {skipName ? null : <StaticText style={CommonStyles.bold}>{location.name}</StaticText>}
      {street !== undefined ? <StaticText>{street}</StaticText> : null}
      <StaticText>{placeLine(location)}</StaticText>
    </View>
  );
}

const styles = StyleSheet.create({ block: { flexShrink: 1 } });
