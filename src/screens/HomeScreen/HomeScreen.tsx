/*
 * Draws the home screen, a header above the list of the location's thermostats, and keeps the
 * selection in line with the store. The selection belongs to the parent and arrives through
 * `screenProps`; one effect checks it against the store and reports corrections through the
 * callbacks, which come back as new props and run the effect again. The rules for choosing a
 * location or thermostat are in `homeSelection`. Two refs carry knowledge between runs: whether
 * the opening run is over, and which thermostat was examined last.
 */
import React, { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { DrawerActions } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';
import type { RootState } from 'ui-utils';

import { Colors, Icon, Loader, StaticText } from '../../components';
import type { AuthStackParamList } from '../../navigation/routes';
import type { ScreenProps } from '../../navigation/ScreenProps';
import {
  locationToShow,
  thermostatChange,
  thermostatsOf,
  type SelectionInputs,
} from './homeSelection';

/**
 * `screenProps` is passed beside the navigator's own props and carries the selected ids with their
 * setters.
 */
export type HomeScreenProps = StackScreenProps<AuthStackParamList, 'HomeScreen'> & {
  screenProps: ScreenProps;
};

/**
 * The navigator's header is off because the screen draws its own, including the safe area at the
 * top.
 */
export const homeScreenOptions = { headerShown: false, title: 'Home' } as const;

/**
 * Selects the three values separately, so other store changes cause no render through this hook.
 * The returned object is new on each render, which is why the effect below depends on its parts
 * and not on `inputs`.
 */
function useSelectionInputs(): SelectionInputs & { isLoggedIn: boolean } {
  const locations = useSelector((state: RootState) => state.locations);
  const device = useSelector((state: RootState) => state.device);
  const isLoggedIn = useSelector((state: RootState) => state.auth.isLoggedIn);
  return { locations, device, isLoggedIn };
}

/**
 * The home screen of the selected location. It keeps the container's selection valid for what the
 * store holds: the user's location (else the first one) and one of its thermostats (else the
 * location's first one), and leaves for `NoLocationScreen` when the user has no location.
 */
export function HomeScreen({ navigation, screenProps }: HomeScreenProps): React.JSX.Element {
  const inputs = useSelectionInputs();
  const { locations, device, isLoggedIn } = inputs;
  const socket = useSelector((state: RootState) => state.socket);
  const { locationID, deviceID, onChangeLocation, onChangeDevice } = screenProps;
  const hasLocation = locations.locationIDs.length > 0;

  // A ref rather than state: setting it must not cause a render, and the effect needs the new
  // value on its very next run.
  const opened = useRef(false);
  // The id the effect examined last. It starts with the id of the first render, so a correction
  // made by the opening run shows up as a change afterwards.
  const shownDeviceID = useRef(deviceID);

  useEffect(() => {
    // The opening run settles location and thermostat in one pass and then returns, leaving the
    // later rules to runs that see the updated props.
    if (!opened.current) {
      opened.current = true;
      if (!hasLocation) {
        // `replace` takes the home screen off the stack, so going back from the new screen does
        // not lead here.
        navigation.replace('NoLocationScreen');
        return;
      }
      // The steps below use this local value, because the `locationID` prop keeps its old value
      // until the parent renders again.
      const location = locationToShow(locationID, inputs);
      onChangeLocation(location);
      // An id the store does not know counts as no selection: 't9' with `deviceIDs` of ['t1',
      // 't2'] becomes ''.
      const known = device.deviceIDs.includes(deviceID) ? deviceID : '';
      const change = thermostatChange(known, location, device);
      // The result is an object or nothing, so a change to an empty id would still be truthy and
      // be reported.
      if (change) onChangeDevice(change.deviceID);
      return;
    }

    if (!hasLocation) {
      // A list emptied by signing out is not a user without locations.
      if (isLoggedIn) navigation.replace('NoLocationScreen');
      return;
    }
    // The selected location is not in the store. Returning here matters: the thermostat check
    // below would otherwise judge against a location that does not exist.
    if (locations.locations[locationID] === undefined) {
      onChangeLocation(locations.firstLocation);
      return;
    }
    // Passes only when the id differs from the one examined last, so a run caused by a store
    // update alone skips the check. The ref is written before the callback; a corrected id then
    // counts as a change in its turn and is examined as well.
    if (deviceID !== shownDeviceID.current) {
      shownDeviceID.current = deviceID;
      const change = thermostatChange(deviceID, locationID, device);
      if (change) onChangeDevice(change.deviceID);
    }
    // The rules are judged on these inputs; the callbacks change with them.
  }, [locations, device, isLoggedIn, locationID, deviceID]);

  // Undefined while the selected id has no record; the title is then blank and cannot be pressed.
  const location = locations.locations[locationID];
  const thermostats = thermostatsOf(locationID, device);
  // With `supportWS` set, a failed socket and one that is not connected both count as down.
  // Without it the spinner stays hidden whatever the other flags say.
  const socketDown = socket.supportWS && (socket.failed || !socket.connected);

  // Selects the thermostat before navigating, because the navigation call itself carries no id.
  const handlePressMore = (id: string) => {
    onChangeDevice(id);
    navigation.navigate('EditThermostatScreen');
  };

  return (
    <View style={styles.root} testID="home-screen">
      <SafeAreaView edges={['top']} style={styles.header}>
        <View style={styles.side}>
          {hasLocation ? (
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel="Menu"
              testID="home-menu-button"
              style={styles.menuButton}
              onPress={() => navigation.dispatch(DrawerActions.openDrawer())}
            >
              <Icon name="menu" size={24} color="white" />
            </TouchableOpacity>
          ) : null}
        </View>
        <TouchableOpacity
          style={styles.title}
          testID="home-location-name"
          disabled={!location}
          onPress={() =>
            location && navigation.navigate('EditLocationScreen', { locationID: location._id })
          }
        >
          <Text allowFontScaling={false} style={styles.titleText} numberOfLines={2}>
            {location?.name ?? ''}
          </Text>
        </TouchableOpacity>
        <View style={[styles.side, styles.sideRight]}>
          {socketDown ? (
            <View style={styles.spinnerBox} testID="home-socket-spinner">
              <Loader radius={10} color="white" />
            </View>
          ) : null}
        </View>
      </SafeAreaView>
      <ScrollView contentContainerStyle={styles.list}>
        {thermostats.map((id) => {
          // Follows the parent's selection, so the highlight moves only after `onChangeDevice` has
          // come back as a new prop.
          const selected = id === deviceID;
          return (
            <View
              key={id}
              style={[styles.thermostat, selected && styles.selected]}
              testID={`home-thermostat-${id}`}
              aria-selected={selected}
            >
              <StaticText size="large" color={selected ? Colors.lightBlue : 'white'}>
                {device.devices[id]?.name ?? ''}
              </StaticText>
              <TouchableOpacity
                accessibilityRole="button"
                testID={`home-more-${id}`}
                onPress={() => handlePressMore(id)}
                style={styles.more}
              >
                <Icon name="menu" size={30} color="#6e6e6e" />
                <StaticText size="small" color="#6e6e6e">
                  MORE
                </StaticText>
              </TouchableOpacity>
            </View>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * Both sides of the header are 90 wide whether or not they hold anything, which keeps the title
 * centred when the menu button or the spinner is absent.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.formGradientBottomColor },
  header: { flexDirection: 'row', alignItems: 'center', minHeight: 60 },
  side: { width: 90, flexDirection: 'row', alignItems: 'center' },
  sideRight: { justifyContent: 'flex-end' },
  menuButton: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, alignItems: 'center' },
  titleText: { color: 'white', fontSize: 18, fontWeight: '800', textAlign: 'center' },
  spinnerBox: { width: 30, height: 40, alignItems: 'center', justifyContent: 'center' },
  list: { padding: 20 },
  thermostat: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.formBorderColor,
  },
  selected: { backgroundColor: Colors.formGroupingBackgroundColor },
  more: { alignItems: 'center' },
});
