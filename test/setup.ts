// The one jest setup file. Every native mock lives here, so the platform modules in src/platform run
// their own code in tests over in-memory fakes of the native libraries underneath.

declare const __NODE_TIER__: boolean | undefined;

const nodeTier = typeof __NODE_TIER__ !== 'undefined' && __NODE_TIER__;

if (!nodeTier) {
  require('react-native-gesture-handler/jestSetup');

  jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
  jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
  jest.mock('@react-native-async-storage/async-storage', () =>
    require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
  );
  jest.mock('@react-native-community/netinfo', () =>
    require('@react-native-community/netinfo/jest/netinfo-mock'),
  );
  jest.mock(
    'react-native-safe-area-context',
    () => require('react-native-safe-area-context/jest/mock').default,
  );
  jest.mock('react-native-maps', () => {
    const { View } = require('react-native');
    const MapView = (props: object) => require('react').createElement(View, props);
    const Circle = (props: object) => require('react').createElement(View, props);
    const Marker = (props: object) => require('react').createElement(View, props);
    return { __esModule: true, default: MapView, Circle, Marker, PROVIDER_GOOGLE: 'google' };
  });

  // expo-secure-store: an in-memory keychain.
  jest.mock('expo-secure-store', () => {
    const items = new Map<string, string>();
    return {
      __reset: () => items.clear(),
      isAvailableAsync: async () => true,
      getItemAsync: async (key: string) => items.get(key) ?? null,
      setItemAsync: async (key: string, value: string) => {
        items.set(key, String(value));
      },
      deleteItemAsync: async (key: string) => {
        items.delete(key);
      },
    };
  });

  jest.mock('expo-device', () => ({
    deviceName: 'Test Phone',
    manufacturer: 'TestMaker',
    modelName: 'Model T',
    osName: 'ios',
    deviceType: 1,
    DeviceType: { UNKNOWN: 0, PHONE: 1, TABLET: 2, DESKTOP: 3, TV: 4 },
    getDeviceTypeAsync: async () => 1,
  }));

  jest.mock('expo-application', () => ({
    applicationId: 'com.calvane.mobile',
    applicationName: 'Calvane',
    nativeApplicationVersion: '1.0.0',
    nativeBuildVersion: '1',
    getIosIdForVendorAsync: async () => 'TEST-VENDOR-ID',
    getAndroidId: () => 'test-android-id',
  }));

  // The phone's Back button, which only Android has: handlers are asked newest first until one
  // reports the press as handled. `__pressBack` presses it and answers whether anyone handled it.
  jest.mock('react-native/Libraries/Utilities/BackHandler', () => {
    const handlers: Array<() => boolean | null | undefined> = [];
    const BackHandler = {
      exitApp: jest.fn(),
      addEventListener: (_event: string, handler: () => boolean | null | undefined) => {
        handlers.push(handler);
        return {
          remove: () => {
            const index = handlers.lastIndexOf(handler);
            if (index >= 0) handlers.splice(index, 1);
          },
        };
      },
      __pressBack: (): boolean => {
        for (let i = handlers.length - 1; i >= 0; i -= 1) {
          if (handlers[i]?.()) return true;
        }
        BackHandler.exitApp();
        return false;
      },
    };
    return { __esModule: true, default: BackHandler };
  });

  jest.mock('expo-screen-orientation', () => ({
    OrientationLock: { DEFAULT: 0, PORTRAIT_UP: 2, PORTRAIT: 1 },
    lockAsync: jest.fn(async () => undefined),
    unlockAsync: jest.fn(async () => undefined),
  }));
}
