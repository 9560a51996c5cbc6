import React from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';

import { setTopLevelNavigator } from '../signin/NavigationService';
import { createSwitchNavigator } from './createSwitchNavigator';
import type { AppParamList } from './routes';
import { silenceNavigationWarnings } from './silenceNavigationWarnings';
import { TOP_ROUTES } from './topRoutes';

silenceNavigationWarnings();

const Switch = createSwitchNavigator<AppParamList>();

// The navigation service holds the container from its creation to its removal.
const handOverContainer = (container: NavigationContainerRef<AppParamList> | null) =>
  setTopLevelNavigator(container ?? undefined);

/**
 * The navigation container and the top switch. Address handling of the container stays off: the
 * signed-out stack and the signed-in container match links against their own tables.
 */
export function RootNavigator(): React.JSX.Element {
  return (
    <GestureHandlerRootView style={styles.root}>
      <NavigationContainer ref={handOverContainer} documentTitle={{ enabled: false }}>
        <Switch.Navigator initialRouteName="AuthLoading">
          {TOP_ROUTES.map((route) => (
            <Switch.Screen
              key={route.name}
              name={route.name}
              component={route.screen}
              // Each row's options read its own route; the rows' union is wider than one screen's type.
              options={route.options as never}
            />
          ))}
        </Switch.Navigator>
      </NavigationContainer>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
