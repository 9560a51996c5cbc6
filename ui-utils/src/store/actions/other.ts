import { actionTypes } from '../actionTypes';
import type { ActionOf } from '../AppAction';

/** What the root component records about the edition and the screen. */
export function createOtherActions() {
  return {
    saveIsTablet: (isTablet: boolean): ActionOf<'SAVE_IS_TABLET'> => ({
      type: actionTypes.SAVE_IS_TABLET,
      isTablet,
    }),
    /** True for portrait. */
    saveOrientation: (isPortrait: boolean): ActionOf<'SAVE_ORIENTATION'> => ({
      type: actionTypes.SAVE_ORIENTATION,
      isPortrait,
    }),
    /** The slice keeps only known brand keys; any other stores the default brand. */
    saveBrand: (brand?: string): ActionOf<'SAVE_BRAND'> => ({
      type: actionTypes.SAVE_BRAND,
      brand,
    }),
    saveForwardingPath: (path: string): ActionOf<'FORWARD_PATH'> => ({
      type: actionTypes.FORWARD_PATH,
      path,
    }),
  };
}

export type OtherActions = ReturnType<typeof createOtherActions>;
