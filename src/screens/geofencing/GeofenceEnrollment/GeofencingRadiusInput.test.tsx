/*
 * Checks both faces of the radius input: read-only text while another phone is enrolled, and a
 * working picker otherwise.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ANOTHER_PHONE_RADIUS, GeofencingRadiusInput } from './GeofencingRadiusInput';

// 1600 metres matches an option and shows its label; 1000 matches none, so the text stays blank.
test.each([
  ['one of the choices', 1600, '1 mile'],
  ['no choice', 1000, ''],
])(
  'with another phone enrolled and a radius of %s, shows its label read-only',
  async (_case, radius, label) => {
    await render(
      <GeofencingRadiusInput
        radius={radius}
        onChange={jest.fn()}
        endpointExists
        endpointIsThisPhone={false}
      />,
    );
    expect(screen.getByTestId('geofencing-radius-value')).toHaveTextContent(label, { exact: true });
    expect(screen.getByText(ANOTHER_PHONE_RADIUS)).toBeOnTheScreen();
    // The query variant returns null for a missing element instead of throwing, which lets the
    // test assert absence.
    expect(screen.queryByTestId('geofencing-radius')).toBeNull();
  },
);

// Each row defeats the read-only condition differently: no endpoint, or an endpoint that is this
// phone.
test.each([
  ['no phone enrolled', false, false],
  ['this phone enrolled', true, true],
])(
  'with %s, offers the nine choices and reports one at once',
  async (_case, exists, isThisPhone) => {
    const onChange = jest.fn();
    await render(
      <GeofencingRadiusInput
        radius={400}
        onChange={onChange}
        endpointExists={exists}
        endpointIsThisPhone={isThisPhone}
      />,
    );
    await fireEvent.press(screen.getByTestId('geofencing-radius'));
    expect(screen.getAllByTestId('picker-option')).toHaveLength(9);
    await fireEvent.press(screen.getByText('20 miles'));
    // Values are in metres at 1600 to the mile, so 20 miles gives 32000.
    expect(onChange).toHaveBeenCalledWith({ name: 'radius', value: 32000 });
  },
);
