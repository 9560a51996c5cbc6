import {
  CommonActions,
  type NavigationAction,
  type NavigationContainerRef,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';

import {
  NESTED_ROUTE_PARENTS,
  type AllRoutesParamList,
  type AppParamList,
  type RouteName,
} from '../routes';

/** The top navigator's container, as the root component hands it over. */
export type TopLevelNavigator = NavigationContainerRef<AppParamList>;

let topLevelNavigator: TopLevelNavigator | undefined;
// A request made before the container has mounted its navigators; the latest one wins.
let pendingAction: NavigationAction | undefined;
let unsubscribeReady: (() => void) | undefined;

export function setTopLevelNavigator(navigator: TopLevelNavigator | undefined): void {
  unsubscribeReady?.();
  unsubscribeReady = undefined;
  topLevelNavigator = navigator;
  const action = pendingAction;
  pendingAction = undefined;
  if (navigator && action) dispatch(action);
}

export function getNavigator(): TopLevelNavigator | undefined {
  return topLevelNavigator;
}

function waitUntilReady(navigator: TopLevelNavigator): void {
  if (unsubscribeReady) return;
  unsubscribeReady = navigator.addListener('ready', () => {
    unsubscribeReady?.();
    unsubscribeReady = undefined;
    const action = pendingAction;
    pendingAction = undefined;
    if (action && topLevelNavigator === navigator) navigator.dispatch(action);
  });
}

function dispatch(action: NavigationAction): void {
  const navigator = topLevelNavigator;
  if (!navigator) return;
  if (navigator.isReady()) {
    navigator.dispatch(action);
    return;
  }
  pendingAction = action;
  waitUntilReady(navigator);
}

type NestedOptions = { pop?: boolean; initial?: boolean };

/**
 * The top route and its parameters that lead to any route of the app: a nested route travels
 * through its parents' parameters (`Unauth` → `LoginScreen`), which opens the navigator that holds
 * it, on top of that navigator's initial route unless `initial` is set. The route's new parameters
 * are merged into those it already has, as when it is shown already.
 */
function topLevelTarget(
  name: RouteName,
  params: object | undefined,
  { pop = false, initial = false }: NestedOptions,
): { name: string; params: object | undefined } {
  const parents = (NESTED_ROUTE_PARENTS as Partial<Record<RouteName, readonly string[]>>)[name];
  if (!parents?.length) return { name, params };

  const below = initial ? {} : { initial: false };
  let nested: object = { screen: name, params, merge: true, pop, ...below };
  for (let i = parents.length - 1; i >= 1; i--) {
    nested = { screen: parents[i], params: nested, ...below };
  }
  return { name: parents[0] as string, params: nested };
}

/** The navigate action for any route of the app, to dispatch on the top navigator. */
export function navigateAction<Name extends RouteName>(
  name: Name,
  params?: AllRoutesParamList[Name],
  options: NestedOptions = {},
): NavigationAction {
  const target = topLevelTarget(name, params, options);
  return CommonActions.navigate(target.name, target.params, {
    merge: true,
    pop: options.pop ?? false,
  });
}

/** Navigates the app to a route (top or nested) with its parameters; nothing before a navigator is set. */
export function navigate<Name extends RouteName>(
  name: Name,
  params?: AllRoutesParamList[Name],
): void {
  dispatch(navigateAction(name, params));
}

/**
 * Goes back to the latest copy of a route below the current one, merging `params` into it; pushes
 * the route only when none is there. Use it where a screen returns to an earlier screen (the home
 * screen, the welcome screen) so that no second copy piles up. With a screen's `navigation` it acts
 * on that screen's navigators; without, on the whole app.
 */
export function popTo<Name extends RouteName>(
  name: Name,
  params?: AllRoutesParamList[Name],
  navigation?: Pick<NavigationProp<ParamListBase>, 'dispatch'>,
): void {
  if (navigation) {
    navigation.dispatch(CommonActions.navigate(name, params, { merge: true, pop: true }));
    return;
  }
  dispatch(navigateAction(name, params, { pop: true }));
}

/** Goes back one step in the shown navigator, when there is a step to go back to. */
export function goBack(): void {
  const navigator = topLevelNavigator;
  if (navigator?.isReady() && navigator.canGoBack()) navigator.dispatch(CommonActions.goBack());
}

/**
 * Rebuilds the whole navigation on one route: the route alone in its navigator (no initial route
 * below it), every other navigator closed.
 */
export function resetTo<Name extends RouteName>(
  name: Name,
  params?: AllRoutesParamList[Name],
): void {
  dispatch(
    CommonActions.reset({ index: 0, routes: [topLevelTarget(name, params, { initial: true })] }),
  );
}
