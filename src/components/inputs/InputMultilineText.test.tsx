/*
 * Checks the multi-line text field through the props it hands to the platform input and through
 * the events fired at that input. Rendering goes through one helper with a fixed name and testID,
 * so each test states only the props it is about. Taking the keyboard focus is observed on the
 * platform's mocked focus method, which is shared by all inputs and therefore cleared before each
 * test.
 */
import React from 'react';
import { StyleSheet, TextInput } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { InputMultilineText, type InputMultilineTextProps } from './InputMultilineText';

/**
 * The React Native jest setup puts a mock on the prototype, hence the cast.
 */
const platformFocus = TextInput.prototype.focus as unknown as jest.Mock;

beforeEach(() => platformFocus.mockClear());

const field = () => screen.getByTestId('note');
const renderField = (props: Partial<InputMultilineTextProps> = {}) =>
  render(<InputMultilineText name="note" testID="note" {...props} />);

test('defaults: a three-line field 75 high that submits on its return key', async () => {
  await renderField();
  expect(field().props).toMatchObject({
    multiline: true,
    numberOfLines: 3,
    returnKeyType: 'done',
    enablesReturnKeyAutomatically: true,
    autoCapitalize: 'none',
    autoCorrect: false,
    spellCheck: false,
    keyboardType: 'default',
    submitBehavior: 'blurAndSubmit',
    editable: true,
  });
  // Three lines by default: 15 + 20 * 3 = 75.
  expect(StyleSheet.flatten(field().props.style).height).toBe(75);
});

test.each<[string, Partial<InputMultilineTextProps>, Record<string, unknown>]>([
  ['isNumber asks for the numeric keyboard', { isNumber: true }, { keyboardType: 'numeric' }],
  [
    "a caller's own settings win",
    { autoCapitalize: 'characters', maxLength: 50 },
    { autoCapitalize: 'characters', maxLength: 50 },
  ],
  ['"next" keeps the keyboard up', { returnKeyType: 'next' }, { submitBehavior: 'submit' }],
  ['disabled is not editable', { disabled: true }, { editable: false }],
])('%s', async (_case, props, expected) => {
  await renderField(props);
  expect(field().props).toMatchObject(expected);
});

test('each change reports the whole text under the field name', async () => {
  const onChange = jest.fn();
  await renderField({ onChange });
  await fireEvent.changeText(field(), 'two\nlines');
  expect(onChange).toHaveBeenCalledWith({ name: 'note', value: 'two\nlines' });
});

// The two events call the field's handlers directly. One call in the list after both events proves
// that blur did not report an empty name.
test('focus: gaining it reports the name, losing it reports nothing', async () => {
  const onSetFocusedInput = jest.fn();
  await renderField({ onSetFocusedInput });
  await fireEvent(field(), 'focus');
  await fireEvent(field(), 'blur');
  expect(onSetFocusedInput.mock.calls).toEqual([['note']]);
});

// The focus is taken in componentDidUpdate, on the change from not focused to focused, so the test
// needs a first render with another focused name and then a rerender.
test('the field takes the keyboard when it becomes the focused one', async () => {
  const { rerender } = await renderField({ focusedInput: '' });
  expect(platformFocus).not.toHaveBeenCalled();
  await rerender(<InputMultilineText name="note" testID="note" focusedInput="note" />);
  expect(platformFocus).toHaveBeenCalledTimes(1);
});

test('the submit key hands the focus on, then submits', async () => {
  const calls: string[] = [];
  await renderField({
    nextInput: 'after',
    onSetFocusedInput: (name) => calls.push(`focus ${name}`),
    onPressSubmit: (name) => calls.push(`submit ${name}`),
  });
  // The order matters: the form hears of the next field before the submit handler runs.
  await fireEvent(field(), 'submitEditing', { nativeEvent: { text: '' } });
  expect(calls).toEqual(['focus after', 'submit note']);
});
