// The edition and the version the app reports to the service in its request header.
import { Platform } from 'react-native';
import type { BrandKey } from 'ui-utils';

import * as deviceInfo from '../platform/deviceInfo';
import { BUNDLE_ID_BRANDS } from './BUNDLE_ID_BRANDS';

/** The brand key of the app's package identifier; undefined for one that is not an edition's. */
export function getBrand(): BrandKey | undefined {
  const bundleId = deviceInfo.getBundleId();
  return Object.prototype.hasOwnProperty.call(BUNDLE_ID_BRANDS, bundleId)
    ? BUNDLE_ID_BRANDS[bundleId]
    : undefined;
}

/** The version with its build number on iOS, the plain version elsewhere. */
export function getAppVersion(): string {
  return Platform.OS === 'ios' ? deviceInfo.getReadableVersion() : deviceInfo.getVersion();
}
