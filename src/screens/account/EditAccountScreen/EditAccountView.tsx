/*
 * Shows the account menu: the labels come from the Redux store, and each drilldown row navigates
 * to the screen that edits that item. Opening the screen and pulling to refresh both run the same
 * reload, which calls the injected getMe. Its answer reaches the rows only through the store,
 * since the component keeps no copy of the record. Logging out is left to the button, which gets
 * the navigation object and the injected handler.
 */
import React, { useEffect, useRef } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { shallowEqual, useSelector } from 'react-redux';
import { getLogo, type BrandKey, type CloudResult, type RootState } from 'ui-utils';

import {
  CommonStyles,
  FormGroup,
  FormGrouping,
  FormScreen,
  Separator,
  StaticText,
  useScreenLoad,
  withFormScreen,
  withHeaderButtons,
  type FormNavigation,
  type FormScreenInjectedProps,
  type HeaderNavigation,
} from '../../../components';
import type { LogoutNavigation } from '../../../signin/createLogout';
import { EulaLink, PrivacyPolicyLink, TermsOfUseLink, VersionNotice } from '../WelcomeScreen';
import { LogoutButton } from './LogoutButton';

/**
 * These strings go to navigate as they stand, so each must match the name of a registered route.
 */
export type AccountRoute =
  | 'EditAccountName'
  | 'EditAccountUnits'
  | 'EditAccountEmail'
  | 'EditAccountPassword'
  | 'EditAccountDeleteAccount';

interface AccountStoreProps {
  brand: BrandKey;
  name: string;
  /**
   * True labels the units row "Celsius", false labels it "Fahrenheit".
   */
  celsius: boolean;
  email: string;
}

export interface EditAccountServices {
  /** Reloads the user record into the store. */
  getMe: () => Promise<CloudResult>;
  handleLogout: (navigation: LogoutNavigation) => Promise<void>;
}

export interface EditAccountViewProps extends EditAccountServices {
  /**
   * One navigation object serves the header, the form wrapper and the logout, so its type joins
   * what each of them needs with a navigate for the menu's own routes.
   */
  navigation: HeaderNavigation &
    FormNavigation &
    LogoutNavigation & {
      navigate(route: AccountRoute): void;
    };
  route: { params?: object };
}

/**
 * Builds a new object on each call, so it needs the shallowEqual given to useSelector: the four
 * values are compared one by one, and a store update that leaves them unchanged causes no render.
 * With the default reference comparison, every store update would redraw the menu.
 */
const selectAccount = (state: RootState): AccountStoreProps => ({
  brand: state.other.brand,
  name: state.user.name,
  celsius: state.user.celsius,
  email: state.user.email,
});

function EditAccountContent(
  props: EditAccountViewProps & FormScreenInjectedProps,
): React.JSX.Element {
  const { brand, name, celsius, email } = useSelector(selectAccount, shallowEqual);
  // The effect below keeps the load made in the first render. Reading getMe through this ref lets
  // that load call the function from the latest props.
  const current = useRef(props);
  current.current = props;
  const { run } = useScreenLoad(props);

  const load = async (): Promise<void> => {
    await run(() => current.current.getMe());
  };

  useEffect(() => {
    void load();
    // Once, when the screen opens; later loads come from pull-to-refresh.
  }, []);

  const { navigation } = props;
  // Returns a handler, so the navigation waits for the press; calling navigate directly in onPress
  // would run it while rendering.
  const open = (route: AccountRoute) => () => navigation.navigate(route);
  return (
    <FormScreen {...props.childrenProps} onRefresh={() => void load()}>
      <View style={styles.logoRow}>
        <Image testID="account-logo" source={getLogo(brand)} style={CommonStyles.imageContain} />
      </View>
      <FormGrouping>
        <FormGroup withDrilldown drilldownLabel={name} onPress={open('EditAccountName')}>
          <StaticText>Name</StaticText>
        </FormGroup>
      </FormGrouping>
      <Separator />
      <FormGrouping>
        <FormGroup
          withDrilldown
          drilldownLabel={celsius ? 'Celsius' : 'Fahrenheit'}
          onPress={open('EditAccountUnits')}
        >
          <StaticText>Temperature Units</StaticText>
        </FormGroup>
      </FormGrouping>
      <Separator />
      <FormGrouping>
        <FormGroup
          withDrilldown
          borderBottom
          drilldownLabel={email}
          onPress={open('EditAccountEmail')}
        >
          <StaticText>Change Account Email</StaticText>
        </FormGroup>
        <FormGroup withDrilldown onPress={open('EditAccountPassword')}>
          <StaticText>Change Password</StaticText>
        </FormGroup>
      </FormGrouping>
      <Separator />
      <FormGroup>
        <LogoutButton navigation={navigation} handleLogout={props.handleLogout} />
      </FormGroup>
      <Separator size="small" />
      <FormGroup>
        <View style={styles.links}>
          <TermsOfUseLink />
          <EulaLink />
          <PrivacyPolicyLink />
        </View>
        <VersionNotice style={styles.version} />
      </FormGroup>
      <Separator />
      <FormGrouping>
        <FormGroup withDrilldown onPress={open('EditAccountDeleteAccount')}>
          <StaticText>Delete Account</StaticText>
        </FormGroup>
      </FormGrouping>
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  logoRow: { height: 100, padding: 10 },
  links: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center' },
  version: { textAlign: 'center', alignSelf: 'center' },
});

/**
 * The account menu: the user's name, units and e-mail from the store, the account screens, the
 * logout button and the legal links. The caller gives it the user-record reload and the logout.
 */
export const EditAccountView = withHeaderButtons(withFormScreen(EditAccountContent), false, {
  title: 'Account Settings',
});
