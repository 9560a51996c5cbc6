/*
 * Draws the signed-out start page as one column: logo, thermostat picture, welcome line,
 * agreement, two buttons and version. The brand in the store chooses the pictures, and the window
 * width sets the size of the buttons. A press passes a route name to the navigation object, and
 * the screen keeps no state of its own.
 */
import React from 'react';
import { Image, Platform, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSelector } from 'react-redux';
import type { RootState } from 'ui-utils';

import { CommonStyles, StaticText } from '../../../components';
import { getWelcomeScreenThermostatImage } from '../../../utils/brands/getWelcomeScreenThermostatImage';
import { VersionNotice } from './VersionNotice';
import { WelcomeAgreement } from './WelcomeAgreement';
import { WelcomeBackdrop, WelcomeLogo, welcomeButtonWidth } from './WelcomeBackdrop';
import { WelcomeButton } from './WelcomeButton';

/**
 * These names must match the routes registered in the stack that holds this screen.
 */
export type WelcomeRoute = 'SignupScreen' | 'LoginScreen';

export interface WelcomeScreenProps {
  navigation: { navigate(route: WelcomeRoute): void };
}

export const welcomeScreenOptions = { headerShown: false, title: 'Welcome' } as const;

export function WelcomeScreen({ navigation }: WelcomeScreenProps): React.JSX.Element {
  const brand = useSelector((state: RootState) => state.other.brand);
  // Redraws on every change of the window, so a turned tablet gets buttons of the new width.
  const { width } = useWindowDimensions();
  // The result can be null, in which case the picture box is left out. That box takes the spare
  // height, so without it space-between spreads the remaining pieces over the page.
  const thermostat = getWelcomeScreenThermostatImage(brand);
  const buttonWidth = welcomeButtonWidth(width);

  return (
    <WelcomeBackdrop testID="welcome-background">
      <View style={styles.content}>
        <WelcomeLogo testID="welcome-logo" boxTestID="welcome-logo-box" />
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
    </WelcomeBackdrop>
  );
}

/**
 * The 20 of padding at each side of the buttons row is part of the 60 that welcomeButtonWidth
 * subtracts, so change them together. In a window 400 wide the buttons get 170 each, and 400 - 40
 * - 340 leaves the gap of 20.
 */
const styles = StyleSheet.create({
  // The status bar is drawn over the page; Android leaves room for it by hand.
  content: {
    flex: 1,
    justifyContent: 'space-between',
    paddingTop: Platform.OS === 'android' ? 24 : 0,
    paddingBottom: 10,
  },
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
