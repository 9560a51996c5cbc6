/*
 * Checks both builds of the portrait lock against one mocked lockAsync: the phone's must ask for
 * portrait, the browser's must resolve even when the lock is refused.
 */
import * as ScreenOrientation from 'expo-screen-orientation';

import { lockToPortrait } from './orientation';
import { lockToPortrait as lockToPortraitOnWeb } from './orientation.web';

const lockAsync = ScreenOrientation.lockAsync as jest.Mock;

// Clears recorded calls too, so the count of one below covers its own test.
beforeEach(() => lockAsync.mockReset());

test('a phone is locked to portrait', async () => {
  await lockToPortrait();
  expect(lockAsync).toHaveBeenCalledWith(ScreenOrientation.OrientationLock.PORTRAIT_UP);
});

test('a desktop browser refusing the lock does not stop the web app', async () => {
  lockAsync.mockRejectedValue(
    new Error('NotSupportedError: screen.orientation.lock() is not available'),
  );
  await expect(lockToPortraitOnWeb()).resolves.toBeUndefined();
  expect(lockAsync).toHaveBeenCalledTimes(1);
});
