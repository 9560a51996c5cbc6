/*
 * Lists the thermostats of one location by id, looks up each name in the same device state, and
 * reports a press as an id for the menu to act on.
 */
import React from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';
import type { RootState } from 'ui-utils';

import { FormGroup, StaticDescription, StaticText } from '../../components';
import { thermostatsOf } from '../HomeScreen/homeSelection';

export interface DrawerThermostatListProps {
  locationID: string;
  onPressDevice: (deviceID: string) => void;
}

/** The thermostats of the selected location. */
export function DrawerThermostatList({
  locationID,
  onPressDevice,
}: DrawerThermostatListProps): React.JSX.Element {
  // The whole slice is selected because both the ids and the names come from it, so any change to
  // it renders the list again.
  const device = useSelector((state: RootState) => state.device);
  const ids = thermostatsOf(locationID, device);

  // The inline `renderItem` is new on each render, which makes the list redraw its rows when a
  // name changes but the ids do not. A memoised one would need `extraData`. An id without a record
  // gets an empty name.
  return (
    <FlatList
      data={ids}
      keyExtractor={(id) => id}
      indicatorStyle="white"
      style={styles.list}
      ListEmptyComponent={
        <FormGroup>
          <StaticDescription>There are no thermostats at this location</StaticDescription>
        </FormGroup>
      }
      renderItem={({ item: id }) => (
        <FormGroup
          withDrilldown
          onPress={() => onPressDevice(id)}
          customStyle={styles.row}
          testID={`drawer-thermostat-${id}`}
        >
          <StaticText>{device.devices[id]?.name ?? ''}</StaticText>
        </FormGroup>
      )}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
});
