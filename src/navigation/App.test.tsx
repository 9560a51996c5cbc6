/*
 * Renders the whole app with its real store and checks that the silent start leaves the loading
 * screen for the welcome screen.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';

import { settle } from '../../test/settle';
import App from './App';

test('a first start without remembered credentials ends on the welcome screen', async () => {
  await render(<App />);
  await settle();

  expect(screen.getByText('Welcome to Calvane')).toBeTruthy();
  expect(screen.getByText('SIGN IN')).toBeTruthy();
  expect(screen.queryByTestId('auth-loading-spinner')).toBeNull();
});
