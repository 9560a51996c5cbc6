import { actionTypes } from '../actionTypes';
import type { AppAction, DispatchedAction } from '../AppAction';
import { DEFAULT_BRAND, isBrandKey, type BrandKey } from '../BRAND_KEYS';

export interface OtherState {
  /** The edition's brand key. */
  brand: BrandKey;
  /** A path to forward to after sign-in. */
  forwardPath: string;
  isTablet: boolean;
  isPortrait: boolean;
}

function initialOtherState(): OtherState {
  return { brand: DEFAULT_BRAND, forwardPath: '', isTablet: false, isPortrait: true };
}

export function otherReducer(
  state: OtherState = initialOtherState(),
  dispatched: DispatchedAction,
): OtherState {
  // Only the app's own types are read below; any other action falls through unchanged.
  const action = dispatched as AppAction;
  switch (action.type) {
    case actionTypes.SAVE_BRAND:
      return { ...state, brand: isBrandKey(action.brand) ? action.brand : DEFAULT_BRAND };
    case actionTypes.FORWARD_PATH:
      return { ...state, forwardPath: action.path };
    case actionTypes.SAVE_ORIENTATION:
      return { ...state, isPortrait: action.isPortrait };
    case actionTypes.SAVE_IS_TABLET:
      return { ...state, isTablet: action.isTablet };
    case actionTypes.AUTH_LOGOUT:
      // The edition and the device's shape outlive a sign-out; a pending forward does not.
      return { ...state, forwardPath: '' };
    default:
      return state;
  }
}
