import React, { useEffect, useMemo, useRef, useState } from 'react';
import type { StackScreenProps } from '@react-navigation/stack';
import { useStore } from 'react-redux';

import { AuthNavigator } from './AuthNavigator';
import { placeholderScreen } from './PlaceholderScreen';
import type { AppParamList } from '../routes';
import { ScreenPropsProvider, type ScreenProps } from '../screens/shared/ScreenProps';
import {
  SignedInController,
  type ContainerNavigation,
  type SignedInServices,
  type SignedInView,
} from './SignedInController';

export type SignedInContainerProps = StackScreenProps<AppParamList, 'Auth'>;

export interface SignedInContainerOptions {
  /** Shown until the start-up steps have finished: the top navigator's loading screen. */
  LoadingScreen?: React.ComponentType;
}

const DefaultLoadingScreen = placeholderScreen('Calvane');

type SwitchState = { index?: number; routes: readonly { name: string }[] };
type TopNavigation = SignedInContainerProps['navigation'];

/** The route the signed-in switch shows; undefined before the switch has a state of its own. */
function shownSwitchRoute(navigation: TopNavigation): string | undefined {
  const auth = navigation.getState().routes.find((route) => route.name === 'Auth');
  const state = auth?.state as SwitchState | undefined;
  return state?.routes[state.index ?? 0]?.name;
}

// The connection is checked after every update, and each good answer asks for the online app.
// Navigating to the route already shown hands the navigation an equal but new state, which
// renders every navigator and screen again for nothing, so that request goes no further.
function containerNavigation(navigation: TopNavigation): ContainerNavigation {
  return {
    dispatch: (action) => navigation.dispatch(action),
    navigate: (name, params) => {
      if (params.params === undefined && shownSwitchRoute(navigation) === params.screen) return;
      navigation.navigate(name, params);
    },
  };
}

/**
 * The screen of the top route `Auth`: it holds the selection, hands it to every signed-in screen
 * as `screenProps`, and runs the refresh loop while it is shown. It works on the store of the
 * surrounding provider. Each visit of the route builds a
 * new container; leaving the route closes it with its timers and listeners.
 */
export function createSignedInContainer(
  services: Omit<SignedInServices, 'store'>,
  { LoadingScreen = DefaultLoadingScreen }: SignedInContainerOptions = {},
): React.ComponentType<SignedInContainerProps> {
  function SignedInContainer({ navigation }: SignedInContainerProps): React.JSX.Element {
    const [view, setView] = useState<SignedInView>({ ready: false, locationID: '', deviceID: '' });
    const controller = useRef<SignedInController | undefined>(undefined);
    // The store the screens read, so the selection is judged on what they show.
    const store = useStore() as SignedInServices['store'];

    useEffect(() => {
      const current = new SignedInController(
        { ...services, store },
        containerNavigation(navigation),
        setView,
      );
      controller.current = current;
      current.mount();
      return () => {
        current.unmount();
        if (controller.current === current) controller.current = undefined;
      };
    }, [navigation, store]);

    const screenProps = useMemo<ScreenProps>(
      () => ({
        locationID: view.locationID,
        deviceID: view.deviceID,
        onChangeLocation: (id) => controller.current?.handleChangeLocation(id),
        onChangeDevice: (id) => controller.current?.handleChangeDevice(id),
      }),
      [view.locationID, view.deviceID],
    );

    if (!view.ready) return <LoadingScreen />;
    return (
      <ScreenPropsProvider value={screenProps}>
        <AuthNavigator />
      </ScreenPropsProvider>
    );
  }
  return SignedInContainer;
}
