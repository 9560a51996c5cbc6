/*
 * Splits the location IDs into owned and shared ones and draws them as a sectioned list with
 * pull-to-refresh. The list's items are bare IDs; each row looks up its record in `locations` as
 * it is drawn and compares its ID with the selected one for the colour and the tick. Presses and
 * refreshes go to the parent's callbacks, so the tick moves only when a new `selectedLocationID`
 * comes in.
 */
import React from 'react';
import { SectionList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { LocationRecord } from 'ui-utils';

import { Colors, Icon, ThemedRefreshControl } from '../../../components';
import { GeofenceIndicator } from '../../home/HomeScreen/HomeScreenHeader';
import { locationSections } from './drawerSelectors';

export interface LocationSectionListProps {
  locations: Record<string, LocationRecord>;
  locationIDs: string[];
  selectedLocationID: string;
  onPressLocation: (locationID: string) => void;
  onRefresh: () => void;
  refreshing: boolean;
}

/** The user's own locations, then those shared with the user (left out when there are none). */
export function LocationSectionList({
  locations,
  locationIDs,
  selectedLocationID,
  onPressLocation,
  onRefresh,
  refreshing,
}: LocationSectionListProps): React.JSX.Element {
  // An ID without a record lands among the shared ones, because only `owner === true` makes it
  // owned; its row then has a blank name.
  const { owned, shared } = locationSections(locations, locationIDs);
  // The owned section is there even when empty: a user with two shared locations sees the 'My
  // Locations' header without rows, then 'Shared Locations' with two.
  const sections = [{ title: 'My Locations', data: owned }];
  if (shared.length > 0) sections.push({ title: 'Shared Locations', data: shared });

  return (
    <SectionList
      sections={sections}
      keyExtractor={(id) => id}
      indicatorStyle="white"
      stickySectionHeadersEnabled={false}
      refreshControl={<ThemedRefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      testID="drawer-location-sections"
      renderSectionHeader={({ section }) => (
        <View style={styles.header}>
          <Text allowFontScaling={false} style={styles.headerText}>
            {section.title}
          </Text>
        </View>
      )}
      renderItem={({ item: id }) => {
        // This function and `sections` are made anew on each render, so the list sees changed
        // props and redraws. Memoizing them without the selection and the records as dependencies
        // would leave an old tick or name on screen.
        const selected = id === selectedLocationID;
        return (
          <TouchableOpacity
            accessibilityRole="button"
            aria-selected={selected}
            testID={`drawer-location-${id}`}
            style={styles.row}
            onPress={() => onPressLocation(id)}
          >
            <Icon name="home" color={Colors.almostWhite} />
            <Text
              allowFontScaling={false}
              style={[styles.name, selected && styles.selected]}
              numberOfLines={1}
            >
              {` ${locations[id]?.name ?? ''} `}
            </Text>
            <GeofenceIndicator locationID={id} />
            <View style={styles.gap} />
            {selected ? <Icon name="checkmark3" color={Colors.lightBlue} /> : null}
          </TouchableOpacity>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  header: { backgroundColor: Colors.darkGrey, paddingHorizontal: 10, paddingVertical: 4 },
  headerText: { color: 'white', fontSize: 13 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 50, paddingHorizontal: 10 },
  name: { flexShrink: 1, color: 'white', fontSize: 15 },
  selected: { color: Colors.lightBlue },
  gap: { flex: 1 },
});
