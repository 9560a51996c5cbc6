/*
 * Renders a small component through withScreenProps, once under a provider whose value comes from
 * React state and once with no provider at all. It checks the whole round trip: a press calls the
 * change function found in the context value, the container's state changes, and the new id comes
 * back down as the wrapped component's text.
 */
import React, { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ScreenPropsProvider, withScreenProps, type ScreenProps } from './ScreenProps';

function Screen({ screenProps, label }: { screenProps: ScreenProps; label: string }) {
  return (
    <Pressable onPress={() => screenProps.onChangeLocation('L2')}>
      <Text>{`${label} ${screenProps.locationID}/${screenProps.deviceID}`}</Text>
    </Pressable>
  );
}

const Wrapped = withScreenProps(Screen);

function Container() {
  const [locationID, setLocationID] = useState('L1');
  return (
    <ScreenPropsProvider
      value={{
        locationID,
        deviceID: 'D1',
        onChangeLocation: setLocationID,
        onChangeDevice: () => undefined,
      }}
    >
      <Wrapped label="home" />
    </ScreenPropsProvider>
  );
}

test('a wrapped screen gets the selection as screenProps and changes it through them', async () => {
  await render(<Container />);
  expect(screen.getByText('home L1/D1')).toBeTruthy();

  await fireEvent.press(screen.getByText('home L1/D1'));

  expect(screen.getByText('home L2/D1')).toBeTruthy();
});

// With no provider the context's default applies, whose two ids are empty texts, so only the slash
// between them is left.
test('outside the signed-in container the selection is empty', async () => {
  await render(<Wrapped label="alone" />);
  expect(screen.getByText('alone /')).toBeTruthy();
});
