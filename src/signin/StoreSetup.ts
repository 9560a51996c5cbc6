// The app's one store, cloud client and record of action sets, made when the scripts first load.
import { Platform } from 'react-native';
import { StoreUtils } from 'ui-utils';

import { getAppVersion, getBrand } from './AppUtils';
import { configuredAddressOverrides } from './cloudAddresses';
import { createStoreSetup } from './createStoreSetup';
import { handleKeychainLogin } from './handleKeychainLogin';

const setup = createStoreSetup(StoreUtils, {
  getBrand,
  getAppVersion,
  handleKeychainLogin,
  os: Platform.OS,
  overrides: configuredAddressOverrides(),
});

export const env = setup.env;
export const calvane = setup.calvane;
export const actions = setup.actions;
export const store = setup.store;
export const actionTypes = setup.actionTypes;
export const sdkReturn = setup.sdkReturn;
export const returnSuccess = setup.returnSuccess;
export const returnFailure = setup.returnFailure;
