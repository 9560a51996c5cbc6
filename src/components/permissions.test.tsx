/*
 * Checks which permission each platform asks for, how a wrapped component learns of and requests
 * it, and how a pill's size and corners are worked out. The wrapper tests set the fake location
 * module's answers where the defaults don't serve, render, then read the result as text or through
 * the props a probe leaves in a shared variable. The fake is shared too, so it is reset after each
 * test. The pill tests call plain functions and render nothing.
 */
import React from 'react';
import { AppState, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Location } from '../../test/fixtures/nativeFakes';
import { LOCATION_PERMISSIONS } from '../platform/locationPermission';
import { LocationPermissions } from '../utils/LocationPermissions';
import { pillShape, pillSize } from './Pill';
import { withPermission, type PermissionProps } from './withPermission';

/**
 * The cast only adds the fake's controls to the type and changes nothing at run time. Both answers
 * are optional, so a test can set one alone.
 */
const fakeLocation = Location as typeof Location & {
  __setPermissions(next: { foreground?: string; background?: string }): void;
  __reset(): void;
};

const fakeAppState = AppState as typeof AppState & { __setAppState(state: string): void };

afterEach(() => fakeLocation.__reset());

describe('getBackgroundLocationPermission', () => {
  // 28 and 29 stand on either side of the boundary: from Android API level 29 background location
  // is a permission of its own.
  test.each([
    ['ios', '17.4', LOCATION_PERMISSIONS.IOS_LOCATION_ALWAYS],
    ['android', 28, LOCATION_PERMISSIONS.ANDROID_FINE_LOCATION],
    ['android', 29, LOCATION_PERMISSIONS.ANDROID_BACKGROUND_LOCATION],
    ['android', 34, LOCATION_PERMISSIONS.ANDROID_BACKGROUND_LOCATION],
    ['web', '', LOCATION_PERMISSIONS.WEB_GEOLOCATION],
  ])('%s %s: %s', (os, version, expected) => {
    expect(LocationPermissions.getBackgroundLocationPermission(os, version)).toBe(expected);
  });
});

describe('withPermission', () => {
  // Overwritten by each render of Probe, so it holds the newest props of whichever wrapper
  // rendered last. Read it only after a render.
  let latest: PermissionProps;
  function Probe(props: PermissionProps & { label: string }): React.JSX.Element {
    latest = props;
    return <Text>{`${props.label}: ${props.isAuthorized ? 'yes' : 'no'}`}</Text>;
  }
  const Wrapped = withPermission(Probe, {
    name: 'location',
    type: LOCATION_PERMISSIONS.IOS_LOCATION_ALWAYS,
  });

  // Both answers must be granted. The two mixed rows each withhold one, so a check of the other
  // alone would fail here.
  test.each([
    ['granted', 'granted', 'yes'],
    ['granted', 'denied', 'no'],
    ['denied', 'granted', 'no'],
    ['undetermined', 'undetermined', 'no'],
  ])(
    'foreground %s, background %s: authorised %s; its own props pass through',
    async (foreground, background, shown) => {
      // Set before the render, because the wrapper looks the permission up without being asked.
      // The result arrives asynchronously, hence the waiting query below.
      fakeLocation.__setPermissions({ foreground, background });
      await render(<Wrapped label="Fence" />);
      expect(await screen.findByText(`Fence: ${shown}`)).toBeTruthy();
    },
  );

  test('a permission given in the settings shows when the app comes back', async () => {
    fakeLocation.__setPermissions({ background: 'denied' });
    await render(<Wrapped label="Fence" />);
    expect(await screen.findByText('Fence: no')).toBeTruthy();
    fakeLocation.__setPermissions({ background: 'granted' });
    // Nothing is checked until the app's state changes.
    await act(async () => undefined);
    expect(screen.getByText('Fence: no')).toBeTruthy();
    // Leaving first makes the step to active a real change of state, as on a return from the
    // settings.
    await act(async () => fakeAppState.__setAppState('background'));
    await act(async () => fakeAppState.__setAppState('active'));
    expect(await screen.findByText('Fence: yes')).toBeTruthy();
  });

  test('a refused request shows the alert and resolves false; "Cancel" closes it', async () => {
    fakeLocation.__setPermissions({ background: 'denied' });
    await render(<Wrapped label="Fence" />);
    // Starts undefined, so a request that never resolved could not pass for a refusal.
    let answer: boolean | undefined;
    // Awaited inside act, so that the state change that opens the alert is rendered before the
    // queries run.
    await act(async () => {
      answer = await latest.onRequestPermission();
    });
    expect(answer).toBe(false);
    expect(screen.getByText('Permission Required')).toBeTruthy();
    expect(screen.getByText('You must enable location to continue.')).toBeTruthy();
    expect(screen.getByText('Go to Settings')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Cancel')));
    expect(screen.queryByText('Permission Required')).toBeNull();
  });

  // Sets no answers: it relies on the fake's defaults, under which the request is granted.
  test('a granted request resolves true without the alert', async () => {
    await render(<Wrapped label="Fence" />);
    let answer: boolean | undefined;
    await act(async () => {
      answer = await latest.onRequestPermission();
    });
    expect(answer).toBe(true);
    expect(screen.queryByText('Permission Required')).toBeNull();
  });

  test('a failing request resolves false without the alert', async () => {
    const request = Location.requestForegroundPermissionsAsync as jest.Mock;
    // Rejects one call only, so later requests get the fake's usual answer. An error resolves
    // false like a refusal, but the alert stays closed.
    request.mockRejectedValueOnce(new Error('no location service'));
    await render(<Wrapped label="Fence" />);
    let answer: boolean | undefined;
    await act(async () => {
      answer = await latest.onRequestPermission();
    });
    expect(answer).toBe(false);
    expect(screen.queryByText('Permission Required')).toBeNull();
  });

  test('an overridden message replaces the default one', async () => {
    const message =
      'Location Services must be set to Always On in the phone’s settings to enroll this device for Geofencing.';
    // A second wrapper around the same Probe, so after this render the shared props are those of
    // Enrol.
    const Enrol = withPermission(
      Probe,
      { name: 'location', type: LOCATION_PERMISSIONS.IOS_LOCATION_ALWAYS },
      { message },
    );
    await render(<Enrol label="Enrol" />);
    // Opens the alert directly, with no request. The title keeps its default, as only the message
    // is overridden.
    await act(async () => latest.showAlert());
    expect(screen.getByText('Permission Required')).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
  });
});

describe('Pill', () => {
  // A missing size, zero and text that is no number all give 12. Fractions are cut, not rounded
  // (10.7 gives 10), and numeric text is accepted.
  test.each([
    [undefined, 12],
    [0, 12],
    ['x', 12],
    [10.7, 10],
    ['14', 14],
  ])('size %p reads as %i', (size, expected) => {
    expect(pillSize(size)).toBe(expected);
  });

  // At size 10 the height is 1.8 × 10 = 18. An outer end has radius 10 and padding 5; a side that
  // meets a neighbour is square with padding 2.5. A lone pill is at least as wide as it is high,
  // the others at least 16.
  test.each([
    [
      'a lone count badge',
      { first: true, last: true },
      { height: 18, minWidth: 18, radii: [10, 10], padding: [5, 5] },
    ],
    ['the middle of a group', {}, { height: 18, minWidth: 16, radii: [0, 0], padding: [2.5, 2.5] }],
    [
      'the first of a group',
      { first: true },
      { height: 18, minWidth: 16, radii: [10, 0], padding: [5, 2.5] },
    ],
    [
      'the last of a group',
      { last: true },
      { height: 18, minWidth: 16, radii: [0, 10], padding: [2.5, 5] },
    ],
  ])('size 10, %s', (_name, ends, expected) => {
    const shape = pillShape(10, ends);
    expect({
      height: shape.height,
      minWidth: shape.minWidth,
      radii: [shape.borderTopLeftRadius, shape.borderTopRightRadius],
      padding: [shape.paddingLeft, shape.paddingRight],
    }).toEqual(expected);
    // Each bottom corner must equal the top one on its side, which lets the table list a single
    // radius per side.
    expect(shape.borderBottomLeftRadius).toBe(shape.borderTopLeftRadius);
    expect(shape.borderBottomRightRadius).toBe(shape.borderTopRightRadius);
  });

  test('forceCircle: 1.8 s square with every corner s + 6', () => {
    // With s = 10 the side is 18 and the radius 16. That is more than half the side, so the square
    // is drawn as a circle.
    expect(pillShape(10, { forceCircle: true })).toMatchObject({
      width: 18,
      height: 18,
      borderTopLeftRadius: 16,
      borderBottomRightRadius: 16,
    });
  });
});
