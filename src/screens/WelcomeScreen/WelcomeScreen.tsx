/*
 * Shows the entry page for someone who is not signed in, with a logo and a thermostat picture
 * chosen by the brand in the store. It keeps no state: the brand and the window's width decide
 * what is drawn, and a change of either redraws it. Its two buttons lead out through `navigation`,
 * one to sign-up and one to sign-in.
 */
import React from 'react';
import {
  Image,
  ImageBackground,
  Platform,
  StatusBar,
  StyleSheet,
  View,
  useWindowDimensions,
  type ImageRequireSource,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';
import { getLogo, type RootState } from 'ui-utils';

import { CommonStyles, ScreenMetrics, StaticText } from '../../components';
import { getWelcomeScreenThermostatImage } from '../../utils/brands/getWelcomeScreenThermostatImage';
import { VersionNotice } from './VersionNotice';
import { WelcomeAgreement } from './WelcomeAgreement';
import { WelcomeButton } from './WelcomeButton';

/**
 * The path is a literal because React Native's bundler resolves image requires at build time.
 */
const BACKGROUND: ImageRequireSource = require('../../img/welcome_bg.jpg');

/**
 * The routes this page may open; another name passed to `navigate` fails type checking.
 */
export type WelcomeRoute = 'SignupScreen' | 'LoginScreen';

/**
 * Asks for `navigate` alone, so a plain object with that method is enough to render the page.
 */
export interface WelcomeScreenProps {
  navigation: { navigate(route: WelcomeRoute): void };
}

/**
 * `as const` keeps the literal types and makes the options read-only.
 */
export const welcomeScreenOptions = { headerShown: false, title: 'Welcome' } as const;

/** Sizes a button from the window's width: two buttons with 20 at each side and 20 between. */
function welcomeButtonWidth(windowWidth: number): number {
  // A window 400 wide gives (400 - 60) / 2 = 170 for each button, and 20 + 170 + 20 + 170 + 20
  // fills the row. The middle 20 is set nowhere in the styles: it is what `space-between` leaves
  // over, so a change to the row's `paddingHorizontal` needs a matching change to the 60.
  return (windowWidth - 60) / 2;
}

export function WelcomeScreen({ navigation }: WelcomeScreenProps): React.JSX.Element {
  const brand = useSelector((state: RootState) => state.other.brand);
  // Redraws on every change of the window, so a turned tablet gets buttons of the new width.
  const { width } = useWindowDimensions();
  // Null means this brand has no picture. Its box is then left out altogether, and `space-between`
  // spreads the remaining parts over the height.
  const thermostat = getWelcomeScreenThermostatImage(brand);
  const buttonWidth = welcomeButtonWidth(width);

  return (
    <ImageBackground source={BACKGROUND} style={styles.background} testID="welcome-background">
      <StatusBar barStyle="light-content" translucent backgroundColor="transparent" />
      <SafeAreaView style={styles.safeArea}>
        <View style={styles.content}>
          <View
            testID="welcome-logo-box"
            style={[styles.logo, ScreenMetrics.isTablet ? styles.logoTablet : styles.logoPhone]}
          >
            <Image
              testID="welcome-logo"
              source={getLogo(brand)}
              style={CommonStyles.imageContain}
            />
          </View>
          {thermostat === null ? null : (
            <View style={styles.thermostat}>
              <Image
                testID="welcome-thermostat"
                source={thermostat}
                style={CommonStyles.imageContain}
              />
            </View>
          )}
          <StaticText style={styles.title}>Welcome to Calvane</StaticText>
          <WelcomeAgreement />
          <View style={styles.buttons}>
            <WelcomeButton
              title="CREATE AN ACCOUNT"
              look="light"
              width={buttonWidth}
              onPress={() => navigation.navigate('SignupScreen')}
            />
            <WelcomeButton
              title="SIGN IN"
              look="blue"
              width={buttonWidth}
              onPress={() => navigation.navigate('LoginScreen')}
            />
          </View>
          <VersionNotice style={styles.version} />
        </View>
      </SafeAreaView>
    </ImageBackground>
  );
}

/**
 * The thermostat's box is the one flexible part of the column, so it takes the height the
 * fixed-size logo, the texts and the buttons leave.
 */
const styles = StyleSheet.create({
  background: { flex: 1 },
  safeArea: { flex: 1 },
  // The status bar is drawn over the page; Android leaves room for it by hand.
  content: {
    flex: 1,
    justifyContent: 'space-between',
    paddingTop: Platform.OS === 'android' ? 24 : 0,
    paddingBottom: 10,
  },
  logo: { marginLeft: 20 },
  logoPhone: { width: 100, height: 60 },
  logoTablet: { width: 200, height: 120 },
  thermostat: { flex: 1, alignSelf: 'stretch', marginVertical: 20 },
  title: { fontSize: 28, color: 'white', paddingHorizontal: 20 },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    marginVertical: 16,
  },
  version: { alignSelf: 'center', textAlign: 'center' },
});
