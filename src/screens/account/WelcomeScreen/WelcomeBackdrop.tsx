import React from 'react';
import {
  Image,
  ImageBackground,
  StatusBar,
  StyleSheet,
  View,
  type ImageRequireSource,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';
import { getLogo, type RootState } from 'ui-utils';

import { CommonStyles, ScreenMetrics } from '../../../components';

const BACKGROUND: ImageRequireSource = require('../../../img/welcome_bg.jpg');

export interface WelcomeBackdropProps {
  testID: string;
  children: React.ReactNode;
}

/** The signed-out pages' photo, with the status bar drawn over it and the safe area inside. */
export function WelcomeBackdrop({ testID, children }: WelcomeBackdropProps): React.JSX.Element {
  return (
    <ImageBackground source={BACKGROUND} style={styles.background} testID={testID}>
      <StatusBar barStyle="light-content" translucent backgroundColor="transparent" />
      <SafeAreaView style={styles.safeArea}>{children}</SafeAreaView>
    </ImageBackground>
  );
}

export interface WelcomeLogoProps {
  testID: string;
  boxTestID?: string;
  style?: StyleProp<ViewStyle>;
}

/** The brand's logo at the top left, twice as large on a tablet. */
export function WelcomeLogo({ testID, boxTestID, style }: WelcomeLogoProps): React.JSX.Element {
  const brand = useSelector((state: RootState) => state.other.brand);
  return (
    <View
      testID={boxTestID}
      style={[styles.logo, style, ScreenMetrics.isTablet ? styles.logoTablet : styles.logoPhone]}
    >
      <Image testID={testID} source={getLogo(brand)} style={CommonStyles.imageContain} />
    </View>
  );
}

/** Two buttons side by side, with 20 at each side and 20 between. */
export function welcomeButtonWidth(windowWidth: number): number {
  return (windowWidth - 60) / 2;
}

const styles = StyleSheet.create({
  background: { flex: 1 },
  safeArea: { flex: 1 },
  logo: { marginLeft: 20 },
  logoPhone: { width: 100, height: 60 },
  logoTablet: { width: 200, height: 120 },
});
