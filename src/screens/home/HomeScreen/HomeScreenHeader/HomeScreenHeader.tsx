import React from 'react';
import {
  Image,
  Platform,
  StatusBar,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageRequireSource,
} from 'react-native';
import { DrawerActions } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';
import type { LocationRecord, RootState } from 'ui-utils';

import { Loader } from '../../../../components';
import { Pill } from '../../../../components/Pill';
import { GeofenceIndicator } from './GeofenceIndicator';

const HAMBURGER_ICON: ImageRequireSource = require('../../../../img/hamburger_icon.png');

/** What the header asks of the navigation it is given. */
export interface HeaderNavigation {
  navigate(route: string, params?: object): void;
  dispatch(action: ReturnType<typeof DrawerActions.openDrawer>): void;
}

export interface HomeScreenHeaderProps {
  navigation: HeaderNavigation;
  isPortrait: boolean;
  showHomeButton: boolean;
  /** The selected location; empty while none is known. */
  thisLocation: Partial<LocationRecord> | undefined;
  /** The live-update connection is down or failing. */
  loading: boolean;
}

/** The grants other users offered the user that wait for an answer. */
function pendingGrantCount(state: RootState): number {
  return state.user.transferGrantee.length + state.user.accessGrantee.length;
}

/**
 * The row over the top of the home screen: the menu button (with the count of pending grants),
 * the location's name, which leads to its settings, and the connection and geofence signs.
 */
export function HomeScreenHeader({
  navigation,
  isPortrait,
  showHomeButton,
  thisLocation,
  loading,
}: HomeScreenHeaderProps): React.JSX.Element {
  const pending = useSelector(pendingGrantCount);
  const insets = useSafeAreaInsets();
  const locationID = thisLocation?._id ?? '';
  // Android draws the row below its status bar; iOS at the very top, clear of the notch.
  const top = Platform.OS === 'android' ? (StatusBar.currentHeight ?? 0) : 0;
  const paddingTop = Platform.OS === 'ios' ? insets.top : 0;

  return (
    <View
      style={[styles.header, { top, paddingTop }, isPortrait ? styles.portrait : styles.landscape]}
      testID="home-header"
    >
      <View style={styles.side}>
        {showHomeButton ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Menu"
            testID="home-menu-button"
            style={styles.menuButton}
            onPress={() => navigation.dispatch(DrawerActions.openDrawer())}
          >
            <Image source={HAMBURGER_ICON} style={styles.menuIcon} resizeMode="contain" />
            {pending > 0 ? (
              <View style={styles.pill} testID="home-pending-pill">
                <Pill label={pending} size={10} first last />
              </View>
            ) : null}
          </TouchableOpacity>
        ) : null}
      </View>
      <TouchableOpacity
        style={styles.title}
        testID="home-location-name"
        onPress={() => navigation.navigate('EditLocationScreen', { locationID })}
      >
        <Text allowFontScaling={false} style={styles.titleText} numberOfLines={2}>
          {thisLocation?.name ?? ''}
        </Text>
      </TouchableOpacity>
      <View style={[styles.side, styles.sideRight]}>
        {loading ? (
          <View style={styles.box} testID="home-socket-spinner">
            <Loader radius={10} color="white" />
          </View>
        ) : null}
        <View style={styles.box}>
          <GeofenceIndicator
            locationID={locationID}
            alwaysWhite
            isButton
            onPress={() =>
              navigation.navigate(
                thisLocation?.permission?.owner ? 'EditGeofencingOwner' : 'EditGeofencingSubUser',
                { locationID },
              )
            }
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    position: 'absolute',
    left: 0,
    zIndex: 10,
    elevation: 10,
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 60,
  },
  portrait: { width: '100%' },
  landscape: { width: '45%' },
  side: { width: 90, flexDirection: 'row', alignItems: 'center' },
  sideRight: { justifyContent: 'flex-end' },
  menuButton: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  menuIcon: { width: 24, height: 24 },
  pill: { position: 'absolute', top: 4, right: 4 },
  title: { flex: 1, alignItems: 'center' },
  titleText: { color: 'white', fontSize: 18, fontWeight: '800', textAlign: 'center' },
  box: { width: 30, height: 40, alignItems: 'center', justifyContent: 'center' },
});
