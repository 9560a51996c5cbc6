/*
 * Shows the thermostats of one location as pages with coloured dots and keeps the list in step
 * with the selection. The store supplies the thermostats and their data, while `locationID` and
 * `deviceID` come from the parent; a page change goes back up through `onChangeDevice`. Effects
 * turn a changed selection into a scroll request on the list. A spinner takes the list's place
 * until `ready`, and a location without thermostats gets a button for adding one.
 */
import React, { useEffect, useRef } from 'react';
import { StyleSheet, Text, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { RootState, SetPoints, Thermostat, Types } from 'ui-utils';
import { Colors, ErrorBoundary, Loader } from '../../../components';
import { PagingList, type PagingListHandle } from '../../../components/PagingList';
import * as keyValueStore from '../../../platform/keyValueStore';
import { DeviceView } from '../DeviceView/DeviceView';
import { thermostatsOf } from '../homeSelection';

type EquipmentStatus = InstanceType<typeof Types.ThermostatEquipmentStatus>;

export interface DeviceCarouselProps {
  navigation: { navigate: (route: 'AddThermostatScreen', params: { locationID: string }) => void };
  isPortrait: boolean;
  ready: boolean;
  locationID: string;
  deviceID: string;
  showSendStatePopup: boolean;
  onChangeDevice: (deviceID: string) => void;
  onShowError: (show: boolean, message?: string) => void;
  onToggleSendState: (
    deviceID?: string | null,
    payload?: SetPoints | Record<string, never>,
  ) => void;
  onPressMore: (deviceID: string) => void;
}

/** The page dot's colour: the thermostat's equipment state at a glance. */
export function dotColorOf(shade: Thermostat | undefined): string {
  if (!shade) return Colors.lightGrey;
  // A missing `eqStatus` makes the destructuring throw. The dots are computed while the carousel
  // itself renders, outside the error boundary around each page, so without this catch one
  // unreadable thermostat would take down the whole carousel.
  try {
    const { label } = shade.getData('eqStatus', { typed: true }).eqStatus as EquipmentStatus;
    if (label === 'heating') return Colors.warmingTop;
    if (label === 'cooling') return Colors.coolingTop;
    // Labels other than heating and cooling share this grey; light grey is kept for absent or
    // unreadable data.
    return Colors.mediumGrey;
  } catch {
    return Colors.lightGrey;
  }
}

/** The thermostats of the location as pages, following the home screen's selection. */
export function DeviceCarousel(props: DeviceCarouselProps): React.JSX.Element {
  const { locationID, deviceID, isPortrait } = props;
  const device = useSelector((state: RootState) => state.device);
  const celsius = useSelector((state: RootState) => state.user.celsius === true);
  const { width } = useWindowDimensions();
  const list = useRef<PagingListHandle>(null);
  // The selection as the effect below last saw it, kept in a ref because updating it must not
  // cause a render.
  const previous = useRef({ locationID, deviceID });

  // The ref is null while the spinner or the add button is shown, and the call then does nothing;
  // `initialScrollIndex` gives the list its starting page when it is mounted later.
  useEffect(() => {
    list.current?.scrollToItem(deviceID);
  }, []);

  // The dependency list says that something changed but not which id, hence the comparison with
  // the stored pair. On mount both pairs are equal and nothing scrolls. When both ids change, the
  // location's reset to `null` goes first, so the thermostat's page is the last one asked for. An
  // empty id requests no scroll.
  useEffect(() => {
    const before = previous.current;
    previous.current = { locationID, deviceID };
    if (locationID !== before.locationID && locationID !== '') list.current?.scrollToItem(null);
    if (deviceID !== before.deviceID && deviceID !== '') list.current?.scrollToItem(deviceID);
  }, [locationID, deviceID]);

  // The early returns stand after the hooks, because React needs the same hooks in the same order
  // on each render.
  if (!props.ready) {
    return (
      <View style={styles.centre}>
        <Loader radius={30} />
      </View>
    );
  }

  const pages = thermostatsOf(locationID, device);
  if (pages.length === 0) {
    return (
      <View style={styles.centre}>
        <TouchableOpacity
          accessibilityRole="button"
          activeOpacity={0.7}
          style={styles.addButton}
          testID="home-add-thermostat"
          onPress={() => props.navigation.navigate('AddThermostatScreen', { locationID })}
        >
          <Text allowFontScaling={false} style={styles.addText}>
            Add a new thermostat
          </Text>
        </TouchableOpacity>
      </View>
    );
  }

  // In landscape a page takes 55% of the window: a width of 800 gives pages about 440 wide.
  const pageWidth = isPortrait ? width : width * 0.55;
  const handleChange = (id: string) => {
    // An empty id is still reported to the parent, but it does not overwrite the remembered one. A
    // failed write is ignored.
    props.onChangeDevice(id);
    // Remembered for the next start; the selection itself stays as it is.
    if (id !== '') keyValueStore.setItem('deviceID', id).catch(() => undefined);
  };

  // Each page marks itself selected by `deviceID`, which `items` does not contain; `extraData`
  // joins both ids into a string that changes along with the selection.
  return (
    <PagingList
      ref={list}
      items={pages}
      itemWidth={pageWidth}
      showDots
      dotColors={pages.map((id) => dotColorOf(device.shade[id] as Thermostat | undefined))}
      initialScrollIndex={pages.indexOf(deviceID)}
      extraData={`${deviceID}${locationID}`}
      onChange={handleChange}
      isPortrait={isPortrait}
      renderItem={(id) => (
        <View
          style={{ width: pageWidth, flex: 1 }}
          testID={`home-thermostat-${id}`}
          aria-selected={id === deviceID}
        >
          {/* A page that cannot render its thermostat's data shows the error text alone, and
              tries again with the thermostat's next data. */}
          <ErrorBoundary where="thermostat page" resetKey={device.shade[id]}>
            <DeviceView
              key={id}
              deviceID={id}
              locationID={locationID}
              device={device.devices[id]}
              shade={device.shade[id] as Thermostat | undefined}
              celsius={celsius}
              isPortrait={isPortrait}
              showSendStatePopup={props.showSendStatePopup}
              onPressMore={props.onPressMore}
              onToggleSendState={props.onToggleSendState}
              onShowError={props.onShowError}
            />
          </ErrorBoundary>
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  addButton: {
    width: 250,
    height: 50,
    borderRadius: 30,
    backgroundColor: '#418fb1',
    alignItems: 'center',
    justifyContent: 'center',
  },
  addText: { color: 'white', fontSize: 16 },
});
