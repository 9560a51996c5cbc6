// Stand-in for the app's store instance until the store factory lands: the real slices, and the
// one action set the shell needs (`other`). Replaced whole by the real module.
import { configureStore } from '@reduxjs/toolkit';
import { actionTypes, rootReducer } from 'ui-utils';

export const env = 'PROD';

export const store = configureStore({ reducer: rootReducer });

export const actions = {
  other: {
    saveIsTablet: (isTablet: boolean) => ({ type: actionTypes.SAVE_IS_TABLET, isTablet }),
    saveOrientation: (isPortrait: boolean) => ({ type: actionTypes.SAVE_ORIENTATION, isPortrait }),
    saveBrand: (brand?: string) => ({ type: actionTypes.SAVE_BRAND, brand }),
  },
};
