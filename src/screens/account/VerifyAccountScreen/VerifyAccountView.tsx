/*
 * Sends the token of a confirmation link to the service on mount and shows a spinner, a reason for
 * refusal or a success message. One `Verification` state drives both the message and the buttons:
 * while `error` is true the way on is back to the welcome screen, and after a confirmation it is
 * the login screen. The request uses the token and operations captured at the first render, and
 * its answer is dropped if the screen has gone by then.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, View, useWindowDimensions } from 'react-native';

import { Colors, Icon, Loader, StaticText, useMountedRef } from '../../../components';
import { linkToken } from '../../../utils/linkToken';
import type { AccountOperations } from '../accountOperations';
import { WelcomeBackdrop, WelcomeLogo, welcomeButtonWidth } from '../WelcomeScreen/WelcomeBackdrop';
import { WelcomeButton } from '../WelcomeScreen/WelcomeButton';

export const verifyAccountScreenOptions = { headerShown: false, title: 'Welcome' } as const;

export interface VerifyAccountViewProps {
  /**
   * `replace` takes this screen out of the stack on the way to the login, so going back from there
   * does not return to a used link.
   */
  navigation: { navigate(route: 'WelcomeScreen'): void; replace(route: 'LoginScreen'): void };
  route: { params?: { token?: string } };
  operations: Pick<AccountOperations, 'verifyAccount'>;
}

interface Verification {
  loading: boolean;
  /** Not (yet) verified: true until the service confirms the account. */
  error: boolean;
  /**
   * Empty while waiting, after a success, and when a refusal comes without a reason.
   */
  errorMessage: string;
}

/**
 * Where the e-mailed confirmation link lands: it confirms the account with the link's token once,
 * when the screen opens, and then offers the way on.
 */
export function VerifyAccountView({
  navigation,
  route,
  operations,
}: VerifyAccountViewProps): React.JSX.Element {
  const { width } = useWindowDimensions();
  // Starts as not verified, so "GO BACK" is offered from the first render, before the service has
  // answered.
  const [state, setState] = useState<Verification>({
    loading: false,
    error: true,
    errorMessage: '',
  });
  // `useRef` keeps its first value, so later changes of the route or the operations neither alter
  // the request nor start another.
  const opened = useRef({ token: route.params?.token, operations });
  const mounted = useMountedRef();

  useEffect(() => {
    const { token, operations: user } = opened.current;
    // Only `loading` changes; `error` stays true, which keeps the way back available during the
    // wait.
    setState((current) => ({ ...current, loading: true }));
    void user.verifyAccount({ token: linkToken(token) }).then((result) => {
      // The user may have pressed "GO BACK" before the answer came, and then there is no state
      // left to update.
      if (!mounted.current) return;
      setState(
        result.success
          ? { loading: false, error: false, errorMessage: '' }
          : { loading: false, error: true, errorMessage: result.errorMessage ?? '' },
      );
    });
  }, []);

  // Both buttons get this width, and so does the empty view that takes the place of "GO BACK"
  // after a success. Without that view, `space-between` would put the lone "SIGN IN" at the left
  // edge instead of the right.
  const buttonWidth = welcomeButtonWidth(width);
  return (
    <WelcomeBackdrop testID="verify-background">
      <View style={styles.content}>
        <WelcomeLogo testID="verify-logo" style={styles.logo} />
        <View style={styles.message} testID="verify-message">
          <VerificationMessage {...state} />
        </View>
        <View style={styles.buttons}>
          {state.error ? (
            <WelcomeButton
              title="GO BACK"
              look="light"
              width={buttonWidth}
              onPress={() => navigation.navigate('WelcomeScreen')}
            />
          ) : (
            <View style={{ width: buttonWidth }} />
          )}
          {state.error ? null : (
            <WelcomeButton
              title="SIGN IN"
              look="blue"
              width={buttonWidth}
              onPress={() => navigation.replace('LoginScreen')}
            />
          )}
        </View>
      </View>
    </WelcomeBackdrop>
  );
}

function VerificationMessage({ loading, error, errorMessage }: Verification): React.JSX.Element {
  // Must come before the `error` test, because `error` is also true during the wait and the
  // warning would hide the spinner.
  if (loading) return <Loader />;
  if (error) {
    return (
      <StaticText style={styles.centred}>
        <Icon name="warning2" size={20} color={Colors.alertRed} /> {errorMessage}
      </StaticText>
    );
  }
  return (
    <StaticText style={styles.centred}>
      {'Account verification complete!\nYou may now log in.'}
    </StaticText>
  );
}

/**
 * The message box has a fixed height of 100, so replacing the spinner with text does not move the
 * logo or the buttons around it.
 */
const styles = StyleSheet.create({
  content: {
    flex: 1,
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingTop: Platform.OS === 'android' ? 24 : 0,
    paddingBottom: 20,
  },
  logo: { alignSelf: 'flex-start' },
  message: {
    width: '80%',
    height: 100,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 10,
  },
  centred: { textAlign: 'center' },
  buttons: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
  },
});
