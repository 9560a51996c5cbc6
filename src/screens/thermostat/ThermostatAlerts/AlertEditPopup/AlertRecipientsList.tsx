/*
 * Shows the owner a switch for each user the thermostat is shared with, and sends each flip to the
 * service at once, with no save step. The switch states live in a map keyed by user id, built from
 * the permissions and the recipient list and rebuilt when either changes. A second map marks the
 * users whose request is still running. A flip marks its user, waits for the reply, then settles
 * that user's entry in both maps.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import type { AlertInfo, AlertSetting, DevicePermission } from 'ui-utils';

import {
  Button,
  Colors,
  FormGroup,
  FormGrouping,
  InputToggle,
  StaticDescription,
  StaticText,
  type FieldChange,
} from '../../../../components';
import type { AlertOperations } from '../alertOperations';
import { useMountedRef } from '../../../../components/useMountedRef';

export interface AlertRecipientsListProps {
  userID: string;
  userName: string;
  deviceID: string;
  devicePermissions: readonly DevicePermission[];
  /**
   * With null the switches still show, but a flip sends nothing.
   */
  alert: AlertSetting | null;
  details: AlertInfo | null;
  recipients: readonly string[];
  onPressBack: () => void;
  operations: Pick<AlertOperations, 'addUserAlertRecipient' | 'deleteUserAlertRecipient'>;
}

type Flags = Record<string, boolean>;

/**
 * Only users with a permission get an entry. With permissions for A and B and recipients A and C,
 * the result is A true and B false; C is dropped.
 */
function usersOf(permissions: readonly DevicePermission[], recipients: readonly string[]): Flags {
  const users: Flags = {};
  for (const permission of permissions) {
    const id = permission.user._id;
    if (id) users[id] = recipients.includes(id);
  }
  return users;
}

/** The owner's page of everybody who may get an alert's e-mails, each with a switch. */
export function AlertRecipientsList({
  userName,
  deviceID,
  devicePermissions,
  alert,
  details,
  recipients,
  onPressBack,
  operations,
}: AlertRecipientsListProps): React.JSX.Element {
  const { height } = useWindowDimensions();
  const [users, setUsers] = useState<Flags>(() => usersOf(devicePermissions, recipients));
  const [loading, setLoading] = useState<Flags>({});
  const mounted = useMountedRef();

  // The switches follow every list the service sends.
  useEffect(() => {
    // The whole map is replaced, including entries set by earlier flips. The dependencies compare
    // by identity, so a caller should pass new arrays only when the lists have changed.
    setUsers(usersOf(devicePermissions, recipients));
  }, [alert, recipients, devicePermissions]);

  // Each user's switch has its own request: a reply sets only that user's entry, to the wanted
  // state when the service took the change and back to where it was when it did not.
  const handleChange = async ({ name, value }: FieldChange): Promise<void> => {
    if (!alert) return;
    const wanted = Boolean(value);
    // Taken before the request, because it is the state to return to if the service refuses.
    const previous = users[name] ?? false;
    // The updater form builds on the latest map, so requests for two users running at once do not
    // overwrite each other's entries.
    setLoading((flags) => ({ ...flags, [name]: true }));
    const body = { user: name };
    const result = wanted
      ? await operations.addUserAlertRecipient(deviceID, alert.id, body)
      : await operations.deleteUserAlertRecipient(deviceID, alert.id, body);
    // The page may be closed while the request runs. The change still counts at the service; only
    // the state updates are skipped.
    if (!mounted.current) return;
    setUsers((flags) => ({ ...flags, [name]: result.success ? wanted : previous }));
    setLoading((flags) => ({ ...flags, [name]: false }));
  };

  return (
    <View testID="alert-recipients-page">
      <FormGroup>
        <StaticDescription>{`${details?.name ?? ''} Recipients`}</StaticDescription>
      </FormGroup>
      <FormGrouping style={{ maxHeight: height * 0.7 }}>
        <FormGroup>
          <StaticDescription>Users who have access to this thermostat:</StaticDescription>
        </FormGroup>
        <ScrollView>
          <FormGroup border>
            <View style={styles.spread}>
              <StaticText>{userName}</StaticText>
              <StaticText color={Colors.lightGrey}>Always Enabled</StaticText>
            </View>
          </FormGroup>
          {devicePermissions.length === 0 ? (
            <FormGroup>
              <StaticText>No other users have access to this thermostat.</StaticText>
            </FormGroup>
          ) : null}
          {devicePermissions.map((permission) => {
            // A user without an id has no entry in the map, so the switch reads as off.
            const id = permission.user._id ?? '';
            return (
              <FormGroup border key={permission._id}>
                <InputToggle
                  testID={`alert-recipient-${id}`}
                  label={permission.user.name ?? ''}
                  name={id}
                  value={users[id] ?? false}
                  loading={loading[id] ?? false}
                  onChange={(change) => void handleChange(change)}
                />
              </FormGroup>
            );
          })}
        </ScrollView>
      </FormGrouping>
      <FormGroup>
        <Button buttonType="secondary" onPress={onPressBack} testID="alert-recipients-back">
          Go Back
        </Button>
      </FormGroup>
    </View>
  );
}

const styles = StyleSheet.create({
  spread: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
