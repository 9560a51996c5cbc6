import React, { useEffect, useMemo, useRef, useState } from 'react';
import type { StackScreenProps } from '@react-navigation/stack';
import { useStore } from 'react-redux';

import { AuthNavigator } from './AuthNavigator';
import { placeholderScreen } from './PlaceholderScreen';
import type { AppParamList } from './routes';
import { ScreenPropsProvider, type ScreenProps } from './ScreenProps';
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
        // The top navigator's navigation object offers more than the container uses.
        navigation as unknown as ContainerNavigation,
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
