import React, { useEffect, useRef, useState } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useDispatch, useSelector } from 'react-redux';
import type { AppDispatch, RootState } from 'ui-utils';

import { useMountedRef } from '../../../components';
import type { AuthStackParamList } from '../../../routes';
import type { ScreenProps } from '../../shared/ScreenProps';
import { actions as appActions } from '../../../signin/StoreSetup';
import { DrawerAccountHeader } from './DrawerAccountHeader';
import { DrawerLocationFooter } from './DrawerLocationFooter';
import { DrawerThermostatList } from './DrawerThermostatList';
import { Dropdown, type DropdownHandle } from './Dropdown';
import { LocationDropdownBody } from './LocationDropdownBody';
import { LocationDropdownButton } from './LocationDropdownButton';
import { PendingRequestsRow } from './PendingRequestsRow';

/** The loads a pull on the menu's lists starts. */
export interface DrawerRefreshActions {
  locations: Pick<typeof appActions.locations, 'getAllLocations' | 'getThisLocation'>;
  device: Pick<typeof appActions.device, 'getAllDevices'>;
  user: Pick<typeof appActions.user, 'getAccessGrants' | 'getTransferGrants'>;
}

export type DrawerMenuProps = DrawerContentComponentProps & {
  screenProps: ScreenProps;
  /** The action sets of the store the menu is drawn over; the app's own when absent. */
  refreshActions?: DrawerRefreshActions;
};

type MenuRoute = keyof AuthStackParamList;

/**
 * The side menu: the account, pending requests, the location picker and the thermostats of the
 * selected location. It keeps no data of its own: choices change the container's selection or
 * open a screen of the stack.
 */
export function DrawerMenu({
  navigation,
  screenProps,
  refreshActions = appActions,
}: DrawerMenuProps): React.JSX.Element {
  const { locationID, onChangeLocation, onChangeDevice } = screenProps;
  const dispatch = useDispatch<AppDispatch>();
  const hasLocation = useSelector((state: RootState) => state.locations.locationIDs.length > 0);
  const [refreshing, setRefreshing] = useState(false);
  const dropdown = useRef<DropdownHandle>(null);
  const mounted = useMountedRef();

  useEffect(() => {
    // Closing the drawer does not take the press from the other handlers.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      navigation.closeDrawer();
      return false;
    });
    return () => subscription.remove();
  }, [navigation]);

  const closeDropdown = () => dropdown.current?.animate(false);

  // The menu's routes belong to the stack inside the drawer's one route, which is named on the way.
  const openInStack = (route: MenuRoute, params?: object, pop = false) =>
    navigation.navigate('ScreenWithDrawer', { screen: route, params, pop });

  // The screens open inside the drawer's one route, so the drawer does not close by itself: left
  // open, it would lie over the screen it opened.
  const goToScreen = (route: MenuRoute, params?: object) => {
    openInStack(route, params);
    closeDropdown();
    navigation.closeDrawer();
  };

  const handlePressLocation = (id: string) => {
    closeDropdown();
    onChangeLocation(id);
  };

  const handlePressDevice = (id: string) => {
    onChangeDevice(id);
    // Back to the home screen underneath, not a second one on top.
    openInStack('HomeScreen', { deviceID: id, locationID }, true);
    navigation.closeDrawer();
  };

  // Failures are not reported: what loaded is shown, and the selected location is read again.
  const handleRefresh = () => {
    const loads = [
      dispatch(refreshActions.locations.getAllLocations()),
      dispatch(refreshActions.device.getAllDevices()),
      dispatch(refreshActions.user.getAccessGrants()),
      dispatch(refreshActions.user.getTransferGrants()),
    ];
    setRefreshing(true);
    void Promise.allSettled(loads).then(() => {
      if (mounted.current) setRefreshing(false);
      void dispatch(refreshActions.locations.getThisLocation(locationID));
    });
  };

  return (
    <View style={styles.root} testID="drawer-menu">
      <DrawerAccountHeader onPress={goToScreen} />
      <SafeAreaView edges={['bottom', 'left']} style={styles.safeArea}>
        <PendingRequestsRow goToScreen={goToScreen} />
        <Dropdown
          ref={dropdown}
          containerStyle={styles.dropdown}
          bodyStyle={styles.body}
          testID="drawer-location-dropdown"
          buttonTestID="drawer-location-toggle"
          renderButton={(show) => <LocationDropdownButton show={show} locationID={locationID} />}
          renderBody={(show) => (
            <LocationDropdownBody
              show={show}
              locationID={locationID}
              goToScreen={goToScreen}
              onRefresh={handleRefresh}
              refreshing={refreshing}
              onPressLocation={handlePressLocation}
            />
          )}
        >
          {hasLocation ? (
            <DrawerThermostatList
              locationID={locationID}
              onPressDevice={handlePressDevice}
              onRefresh={handleRefresh}
              refreshing={refreshing}
              footer={<DrawerLocationFooter locationID={locationID} goToScreen={goToScreen} />}
            />
          ) : null}
        </Dropdown>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#1f1f23' },
  safeArea: { flex: 1 },
  dropdown: { flex: 1, zIndex: 1 },
  body: { top: 75, zIndex: 2, backgroundColor: 'rgba(0, 0, 0, 0.95)' },
});
