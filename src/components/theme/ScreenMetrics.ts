import { Dimensions } from 'react-native';
import * as Device from 'expo-device';

function windowSize(): { width: number; height: number } {
  const { width, height } = Dimensions.get('window');
  return { width, height };
}

// The tablet flag is read once: a device does not change kind while the app runs. The functions read
// the current window each time, so a screen drawn after a tablet turned gets the new sizes; style
// sheets that call them at load time keep the sizes of the start on purpose.
export const ScreenMetrics = {
  isTablet: Device.deviceType === Device.DeviceType.TABLET,
  getVmin(): number {
    const { width, height } = windowSize();
    return Math.min(width, height);
  },
  getVmax(): number {
    const { width, height } = windowSize();
    return Math.max(width, height);
  },
  getScreenWidth(): number {
    return windowSize().width;
  },
  getScreenHeight(): number {
    return windowSize().height;
  },
};
