/*
 * Renders variations of one full address and compares the lines as exact strings, so commas and
 * spaces count. Each case lays its changes over `DENVER`, replacing only the fields it names.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';

import { LocationAddressText } from './LocationAddressText';

const DENVER = {
  name: 'Office',
  address_1: '1700 Lincoln St',
  address_2: 'Suite 4',
  city: 'Denver',
  state: 'CO',
  zip: '80202',
  country: 'US',
};

// The space before the zip stays even when the parts around it are empty: with only a country the
// last line is " US", and without a state "Denver" is followed by " 80202" with no comma.
test.each([
  ['a whole address', {}, ['Office', '1700 Lincoln St, Suite 4', 'Denver, CO 80202, US']],
  [
    'one street line, no state',
    { address_2: '', state: '' },
    ['Office', '1700 Lincoln St', 'Denver 80202, US'],
  ],
  [
    'the second street line alone',
    { address_1: '' },
    ['Office', 'Suite 4', 'Denver, CO 80202, US'],
  ],
  [
    'only a country',
    { address_1: '', address_2: '', city: '', state: '', zip: '' },
    ['Office', ' US'],
  ],
  [
    'fields that are no text, from a faulty reply, left out',
    { city: { name: 'Denver' }, state: ['CO'] } as unknown as typeof DENVER,
    ['Office', '1700 Lincoln St, Suite 4', ' 80202, US'],
  ],
])('%s', async (_case, change, lines) => {
  await render(<LocationAddressText location={{ ...DENVER, ...change }} />);
  const block = screen.getByTestId('location-address');
  // Reads the text of each line in order. An empty street line isn't rendered at all, so "only a
  // country" expects two entries, not three.
  expect(
    block.children.map((line) => (typeof line === 'string' ? line : line.props.children)),
  ).toEqual(lines);
});

test('the name is left out when asked', async () => {
  await render(<LocationAddressText location={DENVER} skipName />);
  expect(screen.queryByText('Office')).toBeNull();
  expect(screen.getByText('Denver, CO 80202, US')).toBeOnTheScreen();
});
