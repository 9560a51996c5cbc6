/*
 * Renders the phone's map, fires its region-change event by hand and reads back the props the map
 * view was given, so no real map has to move. The tests follow a centre from the value prop to the
 * region and from a resting place to the change report. The circle's colours are checked on the
 * plain function.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { MapInput } from './MapInput';
import { circleColours } from './mapInputShared';

const CENTRE = { latitude: 39.753, longitude: -104.999 };
/**
 * The span differs from the default 0.0125 by 0.00625, so a kept span can be told from a default
 * one.
 */
const rest = (at: { latitude: number; longitude: number }) =>
  fireEvent(screen.getByTestId('map-view'), 'regionChangeComplete', {
    ...at,
    latitudeDelta: 0.02,
    longitudeDelta: 0.01,
  });

// Half a pair counts as none: both coordinates must be finite numbers before a map is drawn.
test.each([
  ['no value', undefined],
  ['a value without a longitude', { latitude: 39.7 }],
])('with %s, shows an empty box', async (_case, value) => {
  await render(<MapInput name="coordinates" value={value} />);
  expect(screen.getByTestId('map-input')).toBeOnTheScreen();
  expect(screen.queryByTestId('map-view')).toBeNull();
});

test('a movable map reports where it came to rest and keeps the span the user chose', async () => {
  const onChange = jest.fn();
  await render(<MapInput name="coordinates" value={CENTRE} onChange={onChange} />);
  expect(screen.getByTestId('map-view').props.region).toEqual({
    ...CENTRE,
    latitudeDelta: 0.0125,
    longitudeDelta: 0.00625,
  });
  const moved = { latitude: 39.76, longitude: -105 };
  await rest(moved);
  expect(onChange).toHaveBeenCalledWith({ name: 'coordinates', value: moved });
  // Only the span is compared: the test never passes the new value back, so the region is still
  // centred on CENTRE.
  expect(screen.getByTestId('map-view').props.region).toMatchObject({
    latitudeDelta: 0.02,
    longitudeDelta: 0.01,
  });
});

test('a disabled map takes no gestures and reports no change; a radius sets the span and the circle', async () => {
  const onChange = jest.fn();
  await render(
    <MapInput
      name="coordinates"
      value={CENTRE}
      onChange={onChange}
      radius={1600}
      disabled
      circleColor="green"
    />,
  );
  const map = screen.getByTestId('map-view');
  // The span is 4800 / 111000, about 0.043 degrees both ways.
  expect(map.props).toMatchObject({
    scrollEnabled: false,
    zoomEnabled: false,
    rotateEnabled: false,
    pitchEnabled: false,
    showsUserLocation: false,
    region: { ...CENTRE, latitudeDelta: (3 * 1600) / 111000, longitudeDelta: (3 * 1600) / 111000 },
  });
  await rest({ latitude: 40, longitude: -105 });
  expect(onChange).not.toHaveBeenCalled();
  expect(screen.getByTestId('map-pin')).toBeOnTheScreen();
});

// A name outside the colour table and a missing one both fall back to black.
test.each([
  ['red', 'rgba(232, 91, 70, 0.4)', 'rgba(232, 91, 70, 0.3)'],
  ['green', 'rgba(88, 185, 88, 0.4)', 'rgba(88, 185, 88, 0.3)'],
  ['black', 'rgba(0, 0, 0, 0.4)', 'rgba(0, 0, 0, 0.3)'],
  [undefined, 'rgba(0, 0, 0, 0.4)', 'rgba(0, 0, 0, 0.3)'],
])('the circle for %s is stroked %s and filled %s', (color, stroke, fill) => {
  expect(circleColours(color)).toEqual({ stroke, fill });
});
