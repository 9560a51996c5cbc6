/*
 * Checks the window measurements in portrait and landscape against a mocked window, and the tablet
 * flag.
 */
import { Dimensions } from 'react-native';

import { ScreenMetrics } from './ScreenMetrics';

test.each([
  { width: 390, height: 844, vmin: 390, vmax: 844 },
  { width: 1180, height: 820, vmin: 820, vmax: 1180 },
])('a $width x $height window', ({ width, height, vmin, vmax }) => {
  // Works after the import because the getters read the window at each call.
  const get = jest
    .spyOn(Dimensions, 'get')
    .mockReturnValue({ width, height, scale: 2, fontScale: 1 });
  try {
    expect(ScreenMetrics.getVmin()).toBe(vmin);
    expect(ScreenMetrics.getVmax()).toBe(vmax);
    expect(ScreenMetrics.getScreenWidth()).toBe(width);
    expect(ScreenMetrics.getScreenHeight()).toBe(height);
  } finally {
    // Restored even when an expectation fails, so later tests get the real window.
    get.mockRestore();
  }
});

test('a phone is not a tablet', () => {
  expect(ScreenMetrics.isTablet).toBe(false);
});
