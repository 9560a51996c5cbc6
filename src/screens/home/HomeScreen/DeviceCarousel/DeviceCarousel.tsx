/*
 * Draws one page per thermostat of a location in a PagingList and keeps the shown page in step
 * with the owner's selection. The ids come from the store through thermostatsOf, and each page
 * then reads its own record and model by id. Control runs both ways: a new locationID or deviceID
 * makes the effects scroll the list, while a page change reported by the list goes to the owner
 * and into the key-value store. Refs carry the list handle, the previous selection and a selected
 * id not listed yet from one render to the next.
 */
import React, { memo, useCallback, useEffect, useRef } from 'react';
import { StyleSheet, Text, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import { shallowEqual, useSelector } from 'react-redux';

import type { RootState, SetPoints, Thermostat, Types } from 'ui-utils';
import { Colors, ErrorBoundary, Loader } from '../../../../components';
import { PagingList, type PagingListHandle } from '../../../../components/PagingList';
import * as keyValueStore from '../../../../platform/keyValueStore';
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
  try {
    // A model without eqStatus makes this destructuring throw, and the catch then gives the same
    // light grey as a thermostat with no model. Labels other than heating and cooling give medium
    // grey.
    const { label } = shade.getData('eqStatus', { typed: true }).eqStatus as EquipmentStatus;
    if (label === 'heating') return Colors.warmingTop;
    if (label === 'cooling') return Colors.coolingTop;
    return Colors.mediumGrey;
  } catch {
    return Colors.lightGrey;
  }
}

type PageCallbacks = Pick<DeviceCarouselProps, 'onPressMore' | 'onToggleSendState' | 'onShowError'>;

interface DevicePageProps extends PageCallbacks {
  id: string;
  width: number;
  selected: boolean;
  locationID: string;
  celsius: boolean;
  isPortrait: boolean;
  showSendStatePopup: boolean;
}

// One thermostat's page: it reads its own thermostat only, so another thermostat's update leaves
// it alone.
const DevicePage = memo(function DevicePage(props: DevicePageProps): React.JSX.Element {
  const { id } = props;
  const record = useSelector((state: RootState) => state.device.devices[id]);
  const shade = useSelector((state: RootState) => state.device.shade[id]) as Thermostat | undefined;
  return (
    <View
      style={{ width: props.width, flex: 1 }}
      testID={`home-thermostat-${id}`}
      aria-selected={props.selected}
    >
      {/* A page that cannot render its thermostat's data shows the error text alone, and
          tries again with the thermostat's next data. */}
      <ErrorBoundary where="thermostat page" resetKey={shade}>
        <DeviceView
          key={id}
          deviceID={id}
          locationID={props.locationID}
          device={record}
          shade={shade}
          celsius={props.celsius}
          isPortrait={props.isPortrait}
          showSendStatePopup={props.showSendStatePopup}
          onPressMore={props.onPressMore}
          onToggleSendState={props.onToggleSendState}
          onShowError={props.onShowError}
        />
      </ErrorBoundary>
    </View>
  );
});

/**
 * The owner's latest callbacks behind functions that never change, so that a new callback of the
 * owner's re-renders no page.
 */
function useStableCallbacks(props: DeviceCarouselProps) {
  const latest = useRef(props);
  // Written on every render, while the object below is kept from the first one. Its functions must
  // look up latest.current when called: a prop copied out beforehand would stay at its first
  // value.
  latest.current = props;
  return useRef({
    onChangeDevice: (id: string) => latest.current.onChangeDevice(id),
    onPressMore: (id: string) => latest.current.onPressMore(id),
    onShowError: (show: boolean, message?: string) => latest.current.onShowError(show, message),
    onToggleSendState: (id?: string | null, payload?: SetPoints | Record<string, never>) =>
      latest.current.onToggleSendState(id, payload),
    onAddThermostat: () =>
      latest.current.navigation.navigate('AddThermostatScreen', {
        locationID: latest.current.locationID,
      }),
  }).current;
}

/** The thermostats of the location as pages, following the home screen's selection. */
export function DeviceCarousel(props: DeviceCarouselProps): React.JSX.Element {
  const { locationID, deviceID, isPortrait, showSendStatePopup } = props;
  const callbacks = useStableCallbacks(props);
  const pages = useSelector(
    (state: RootState) => thermostatsOf(locationID, state.device),
    shallowEqual,
  );
  // One colour per id, in the order of pages. The map builds a new array on each run, so without
  // shallowEqual every store update would re-render the carousel even when no colour changed.
  const dotColors = useSelector(
    (state: RootState) =>
      pages.map((id) => dotColorOf(state.device.shade[id] as Thermostat | undefined)),
    shallowEqual,
  );
  const celsius = useSelector((state: RootState) => state.user.celsius === true);
  const { width } = useWindowDimensions();
  const list = useRef<PagingListHandle>(null);
  const previous = useRef({ locationID, deviceID });
  // A thermostat selected together with a new location (a move) is listed there only once its
  // reloaded record says so: its page is shown when it arrives.
  const awaited = useRef<string | null>(null);

  useEffect(() => {
    // Refs are attached before effects run, so this reaches a list drawn by the first render.
    // While the loader or the add button is shown instead, list.current is null and the call does
    // nothing.
    list.current?.scrollToItem(deviceID);
  }, []);

  useEffect(() => {
    const before = previous.current;
    previous.current = { locationID, deviceID };
    // An empty id is no new selection, yet it is remembered above: going from L1 to empty and back
    // to L1 counts as a new location on the way back.
    const newLocation = locationID !== before.locationID && locationID !== '';
    const newDevice = deviceID !== before.deviceID && deviceID !== '';
    if (newLocation) {
      awaited.current = null;
      // The selection may have changed with the location in one update: its page, when listed.
      const page = pages.indexOf(deviceID);
      // With pages D1, D2, D3 and D3 selected, page is 2 and the list goes to index 2. Index 0 and
      // the -1 of an unlisted thermostat both take the other branch.
      if (page > 0) list.current?.scrollToIndex(page, true);
      else list.current?.scrollToItem(null);
      if (deviceID !== '' && page < 0) awaited.current = deviceID;
    }
    // When the location changed too, the branch above has already scrolled, so only the awaited id
    // is settled here. The pages are those of the render in which the selection changed; later
    // ones are left to the next effect.
    if (newDevice) {
      awaited.current = pages.includes(deviceID) ? null : deviceID;
      if (!newLocation) list.current?.scrollToItem(deviceID);
    }
  }, [locationID, deviceID]);

  useEffect(() => {
    const wanted = awaited.current;
    // The selection may have moved on while the id was awaited; a page that arrives late must not
    // pull the list away from the newer choice.
    if (wanted === null || wanted !== deviceID) return;
    const page = pages.indexOf(wanted);
    if (page < 0) return;
    awaited.current = null;
    list.current?.scrollToIndex(page, true);
  }, [pages, deviceID]);

  // In landscape a window 1000 wide gives pages 550 wide. The page and the list's itemWidth must
  // use this same value.
  const pageWidth = isPortrait ? width : width * 0.55;
  const handleChange = useCallback(
    (id: string) => {
      // The owner is told of every id, the empty one included, but only a real id is stored. A
      // failed write is swallowed, so it never disturbs the page change.
      callbacks.onChangeDevice(id);
      // Remembered for the next start; the selection itself stays as it is.
      if (id !== '') keyValueStore.setItem('deviceID', id).catch(() => undefined);
    },
    [callbacks],
  );
  // A new selection makes a new function, but DevicePage is memoised on its props: going from D1
  // to D2 flips selected on those two pages only, and D3 is not rendered again.
  const renderItem = useCallback(
    (id: string) => (
      <DevicePage
        id={id}
        width={pageWidth}
        selected={id === deviceID}
        locationID={locationID}
        celsius={celsius}
        isPortrait={isPortrait}
        showSendStatePopup={showSendStatePopup}
        onPressMore={callbacks.onPressMore}
        onToggleSendState={callbacks.onToggleSendState}
        onShowError={callbacks.onShowError}
      />
    ),
    [pageWidth, deviceID, locationID, celsius, isPortrait, showSendStatePopup, callbacks],
  );

  // The early returns stand below all the hooks because React needs the same hooks in the same
  // order on every render.
  if (!props.ready) {
    return (
      <View style={styles.centre}>
        <Loader radius={30} />
      </View>
    );
  }

  if (pages.length === 0) {
    return (
      <View style={styles.centre}>
        <TouchableOpacity
          accessibilityRole="button"
          activeOpacity={0.7}
          style={styles.addButton}
          testID="home-add-thermostat"
          onPress={callbacks.onAddThermostat}
        >
          <Text allowFontScaling={false} style={styles.addText}>
            Add a new thermostat
          </Text>
        </TouchableOpacity>
      </View>
    );
  }

  return (
    <PagingList
      ref={list}
      items={pages}
      itemWidth={pageWidth}
      showDots
      dotColors={dotColors}
      initialScrollIndex={pages.indexOf(deviceID)}
      extraData={`${deviceID}${locationID}`}
      onChange={handleChange}
      isPortrait={isPortrait}
      renderItem={renderItem}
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
