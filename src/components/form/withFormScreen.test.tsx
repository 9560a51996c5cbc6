/*
 * Drives forms wrapped by `withFormScreen` through a real stack navigator and checks what a
 * submission leads to: the dialog, the promise's value and the route the user ends on. A table of
 * cases feeds one test that types, presses Save, and closes the dialog if there is one. Separate
 * tests cover what needs control over timing, such as a reply that arrives after the screen was
 * left or a second submission during the first. For those, the submit function returns a promise
 * that the test settles, or the wrapper's `onSubmit` is called directly.
 */
import React, { useEffect, useRef } from 'react';
import { Text, TextInput } from 'react-native';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Button } from '../Button';
import { FormScreen } from './FormScreen';
import type { FormRouteParams, SubmitResult } from './FormTypes';
import {
  withFormScreen,
  type FormScreenInjectedProps,
  type FormScreenRouteProps,
  type SubmitFunction,
} from './withFormScreen';

// A small form screen of the kind every screen of the app is: one field, a Save button.
interface EditNameProps extends FormScreenInjectedProps, FormScreenRouteProps {
  submit: SubmitFunction;
  goBack?: boolean;
  withBackGuard?: boolean;
  handleCloseSuccess?: () => void;
  /**
   * Receives the value that the promise of `onSubmit` resolves with.
   */
  onResolved: (submitted: boolean) => void;
  /**
   * Shared with the test: the back handler adds one entry per call, true if it found unsaved
   * changes.
   */
  guardLog: boolean[];
}

function EditName(props: EditNameProps): React.JSX.Element {
  // The effect below runs once, so its back handler would otherwise keep the props of the first
  // render. Through this ref it reads the current route, including parameters set after that
  // render.
  const latest = useRef(props);
  latest.current = props;
  const [name, setName] = React.useState('Home');

  useEffect(() => {
    const { navigation, withBackGuard, handleCloseSuccess } = latest.current;
    const params: FormRouteParams = {};
    if (withBackGuard) {
      // Stands in for the header wrapper's Back handler: it asks before leaving unsaved changes.
      params.handlePressBack = () => {
        const { getChangesMade } = (latest.current.route.params ?? {}) as FormRouteParams;
        const changed = getChangesMade?.() ?? false;
        latest.current.guardLog.push(changed);
        if (!changed) latest.current.navigation.goBack();
      };
    }
    if (handleCloseSuccess) params.handleCloseSuccess = handleCloseSuccess;
    // `setParams` merges into the route's parameters, so the `getChangesMade` that the wrapper set
    // on mounting is kept.
    navigation.setParams(params);
  }, []);

  return (
    <FormScreen {...props.childrenProps}>
      <TextInput
        testID="name"
        value={name}
        onChangeText={(text) => {
          setName(text);
          // The wrapper does not watch the field. Without this call it would count the form as
          // unchanged and refuse the save with "No changes were made."
          props.onChangeMade();
        }}
      />
      <Button
        onPress={() => {
          // An undefined `goBack` falls to the default of `onSubmit`, which is true, so rows that
          // leave it out go back after a success.
          void props.onSubmit(props.submit, props.goBack).then(props.onResolved);
        }}
      >
        Save
      </Button>
    </FormScreen>
  );
}

type Outcome = 'left' | 'stayed' | 'closeSuccess';

interface Case {
  name: string;
  /**
   * Typed unknown, like the wrapper's own parameter, so that a row can pass a text where an object
   * belongs.
   */
  options?: unknown;
  changed: boolean;
  goBack?: boolean;
  guard?: boolean;
  closeSuccessParam?: boolean;
  result: SubmitResult | 'rejects';
  /**
   * `submitted` says whether the submit function was called, `resolved` what `onSubmit` resolved
   * with. They differ for a failure: the function ran (true), but the outcome is false.
   */
  submitted: boolean;
  resolved: boolean;
  dialog: string | null;
  afterSubmit: Outcome;
  /**
   * Read only when `dialog` is not null, since there is nothing to close otherwise.
   */
  afterClose?: Outcome;
}

/**
 * With the default message the wrapper passes an empty text on, and the rows then expect the
 * dialog's general wording, 'Success!' or 'Something went wrong'.
 */
const ok = (message = ''): SubmitResult => ({ success: true, message });
const failed = (message = ''): SubmitResult => ({ success: false, message });

/**
 * For example, the row with goBack false and 'Your name was saved.' stays on the form with the
 * dialog open. Close calls `onSetSuccess(false)`, which finds `saveSuccess` set and takes the
 * go-back step through the guard, so `afterClose` is 'left' and the guard logs one false.
 */
const cases: Case[] = [
  {
    name: 'success goes back at once without a dialog',
    changed: true,
    result: ok('unused'),
    submitted: true,
    resolved: true,
    dialog: null,
    afterSubmit: 'left',
  },
  {
    name: 'success goes back through the back guard, which does not ask',
    changed: true,
    guard: true,
    result: ok(),
    submitted: true,
    resolved: true,
    dialog: null,
    afterSubmit: 'left',
  },
  {
    name: 'success with goBack false shows the message; Close leaves',
    changed: true,
    goBack: false,
    guard: true,
    result: ok('Your name was saved.'),
    submitted: true,
    resolved: true,
    dialog: 'Your name was saved.',
    afterSubmit: 'stayed',
    afterClose: 'left',
  },
  {
    name: 'success with goBack false and no message shows "Success!"',
    changed: true,
    goBack: false,
    result: ok(),
    submitted: true,
    resolved: true,
    dialog: 'Success!',
    afterSubmit: 'stayed',
    afterClose: 'left',
  },
  {
    name: 'handleCloseSuccess runs in place of going back',
    changed: true,
    goBack: false,
    closeSuccessParam: true,
    result: ok('Account deleted.'),
    submitted: true,
    resolved: true,
    dialog: 'Account deleted.',
    afterSubmit: 'stayed',
    afterClose: 'closeSuccess',
  },
  {
    name: 'dontGoBackOnSave stays after success with the loading ended',
    options: { dontGoBackOnSave: true },
    changed: true,
    result: ok(),
    submitted: true,
    resolved: true,
    dialog: null,
    afterSubmit: 'stayed',
  },
  {
    name: 'dontGoBackOnSave stays when the success dialog closes',
    options: { dontGoBackOnSave: true },
    changed: true,
    goBack: false,
    result: ok('Sent.'),
    submitted: true,
    resolved: true,
    dialog: 'Sent.',
    afterSubmit: 'stayed',
    afterClose: 'stayed',
  },
  {
    name: 'dontGoBackOnSave still runs handleCloseSuccess',
    options: { dontGoBackOnSave: true },
    changed: true,
    goBack: false,
    closeSuccessParam: true,
    result: ok('Sent.'),
    submitted: true,
    resolved: true,
    dialog: 'Sent.',
    afterSubmit: 'stayed',
    afterClose: 'closeSuccess',
  },
  {
    name: 'an unchanged form is not submitted',
    changed: false,
    result: ok(),
    submitted: false,
    resolved: false,
    dialog: 'No changes were made.',
    afterSubmit: 'stayed',
    afterClose: 'stayed',
  },
  {
    name: 'canSubmitWithoutChanges submits an unchanged form',
    options: { canSubmitWithoutChanges: true },
    changed: false,
    result: ok(),
    submitted: true,
    resolved: true,
    dialog: null,
    afterSubmit: 'left',
  },
  {
    name: 'options given as a text count as none',
    options: 'dontGoBackOnSave',
    changed: true,
    result: ok(),
    submitted: true,
    resolved: true,
    dialog: null,
    afterSubmit: 'left',
  },
  {
    name: 'a failure shows its message; closing it keeps the screen and its changes',
    changed: true,
    guard: true,
    result: failed('Failed to update your account name!'),
    submitted: true,
    resolved: false,
    dialog: 'Failed to update your account name!',
    afterSubmit: 'stayed',
    afterClose: 'stayed',
  },
  {
    name: 'a failure without a message shows "Something went wrong"',
    changed: true,
    result: failed(),
    submitted: true,
    resolved: false,
    dialog: 'Something went wrong',
    afterSubmit: 'stayed',
    afterClose: 'stayed',
  },
  {
    name: 'a submit function that rejects counts as a failure without a message',
    changed: true,
    result: 'rejects',
    submitted: true,
    resolved: false,
    dialog: 'Something went wrong',
    afterSubmit: 'stayed',
    afterClose: 'stayed',
  },
];

type Params = { Home: undefined; Form: undefined };

test.each(cases)('$name', async (row) => {
  const Stack = createStackNavigator<Params>();
  const navigationRef = createNavigationContainerRef<Params>();
  // Made once, outside the render: a wrapper class created anew on each render would be a
  // different component to React, which would remount the form and lose its state.
  const Wrapped = withFormScreen(EditName, row.options);
  const submit = jest.fn(async () => {
    // Inside an async function the throw becomes a rejected promise, which `runSubmit` catches and
    // turns into a failure with an empty message.
    if (row.result === 'rejects') throw new Error('network down');
    return row.result;
  });
  const onResolved = jest.fn();
  const handleCloseSuccess = jest.fn();
  const guardLog: boolean[] = [];

  await render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="Home">
        <Stack.Screen name="Home">{() => <Text>Home screen</Text>}</Stack.Screen>
        <Stack.Screen name="Form">
          {(props) => (
            <Wrapped
              {...props}
              submit={submit}
              goBack={row.goBack}
              withBackGuard={row.guard}
              handleCloseSuccess={row.closeSuccessParam ? handleCloseSuccess : undefined}
              onResolved={onResolved}
              guardLog={guardLog}
            />
          )}
        </Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The form is opened on top of Home, so going back has a screen to land on.
  await act(async () => navigationRef.navigate('Form'));

  const outcome = (): Outcome => {
    // Checked before the route: the mock does not navigate, so the route is still Form after it
    // ran and the row would read as 'stayed'.
    if (handleCloseSuccess.mock.calls.length > 0) return 'closeSuccess';
    return navigationRef.getCurrentRoute()?.name === 'Form' ? 'stayed' : 'left';
  };

  if (row.changed) await fireEvent.changeText(screen.getByTestId('name'), 'Holiday home');
  await fireEvent.press(screen.getByText('Save'));

  expect(submit).toHaveBeenCalledTimes(row.submitted ? 1 : 0);
  expect(onResolved).toHaveBeenCalledWith(row.resolved);
  expect(outcome()).toBe(row.afterSubmit);
  // On a success with goBack false, the state change that clears the change mark leaves `loading`
  // on, and it is `onSetSuccess` that ends it. This line catches an overlay left up on that path.
  if (row.afterSubmit === 'stayed') expect(screen.queryByTestId('form-loading')).toBeNull();

  if (row.dialog === null) {
    // The Close button stands for a dialog of either kind, so its absence rules out both.
    expect(screen.queryByText('Close')).toBeNull();
  } else {
    expect(screen.getByText(row.dialog)).toBeTruthy();
    await fireEvent.press(screen.getByText('Close'));
    expect(screen.queryByText(row.dialog)).toBeNull();
    expect(outcome()).toBe(row.afterClose);
    if (row.afterClose === 'stayed' && row.changed) {
      // The typed text lives in the form's own state, so finding it again shows that the screen
      // was not remounted.
      expect(screen.getByTestId('name').props.value).toBe('Holiday home');
    }
  }
  // Leaving after a save goes through the guard once, and by then the change mark is cleared, so it
  // never asks "Are you sure".
  if (row.guard) expect(guardLog).toEqual(outcome() === 'left' ? [false] : []);
});

afterEach(() => {
  // Two tests switch to fake timers. Restoring them here works even when one of them fails
  // halfway.
  jest.useRealTimers();
});

test('a save that completes after the screen was left changes nothing and goes nowhere', async () => {
  // Root lies beneath Home so that a wrong second step back would show. If the late save went back
  // again, the route would become Root; with Home at the bottom, the step would have nowhere to go
  // and pass unnoticed.
  type ThreeParams = { Root: undefined; Home: undefined; Form: undefined };
  const Stack = createStackNavigator<ThreeParams>();
  const navigationRef = createNavigationContainerRef<ThreeParams>();
  const Wrapped = withFormScreen(EditName);
  // Replaced by the real resolver when `submit` is called, so it has to be read after Save was
  // pressed.
  let finish: (result: SubmitResult) => void = () => undefined;
  const submit = () => new Promise<SubmitResult>((resolve) => (finish = resolve));
  const onResolved = jest.fn();
  // The stack's transition runs on timers: played at once, not waited for.
  jest.useFakeTimers();

  await render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="Root">
        <Stack.Screen name="Root">{() => <Text>Root screen</Text>}</Stack.Screen>
        <Stack.Screen name="Home">{() => <Text>Home screen</Text>}</Stack.Screen>
        <Stack.Screen name="Form">
          {(props) => <Wrapped {...props} submit={submit} onResolved={onResolved} guardLog={[]} />}
        </Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(async () => navigationRef.navigate('Home'));
  await act(async () => navigationRef.navigate('Form'));
  await fireEvent.changeText(screen.getByTestId('name'), 'Holiday home');
  await fireEvent.press(screen.getByText('Save'));
  // Shows that the save is under way before the screen is left.
  expect(screen.getByTestId('form-loading')).toBeTruthy();

  // Goes back through the container, past the form's own go-back step, so the wrapper's `closing`
  // flag stays unset and only the unmounting can stop the late reply.
  await act(async () => navigationRef.goBack());
  // Let the stack finish its transition so the form screen really unmounts.
  await act(async () => jest.advanceTimersByTimeAsync(1000));
  expect(screen.queryByTestId('name')).toBeNull();
  await act(async () => finish({ success: true, message: '' }));

  // The promise still resolves with the save's real outcome; only the state change and the
  // navigation are dropped.
  expect(onResolved).toHaveBeenCalledWith(true);
  expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
});

test('the wrapped screen declares the header options of the screen it wraps, and none of its own', () => {
  const Titled = Object.assign((_props: EditNameProps) => null, {
    navigationOptions: { title: 'Location Name' },
  });
  expect(withFormScreen(Titled).navigationOptions).toEqual({ title: 'Location Name' });
  // The wrapper copies the property only when it is defined.
  expect(withFormScreen(EditName).navigationOptions).toBeUndefined();
});

describe('one submission at a time', () => {
  type HeldParams = { Home: undefined; Form: undefined };

  // A screen that hands its test the wrapper's `onSubmit`, to be called as often as presses come.
  function Capturing(
    props: FormScreenInjectedProps &
      FormScreenRouteProps & { hand: (p: FormScreenInjectedProps) => void },
  ): React.JSX.Element {
    // Called on every render, so the test holds the props of the newest one.
    props.hand(props);
    return (
      <FormScreen {...props.childrenProps}>
        <Text>Form content</Text>
      </FormScreen>
    );
  }

  async function openHeld(options?: unknown) {
    const Stack = createStackNavigator<HeldParams>();
    const navigationRef = createNavigationContainerRef<HeldParams>();
    const Wrapped = withFormScreen(Capturing, options);
    let injected: FormScreenInjectedProps | undefined;
    await render(
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName="Home">
          <Stack.Screen name="Home">{() => <Text>Home screen</Text>}</Stack.Screen>
          <Stack.Screen name="Form">
            {(props) => <Wrapped {...props} hand={(p) => (injected = p)} />}
          </Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await act(async () => navigationRef.navigate('Form'));
    const form = (): FormScreenInjectedProps => {
      if (!injected) throw new Error('the form screen is not drawn');
      return injected;
    };
    // Submits as a press does: the outcome is read once React has applied what the press set off
    // (awaited inside `act`, the wrapper's state changes would wait for the promise and it for them).
    const press = async (submit: SubmitFunction, goBack?: boolean) => {
      let outcome: boolean | undefined;
      await act(async () => {
        void form()
          .onSubmit(submit, goBack)
          .then((done) => (outcome = done));
      });
      // A function rather than the value, because a held submission has no outcome yet; it gives
      // undefined until the promise has resolved.
      return () => outcome;
    };
    const busyParam = () =>
      (navigationRef.getCurrentRoute()?.params as FormRouteParams | undefined)?.formBusy;
    return { form, press, busyParam, current: () => navigationRef.getCurrentRoute()?.name };
  }

  // A submit function whose reply is held until the test lets it go.
  function heldSubmit() {
    let finish: (result: SubmitResult) => void = () => undefined;
    const submit = jest.fn(() => new Promise<SubmitResult>((resolve) => (finish = resolve)));
    // Calls whatever resolver the latest call of `submit` stored, and wraps it in `act` so the
    // outcome is rendered before the test goes on.
    return { submit, finish: (result: SubmitResult) => act(async () => finish(result)) };
  }

  test.each([
    { name: 'a failure', result: failed('Failed to save.'), dialog: 'Failed to save.' },
    { name: 'a success that stays', result: ok('Saved.'), dialog: 'Saved.' },
    { name: '"No changes were made."', result: null, dialog: 'No changes were made.' },
  ])('a second call while one runs is refused at once; after $name the next runs', async (row) => {
    // `dontGoBackOnSave` keeps the form open after the success dialog is closed, so there is still
    // a screen for the next submission.
    const { form, press, busyParam } = await openHeld({ dontGoBackOnSave: true });
    // The row with a null result leaves the form unchanged, so the wrapper ends that submission
    // before it calls the submit function.
    if (row.result) await act(async () => form().onChangeMade());
    const first = heldSubmit();
    const second = jest.fn(async () => ok());
    // With goBack false a success opens its dialog, so each row has one to look for.
    const firstOutcome = await press(first.submit, false);

    // Pressed again, twice, while the reply is awaited: nothing is sent and nothing changes.
    if (row.result) {
      expect(screen.getByTestId('form-loading')).toBeTruthy();
      expect(busyParam()).toBe(true);
      const again = [await press(second), await press(second, false)];
      // Both outcomes are there although the first reply is still held: a refused call resolves
      // with false at once instead of queuing.
      expect(again.map((outcome) => outcome())).toEqual([false, false]);
      expect(second).not.toHaveBeenCalled();
      expect(screen.getByTestId('form-loading')).toBeTruthy();
      expect(screen.queryByText('Close')).toBeNull();
      await first.finish(row.result);
    }
    expect(firstOutcome()).toBe(row.result?.success ?? false);
    expect(first.submit).toHaveBeenCalledTimes(row.result ? 1 : 0);
    expect(screen.getByText(row.dialog)).toBeTruthy();
    // A missing parameter counts as not busy, as it does in the wrapper.
    expect(busyParam() ?? false).toBe(false);
    await fireEvent.press(screen.getByText('Close'));

    // Once the first submission has ended, the next one runs.
    await act(async () => form().onChangeMade());
    const next = await press(second);
    expect(next()).toBe(true);
    expect(second).toHaveBeenCalledTimes(1);
  });

  test('a screen that went back after its save takes no further submission', async () => {
    jest.useFakeTimers();
    // The option lets the first save run on an untouched form. It also gives the later refusal its
    // meaning: without it, the second call would resolve with false for want of changes, whether
    // or not the screen was closing.
    const { form, press, current } = await openHeld({ canSubmitWithoutChanges: true });
    const submit = jest.fn(async () => ok());
    // `onSubmit` is a field of the wrapper's instance, so these props still reach the same wrapper
    // after the save.
    const leaving = form();
    const saved = await press(submit);
    expect(saved()).toBe(true);
    expect(current()).toBe('Home');
    // Pressed once more while the screen slides away.
    let again: boolean | undefined;
    await act(async () => {
      void leaving.onSubmit(submit).then((done) => (again = done));
    });
    // The go-back step set `closing` before it navigated, so `onSubmit` refuses even while the
    // screen is still mounted.
    expect(again).toBe(false);
    expect(submit).toHaveBeenCalledTimes(1);
  });
});
