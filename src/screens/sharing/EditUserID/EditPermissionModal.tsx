/*
 * Changes the level of one thermostat record or revokes it, choosing the service call by the
 * record's type. Each action awaits its call, reloads the matching list into the store and then
 * refilters the location's permissions, which is how the new state comes back in through
 * `permission`. Local flags mark a running change, a running revocation and the open confirmation,
 * and while one action runs the other's control is disabled or replaced. A revocation starts only
 * from the confirmation dialog and ends by closing the panel.
 */
import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useDispatch } from 'react-redux';
import type { AppDispatch, DeviceAccessEntry } from 'ui-utils';

import {
  Colors,
  ConfirmMessageModal,
  FontSizes,
  FormGroup,
  Icon,
  InputAccessLevel,
  Loader,
  PopupModal,
  StaticDescription,
  type FieldChange,
} from '../../../components';
import { DeviceImageNameAndLocation } from '../../../components/DeviceImageNameAndLocation';
import type { SharingServices } from '../sharingServices';
import { permissionAccess } from './userAccess';

export const PENDING_TRANSFER = 'This thermsostat is pending transfer.';

export interface EditPermissionModalProps {
  show: boolean;
  /**
   * Undefined once the parent no longer finds the record. The panel then draws no thermostat, and
   * both handlers return without a call.
   */
  permission: DeviceAccessEntry | undefined;
  email: string;
  nameStr: string;
  locationID: string;
  onClose: () => void;
  services: SharingServices;
}

/** One thermostat of the user: change its level or revoke it. */
export function EditPermissionModal({
  show,
  permission,
  email,
  nameStr,
  locationID,
  onClose,
  services,
}: EditPermissionModalProps): React.JSX.Element {
  const dispatch = useDispatch<AppDispatch>();
  // While a new level is being stored, the revoke button is disabled and its label turns grey.
  const [loadingAccess, setLoadingAccess] = useState(false);
  // While a revocation runs, a spinner replaces the revoke button and the picker is disabled.
  const [loadingDelete, setLoadingDelete] = useState(false);
  const [showModal, setShowModal] = useState(false);
  const { grants, permissions, actions } = services;
  // The latest record: a change or revocation answers for what the store holds when it runs.
  const record = useRef(permission);
  record.current = permission;

  // Clears the flags before telling the parent, so the panel would come back idle if the parent
  // kept it mounted.
  const close = () => {
    setLoadingAccess(false);
    setLoadingDelete(false);
    setShowModal(false);
    onClose();
  };

  // The outcome is not reported: the reloaded list shows what the service now holds.
  const handleChangeAccess = async ({ value }: FieldChange) => {
    // Read once, so the type and IDs stay the same across the awaits even if a render replaces the
    // record meanwhile.
    const current = record.current;
    // Picking the level already held ends here: with READ held, pressing READ sends nothing and
    // starts no reload.
    if (!current || value === current.access) return;
    setLoadingAccess(true);
    // A pending offer is changed by creating the grant again for the same thermostat and e-mail,
    // while an accepted permission is edited by its own ID. A transfer matches neither branch, and
    // no picker is drawn for it.
    if (current.type === 'access') {
      await grants.createAccessGrant({ resourceID: current._id, email, access: value });
      await dispatch(actions.user.getAccessGrants());
    } else if (current.type === 'permission') {
      // This call takes the level in another spelling: READ goes out as `Read`.
      await permissions.editPermission(current.permissionID, {
        access: permissionAccess(String(value)),
      });
      await dispatch(actions.user.getAllPermissions());
    }
    // Has to follow the reload, because the screen reads the list filtered by location and not the
    // one just fetched.
    dispatch(actions.user.filterPermissionsForLocation(locationID));
    setLoadingAccess(false);
  };

  const handleRevoke = async () => {
    const current = record.current;
    if (!current) return;
    // The confirmation closes first, so the spinner in the panel is what shows while the calls
    // run.
    setShowModal(false);
    setLoadingDelete(true);
    // The type selects both the service and the kind of ID to delete by. Each branch also needs
    // that ID to be present; without it no delete call goes out.
    if (current.type === 'access' && current.grantID) {
      await grants.deleteAccessGrant(current.grantID);
      await dispatch(actions.user.getAccessGrants());
    } else if (current.type === 'transfer' && current.grantID) {
      await grants.deleteTransferGrant(current.grantID);
      await dispatch(actions.user.getTransferGrants());
    } else if (current.type === 'permission' && current.permissionID) {
      await permissions.deletePermission(current.permissionID);
      await dispatch(actions.user.getAllPermissions());
    }
    dispatch(actions.user.filterPermissionsForLocation(locationID));
    // Calls the parent directly and leaves the flags as they are: `EditUserID` unmounts the panel
    // in response, and the state goes with it.
    onClose();
  };

  const revokeColor = loadingAccess ? Colors.mediumGrey : Colors.alertRed;
  // The kit's sliding panel rather than its dialog frame: this is a sheet across the window that
  // slides in and that the back button closes, where the frame fades in a box that refuses the
  // close request.
  return (
    <PopupModal show={show} topChild={null} bottomChild={null} noBackgroundColor onClose={close}>
      <View testID="edit-permission">
        <FormGroup row spaceBetween>
          <View style={styles.who}>
            <Text allowFontScaling={false} style={styles.name}>
              {nameStr}
            </Text>
            {permission ? (
              <DeviceImageNameAndLocation
                deviceID={permission._id}
                locationID={locationID}
                showLocation
                size={60}
              />
            ) : null}
          </View>
          {loadingDelete ? (
            <View style={styles.revoke} testID="permission-revoking">
              <Loader radius={15} color={Colors.alertRed} />
            </View>
          ) : (
            <TouchableOpacity
              testID="permission-revoke"
              accessibilityRole="button"
              disabled={loadingAccess}
              style={styles.revoke}
              onPress={() => setShowModal(true)}
            >
              <Text allowFontScaling={false} style={[styles.revokeText, { color: revokeColor }]}>
                <Icon name="bin" color={revokeColor} />
                {" Revoke\nUser's Access"}
              </Text>
            </TouchableOpacity>
          )}
        </FormGroup>
        <FormGroup label="Access Level">
          {permission?.type === 'transfer' ? (
            <StaticDescription>{PENDING_TRANSFER}</StaticDescription>
          ) : (
            <InputAccessLevel
              name="access"
              hideNoneOption
              value={permission?.access}
              loading={loadingAccess}
              disabled={loadingDelete}
              onChange={(change) => void handleChangeAccess(change)}
            />
          )}
        </FormGroup>
        <Pressable
          testID="edit-permission-close"
          accessibilityRole="button"
          style={styles.close}
          onPress={close}
        >
          <Text allowFontScaling={false} style={styles.closeText}>
            Close
          </Text>
        </Pressable>
        <ConfirmMessageModal
          show={showModal}
          type="warning"
          message={`Are you sure you want to delete ${nameStr}'s access to this thermostat?\n\nThis action cannot be undone.`}
          onPressOk={() => void handleRevoke()}
          onPressCancel={() => setShowModal(false)}
        />
      </View>
    </PopupModal>
  );
}

/**
 * The fixed width of `revoke` keeps the row's layout steady when the spinner takes the button's
 * place.
 */
const styles = StyleSheet.create({
  who: { flex: 1 },
  name: { color: 'white', fontSize: FontSizes.large, marginBottom: 5 },
  revoke: { width: 110, alignItems: 'center', justifyContent: 'center' },
  revokeText: { textAlign: 'center', fontSize: FontSizes.medium },
  close: {
    width: '80%',
    alignSelf: 'center',
    borderWidth: 1,
    borderColor: 'white',
    borderRadius: 5,
    paddingVertical: 12,
    marginTop: 20,
  },
  closeText: { color: 'white', textAlign: 'center', fontSize: FontSizes.medium },
});
