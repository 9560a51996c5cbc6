import React from 'react';
import { render, screen } from '@testing-library/react-native';

import App from './App';

test('the root component renders', async () => {
  await render(<App />);
  expect(screen.getByText('Calvane')).toBeTruthy();
});
