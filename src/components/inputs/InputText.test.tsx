/*
 * Drives InputText through the jest host of TextInput and checks what reaches the platform field,
 * what the owner is told and when focus moves. The platform focus is simulated: a module variable
 * names the focused field, the isFocused mock answers from it, and the shared focus mock records
 * which fields asked for focus. Calling focus on a field does not change that variable; only
 * userFocuses does. The chaining tests run a small form inside withFormScreen, so a focused name
 * travels from a field's event to the wrapper and back down as focusedInput.
 */
import React, { useState } from 'react';
import { TextInput } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { FieldChange } from '../form/FormTypes';
import {
  withFormScreen,
  type FormScreenInjectedProps,
  type FormScreenRouteProps,
} from '../form/withFormScreen';
import { Colors } from '../theme/Colors';
import { InputText, type InputTextProps } from './InputText';

// The platform field's own focus, as the jest host of TextInput provides it: one mock shared by all
// fields, whose `this` tells which field was asked.
const platformFocus = TextInput.prototype.focus as unknown as jest.Mock;
const platformIsFocused = TextInput.prototype.isFocused as unknown as jest.Mock;

/**
 * Lists the testIDs of the fields that asked the platform for focus, in call order. Jest keeps the
 * `this` of each call in `mock.contexts`, here the field instance, so a repeated request shows up
 * as a repeated ID.
 */
function focusedFieldIDs(): string[] {
  return platformFocus.mock.contexts.map(
    (field) => (field as { props: { testID?: string } }).props.testID ?? '',
  );
}

// The field the platform has focused, as far as the tests tell it.
let platformFocused: string | null = null;

beforeEach(() => {
  platformFocus.mockClear();
  // A reset, not just a clear, because some tests below replace the answer with mockReturnValue
  // and that would otherwise carry over into the next test.
  platformIsFocused.mockReset();
  platformFocused = null;
  // A plain function, since an arrow function would not receive the field as `this`. With nothing
  // focused the answer is false, even for a field without a testID.
  platformIsFocused.mockImplementation(function (this: { props: { testID?: string } }) {
    return platformFocused !== null && this.props.testID === platformFocused;
  });
});

// The user taps into a field: the platform focuses it and tells the field.
const userFocuses = async (testID: string) => {
  // Set before the event fires: the event makes the form name this field as focused, and on that
  // update the field calls its own focus(). That call stops only because isFocused() is already
  // true; in the other order a platform focus call would be recorded.
  platformFocused = testID;
  await fireEvent(screen.getByTestId(testID), 'focus');
};

describe('platform text field', () => {
  test('defaults of the platform field', async () => {
    await render(<InputText name="email" testID="field" />);
    expect(screen.getByTestId('field').props).toMatchObject({
      enablesReturnKeyAutomatically: true,
      spellCheck: false,
      autoCorrect: false,
      returnKeyType: 'done',
      keyboardAppearance: 'dark',
      keyboardType: 'default',
      autoCapitalize: 'none',
      underlineColorAndroid: 'transparent',
      selectionColor: Colors.buttonBlue,
      clearTextOnFocus: false,
      allowFontScaling: false,
      secureTextEntry: false,
      editable: true,
      value: '',
    });
  });

  // The rows with two props pin down precedence. isNumber is applied after the caller's
  // keyboardType, so 'numeric' replaces 'email-address', and disabled is applied after the
  // caller's editable, so the field stays closed.
  test.each<{ props: Partial<InputTextProps>; expected: object }>([
    { props: { keyboardType: 'email-address' }, expected: { keyboardType: 'email-address' } },
    {
      props: { keyboardType: 'email-address', isNumber: true },
      expected: { keyboardType: 'numeric' },
    },
    { props: { autoCapitalize: 'words' }, expected: { autoCapitalize: 'words' } },
    { props: { autoFocus: true }, expected: { autoFocus: true } },
    {
      props: { returnKeyType: 'next' },
      expected: { returnKeyType: 'next', submitBehavior: 'submit' },
    },
    {
      props: { returnKeyType: 'go' },
      expected: { returnKeyType: 'go', submitBehavior: 'blurAndSubmit' },
    },
    { props: { isPassword: true }, expected: { secureTextEntry: true } },
    { props: { disabled: true }, expected: { editable: false } },
    { props: { disabled: true, editable: true }, expected: { editable: false } },
  ])('given $props the platform field gets $expected', async ({ props, expected }) => {
    await render(<InputText name="email" testID="field" {...props} />);
    expect(screen.getByTestId('field').props).toMatchObject(expected);
  });

  // The caller's style comes last in the style array, so height 0 replaces the field's own 45,
  // while the font size and colour it does not mention remain.
  test("the caller's style goes over the field's own look", async () => {
    await render(<InputText name="code" testID="field" style={{ height: 0, opacity: 0 }} />);
    expect(screen.getByTestId('field')).toHaveStyle({
      height: 0,
      opacity: 0,
      fontSize: 15,
      color: Colors.almostWhite,
    });
  });

  test('lightTheme draws black text and a black line', async () => {
    await render(<InputText name="name" testID="field" lightTheme />);
    expect(screen.getByTestId('field')).toHaveStyle({
      color: 'black',
      borderBottomColor: 'black',
      borderBottomWidth: 1,
    });
  });
});

describe('changes', () => {
  // A controlled owner: it logs each change and passes the new text back as value, so a later
  // assertion on the value covers the whole round trip.
  function Owner({ disabled, log }: { disabled?: boolean; log: FieldChange[] }) {
    const [name, setName] = useState('');
    return (
      <InputText
        name="name"
        testID="field"
        value={name}
        disabled={disabled}
        onChange={(change) => {
          log.push(change);
          setName(change.value);
        }}
      />
    );
  }

  test('each change reports the whole new text under the field name', async () => {
    const log: FieldChange[] = [];
    await render(<Owner log={log} />);
    await fireEvent.changeText(screen.getByTestId('field'), 'A');
    await fireEvent.changeText(screen.getByTestId('field'), 'Ad');
    expect(log).toEqual([
      { name: 'name', value: 'A' },
      { name: 'name', value: 'Ad' },
    ]);
    expect(screen.getByTestId('field').props.value).toBe('Ad');
  });

  // This owner never updates its value, so the edit is reported as 'Adam' while the field goes on
  // showing 'Ada'. The field keeps no text of its own.
  test('the field shows exactly the value its owner passes back', async () => {
    const onChange = jest.fn();
    await render(<InputText name="name" testID="field" value="Ada" onChange={onChange} />);
    await fireEvent.changeText(screen.getByTestId('field'), 'Adam');
    expect(onChange).toHaveBeenCalledWith({ name: 'name', value: 'Adam' });
    expect(screen.getByTestId('field').props.value).toBe('Ada');
  });

  // The change handler does not look at disabled. The edit stops earlier, because disabled turns
  // editable off and fireEvent does not deliver text changes to a TextInput that is not editable.
  test('a disabled field takes no edits', async () => {
    const log: FieldChange[] = [];
    await render(<Owner log={log} disabled />);
    await fireEvent.changeText(screen.getByTestId('field'), 'A');
    expect(log).toEqual([]);
  });
});

// A sign-in form in miniature: e-mail, then password, then a code whose "go" key submits. The form
// wrapper's focused name is the one notion of focus.
interface SignInProps extends FormScreenInjectedProps, FormScreenRouteProps {
  onPressSubmit: jest.Mock;
  log: string[];
}

function SignInScreen({
  onPressSubmit,
  log,
  focusedInputName,
  onSetFocusedInput,
  onChangeMade,
}: SignInProps) {
  const [values, setValues] = useState<Record<string, string>>({});
  // Builds one field wired to the wrapper's focused name. The extra props are spread last, so they
  // add to the common ones or replace them.
  const field = (name: string, extra: Partial<InputTextProps>) => (
    <InputText
      name={name}
      testID={name}
      label={name}
      value={values[name] ?? ''}
      focusedInput={focusedInputName}
      onSetFocusedInput={(focused) => {
        // Logged before the wrapper is told, and into the same array as the submits, so a test can
        // compare the order of the two kinds of event.
        log.push(`focus:${focused}`);
        onSetFocusedInput(focused);
      }}
      onChange={(change) => {
        setValues((before) => ({ ...before, [change.name]: change.value }));
        onChangeMade();
      }}
      {...extra}
    />
  );
  return (
    <>
      {field('email', { nextInput: 'password', returnKeyType: 'next' })}
      {field('password', { nextInput: 'code', returnKeyType: 'next' })}
      {field('code', {
        returnKeyType: 'go',
        onPressSubmit: (name: string) => {
          log.push(`submit:${name}`);
          onPressSubmit(name);
        },
      })}
    </>
  );
}

const SignInForm = withFormScreen(SignInScreen);

const navigation = { setParams: () => undefined, goBack: () => undefined };

/**
 * The underline expected without lightTheme: 2 wide and blue for the field the form names as
 * focused, 1 wide and almost white otherwise.
 */
const line = (focused: boolean) =>
  focused
    ? { borderBottomColor: Colors.lightBlue, borderBottomWidth: 2 }
    : { borderBottomColor: Colors.almostWhite, borderBottomWidth: 1 };

describe('focus chaining', () => {
  // Focus is held back for 50 ms between calls: the timers are played, not waited for.
  beforeEach(() => {
    // Has to be in place before a field focuses itself, because that is when the field starts its
    // 50 ms timer.
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  test('the return key hands the focus to nextInput; "go" clears it and then submits', async () => {
    const onPressSubmit = jest.fn();
    const log: string[] = [];
    await render(
      <SignInForm navigation={navigation} route={{}} onPressSubmit={onPressSubmit} log={log} />,
    );

    await userFocuses('email');
    expect(screen.getByTestId('email')).toHaveStyle(line(true));
    expect(focusedFieldIDs()).toEqual([]);

    // The chain runs through the form: email reports 'password' as the focused name, the form
    // renders again, and the password field sees itself become the focused one and calls the
    // platform focus.
    await fireEvent(screen.getByTestId('email'), 'submitEditing');
    expect(focusedFieldIDs()).toEqual(['password']);
    expect(screen.getByTestId('password')).toHaveStyle(line(true));
    expect(screen.getByTestId('email')).toHaveStyle(line(false));

    // Typing re-renders the focused field; it does not focus itself again.
    await fireEvent.changeText(screen.getByTestId('password'), 'secret');
    expect(focusedFieldIDs()).toEqual(['password']);

    await act(async () => jest.advanceTimersByTimeAsync(60));
    await fireEvent(screen.getByTestId('password'), 'submitEditing');
    expect(focusedFieldIDs()).toEqual(['password', 'code']);

    // Emptied in place, since the rendered form holds this same array; a new array would not
    // receive its entries.
    log.length = 0;
    await fireEvent(screen.getByTestId('code'), 'submitEditing');
    // The code field has no nextInput, so the name it reports is empty. That comes before the
    // submit callback, which therefore runs after the form was told that no field has the focus.
    expect(log).toEqual(['focus:', 'submit:code']);
    expect(onPressSubmit).toHaveBeenCalledWith('code');
    expect(screen.getByTestId('code')).toHaveStyle(line(false));
  });

  test('losing the platform focus clears the focused name', async () => {
    const log: string[] = [];
    await render(
      <SignInForm navigation={navigation} route={{}} onPressSubmit={jest.fn()} log={log} />,
    );
    await userFocuses('email');
    await fireEvent(screen.getByTestId('email'), 'blur');
    expect(log).toEqual(['focus:email', 'focus:']);
    expect(screen.getByTestId('email')).toHaveStyle(line(false));
  });

  test('focus acts once in 50 ms and never on a field that already has the platform focus', async () => {
    const ref = React.createRef<InputText>();
    await render(<InputText ref={ref} name="code" testID="code" />);
    // The platform still answers "not focused" to both calls, so it is the 50 ms hold alone that
    // swallows the second one.
    await act(async () => {
      ref.current?.focus();
      ref.current?.focus();
    });
    expect(focusedFieldIDs()).toEqual(['code']);

    // 60 ms is past the 50 ms hold, so the refusal that follows can only come from isFocused()
    // being true. Once that turns false, the same call gets through and the list grows to two.
    await act(async () => jest.advanceTimersByTimeAsync(60));
    platformIsFocused.mockReturnValue(true);
    await act(async () => ref.current?.focus());
    expect(focusedFieldIDs()).toEqual(['code']);

    platformIsFocused.mockReturnValue(false);
    await act(async () => ref.current?.focus());
    expect(focusedFieldIDs()).toEqual(['code', 'code']);
  });

  test('a tap anywhere on the field area focuses the field', async () => {
    await render(<InputText name="code" testID="code" label="Code" />);
    // The parent is the pressable frame around the platform field, whose onPress is the field's
    // own focus method.
    const area = screen.getByTestId('code').parent;
    if (!area) throw new Error('the field has no area around it');
    await fireEvent.press(area);
    expect(focusedFieldIDs()).toEqual(['code']);
  });

  test('blur acts only on a field that has the platform focus', async () => {
    const platformBlur = TextInput.prototype.blur as unknown as jest.Mock;
    // The shared beforeEach does not clear the blur mock, so calls counted in earlier tests are
    // dropped here.
    platformBlur.mockClear();
    const ref = React.createRef<InputText>();
    await render(<InputText ref={ref} name="code" testID="code" />);
    await act(async () => ref.current?.blur());
    expect(platformBlur).not.toHaveBeenCalled();
    platformIsFocused.mockReturnValue(true);
    await act(async () => ref.current?.blur());
    expect(platformBlur).toHaveBeenCalledTimes(1);
  });
});

describe('label', () => {
  // The label is enlarged only when the field is empty and not focused; either text or focus
  // shrinks it from 15 to 13. The last row shows that focus on another field does not count, and
  // the second that text alone leaves the colour grey.
  test.each([
    { value: '', focusedInput: '', enlarge: true, colour: Colors.lightGrey },
    { value: 'ada@example.com', focusedInput: '', enlarge: false, colour: Colors.lightGrey },
    { value: '', focusedInput: 'email', enlarge: false, colour: Colors.lightBlue },
    { value: '', focusedInput: 'password', enlarge: true, colour: Colors.lightGrey },
  ])(
    'value "$value", focused "$focusedInput": enlarged $enlarge',
    async ({ value, focusedInput, enlarge, colour }) => {
      await render(
        <InputText name="email" label="E-mail" value={value} focusedInput={focusedInput} />,
      );
      expect(screen.getByText('E-mail')).toHaveStyle({
        fontSize: enlarge ? 15 : 13,
        color: colour,
      });
    },
  );
});
