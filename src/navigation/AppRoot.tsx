import React, { useEffect } from 'react';
import { Dimensions, StyleSheet, type ScaledSize } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { useDispatch } from 'react-redux';

import { ScreenMetrics } from '../components';
import * as deviceInfo from '../platform/deviceInfo';
import { lockToPortrait } from '../platform/orientation';
import { actions } from '../signin/StoreSetup';
import { AppNavigator } from './AppNavigator';

export interface AppRootProps {
  /** The edition's brand key; absent when the package identifier is no edition's. */
  brand?: string;
}

/**
 * Phones are held in portrait, so they always count as portrait; a tablet is portrait while its
 * window is narrower than high (a square window counts as landscape).
 */
export function isPortrait(tablet: boolean, window: Pick<ScaledSize, 'width' | 'height'>): boolean {
  return !tablet || window.width < window.height;
}

/** The root of the app's screens: records the edition and the screen's shape, draws the navigator. */
export function AppRoot({ brand }: AppRootProps): React.JSX.Element {
  const dispatch = useDispatch();

  useEffect(() => {
    const saveOrientation = (window: Pick<ScaledSize, 'width' | 'height'>) =>
      dispatch(actions.other.saveOrientation(isPortrait(ScreenMetrics.isTablet, window)));
    const subscription = Dimensions.addEventListener('change', ({ window }) =>
      saveOrientation(window),
    );
    dispatch(actions.other.saveBrand(brand));
    dispatch(actions.other.saveIsTablet(deviceInfo.isTablet()));
    if (!ScreenMetrics.isTablet) {
      // A platform that cannot lock keeps the window as it is; the app runs on regardless.
      lockToPortrait().catch(() => undefined);
    }
    saveOrientation(Dimensions.get('window'));
    return () => subscription.remove();
    // The brand is fixed for the life of the app; recorded once when the root mounts.
  }, []);

  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        <AppNavigator />
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
