/*
 * Shows location ids in one or two titled sections and marks the selected one. The ids and their
 * grouping come from the `locationSections` selector, the names from the location records in the
 * store. It keeps no selection of its own: a press hands the id to the parent, and the mark moves
 * when `selectedLocationID` comes back changed.
 */
import React from 'react';
import { SectionList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { RootState } from 'ui-utils';

import { Colors, Icon } from '../../components';
import { locationSections } from './drawerSelectors';

export interface LocationSectionListProps {
  selectedLocationID: string;
  onPressLocation: (locationID: string) => void;
}

/** The user's own locations, then those shared with the user (left out when there are none). */
export function LocationSectionList({
  selectedLocationID,
  onPressLocation,
}: LocationSectionListProps): React.JSX.Element {
  const locations = useSelector((state: RootState) => state.locations.locations);
  // Compared by content, so a newly built result with the same ids does not cause a render by
  // itself.
  const { owned, shared } = useSelector(locationSections, sameSections);
  // The first section is there even when `owned` is empty, so its title still shows. The array is
  // made anew on each render, so the push below does not pile up.
  const sections = [{ title: 'My Locations', data: owned }];
  if (shared.length > 0) sections.push({ title: 'Shared Locations', data: shared });

  return (
    <SectionList
      sections={sections}
      keyExtractor={(id) => id}
      indicatorStyle="white"
      stickySectionHeadersEnabled={false}
      renderSectionHeader={({ section }) => (
        <View style={styles.header}>
          <Text allowFontScaling={false} style={styles.headerText}>
            {section.title}
          </Text>
        </View>
      )}
      renderItem={({ item: id }) => {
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
            {selected ? <Icon name="checkmark3" color={Colors.lightBlue} /> : null}
          </TouchableOpacity>
        );
      }}
    />
  );
}

/**
 * Order counts: `['a', 'b']` and `['b', 'a']` differ, so a re-sorted list is drawn again. An id
 * that moves from owned to shared changes both lists.
 */
function sameSections(
  a: { owned: string[]; shared: string[] },
  b: { owned: string[]; shared: string[] },
): boolean {
  // The length check is needed because `every` walks only `x`: `['a']` against `['a', 'b']` would
  // otherwise pass as equal.
  const same = (x: string[], y: string[]) =>
    x.length === y.length && x.every((id, i) => id === y[i]);
  return same(a.owned, b.owned) && same(a.shared, b.shared);
}

/**
 * `selected` follows `name` in the row's style array, so its colour replaces the white. The `flex`
 * of `name` pushes the check mark to the right edge.
 */
const styles = StyleSheet.create({
  header: { backgroundColor: Colors.darkGrey, paddingHorizontal: 10, paddingVertical: 4 },
  headerText: { color: 'white', fontSize: 13 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 50, paddingHorizontal: 10 },
  name: { flex: 1, color: 'white', fontSize: 15 },
  selected: { color: Colors.lightBlue },
});
