/*
 * Lets an owner decide whether another user counts for a location's fence, and remove that user's
 * phone from it. What is displayed comes from the store's user and endpoint lists; local state
 * holds just the spinners and the two open questions. Adding the user is sent at once, while both
 * removals go through a confirmation first. After a request, the affected lists are fetched again,
 * so the display follows the service even when the change was refused. Failures are passed to the
 * parent through onSetError.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { AppDispatch, RootState } from 'ui-utils';

import {
  Colors,
  ConfirmMessageModal,
  FormGroup,
  Icon,
  InputToggle,
  Loader,
  Separator,
  StaticText,
} from '../../../components';
import { useGeofencingServices } from '../GeofenceEnrollment';

export interface UserGeofencingSettingsProps {
  userID: string;
  userName: string;
  locationID: string;
  /** How many of the location's thermostats the user holds an accepted permission for. */
  sharedCount: number;
  /**
   * Called here with true and the failed result's message, which may be undefined. This component
   * does not report a later success, so clearing the error is up to the parent.
   */
  onSetError: (error: boolean, message?: string) => void;
}

/**
 * Stands in while the store has no user list for the location, which reads as not contributing.
 */
const NO_USERS: string[] = [];

/** On the owner's page of another user: whether that user counts for the fence, and their phone. */
export function UserGeofencingSettings({
  userID,
  userName,
  locationID,
  sharedCount,
  onSetError,
}: UserGeofencingSettingsProps): React.JSX.Element | null {
  const { geofencing } = useGeofencingServices().actions;
  const dispatch = useDispatch<AppDispatch>();
  // Read from the store and not set optimistically, so the switch moves when the store's list
  // changes, not at the tap.
  const contributes = useSelector((state: RootState) =>
    (state.geofencing.users[locationID] ?? NO_USERS).includes(userID),
  );
  // If the user has several endpoints at the location, the first in the list is the one shown and
  // removed.
  const phone = useSelector((state: RootState) =>
    (state.geofencing.endpoints[locationID] ?? []).find((endpoint) => endpoint.userID === userID),
  );
  // Also true while the question about removing the user is open, not just during a request.
  const [loadingGeofenceEnabled, setLoadingGeofenceEnabled] = useState(false);
  const [loadingGeofenceEndpoint, setLoadingGeofenceEndpoint] = useState(false);
  // showModal1 asks about removing the user from the fence, showModal2 about removing the phone
  // alone.
  const [showModal1, setShowModal1] = useState(false);
  const [showModal2, setShowModal2] = useState(false);
  // Set while an addition or removal of the user is under way. The question stays open until its
  // reply, so a second press of its Remove would send the removal again.
  const toggling = useRef(false);

  // Must stay below the hooks: the count can change between renders, and React needs the same
  // hooks to run each time.
  if (sharedCount === 0) return null;

  const closeDialogs = () => {
    setShowModal1(false);
    setShowModal2(false);
  };

  // Fetches both lists because removing a user also takes their phone away. Neither request is
  // awaited.
  const reload = () => {
    void dispatch(geofencing.getGeofencingUsersForLocation(locationID));
    void dispatch(geofencing.getGeofencingEndpointsForLocation(locationID));
  };

  const handleToggleGeofencing = async (remove: boolean) => {
    // A ref is used because it changes immediately. A state flag would still read false in a
    // second press handled before the next render.
    if (toggling.current) return;
    toggling.current = true;
    let result;
    try {
      result = await dispatch(
        remove
          ? geofencing.removeGeofencingUserFromLocation(locationID, userID)
          : geofencing.addGeofencingUserToLocation(locationID, userID),
      );
    } finally {
      // Cleared on a throw as well, so the guard itself cannot stay set.
      toggling.current = false;
    }
    if (!result.success) onSetError(true, result.errorMessage);
    // Runs after a refusal too, which brings the switch in line with what the service holds.
    reload();
    setLoadingGeofenceEnabled(false);
    closeDialogs();
  };

  const handlePressToggleButton = () => {
    // Ignores taps while a request is running or the question is still open.
    if (loadingGeofenceEnabled) return;
    // Set before the branch, so the switch shows its spinner behind the question as well.
    // Whichever way the question ends has to clear it again.
    setLoadingGeofenceEnabled(true);
    if (contributes) setShowModal1(true);
    else void handleToggleGeofencing(false);
  };

  const handleDeleteGeofenceEndpoint = async () => {
    // This question closes before the request goes out, unlike the one for the user, so its Remove
    // is not left on screen to be pressed again.
    closeDialogs();
    // The phone may have left the store while the question was open, and then there is nothing to
    // remove.
    if (!phone) return;
    setLoadingGeofenceEndpoint(true);
    // The endpoint is addressed by the phone's identifier, not by the user's id.
    const result = await dispatch(
      geofencing.removeGeofencingEndpointForLocation(locationID, phone.endpointIdentifier),
    );
    if (!result.success) onSetError(true, result.errorMessage);
    // Removing the phone leaves the user's contribution alone, so the user list is not fetched
    // again.
    void dispatch(geofencing.getGeofencingEndpointsForLocation(locationID));
    setLoadingGeofenceEndpoint(false);
  };

  return (
    <View testID="user-geofencing">
      <Separator size="small" />
      <FormGroup borderBottom>
        <InputToggle
          testID="contribute-toggle"
          name="contribute"
          label="Contribute to Geofencing"
          value={contributes}
          loading={loadingGeofenceEnabled}
          onChange={handlePressToggleButton}
        />
      </FormGroup>
      <FormGroup label="Phone" borderBottom>
        <View style={styles.phoneRow}>
          <StaticText testID="user-phone">
            {phone?.endpointName ?? 'No Phone Registered'}
          </StaticText>
          {phone ? (
            loadingGeofenceEndpoint ? (
              <Loader color={Colors.alertRed} radius={12} />
            ) : (
              <TouchableOpacity
                accessibilityRole="button"
                testID="remove-phone"
                style={styles.remove}
                onPress={() => setShowModal2(true)}
              >
                <StaticText color={Colors.alertRed}>
                  <Icon name="bin" color={Colors.alertRed} /> Remove Phone
                </StaticText>
              </TouchableOpacity>
            )
          ) : null}
        </View>
      </FormGroup>
      <ConfirmMessageModal
        show={showModal1}
        type="warning"
        title="Are you sure?"
        message={`This will remove ${userName} from geofencing at this location. This will also remove their phone.`}
        okButtonText="Remove"
        onPressOk={() => void handleToggleGeofencing(true)}
        onPressCancel={() => {
          closeDialogs();
          // Undoes the flag set in handlePressToggleButton. Without this, cancelling would leave
          // the switch loading and deaf to further taps.
          setLoadingGeofenceEnabled(false);
        }}
      />
      <ConfirmMessageModal
        show={showModal2}
        type="warning"
        title="Are you sure?"
        message={`This will remove ${userName}'s phone from geofencing at this location.`}
        okButtonText="Remove"
        onPressOk={() => void handleDeleteGeofenceEndpoint()}
        onPressCancel={closeDialogs}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  phoneRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  remove: { width: 120, height: 20, alignItems: 'flex-end', justifyContent: 'center' },
});
