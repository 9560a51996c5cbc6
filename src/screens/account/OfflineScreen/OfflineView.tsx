import React, { useState } from 'react';
import { Image, StatusBar, StyleSheet, View } from 'react-native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { useSelector } from 'react-redux';
import type { RootState } from 'ui-utils';

import {
  Button,
  CommonStyles,
  FormGroup,
  FormScreen,
  Separator,
  StaticText,
} from '../../../components';
import type { OfflineParams } from '../../../routes';
import { getWelcomeScreenThermostatImage } from '../../../utils/brands/getWelcomeScreenThermostatImage';
import { useMountedRef } from '../../../components/useMountedRef';

export interface OfflineViewProps {
  navigation: object;
  route: { params?: OfflineParams };
  /** Signs out but keeps the remembered credentials, so the next start signs in again. */
  softLogout: (navigation: object) => Promise<unknown>;
}

/** No way back from here but the two buttons; the route's parameters go into the options too. */
export function offlineScreenOptions({
  route,
}: {
  route: { params?: OfflineParams };
}): StackNavigationOptions {
  return {
    title: 'Connection Lost',
    headerLeft: () => null,
    headerRight: () => null,
    gestureEnabled: false,
    ...route.params,
  };
}

/**
 * Shown while a signed-in user's phone cannot reach the internet: "Try Again" tests the connection
 * once more (and leaves this screen when it is back), "Log Out" signs out.
 */
export function OfflineView({
  navigation,
  route,
  softLogout,
}: OfflineViewProps): React.JSX.Element {
  const brand = useSelector((state: RootState) => state.other.brand);
  const [loading, setLoading] = useState(false);
  const mounted = useMountedRef();

  const tryAgain = async (): Promise<void> => {
    const retry = route.params?.tryAgain;
    if (typeof retry !== 'function') return;
    setLoading(true);
    try {
      await retry();
    } catch {
      // The test failed in its own way; the screen stays and may be asked again.
    } finally {
      // When the connection came back, the retry has closed this screen already.
      if (mounted.current) setLoading(false);
    }
  };

  const thermostat = getWelcomeScreenThermostatImage(brand);
  return (
    <FormScreen noScroll>
      <StatusBar barStyle="light-content" translucent backgroundColor="transparent" />
      <View style={styles.picture}>
        {thermostat === null ? null : (
          <Image
            testID="offline-thermostat"
            source={thermostat}
            style={CommonStyles.imageContain}
          />
        )}
      </View>
      <View style={CommonStyles.container} />
      <FormGroup>
        <StaticText style={styles.message}>Failed to Reach Calvane</StaticText>
      </FormGroup>
      <View style={CommonStyles.container} />
      <FormGroup>
        <Button testID="offline-try-again" loading={loading} onPress={() => void tryAgain()}>
          Try Again
        </Button>
        <Separator size="small" />
        <Button
          testID="offline-log-out"
          buttonType="danger"
          onPress={() => void softLogout(navigation)}
        >
          Log Out
        </Button>
      </FormGroup>
      <Separator />
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  // The picture gives way in a short window, so the two buttons below it stay on screen.
  picture: { width: '100%', height: 300, flexShrink: 1 },
  message: {
    textAlign: 'center',
    color: 'white',
    fontSize: 18,
    fontWeight: '500',
    marginBottom: 60,
  },
});
