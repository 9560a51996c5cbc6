/*
 * Lays out the side menu and turns its presses into selection changes and navigation. The selected
 * location comes in through `screenProps` and is handed on to the child lists; the only state kept
 * here is whether the location list is open. Children report a press through a callback, and each
 * screen change goes through `openInStack`, which addresses the stack nested in the drawer's
 * route.
 */
import React, { useEffect, useState } from 'react';
import { BackHandler, StyleSheet, TouchableOpacity, View } from 'react-native';
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';
import type { RootState } from 'ui-utils';

import { FormGroup, FormGrouping, Separator, StaticText } from '../../components';
import type { AuthStackParamList } from '../../navigation/routes';
import type { ScreenProps } from '../../navigation/ScreenProps';
import { DrawerAccountHeader } from './DrawerAccountHeader';
import { DrawerLocationFooter } from './DrawerLocationFooter';
import { DrawerThermostatList } from './DrawerThermostatList';
import { LocationDropdownButton } from './LocationDropdownButton';
import { LocationSectionList } from './LocationSectionList';
import { PendingRequestsRow } from './PendingRequestsRow';

export type DrawerMenuProps = DrawerContentComponentProps & { screenProps: ScreenProps };

/**
 * Limits the menu to screens of the signed-in stack. The parameters are typed as a plain `object`,
 * so the type check does not match them to the chosen route.
 */
type MenuRoute = keyof AuthStackParamList;

/**
 * The side menu: the account, pending requests, the location picker and the thermostats of the
 * selected location. Choices change the container's selection or open a screen of the stack.
 */
export function DrawerMenu({ navigation, screenProps }: DrawerMenuProps): React.JSX.Element {
  const { locationID, onChangeLocation, onChangeDevice } = screenProps;
  // Selecting a boolean rather than the list means that adding a second location does not
  // re-render the menu through this selector.
  const hasLocation = useSelector((state: RootState) => state.locations.locationIDs.length > 0);
  const [showLocations, setShowLocations] = useState(false);

  // React Native asks back handlers from the last registered to the first and stops at one that
  // returns true, so a handler registered later can keep this one from running.
  useEffect(() => {
    // Closing the drawer does not take the press from the other handlers.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      navigation.closeDrawer();
      return false;
    });
    // Without the removal, an unmounted menu would go on answering the back button.
    return () => subscription.remove();
  }, [navigation]);

  // The menu's routes belong to the stack inside the drawer's one route, which is named on the way.
  const openInStack = (route: MenuRoute, params?: object, pop = false) =>
    navigation.navigate('ScreenWithDrawer', { screen: route, params, pop });

  // Also closes the location list, so that the menu shows the thermostats again when the user
  // returns to it.
  const goToScreen = (route: MenuRoute, params?: object) => {
    openInStack(route, params);
    setShowLocations(false);
  };

  // The drawer stays open, unlike after picking a thermostat: once the container passes the new
  // `locationID` down, the list underneath shows that location's thermostats to choose from.
  const handlePressLocation = (id: string) => {
    setShowLocations(false);
    onChangeLocation(id);
  };

  // With `HomeScreen` and `EditLocationScreen` on the stack, the `pop` flag returns to the
  // existing `HomeScreen` with the new `deviceID` and drops the edit screen. The `locationID` sent
  // along is the one whose thermostats are listed in this render.
  const handlePressDevice = (id: string) => {
    onChangeDevice(id);
    // Back to the home screen underneath, not a second one on top.
    openInStack('HomeScreen', { deviceID: id, locationID }, true);
    navigation.closeDrawer();
  };

  // The location list is laid over the thermostats instead of replacing them, so they stay mounted
  // while it is open. With no location at all the lower part is left out, but the toggle still
  // leads to "Add a location".
  return (
    <View style={styles.root} testID="drawer-menu">
      <DrawerAccountHeader onPress={goToScreen} />
      <SafeAreaView edges={['bottom', 'left']} style={styles.safeArea}>
        <PendingRequestsRow goToScreen={goToScreen} />
        <View style={styles.dropdown}>
          <TouchableOpacity
            accessibilityRole="button"
            onPress={() => setShowLocations((shown) => !shown)}
            testID="drawer-location-toggle"
          >
            <LocationDropdownButton show={showLocations} locationID={locationID} />
          </TouchableOpacity>
          {hasLocation ? (
            <View style={styles.below}>
              <DrawerThermostatList locationID={locationID} onPressDevice={handlePressDevice} />
              <DrawerLocationFooter locationID={locationID} goToScreen={goToScreen} />
            </View>
          ) : null}
          {showLocations ? (
            <View style={styles.body} testID="drawer-location-list">
              <LocationSectionList
                selectedLocationID={locationID}
                onPressLocation={handlePressLocation}
              />
              <Separator size="small" />
              <FormGrouping noBorder>
                <FormGroup
                  withDrilldown
                  onPress={() => goToScreen('AddLocationScreen')}
                  testID="drawer-add-location"
                >
                  <StaticText>+ Add a location</StaticText>
                </FormGroup>
              </FormGrouping>
            </View>
          ) : null}
        </View>
      </SafeAreaView>
    </View>
  );
}

/**
 * `body` is positioned within `dropdown` and starts 75 below its top to leave the toggle visible
 * and pressable; a taller toggle button needs a larger `top`.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#1f1f23' },
  safeArea: { flex: 1 },
  dropdown: { flex: 1, zIndex: 1 },
  below: { flex: 1 },
  body: {
    position: 'absolute',
    top: 75,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 2,
    backgroundColor: 'rgba(0, 0, 0, 0.95)',
  },
});
