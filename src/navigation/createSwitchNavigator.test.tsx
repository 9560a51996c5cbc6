/*
 * Tests the switch navigator inside a real `NavigationContainer`, with two routes drawn by one
 * `Probe` component. `Probe` prints the route's name and parameters and logs its mounts and
 * unmounts, which lets a test tell a screen that was kept from one that was built again. The tests
 * navigate through the container's ref and then check the text, the logs or the root state.
 */
import React, { useEffect } from 'react';
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';

import { settle } from '../../test/settle';
import { createSwitchNavigator } from './createSwitchNavigator';

type Params = { A: { n?: number; tag?: string } | undefined; B: undefined };

const Switch = createSwitchNavigator<Params>();
const mounts: string[] = [];
const unmounts: string[] = [];

function Probe({ route }: { route: RouteProp<ParamListBase> }) {
  useEffect(() => {
    mounts.push(route.name);
    return () => {
      unmounts.push(route.name);
    };
    // Mount and unmount only: a parameter change must not look like a new screen.
  }, []);
  // The fallback makes a route without parameters print as "B {}", which the tests look for.
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

async function renderSwitch() {
  const ref = createNavigationContainerRef<Params>();
  await render(
    <NavigationContainer ref={ref}>
      <Switch.Navigator initialRouteName="A">
        <Switch.Screen name="A" component={Probe} initialParams={{ tag: 'first' }} />
        <Switch.Screen name="B" component={Probe} />
      </Switch.Navigator>
    </NavigationContainer>,
  );
  await settle();
  return ref;
}

beforeEach(() => {
  // Emptied in place, since `Probe` keeps pushing to these same arrays; otherwise mounts of an
  // earlier test would be counted in the next.
  mounts.length = 0;
  unmounts.length = 0;
});

test('switching closes the route left and shows only the new one', async () => {
  const ref = await renderSwitch();
  expect(screen.getByText('A {"tag":"first"}')).toBeTruthy();

  await settle(() => ref.navigate('B'));

  expect(screen.getByText('B {}')).toBeTruthy();
  expect(screen.queryByText(/^A /)).toBeNull();
  expect(unmounts).toEqual(['A']);
  expect(ref.getRootState()?.routes.map((route) => route.name)).toEqual(['B']);
});

test('showing a route again builds it anew, with its initial parameters', async () => {
  const ref = await renderSwitch();
  await settle(() => ref.navigate('A', { n: 1 }));
  // Leaving A drops its route together with `n: 1`, so the A built next has only `tag` from
  // `initialParams`.
  await settle(() => ref.navigate('B'));
  await settle(() => ref.navigate('A'));

  expect(mounts).toEqual(['A', 'B', 'A']);
  expect(screen.getByText('A {"tag":"first"}')).toBeTruthy();
});

test('navigating to the route shown only merges its parameters', async () => {
  const ref = await renderSwitch();
  // A route keeps its key for as long as it lives, so an equal key at the end proves the route was
  // updated, not replaced.
  const key = ref.getRootState()?.routes[0]?.key;

  await settle(() => ref.navigate('A', { n: 2 }));
  await settle(() => ref.navigate('A'));

  expect(screen.getByText('A {"tag":"first","n":2}')).toBeTruthy();
  expect(mounts).toEqual(['A']);
  expect(ref.getRootState()?.routes[0]?.key).toBe(key);
});

test('Back never switches', async () => {
  const ref = await renderSwitch();
  await settle(() => ref.navigate('B'));

  // The hardware back button asks this first and, refused, leaves the press to the platform.
  expect(ref.canGoBack()).toBe(false);
  expect(screen.getByText('B {}')).toBeTruthy();
});
