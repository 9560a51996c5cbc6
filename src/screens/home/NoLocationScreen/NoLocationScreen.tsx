/*
 * Greets the user by name, explains why a location has to come first, and offers two ways on:
 * creating a location or opening the account. The header options are exported apart from the page,
 * and each navigates with the navigation object handed to it. Name and brand come from the store;
 * the page itself loads and saves nothing.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { StackNavigationOptions, StackScreenProps } from '@react-navigation/stack';
import { LinearGradient } from 'expo-linear-gradient';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';
import type { RootState } from 'ui-utils';

import { Button, Colors, ScreenMetrics, StaticDescription } from '../../../components';
import type { AuthStackParamList } from '../../../routes';
import { getWelcomeScreenThermostatImage } from '../../../utils/brands/getWelcomeScreenThermostatImage';

type Props = StackScreenProps<AuthStackParamList, 'NoLocationScreen'>;

export const NO_LOCATION_TEXT =
  'To begin controlling your thermostats, first create a location. Thermostats are tied to a location for weather and timezone. You can change thermostat locations later if you wish.';

/**
 * The full-height style with side padding makes the touch area larger than the small label.
 */
function MyAccountButton({ onPress }: { onPress: () => void }): React.JSX.Element {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      testID="header-right"
      onPress={onPress}
      style={styles.headerButton}
    >
      <Text allowFontScaling={false} style={styles.headerButtonText}>
        MY ACCOUNT
      </Text>
    </TouchableOpacity>
  );
}

/** The header of the welcome page: no way back (there is nothing behind it), the account at right. */
export function noLocationScreenOptions({
  navigation,
}: Pick<Props, 'navigation'>): StackNavigationOptions {
  return {
    title: 'Welcome',
    // Null replaces the stack's default back button, and the disabled gesture closes the swipe
    // back; dropping either one would reopen a way out of this page.
    headerLeft: () => null,
    gestureEnabled: false,
    headerRight: () => <MyAccountButton onPress={() => navigation.navigate('EditAccountScreen')} />,
  };
}

/** What a signed-in user without any location sees in place of the home screen. */
export function NoLocationScreen({ navigation }: Props): React.JSX.Element {
  // Each selector returns a single value, so other store changes do not render the page again. One
  // selector building a new object would do so after every action.
  const name = useSelector((state: RootState) => state.user.name);
  const brand = useSelector((state: RootState) => state.other.brand);
  // There may be no picture for a brand. The box around it is rendered regardless and takes the
  // free height, so the greeting, text and button stay at the bottom either way.
  const picture = getWelcomeScreenThermostatImage(brand);

  // The gradient lies outside the safe area, so its colours reach the screen's edge while the
  // bottom inset moves only the content.
  return (
    <LinearGradient
      colors={[Colors.formGradientTopColor, Colors.formGradientBottomColor]}
      style={styles.root}
      testID="no-location-screen"
    >
      <SafeAreaView
        edges={['bottom']}
        style={[styles.column, ScreenMetrics.isTablet && styles.tablet]}
      >
        <View style={styles.pictureBox}>
          {picture ? (
            <Image
              source={picture}
              resizeMode="contain"
              style={styles.picture}
              testID="no-location-picture"
            />
          ) : null}
        </View>
        <Text allowFontScaling={false} style={styles.greeting}>
          {`Hello ${name},`}
        </Text>
        <StaticDescription color="white" textStyle={styles.paragraph}>
          {NO_LOCATION_TEXT}
        </StaticDescription>
        <Button onPress={() => navigation.navigate('AddLocationScreen')}>Create a Location</Button>
      </SafeAreaView>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  column: { flex: 1, padding: 20 },
  tablet: { marginHorizontal: 50 },
  pictureBox: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: '100%', height: '100%' },
  greeting: { color: 'white', fontSize: 24, fontWeight: '500', marginVertical: 10 },
  paragraph: { fontSize: 14 },
  headerButton: { height: '100%', justifyContent: 'center', paddingHorizontal: 15 },
  headerButtonText: { color: 'white', fontSize: 13, fontWeight: 'bold' },
});
