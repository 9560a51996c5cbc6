/*
 * Shows what one other user holds of a location's thermostats and leads to editing a record or
 * sharing more. The user's entry is found in the store's permissions for the location, split into
 * shared, pending and unshared parts, and passed to the list, whose footer depends on what is left
 * to share. Pressing edit stores only the record's key, and the panel receives the matching record
 * afresh on each render. Changes return through the store: a reload or an edit refilters the
 * permissions, and when the entry disappears the screen navigates back.
 */
import React, { useEffect, useState } from 'react';
import { Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { PermissionUtils, type DeviceAccessEntry, type RootState } from 'ui-utils';

import {
  CommonStyles,
  FormGroup,
  FormScreen,
  Separator,
  StaticDescription,
  withFormScreen,
  withHeaderButtons,
  type FormScreenInjectedProps,
  type HeaderNavigation,
} from '../../../components';
import type { ScreenProps } from '../../shared/ScreenProps';
import { UserGeofencingSettings } from '../../geofencing/EditGeofencingSubUser';
import { useLocationThermostats } from '../locationThermostats';
import { sharingServices, useSharingReload, type SharingServices } from '../sharingServices';
import { findUserEntry } from '../sharingUsers';
import { EditPermissionModal } from './EditPermissionModal';
import { userAccessParts } from './userAccess';
import { UserPermissionsList } from './UserPermissionsList';

interface UserParams {
  /**
   * Empty for a user known only by e-mail, who is then found by `userEmail`.
   */
  userID?: string | null;
  userEmail?: string;
  userName?: string;
}

export interface EditUserIDProps {
  navigation: HeaderNavigation & {
    navigate(route: string, params?: object): void;
    canGoBack?(): boolean;
  };
  route: { params?: object };
  screenProps: ScreenProps;
  /**
   * Optional; the shared `sharingServices` are used when it is left out.
   */
  services?: SharingServices;
}

type ContentProps = EditUserIDProps & FormScreenInjectedProps;

/**
 * Names the record being edited without copying it, so the open panel cannot hold on to stale
 * data. Type and ID are both needed, because together they tell the list's rows apart.
 */
interface Editing {
  deviceID: string;
  type: DeviceAccessEntry['type'];
}

function EditUserIDContent({
  navigation,
  route,
  screenProps,
  services = sharingServices,
  onSetLoading,
  onSetError,
  childrenProps,
}: ContentProps): React.JSX.Element {
  const { locationID } = screenProps;
  const { userID, userEmail = '' } = (route.params ?? {}) as UserParams;
  const { locationName, deviceIDs, devices } = useLocationThermostats(locationID);
  // Filled by `filterPermissionsForLocation`, so a change to grants or permissions reaches this
  // screen only after that action has run.
  const entries = useSelector((state: RootState) => state.user.permissionsForLocation[locationID]);
  const [editing, setEditing] = useState<Editing | null>(null);

  const entry = findUserEntry(entries, userID ?? null, userEmail);
  // The first two parts feed the list's sections; `unshared` decides whether the footer offers
  // another share or says that nothing is left.
  const { shared, pending, unshared } = userAccessParts(entry, deviceIDs, devices, locationID);
  const plainName = PermissionUtils.printName(entry?.user);
  const nameFirst = PermissionUtils.printName(entry?.user, true);

  // Runs once, on mount: the name goes into the route's parameters, where `navigationOptions`
  // picks it up. Without a name the title is `User`.
  useEffect(() => {
    if (entry) navigation.setParams({ userName: plainName });
  }, []);

  // A missing `canGoBack` counts as being able to go back; only an explicit false keeps the screen
  // in place. The store values in the dependencies make the check run again when a reload replaces
  // them.
  useEffect(() => {
    // Once the user holds nothing here any more (the last thermostat revoked), there is nothing to show.
    if (!entry && navigation.canGoBack?.() !== false) navigation.goBack();
  }, [entry === undefined, entries, deviceIDs, devices]);

  // Pulling the list runs this, and an error it reports goes to the form screen while the rows
  // already in the store stay visible.
  const reload = useSharingReload(services, locationID, { onSetLoading, onSetError });

  // After a level change the reloaded record reaches the open panel this way. Once the record is
  // revoked the search finds nothing, and the panel gets undefined until it closes.
  const editedRecord = editing
    ? entry?.devices.find((d) => d._id === editing.deviceID && d.type === editing.type)
    : undefined;
  const location = <Text style={CommonStyles.whiteText}>{locationName}</Text>;
  // No loading overlay: the list's own refresh indicator shows a reload.
  const { loading = false, ...frame } = childrenProps;
  // The frame's scrolling is off because the list scrolls itself; header and footer are handed to
  // the list so that they move with its sections. The panel is keyed by type and ID, so its
  // loading flags cannot carry over from one record to another.
  return (
    <FormScreen {...frame} noScroll>
      <UserPermissionsList
        pending={pending}
        shared={shared}
        userName={nameFirst}
        devices={devices}
        refreshing={loading}
        onRefresh={reload}
        onPressEdit={(deviceID, type) => setEditing({ deviceID, type })}
        header={
          <FormGroup>
            <StaticDescription>
              {'Your thermostats in '}
              {location}
              {` shared with ${nameFirst}`}
            </StaticDescription>
          </FormGroup>
        }
        footer={
          <View>
            <UserGeofencingSettings
              userID={userID ?? ''}
              userName={nameFirst}
              locationID={locationID}
              sharedCount={shared.length}
              onSetError={onSetError}
            />
            <Separator size="small" />
            {unshared.length === 0 ? (
              <FormGroup>
                <StaticDescription>
                  {'All thermostats in '}
                  {location}
                  {` have already been shared with ${nameFirst}.`}
                </StaticDescription>
              </FormGroup>
            ) : (
              <FormGroup
                withDrilldown
                borderTop
                borderBottom
                testID="user-share-more"
                onPress={() =>
                  navigation.navigate('EditNewPermission', {
                    locationID,
                    userID: userID ?? '',
                    userEmail,
                  })
                }
              >
                <StaticDescription color="white">
                  {`+ Share another thermostat with ${plainName}`}
                </StaticDescription>
              </FormGroup>
            )}
          </View>
        }
      />
      {editing ? (
        <EditPermissionModal
          key={`${editing.type}-${editing.deviceID}`}
          show
          permission={editedRecord}
          email={userEmail}
          nameStr={plainName}
          locationID={locationID}
          onClose={() => setEditing(null)}
          services={services}
        />
      ) : null}
    </FormScreen>
  );
}

// The header names the user; the route's parameter carries the name.
EditUserIDContent.navigationOptions = ({ route }: { route: { params?: object } }) => ({
  title: (route.params as UserParams | undefined)?.userName || 'User',
});

/** The route `EditUserID`: what one other user holds of the location's thermostats. */
export const EditUserID = withHeaderButtons(withFormScreen(EditUserIDContent), false);
