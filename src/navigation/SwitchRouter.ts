import {
  CommonActions,
  type ParamListBase,
  StackRouter,
  type StackRouterOptions,
  type Router,
  type StackNavigationState,
  type StackActionType,
  type CommonNavigationAction,
} from '@react-navigation/native';

type SwitchState = StackNavigationState<ParamListBase>;
type SwitchAction = CommonNavigationAction | StackActionType;

// The keys by which a route's parameters steer the navigator nested inside it. They describe one
// navigation request; carried over into a later request they would replay it.
const NESTED_NAVIGATION_KEYS = ['screen', 'params', 'state', 'initial', 'path', 'merge', 'pop'];

function withoutNestedNavigation(params: object | undefined): Record<string, unknown> {
  const rest: Record<string, unknown> = { ...params };
  for (const key of NESTED_NAVIGATION_KEYS) delete rest[key];
  return rest;
}

/**
 * A stack that holds exactly one route. Navigating to another route resets the stack to it, so
 * the route left unmounts and showing it again builds it anew; navigating to the route already
 * shown only merges the new parameters into it (a repeated request must not rebuild the app
 * behind it); going back is never handled here, so Back never switches routes.
 */
export function SwitchRouter(options: StackRouterOptions): Router<SwitchState, SwitchAction> {
  const stack = StackRouter(options);

  return {
    ...stack,

    getStateForAction(state, action, config) {
      switch (action.type) {
        case 'NAVIGATE':
        case 'NAVIGATE_DEPRECATED':
        case 'PUSH':
        case 'REPLACE':
        case 'POP_TO': {
          const { name, params } = action.payload;
          if (!state.routeNames.includes(name)) return null;

          const current = state.routes[state.index];
          if (current?.name === name) {
            if (params === undefined) return state;
            return {
              ...state,
              routes: state.routes.map((route) =>
                route.key === current.key
                  ? { ...route, params: { ...withoutNestedNavigation(route.params), ...params } }
                  : route,
              ),
            };
          }

          const initialParams = config.routeParamList[name];
          const routeParams =
            initialParams === undefined && params === undefined
              ? undefined
              : { ...initialParams, ...params };
          return stack.getStateForAction(
            state,
            CommonActions.reset({ index: 0, routes: [{ name, params: routeParams }] }),
            config,
          );
        }

        case 'GO_BACK':
        case 'POP':
        case 'POP_TO_TOP':
          return null;

        default:
          return stack.getStateForAction(state, action, config);
      }
    },
  };
}
