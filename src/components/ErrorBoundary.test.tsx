/*
 * Drives the boundary with a child that throws on anything but a number, and checks what takes the
 * child's place, what reaches the log and what brings the child back. `Page` uses one value both
 * as the reading and as the reset key, so rendering it with other data is also a reset.
 */
import React, { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ErrorBoundary, withErrorBoundary } from './ErrorBoundary';
import { ERROR_TEXT } from './errorText';

/**
 * Handed to the failing child as a prop, so it would turn up in the log if the boundary wrote out
 * props.
 */
const SECRET = 'Sunny-Patio-secret!';

/** Renders its reading, or fails the way a rule fails on data it cannot read. */
function Reading({ value }: { value: unknown; password?: string }) {
  // The message carries the type, not the value: "x" gives "No reading in string", and null gives
  // "No reading in object".
  if (typeof value !== 'number') throw new RangeError(`No reading in ${typeof value}`);
  return <Text>{`${value}°`}</Text>;
}

/**
 * Stands outside the boundary; a press that still counts shows that the fault left its sibling's
 * state and handlers working.
 */
function Counter() {
  const [count, setCount] = useState(0);
  return (
    <Pressable testID="counter" onPress={() => setCount(count + 1)}>
      <Text>{`pressed ${count}`}</Text>
    </Pressable>
  );
}

let logged: unknown[][];
let errorSpy: jest.SpyInstance;
beforeEach(() => {
  logged = [];
  errorSpy = jest.spyOn(console, 'error').mockImplementation((...args) => logged.push(args));
});
afterEach(() => errorSpy.mockRestore());

/**
 * React may write reports of its own to `console.error`, so the prefix picks out the boundary's
 * lines.
 */
const ours = () => logged.filter((args) => String(args[0]).startsWith('A render fault'));

function Page({ value }: { value: unknown }) {
  return (
    <>
      <ErrorBoundary where="thermostat page" resetKey={value}>
        <Reading value={value} password={SECRET} />
      </ErrorBoundary>
      <Counter />
    </>
  );
}

test('a fault shows the error text in its place, and the rest goes on running', async () => {
  await render(<Page value={null} />);
  expect(screen.getByTestId('render-fault')).toBeTruthy();
  expect(screen.getByText(ERROR_TEXT)).toBeTruthy();
  await fireEvent.press(screen.getByTestId('counter'));
  expect(screen.getByText('pressed 1')).toBeTruthy();
});

test('the fault is logged once with its place, name and message, and no secret', async () => {
  await render(<Page value="x" />);
  expect(ours()).toHaveLength(1);
  // Joins all the arguments, the component stack too, so the secret is looked for in the whole
  // call.
  const line = ours()[0]?.map(String).join(' ') ?? '';
  expect(line).toContain('A render fault in thermostat page: RangeError: No reading in string');
  expect(line).not.toContain(SECRET);
});

test.each<[string, unknown, boolean]>([
  ['new data renders again', 21, false],
  ['the same bad data keeps the error text', null, true],
])('after a fault, %s', async (_label, next, stillFailed) => {
  await render(<Page value={null} />);
  // From null to 21 the reset key changes and the fault is cleared; from null to null it is the
  // same key, so the error text stays.
  await screen.rerender(<Page value={next} />);
  expect(screen.queryByTestId('render-fault') !== null).toBe(stillFailed);
  if (!stillFailed) expect(screen.getByText(/21°/)).toBeTruthy();
});

test('withErrorBoundary guards a screen under the name it is given', async () => {
  const Guarded = withErrorBoundary(Reading, 'EditAccountName');
  await render(<Guarded value={undefined} />);
  expect(screen.getByText(ERROR_TEXT)).toBeTruthy();
  expect(String(ours()[0]?.[0])).toContain('A render fault in EditAccountName');
  expect(Guarded.displayName).toBe('withErrorBoundary(Reading)');
});
