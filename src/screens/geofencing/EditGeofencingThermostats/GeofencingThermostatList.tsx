/*
 * Lists a location's thermostats with a switch for each one's place in the fence. The list
 * component fixes which ids are shown and sends the changes, while a row reads its own record and
 * membership from the store. A tap passes the current membership up, and the list then adds or
 * removes the device and marks it as loading meanwhile. The result is not inspected: a refused
 * change simply leaves the store, and so the switch, as it was.
 */
import React, { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { BrandImageUtils, type AppDispatch, type RootState } from 'ui-utils';

import { FormGroup, FormGrouping, InputToggle, StaticDescription } from '../../../components';
import {
  familyOf,
  isResidentialFirmware,
  sameList,
  thermostatsAt,
  useGeofencingServices,
} from '../GeofenceEnrollment';

export const RESIDENTIAL_ONLY = 'Geofencing is only available for residential thermostats.';
export const NO_THERMOSTATS = 'There are no thermostats at this location.';

/**
 * Used when the store has no device list for the location; its thermostats then show as outside
 * the fence.
 */
const NO_IDS: string[] = [];

function ThermostatRow({
  locationID,
  deviceID,
  first,
  loading,
  onToggle,
}: {
  locationID: string;
  deviceID: string;
  first: boolean;
  loading: boolean;
  /**
   * member is the state before the tap, so true asks for removal and false for addition.
   */
  onToggle: (deviceID: string, member: boolean) => void;
}): React.JSX.Element | null {
  const record = useSelector((state: RootState) => state.device.devices[deviceID]);
  const brand = useSelector((state: RootState) => state.other.brand);
  // The selector yields a boolean, so a change to another thermostat's membership does not by
  // itself re-render this row.
  const member = useSelector((state: RootState) =>
    (state.geofencing.devices[locationID] ?? NO_IDS).includes(deviceID),
  );
  // The ids in the list are fixed when it mounts, so a thermostat deleted since then still has a
  // row here, which draws nothing.
  if (!record) return null;
  const residential = isResidentialFirmware(record.fwVer);
  const family = familyOf(record.fwVer);
  // Firmware of no known family gets no picture. The box around it keeps its width of 25, so the
  // labels stay aligned.
  const picture = family ? BrandImageUtils.getThermostatStatusImage(brand, family, 'idle') : null;
  return (
    <FormGroup border borderTop={first} testID={`geofencing-thermostat-${deviceID}`}>
      <View style={styles.row}>
        <View style={styles.picture}>
          {picture ? <Image source={picture} style={styles.picture} resizeMode="contain" /> : null}
        </View>
        <View style={styles.toggle}>
          <InputToggle
            testID={`geofencing-toggle-${deviceID}`}
            name={deviceID}
            label={record.name}
            value={member}
            loading={loading}
            disabled={!residential}
            onChange={() => onToggle(deviceID, member)}
          />
        </View>
      </View>
      {residential ? null : <StaticDescription size="small">{RESIDENTIAL_ONLY}</StaticDescription>}
    </FormGroup>
  );
}

/** One switch per thermostat of the location: whether the fence sets it home or away. */
export function GeofencingThermostatList({
  locationID,
}: {
  locationID: string;
}): React.JSX.Element {
  const { geofencing } = useGeofencingServices().actions;
  const dispatch = useDispatch<AppDispatch>();
  // sameList replaces the default identity check, so a new array that it judges equal to the last
  // one causes no re-render.
  const atLocation = useSelector((state: RootState) => thermostatsAt(state, locationID), sameList);
  // Taken once: a thermostat that joins or leaves the location meanwhile shows on the next visit.
  const [shown] = useState(() => atLocation);
  // Marks are kept by device id, so one thermostat can be loading while the others remain usable.
  const [deviceLoading, setDeviceLoading] = useState<Record<string, boolean>>({});

  const handleChangeDevice = async (deviceID: string, member: boolean) => {
    // Drops a second change to a device whose first is still under way; other devices are
    // unaffected.
    if (deviceLoading[deviceID]) return;
    // Builds on the latest marks, because changes to different devices can overlap. If A ends
    // while B is pending, A: true, B: true becomes A: false, B: true. Spreading the marks captured
    // at the tap could lose B's.
    setDeviceLoading((marks) => ({ ...marks, [deviceID]: true }));
    await dispatch(
      member
        ? geofencing.removeGeofencingDeviceFromLocation(locationID, deviceID)
        : geofencing.addGeofencingDeviceToLocation(locationID, deviceID),
    );
    // Reached after a refusal as well, so the switch comes back and can be tried again.
    setDeviceLoading((marks) => ({ ...marks, [deviceID]: false }));
  };

  // Tests the ids taken at mount, so the message does not appear if the thermostats are deleted
  // while the list is open.
  if (shown.length === 0) {
    return (
      <FormGrouping>
        <FormGroup border borderTop>
          <StaticDescription>{NO_THERMOSTATS}</StaticDescription>
        </FormGroup>
      </FormGrouping>
    );
  }
  return (
    <FormGrouping>
      {shown.map((deviceID, index) => (
        <ThermostatRow
          key={deviceID}
          locationID={locationID}
          deviceID={deviceID}
          first={index === 0}
          loading={deviceLoading[deviceID] === true}
          onToggle={(id, member) => void handleChangeDevice(id, member)}
        />
      ))}
    </FormGrouping>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: 25, height: 25, marginRight: 10 },
  toggle: { flex: 1 },
});
