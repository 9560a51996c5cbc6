/*
 * Shows who holds or is offered the thermostats of the selected location, and leads on to editing
 * one user or adding another. The location's ID picks the users, friends and geofencing data out
 * of the store, while the reload runs through the sharing services and reports progress and errors
 * to the form frame. The same reload serves the mount and the pull gesture. When no thermostat
 * lies in the location, the list and the share row give way to a request to add one.
 */
import React, { useEffect } from 'react';
import { Text } from 'react-native';
import { useSelector } from 'react-redux';
import { PermissionUtils, type RootState } from 'ui-utils';

import {
  CommonStyles,
  FormGroup,
  FormScreen,
  StaticDescription,
  withFormScreen,
  withHeaderButtons,
  type FormScreenInjectedProps,
  type HeaderNavigation,
} from '../../../components';
import type { ScreenProps } from '../../shared/ScreenProps';
import { useLocationThermostats } from '../locationThermostats';
import { sharingServices, useSharingReload, type SharingServices } from '../sharingServices';
import { sameUserID } from '../sharingUsers';
import { UserAccessLegend } from './UserAccessLegend';
import { UserAccessList } from './UserAccessList';

export interface EditUsersProps {
  navigation: HeaderNavigation & { navigate(route: string, params?: object): void };
  route: { params?: object };
  screenProps: ScreenProps;
  /**
   * Falls back to the shared `sharingServices`; the tests pass services bound to their own cloud.
   */
  services?: SharingServices;
}

type ContentProps = EditUsersProps & FormScreenInjectedProps;

/**
 * One constant array for every missing list. A fresh `[]` inside a selector would be a new
 * reference on each store update, and `useSelector` would render the screen again each time.
 */
const NONE: never[] = [];

function EditUsersContent({
  navigation,
  screenProps,
  services = sharingServices,
  onSetLoading,
  onSetError,
  childrenProps,
}: ContentProps): React.JSX.Element {
  const { locationID } = screenProps;
  const { locationName, deviceIDs, devices } = useLocationThermostats(locationID);
  // Undefined while the store has no entry for this location; the fallback to `NONE` is applied
  // where the list is rendered.
  const users = useSelector((state: RootState) => state.user.permissionsForLocation[locationID]);
  const friends = useSelector((state: RootState) => state.user.friendsForLocation[locationID]);
  const geofencingUsers = useSelector(
    (state: RootState) => state.geofencing.users[locationID] ?? NONE,
  );
  const endpoints = useSelector(
    (state: RootState) => state.geofencing.endpoints[locationID] ?? NONE,
  );

  const reload = useSharingReload(services, locationID, { onSetLoading, onSetError });

  // The empty dependency list runs the load once per mount. React takes whatever `reload` returns
  // as the cleanup, so it must return nothing or a function, not a promise.
  useEffect(reload, []);

  // Looks up the friend by ID and e-mail together, so a record that matches on just one of them
  // does not lend its name to the row.
  const handlePressUser = (userID: string | null | undefined, email: string | null | undefined) => {
    const friend = (friends ?? NONE).find(
      (record) => sameUserID(record._id, userID) && record.email === email,
    );
    // Missing values travel as empty strings: a guest known only by e-mail arrives with `userID`
    // as '' and the address in `userEmail`.
    navigation.navigate('EditUserID', {
      locationID,
      userID: userID ?? '',
      userName: PermissionUtils.printName(friend),
      userEmail: email ?? '',
    });
  };

  // The device list is not taken to belong to this location, so each record is compared. An ID
  // without a record counts as not being here.
  const hasThermostat = deviceIDs.some((id) => devices[id]?.locationID === locationID);
  const name = <Text style={CommonStyles.whiteText}>{locationName}</Text>;
  return (
    <FormScreen {...childrenProps} onRefresh={reload}>
      {hasThermostat ? (
        <>
          <FormGroup>
            <StaticDescription>
              {'Users with access to your thermostats in '}
              {name}
            </StaticDescription>
          </FormGroup>
          <UserAccessLegend />
          <UserAccessList
            userArr={users ?? NONE}
            locationID={locationID}
            devices={devices}
            geofencingUsers={geofencingUsers}
            geofencingEndpoints={endpoints}
            onPressUser={handlePressUser}
          />
          <FormGroup
            withDrilldown
            borderBottom
            testID="users-share"
            onPress={() => navigation.navigate('EditNewPermission', { locationID })}
          >
            <StaticDescription center color="white">
              + Add a user / Share a thermostat
            </StaticDescription>
          </FormGroup>
        </>
      ) : (
        <FormGroup>
          <StaticDescription>
            {'You must first add a thermostat to '}
            {name}
            {' before sharing with other users.'}
          </StaticDescription>
        </FormGroup>
      )}
    </FormScreen>
  );
}

/** The route `EditUsers`: who else holds or is offered the location's thermostats. */
export const EditUsers = withHeaderButtons(withFormScreen(EditUsersContent), false, {
  title: 'Users',
});
