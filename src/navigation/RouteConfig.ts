import type React from 'react';
import type { ParamListBase, PathConfigMap, RouteProp } from '@react-navigation/native';
import type { StackNavigationOptions, StackNavigationProp } from '@react-navigation/stack';

/**
 * One row of a route table: the route's name, its screen, the path by which a deep link reaches
 * it (the empty text when none does; a segment beginning with ":" hands that segment to the screen
 * as the parameter of that name) and its header options, which may read the route's parameters.
 */
export type RouteConfig<ParamList extends ParamListBase> = {
  [Name in keyof ParamList & string]: {
    name: Name;
    // Screens take the navigator's props (and, where wrapped, screenProps); the navigator checks
    // nothing about them beyond being a component.
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    screen: React.ComponentType<any>;
    path: string;
    options?: (props: {
      route: RouteProp<ParamList, Name>;
      navigation: StackNavigationProp<ParamList, Name>;
    }) => StackNavigationOptions;
  };
}[keyof ParamList & string];

/** The path configuration of a route table for react-navigation's path utilities. */
export function pathConfigOf<ParamList extends ParamListBase>(
  routes: readonly RouteConfig<ParamList>[],
): PathConfigMap<ParamList> {
  const screens: Record<string, string> = {};
  // A route without a path is not reachable by a link (an empty path is never matched).
  for (const route of routes) if (route.path !== '') screens[route.name] = route.path;
  return screens as PathConfigMap<ParamList>;
}
