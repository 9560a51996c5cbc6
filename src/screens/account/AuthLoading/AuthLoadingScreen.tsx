import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { getLogo, type RootState } from 'ui-utils';

import { CommonStyles, FormScreen, Loader } from '../../../components';

/**
 * What shows while the app signs in or loads: the edition's logo over a spinner. The signed-in
 * container shows it too until its first load is done.
 */
export function AuthLoadingScreen(): React.JSX.Element {
  const brand = useSelector((state: RootState) => state.other.brand);
  return (
    <FormScreen noScroll>
      <View style={styles.logoBox} testID="auth-loading-logo-box">
        <Image
          testID="auth-loading-logo"
          source={getLogo(brand)}
          style={CommonStyles.imageContain}
        />
      </View>
      <View style={styles.spinner} testID="auth-loading-spinner">
        <Loader radius={30} />
      </View>
      <View style={styles.bottomBox} />
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  logoBox: { height: 100 },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bottomBox: { height: 100 },
});
