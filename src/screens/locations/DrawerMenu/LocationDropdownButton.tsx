/*
 * Draws the face of the dropdown's button as three lines of text and an action hint, in one of two
 * states chosen by `show`. Closed, it names the selected location and counts its thermostats;
 * open, it asks for a choice and counts the locations. It has no press handler or state of its
 * own: what it shows comes from the two props and the store.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { RootState } from 'ui-utils';

import { Colors, Icon } from '../../../components';
import { thermostatsOf } from '../../home/HomeScreen/homeSelection';
import { plural } from './drawerSelectors';

export interface LocationDropdownButtonProps {
  show: boolean;
  locationID: string;
}

/** The selected location (closed) or the prompt to pick one (open). */
export function LocationDropdownButton({
  show,
  locationID,
}: LocationDropdownButtonProps): React.JSX.Element {
  const locations = useSelector((state: RootState) => state.locations);
  // The selector returns the length, not the list, so useSelector compares numbers and a new array
  // with the same count does not render the button again.
  const thermostats = useSelector(
    (state: RootState) => thermostatsOf(locationID, state.device).length,
  );
  const locationCount = locations.locationIDs.length;

  // The open label is a space, so a line of text is still laid out above the title.
  const label = show ? ' ' : 'Location';
  // `---` covers a selected ID without a record or a name; an empty name is kept, since `??`
  // replaces only null and undefined.
  const title = show ? 'Select a Location' : (locations.locations[locationID]?.name ?? '---');
  const detail = show
    ? `${locationCount} Location${plural(locationCount)}`
    : `${thermostats} Thermostat${plural(thermostats)}`;

  return (
    <View style={styles.button} testID="drawer-location-button">
      <View style={styles.texts}>
        <Text allowFontScaling={false} style={styles.label}>
          {label}
        </Text>
        <Text
          allowFontScaling={false}
          style={[styles.title, show && styles.prompt]}
          numberOfLines={1}
          testID="drawer-location-title"
        >
          {title}
        </Text>
        <Text allowFontScaling={false} style={styles.detail}>
          {detail}
        </Text>
      </View>
      <View style={styles.action}>
        <Text allowFontScaling={false} style={styles.actionText}>
          {show ? 'Close' : 'Change Location'}
        </Text>
        <Icon name={show ? 'arrow-up3' : 'arrow-down3'} color="#999" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 80,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
  },
  texts: { flex: 1 },
  label: { color: Colors.lightGrey, fontSize: 13 },
  title: { color: 'white', fontSize: 21 },
  prompt: { color: Colors.lightGrey },
  detail: { color: Colors.lightGrey, fontSize: 13 },
  action: { flexDirection: 'row', alignItems: 'center' },
  actionText: { color: '#999', marginRight: 4 },
});
