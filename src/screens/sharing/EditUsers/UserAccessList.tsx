/*
 * Draws one pressable row per access entry, with the user's name, geofencing marks and count
 * pills, or a single sentence when there are no entries. Everything arrives by props: the counts
 * come from `userAccessPills`, the marks from looking up the user's ID in the two geofencing
 * lists, and a press hands ID and e-mail back to the parent.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import {
  PermissionUtils,
  type DeviceRecord,
  type LocationGeofencingEndpoint,
  type UserAccessEntry,
} from 'ui-utils';

import { Colors, FontSizes, FormGroup, Icon, PillGroup } from '../../../components';
import { userAccessPills } from './userCounts';

export const NO_USERS = 'No other users have access to your thermostats in this location.';

export interface UserAccessListProps {
  userArr: readonly UserAccessEntry[];
  locationID: string;
  devices: Record<string, DeviceRecord | undefined>;
  geofencingUsers: readonly string[];
  geofencingEndpoints: readonly LocationGeofencingEndpoint[];
  /**
   * Either value may be missing: an invited person can have an e-mail and no ID.
   */
  onPressUser: (userID: string | null | undefined, email: string | null | undefined) => void;
}

/**
 * The other users of a location's thermostats, with their marks and counts. The rows scroll and
 * refresh with the screen's frame, so the list is laid out whole rather than virtualised.
 */
export function UserAccessList({
  userArr,
  locationID,
  devices,
  geofencingUsers,
  geofencingEndpoints,
  onPressUser,
}: UserAccessListProps): React.JSX.Element {
  if (userArr.length === 0) {
    return (
      <FormGroup borderTop borderBottom>
        <Text allowFontScaling={false} style={styles.empty}>
          {NO_USERS}
        </Text>
      </FormGroup>
    );
  }
  return (
    <View testID="user-access-list">
      {userArr.map((entry, index) => {
        const { user } = entry;
        const id = user._id;
        // Entries without an ID are ruled out first, so that an invited guest cannot match by a
        // missing value in the geofencing data.
        const fencing = Boolean(id) && geofencingUsers.includes(id as string);
        const phone = Boolean(id) && geofencingEndpoints.some((e) => e.userID === id);
        // The index in the key keeps two entries of the same user apart. The test ID carries no
        // index and falls back to the e-mail when there is no ID.
        return (
          <FormGroup
            key={`${id ?? user.email}-${index}`}
            testID={`user-row-${id ?? user.email}`}
            withDrilldown
            borderTop={index === 0}
            borderBottom
            onPress={() => onPressUser(id, user.email)}
            drilldownLabelComponent={
              <PillGroup size={12} data={userAccessPills(entry, locationID, devices)} />
            }
          >
            <View style={styles.left}>
              <Icon name={id ? 'user' : 'user2'} size={20} color="white" />
              <Text allowFontScaling={false} style={styles.name}>
                {` ${PermissionUtils.printName(user)} `}
              </Text>
              {fencing ? <Icon name="compass3" color="white" /> : null}
              {phone ? <Icon name="mobile3" size={13} color="white" /> : null}
            </View>
          </FormGroup>
        );
      })}
    </View>
  );
}

/**
 * Wrapping lets the marks move to a second line when a long name fills the row.
 */
const styles = StyleSheet.create({
  left: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  name: { color: 'white', fontSize: FontSizes.medium },
  empty: { color: Colors.lightGrey, textAlign: 'center' },
});
