/*
 * Draws the list of thermostats a share can include, one group per choice, with a level picker
 * that reports to the parent. It keeps no state: levels come in on the choices, and a picker's
 * change goes out through `onChangeDeviceAccess` under the thermostat's ID, so a new level shows
 * once the parent passes updated choices back in. When there is no row to draw, a single note
 * takes the place of the list.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { DeviceRecord, TransferGrant } from 'ui-utils';

import {
  Colors,
  CommonStyles,
  FontSizes,
  FormGroup,
  InputAccessLevel,
  type FieldChange,
} from '../../../components';
import { ThermostatStatusImage } from '../../../components/ThermostatStatusImage';
import type { ShareChoice } from './shareChoices';

export const ALL_SHARED =
  'All thermostats in this location have already been shared with this user.';

export interface ShareDeviceAccessListProps {
  /**
   * The list does not read `show`, so whoever passes these choices decides which ones appear.
   */
  deviceIDs: readonly ShareChoice[];
  devices: Record<string, DeviceRecord | undefined>;
  locationID: string;
  transferGrantor: readonly TransferGrant[];
  onChangeDeviceAccess: (change: FieldChange) => void;
}

/** The offered thermostats, each with its level picker unless it is being handed over. */
export function ShareDeviceAccessList({
  deviceIDs,
  devices,
  transferGrantor,
  onChangeDeviceAccess,
}: ShareDeviceAccessListProps): React.JSX.Element {
  // A choice without a device record is dropped, so the name lookup below has a record for each
  // row. Of three choices with one unknown ID, two rows remain.
  const rows = deviceIDs.filter((choice) => devices[choice.deviceID] !== undefined);
  if (rows.length === 0) {
    return (
      <FormGroup>
        <Text allowFontScaling={false} style={styles.note}>
          {ALL_SHARED}
        </Text>
      </FormGroup>
    );
  }
  return (
    <View testID="share-device-list">
      {rows.map((choice, index) => {
        // A thermostat with a transfer grant gets a note in place of its picker, so its level
        // cannot be changed from this row. The first grant with the same resource ID supplies the
        // grantee.
        const transfer = transferGrantor.find((grant) => grant.resourceID === choice.deviceID);
        return (
          <FormGroup
            key={choice.deviceID}
            borderTop={index > 0}
            testID={`share-row-${choice.deviceID}`}
          >
            <View style={CommonStyles.row}>
              <ThermostatStatusImage deviceID={choice.deviceID} size={40} />
              <Text allowFontScaling={false} style={styles.name}>
                {devices[choice.deviceID]?.name}
              </Text>
            </View>
            {transfer ? (
              <Text allowFontScaling={false} style={styles.note}>
                {`This thermostat cannot be shared because it has a pending transfer to ${transfer.grantee}.`}
              </Text>
            ) : (
              <InputAccessLevel
                name={choice.deviceID}
                value={choice.access}
                onChange={onChangeDeviceAccess}
              />
            )}
          </FormGroup>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  name: { color: 'white', fontSize: FontSizes.medium, marginLeft: 5 },
  note: { color: Colors.lightGrey, textAlign: 'center', marginVertical: 5 },
});
