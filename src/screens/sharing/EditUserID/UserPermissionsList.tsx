/*
 * Lists a user's pending and shared thermostat records in one scrolling section list, with an edit
 * button on each record. The sections are rebuilt on each render from the two arrays and the open
 * or closed state of the pending part, which is the only state kept here. Gaps and the empty text
 * are rows too, marked by plain strings that the row renderer handles before real records. Edits
 * and refreshes are passed to the parent, which supplies the new records.
 */
import React, { useState } from 'react';
import { SectionList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { PermissionUtils, type DeviceAccessEntry, type DeviceRecord } from 'ui-utils';

import { Colors, FontSizes, Icon, Separator, ThemedRefreshControl } from '../../../components';
import { ThermostatStatusImage } from '../../../components/ThermostatStatusImage';

export const PENDING_TITLE = "Permissions pending user's approval";
export const SHARED_TITLE = 'Shared Thermostats';

export interface UserPermissionsListProps {
  pending: readonly DeviceAccessEntry[];
  shared: readonly DeviceAccessEntry[];
  /** The name the empty text uses. */
  userName: string;
  devices: Record<string, DeviceRecord | undefined>;
  refreshing: boolean;
  onRefresh: () => void;
  /**
   * Gets the ID and the type together, since the parent needs both to find the record again.
   */
  onPressEdit: (deviceID: string, type: DeviceAccessEntry['type']) => void;
  /** What scrolls above and below the sections. */
  header?: React.ReactElement;
  footer?: React.ReactElement;
}

/**
 * The two strings are rows without a record: the gap between sections and the text for an empty
 * shared section.
 */
type Row = DeviceAccessEntry | 'spacer' | 'none';

interface Section {
  key: string;
  /**
   * A section without a title, such as the spacer, draws no header.
   */
  title?: string;
  data: Row[];
}

/** What the user holds and is offered, as sections whose headers stay on top while scrolling. */
export function UserPermissionsList({
  pending,
  shared,
  userName,
  devices,
  refreshing,
  onRefresh,
  onPressEdit,
  header,
  footer,
}: UserPermissionsListProps): React.JSX.Element {
  // Starts open. A reload does not reset it, because it is kept apart from the sections.
  const [pendingOpen, setPendingOpen] = useState(true);
  const sections: Section[] = [];
  // With nothing pending, neither the heading nor the gap is added, and the list begins with the
  // shared section.
  if (pending.length > 0) {
    // Collapsing empties the data but keeps the section: two pending entries then give a heading
    // and no rows. Leaving the section out would also remove the toggle that reopens it. The
    // spread makes a copy because the props are readonly and `data` is not.
    sections.push({ key: 'pending', title: PENDING_TITLE, data: pendingOpen ? [...pending] : [] });
    sections.push({ key: 'spacer', data: ['spacer'] });
  }
  // Present in each render; with no shared records the single `none` row keeps the heading from
  // standing over nothing.
  sections.push({
    key: 'shared',
    title: SHARED_TITLE,
    data: shared.length > 0 ? [...shared] : ['none'],
  });

  // Handling the string rows first narrows `item` to a real record for the rest. The border marks
  // the space between rows, so the last one goes without: of three rows, indexes 0 and 1 have it
  // and 2 does not.
  const renderItem = ({ item, index, section }: { item: Row; index: number; section: Section }) => {
    if (item === 'spacer') return <Separator size="small" />;
    if (item === 'none') {
      return (
        <Text allowFontScaling={false} style={styles.none}>
          {`${userName} does not have any shared thermostats.`}
        </Text>
      );
    }
    // Decided by the level and not by `type`; it only turns the level text orange.
    const transfer = item.access === 'TRANSFER';
    return (
      <View
        testID={`permission-row-${item.type}-${item._id}`}
        style={[styles.row, index < section.data.length - 1 ? styles.rowBorder : null]}
      >
        <ThermostatStatusImage deviceID={item._id} size={40} />
        <View style={styles.text}>
          <Text allowFontScaling={false} style={styles.name}>
            {devices[item._id]?.name}
          </Text>
          <Text allowFontScaling={false} style={[styles.level, transfer ? styles.transfer : null]}>
            {PermissionUtils.printAccessLevel(item.access)}
          </Text>
        </View>
        <TouchableOpacity
          testID={`permission-edit-${item.type}-${item._id}`}
          accessibilityRole="button"
          style={styles.edit}
          onPress={() => onPressEdit(item._id, item.type)}
        >
          <Icon name="pencil" color={Colors.linkBlue} />
          <Text allowFontScaling={false} style={styles.editText}>
            {' Edit'}
          </Text>
        </TouchableOpacity>
      </View>
    );
  };

  const renderSectionHeader = ({ section }: { section: Section }) => {
    // The pending heading is itself the toggle, with an arrow pointing up while open and down
    // while closed.
    if (section.key === 'pending') {
      return (
        <TouchableOpacity
          testID="pending-toggle"
          style={[styles.header, styles.headerRow]}
          onPress={() => setPendingOpen((open) => !open)}
        >
          <Text allowFontScaling={false} style={styles.headerText}>
            {section.title}
          </Text>
          <Icon name={pendingOpen ? 'arrow-up3' : 'arrow-down3'} color="#999" />
        </TouchableOpacity>
      );
    }
    if (!section.title) return null;
    return (
      <View style={styles.header}>
        <Text allowFontScaling={false} style={styles.headerText}>
          {section.title}
        </Text>
      </View>
    );
  };

  // Keys join type, ID and index, so two records of one thermostat still differ. Sticky headers
  // are switched on explicitly because React Native enables them by default only on iOS.
  return (
    <SectionList<Row, Section>
      testID="user-permissions"
      sections={sections}
      keyExtractor={(item, index) =>
        typeof item === 'string' ? item : `${item.type}-${item._id}-${index}`
      }
      renderItem={renderItem}
      renderSectionHeader={renderSectionHeader}
      stickySectionHeadersEnabled
      refreshControl={<ThemedRefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
    />
  );
}

/**
 * The header needs a background of its own, since rows pass beneath it while it sticks to the top.
 */
const styles = StyleSheet.create({
  header: {
    backgroundColor: Colors.formGroupingBackgroundColor,
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  headerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  headerText: { color: 'white', fontSize: FontSizes.medium, fontWeight: '600' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, paddingHorizontal: 10 },
  rowBorder: { borderBottomWidth: 1, borderBottomColor: Colors.formBorderColor },
  text: { flex: 1, marginLeft: 5 },
  name: { color: 'white', fontSize: FontSizes.medium },
  level: { color: Colors.lightGrey, fontSize: FontSizes.small },
  transfer: { color: Colors.warningOrange },
  edit: { flexDirection: 'row', alignItems: 'center', padding: 5 },
  editText: { color: Colors.linkBlue, fontSize: FontSizes.medium },
  none: { color: Colors.lightGrey, padding: 10 },
});
