/*
 * Lays out a three-part row from its props alone, without state or store access, so the parent
 * decides when the menu button and the spinner appear. The menu button dispatches the drawer's
 * open action, and the name leads to the location's edit screen.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { DrawerActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { LocationRecord } from 'ui-utils';
import { Icon, Loader } from '../../components';

export interface HomeScreenHeaderProps {
  navigation: NavigationProp<ParamListBase>;
  /**
   * In portrait the header floats over the content; otherwise it takes up its own row.
   */
  isPortrait: boolean;
  /**
   * May be an empty object: without `_id` the name cannot be pressed, and without `name` the title
   * is blank.
   */
  thisLocation: Partial<LocationRecord>;
  showHomeButton: boolean;
  /**
   * Controls the spinner alone; the menu and the name can still be pressed meanwhile.
   */
  loading: boolean;
}

/** The home screen's top row: the side menu button, the location's name and the socket spinner. */
export function HomeScreenHeader({
  navigation,
  isPortrait,
  thisLocation,
  showHomeButton,
  loading,
}: HomeScreenHeaderProps): React.JSX.Element {
  // One value both disables the title and guards its press, and the guard also narrows the id's
  // type for the route params.
  const locationID = thisLocation._id;
  // The side boxes are rendered even when empty, so the title stays centred: a row 360 wide leaves
  // it 180 between two sides of 90.
  return (
    <SafeAreaView
      edges={['top']}
      style={[styles.header, isPortrait ? styles.overlay : null]}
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
            <Icon name="menu" size={24} color="white" />
          </TouchableOpacity>
        ) : null}
      </View>
      <TouchableOpacity
        style={styles.title}
        testID="home-location-name"
        disabled={!locationID}
        onPress={() => locationID && navigation.navigate('EditLocationScreen', { locationID })}
      >
        <Text allowFontScaling={false} style={styles.titleText} numberOfLines={2}>
          {thisLocation.name ?? ''}
        </Text>
      </TouchableOpacity>
      <View style={[styles.side, styles.sideRight]}>
        {loading ? (
          <View style={styles.spinnerBox} testID="home-socket-spinner">
            <Loader radius={10} color="white" />
          </View>
        ) : null}
      </View>
    </SafeAreaView>
  );
}

/**
 * The high `zIndex` matters most with `overlay`: absolute positioning takes the header out of the
 * layout flow, and the content then starts underneath it.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', minHeight: 60, zIndex: 10000 },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0 },
  side: { width: 90, flexDirection: 'row', alignItems: 'center' },
  sideRight: { justifyContent: 'flex-end' },
  menuButton: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, alignItems: 'center' },
  titleText: { color: 'white', fontSize: 18, fontWeight: '800', textAlign: 'center' },
  spinnerBox: { width: 30, height: 40, alignItems: 'center', justifyContent: 'center' },
});
