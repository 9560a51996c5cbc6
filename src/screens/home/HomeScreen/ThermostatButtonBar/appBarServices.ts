// The app's one set of button rules, over the app's own cloud client, shared by every bar.
import { actions, calvane } from '../../../../signin/StoreSetup';
import type { BarServices } from './BarServices';
import { createDeviceUtils } from './deviceUtils';

export const deviceUtils = createDeviceUtils(calvane.device);

export const appBarServices: BarServices = {
  widget: actions.widget,
  deviceUtils,
  device: calvane.device,
};
