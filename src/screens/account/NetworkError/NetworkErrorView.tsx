/*
 * Draws the brand's logo, an optional error message and up to two buttons. The message in the
 * route's parameters decides the layout: with one, its text and the retry button appear, and
 * without one, only the way to the sign-in screen is left. Retrying is handed to the caller's
 * function, while the other button dispatches a navigation action on the screen's own
 * `navigation`.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { NavigationAction } from '@react-navigation/native';
import { useSelector } from 'react-redux';
import { getLogo, type RootState } from 'ui-utils';

import {
  Button,
  Colors,
  CommonStyles,
  FormGroup,
  FormGrouping,
  FormScreen,
  StaticDescription,
} from '../../../components';
import { navigateAction } from '../../../signin/NavigationService';

export interface NetworkErrorViewProps {
  navigation: { dispatch(action: NavigationAction): void };
  route: { params?: { errorMessage?: string } };
  /** Starts the silent sign-in again; it navigates by its own outcome. */
  retrySignIn: () => void;
}

/**
 * Shown when the silent sign-in got no reply twice: "Try Again" starts it once more (without
 * waiting for it), "Go to Login Screen" opens the sign-in screen without a message.
 */
export function NetworkErrorView({
  navigation,
  route,
  retrySignIn,
}: NetworkErrorViewProps): React.JSX.Element {
  const brand = useSelector((state: RootState) => state.other.brand);
  const message = route.params?.errorMessage;
  // One flag governs both the text and "Try Again", so they appear and vanish together. A missing
  // parameter, a value that is not a string and '' all count as no message.
  const hasMessage = typeof message === 'string' && message !== '';

  return (
    <FormScreen noScroll>
      <View style={styles.box}>
        <Image
          testID="network-error-logo"
          source={getLogo(brand)}
          style={CommonStyles.imageContain}
        />
      </View>
      <View style={[CommonStyles.container, CommonStyles.justifyContentCenter]}>
        {hasMessage ? (
          <StaticDescription center color={Colors.alertRed} testID="network-error-message">
            {message}
          </StaticDescription>
        ) : null}
        <FormGrouping>
          {hasMessage ? (
            <FormGroup>
              <Button testID="network-error-try-again" buttonType="primary" onPress={retrySignIn}>
                Try Again
              </Button>
            </FormGroup>
          ) : null}
          <FormGroup>
            <Button
              testID="network-error-login"
              buttonType="danger"
              onPress={() => navigation.dispatch(navigateAction('LoginScreen'))}
            >
              Go to Login Screen
            </Button>
          </FormGroup>
        </FormGrouping>
      </View>
      <View style={styles.box} />
    </FormScreen>
  );
}

/**
 * Used for the logo at the top and for the empty view at the bottom, so bands of equal height
 * frame the message and the buttons.
 */
const styles = StyleSheet.create({
  box: { height: 100 },
});
