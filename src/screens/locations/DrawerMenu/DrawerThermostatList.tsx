import React, { useMemo, useState } from 'react';
import { FlatList, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { shallowEqual, useSelector } from 'react-redux';
import type { RootState } from 'ui-utils';

import {
  FormGroup,
  StaticDescription,
  StaticText,
  ThemedRefreshControl,
} from '../../../components';
import { AlertBadge } from '../../../components/AlertBadge';
import { asThermostat, ThermostatStatusImage } from '../../../components/ThermostatStatusImage';
import { thermostatsOf } from '../../home/HomeScreen/homeSelection';
import { thermostatReading } from './thermostatReading';

export interface DrawerThermostatListProps {
  locationID: string;
  onPressDevice: (deviceID: string) => void;
  onRefresh: () => void;
  refreshing: boolean;
  /** What stands under the rows: the selected location's own rows. */
  footer?: React.ReactElement | null;
}

function ThermostatRow({
  deviceID,
  onPress,
}: {
  deviceID: string;
  onPress: () => void;
}): React.JSX.Element {
  const name = useSelector((state: RootState) => state.device.devices[deviceID]?.name ?? '');
  const celsius = useSelector((state: RootState) => state.user.celsius === true);
  // What the row shows, not the live model: an update that changes none of it renders nothing.
  const reading = useSelector(
    (state: RootState) => thermostatReading(asThermostat(state.device.shade[deviceID]), celsius),
    shallowEqual,
  );
  return (
    <FormGroup
      withDrilldown
      onPress={onPress}
      customStyle={styles.row}
      testID={`drawer-thermostat-${deviceID}`}
    >
      <ThermostatStatusImage deviceID={deviceID} size={25} />
      <StaticText>{name}</StaticText>
      <AlertBadge count={reading.alerts} size="small" margin={8} />
      <View style={styles.gap} />
      {reading.text !== undefined ? (
        <Text
          allowFontScaling={false}
          style={[styles.reading, { color: reading.color }]}
          testID={`drawer-reading-${deviceID}`}
        >
          {reading.text}
        </Text>
      ) : null}
    </FormGroup>
  );
}

const heightOf = (event: LayoutChangeEvent) => event.nativeEvent.layout.height;

/**
 * The thermostats of the selected location, each with its picture, alerts and reading, with the
 * footer under them. The footer stands fixed below the rows while that leaves the rows at least as
 * much room as it takes; in a shorter window (a phone turned sideways) it scrolls with the rows
 * instead, since fixed it would be cut off and leave the rows no room.
 */
export function DrawerThermostatList({
  locationID,
  onPressDevice,
  onRefresh,
  refreshing,
  footer,
}: DrawerThermostatListProps): React.JSX.Element {
  const [room, setRoom] = useState<number>();
  const [footerHeight, setFooterHeight] = useState<number>();
  // Not the whole slice: each live update replaces its models, which the rows select themselves.
  const deviceIDs = useSelector((state: RootState) => state.device.deviceIDs);
  const devices = useSelector((state: RootState) => state.device.devices);
  const ids = useMemo(
    () => thermostatsOf(locationID, { deviceIDs, devices }),
    [locationID, deviceIDs, devices],
  );

  const scrolls = room !== undefined && footerHeight !== undefined && room < 2 * footerHeight;
  const footerView = footer ? (
    <View onLayout={(event) => setFooterHeight(heightOf(event))}>{footer}</View>
  ) : null;

  return (
    <View style={styles.list} onLayout={(event) => setRoom(heightOf(event))}>
      <FlatList
        key={locationID}
        data={ids}
        keyExtractor={(id) => id}
        indicatorStyle="white"
        style={styles.list}
        refreshControl={<ThemedRefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        testID="drawer-thermostat-list"
        ListEmptyComponent={
          <FormGroup>
            <StaticDescription>There are no thermostats at this location</StaticDescription>
          </FormGroup>
        }
        renderItem={({ item: id }) => (
          <ThermostatRow deviceID={id} onPress={() => onPressDevice(id)} />
        )}
        ListFooterComponent={scrolls ? footerView : null}
      />
      {scrolls ? null : footerView}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  gap: { flex: 1 },
  reading: { fontSize: 15 },
});
