/*
 * Builds a navigator that pairs `SwitchRouter`, which decides the routes held, with the stack's
 * own `StackView`, which draws them. `useNavigationBuilder` turns the screens given as children
 * into state and descriptors, and the view receives these unchanged. Reusing the stack's view and
 * types means the state must keep the shape of a stack state.
 */
import React from 'react';
import {
  createNavigatorFactory,
  type NavigatorTypeBagBase,
  type ParamListBase,
  type StackActionHelpers,
  type StackNavigationState,
  type StackRouterOptions,
  type StaticConfig,
  type TypedNavigator,
  useLocale,
  useNavigationBuilder,
} from '@react-navigation/native';
import {
  StackView,
  type StackNavigationEventMap,
  type StackNavigationOptions,
  type StackNavigatorProps,
  type StackTypeBag,
} from '@react-navigation/stack';

import { SwitchRouter } from './SwitchRouter';

// A switch shows one full screen at a time: no header, no transition, no swipe back.
const SWITCH_OPTIONS: StackNavigationOptions = {
  headerShown: false,
  animation: 'none',
  gestureEnabled: false,
};

function SwitchNavigator({
  id,
  initialRouteName,
  children,
  layout,
  screenListeners,
  screenOptions,
  screenLayout,
  UNSTABLE_routeNamesChangeBehavior,
  ...rest
}: StackNavigatorProps) {
  const { direction } = useLocale();

  const { state, describe, descriptors, navigation, render } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    StackNavigationOptions,
    StackNavigationEventMap
  >(SwitchRouter, {
    id,
    initialRouteName,
    children,
    layout,
    screenListeners,
    screenLayout,
    UNSTABLE_routeNamesChangeBehavior,
    // The switch's options are spread last, so they win over the navigator's `screenOptions`: `{
    // headerShown: true, title: 'X' }` becomes `headerShown: false` with the title kept. Options
    // set on a single screen are applied after these and can still override them.
    screenOptions: (props) => ({
      ...(typeof screenOptions === 'function' ? screenOptions(props) : screenOptions),
      ...SWITCH_OPTIONS,
    }),
  });

  // `rest` comes first, so nothing passed by the caller can replace the state, descriptors or
  // navigation computed above.
  return render(
    <StackView
      {...rest}
      direction={direction}
      state={state}
      describe={describe}
      descriptors={descriptors}
      navigation={navigation}
    />,
  );
}

/**
 * A switch navigator on react-navigation 7: a stack without headers or animation that holds
 * only the route shown (see `SwitchRouter`). Used like `createStackNavigator`.
 */
export function createSwitchNavigator<
  const ParamList extends ParamListBase,
  const NavigatorID extends string | undefined = string | undefined,
  const TypeBag extends NavigatorTypeBagBase = StackTypeBag<ParamList, NavigatorID>,
  const Config extends StaticConfig<TypeBag> = StaticConfig<TypeBag>,
>(config?: Config): TypedNavigator<TypeBag, Config> {
  return createNavigatorFactory(SwitchNavigator)(config);
}
