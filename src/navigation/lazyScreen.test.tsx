/*
 * Takes one lazy screen through a failed fetch, a second opening that succeeds and a third that
 * needs no fetch. The test holds each fetch open and settles it by hand, so the loading and error
 * states can be checked in between.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';

import { ErrorBoundary } from '../components';
import { lazyScreen } from './lazyScreen';

function Greeting({ who }: { who?: string }) {
  return <Text>{`Hello ${who ?? ''}`}</Text>;
}

/** A screen module whose fetches are answered by the test: `arrive()` or `fail()`, in order. */
function heldModule() {
  const answers: {
    resolve: (module: { Greeting: typeof Greeting }) => void;
    reject: (error: Error) => void;
  }[] = [];
  const load = jest.fn(
    () =>
      new Promise<{ Greeting: typeof Greeting }>((resolve, reject) =>
        answers.push({ resolve, reject }),
      ),
  );
  // Settles the oldest open fetch. Throwing when there is none makes a test fail here if an
  // opening did not start the fetch it should have.
  const answer = () => {
    const next = answers.shift();
    if (!next) throw new Error('Nothing is being fetched');
    return next;
  };
  return {
    load,
    Screen: lazyScreen(load, 'Greeting'),
    arrive: () => act(async () => answer().resolve({ Greeting })),
    // As a dropped script fails.
    fail: () => act(async () => answer().reject(new Error('Loading chunk failed'))),
  };
}

const opened = (Screen: React.ComponentType<object>) =>
  render(
    <ErrorBoundary where="Greeting">
      <Screen {...{ who: 'Ada' }} />
    </ErrorBoundary>,
  );

let errorSpy: jest.SpyInstance;
beforeEach(() => {
  // React logs errors that reach an error boundary, and the failed fetch is expected to, so the
  // log is silenced.
  errorSpy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => errorSpy.mockRestore());

test('a failed fetch shows the error text, and the next opening fetches again', async () => {
  const { load, Screen, arrive, fail } = heldModule();
  await opened(Screen);
  await fail();
  expect(screen.getByTestId('render-fault')).toBeTruthy();
  await screen.unmount();
  await opened(Screen);
  expect(screen.getByTestId('form-loading')).toBeTruthy();
  await arrive();
  expect(screen.getByText('Hello Ada')).toBeTruthy();
  await screen.unmount();
  // Fetched now: a later opening draws the screen at once.
  await opened(Screen);
  expect(screen.getByText('Hello Ada')).toBeTruthy();
  // One call for the failed fetch and one for the retry; the third opening reuses the loaded
  // component.
  expect(load).toHaveBeenCalledTimes(2);
});
