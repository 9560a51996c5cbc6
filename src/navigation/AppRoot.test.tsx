/*
 * Mounts AppRoot over a new store built from the real reducer and reads back what its mount effect
 * recorded under `other`: brand, tablet flag and orientation. The window is changed through
 * Dimensions, which AppRoot reads once on mount and then follows through its listener. The device
 * kind and the window at start must therefore be set before renderRoot is called, while later
 * setWindow calls exercise the listener.
 */
import React from 'react';
import { Dimensions } from 'react-native';
import { act, render } from '@testing-library/react-native';
import { configureStore } from '@reduxjs/toolkit';
import { Provider } from 'react-redux';
import * as Device from 'expo-device';
import * as ScreenOrientation from 'expo-screen-orientation';
import { rootReducer } from 'ui-utils';

import { settle } from '../../test/settle';
import { ScreenMetrics } from '../components';
import { AppRoot, isPortrait } from './AppRoot';

const phone = { width: 390, height: 844, scale: 3, fontScale: 1 };
const landscape = { ...phone, width: 844, height: 390 };
const square = { ...phone, width: 600, height: 600 };

function setWindow(window: typeof phone) {
  // `act` lets the store updates and renders set off by the change event finish before a test
  // reads the store.
  return act(() => Dimensions.set({ window, screen: window }));
}

async function renderRoot(brand?: string) {
  const store = configureStore({ reducer: rootReducer });
  const view = await render(
    <Provider store={store}>
      <AppRoot brand={brand} />
    </Provider>,
  );
  await settle();
  return { store, view };
}

function asTablet() {
  // AppRoot takes the tablet flag from two places: ScreenMetrics.isTablet decides the lock and the
  // orientation, while the stored isTablet comes from the device module. Both are replaced so that
  // they agree.
  jest.replaceProperty(ScreenMetrics, 'isTablet', true);
  jest.replaceProperty(Device, 'deviceType', Device.DeviceType.TABLET);
}

beforeEach(async () => {
  // Dimensions is shared by the whole file, so a window left turned by one test would otherwise be
  // the starting window of the next.
  await setWindow(phone);
  jest.mocked(ScreenOrientation.lockAsync).mockClear();
});

// Also undoes the replaced properties of asTablet, so the next test starts as a phone again.
afterEach(() => jest.restoreAllMocks());

test.each([
  ['avl', 'avl'],
  ['tavrin', 'tavrin'],
  // no edition for the package identifier, or a key the store does not know
  [undefined, 'calvane'],
  ['fancoil', 'calvane'],
])('the brand %s is stored as %s', async (brand, stored) => {
  const { store } = await renderRoot(brand);
  expect(store.getState().other.brand).toBe(stored);
});

test('a phone is locked to portrait and always counts as portrait, however the window turns', async () => {
  const { store } = await renderRoot('avl');
  expect(store.getState().other.isTablet).toBe(false);
  expect(ScreenOrientation.lockAsync).toHaveBeenCalledWith(
    ScreenOrientation.OrientationLock.PORTRAIT_UP,
  );

  await setWindow(landscape);
  expect(store.getState().other.isPortrait).toBe(true);
  // 600 < 600 is false, so a square would count as landscape on a tablet; true here shows that the
  // phone case is decided before the window is looked at.
  await setWindow(square);
  expect(store.getState().other.isPortrait).toBe(true);
});

test('a tablet stays free to turn and stores width < height on every change of the window', async () => {
  asTablet();
  // Turned before the mount, so the false read below comes from the window measured at start and
  // not from a change event.
  await setWindow(landscape);
  const { store } = await renderRoot('avl');
  expect(store.getState().other.isTablet).toBe(true);
  expect(ScreenOrientation.lockAsync).not.toHaveBeenCalled();
  // the orientation at start
  expect(store.getState().other.isPortrait).toBe(false);

  const seen: boolean[] = [];
  for (const window of [phone, square, landscape, phone]) {
    await setWindow(window);
    seen.push(store.getState().other.isPortrait);
  }
  // In order: 390 < 844 is true, 600 < 600 is false, 844 < 390 is false, and back on the first
  // window it is true again.
  expect(seen).toEqual([true, false, false, true]);
});

test('a platform that refuses the lock still starts the app', async () => {
  jest.mocked(ScreenOrientation.lockAsync).mockRejectedValueOnce(new Error('not supported'));
  const { store } = await renderRoot('avl');
  expect(store.getState().other.brand).toBe('avl');
});

test('after the root unmounts, window changes are no longer followed', async () => {
  // Needs a tablet: a phone stays portrait in any window, so the last check would pass even with
  // the listener still attached.
  asTablet();
  const { store, view } = await renderRoot('avl');
  expect(store.getState().other.isPortrait).toBe(true);
  await view.unmount();
  await setWindow(landscape);
  expect(store.getState().other.isPortrait).toBe(true);
});

test.each([
  [false, landscape, true],
  [false, phone, true],
  [true, phone, true],
  [true, landscape, false],
  [true, square, false],
])('isPortrait(tablet %s, %o) is %s', (tablet, window, portrait) => {
  expect(isPortrait(tablet, window)).toBe(portrait);
});
