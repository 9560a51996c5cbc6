type DeviceInfo = typeof import('./deviceInfo');

interface Platform {
  Application: typeof import('expo-application');
  Device: typeof import('expo-device');
  ReactNative: typeof import('react-native');
}

// Each case starts the app's scripts afresh, after `prepare` has set up the platform's answers.
function start(prepare: (platform: Platform) => void = () => undefined): DeviceInfo {
  jest.resetModules();
  prepare({
    Application: require('expo-application'),
    Device: require('expo-device'),
    ReactNative: require('react-native'),
  });
  return require('./deviceInfo');
}

afterEach(() => jest.restoreAllMocks());

test('on iOS the vendor id is read once at start-up and then given at once, always the same', async () => {
  let read: jest.SpyInstance | undefined;
  const deviceInfo = start(({ Application }) => {
    read = jest.spyOn(Application, 'getIosIdForVendorAsync');
  });
  await deviceInfo.ready();
  await deviceInfo.ready();
  expect(deviceInfo.getUniqueId()).toBe('TEST-VENDOR-ID');
  expect(deviceInfo.getUniqueId()).toBe('TEST-VENDOR-ID');
  expect(read).toHaveBeenCalledTimes(1);
});

test('when iOS has no id to give yet, the next ready() asks again', async () => {
  const deviceInfo = start(({ Application }) => {
    jest
      .spyOn(Application, 'getIosIdForVendorAsync')
      .mockResolvedValueOnce(null)
      .mockResolvedValueOnce('LATER-ID');
  });
  await deviceInfo.ready();
  expect(deviceInfo.getUniqueId()).toBe('');
  await deviceInfo.ready();
  expect(deviceInfo.getUniqueId()).toBe('LATER-ID');
});

test('on Android the id is the Android id', async () => {
  const deviceInfo = start(({ ReactNative }) => {
    jest.replaceProperty(ReactNative.Platform, 'OS', 'android');
  });
  await deviceInfo.ready();
  expect(deviceInfo.getUniqueId()).toBe('test-android-id');
});

test('the build and the device are described from the platform', () => {
  const deviceInfo = start();
  expect(deviceInfo.getBundleId()).toBe('com.calvane.mobile');
  expect(deviceInfo.getVersion()).toBe('1.0.0');
  expect(deviceInfo.getReadableVersion()).toBe('1.0.0.1');
  expect(deviceInfo.getApplicationName()).toBe('Calvane');
  expect(deviceInfo.getDeviceName()).toBe('Test Phone');
  expect(deviceInfo.getManufacturer()).toBe('TestMaker');
  expect(deviceInfo.getModel()).toBe('Model T');
  expect(deviceInfo.isTablet()).toBe(false);
});

test('a tablet is recognised by its device type', () => {
  const deviceInfo = start(({ Device }) => {
    jest.replaceProperty(Device, 'deviceType', Device.DeviceType.TABLET);
  });
  expect(deviceInfo.isTablet()).toBe(true);
});
