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
  onResolved: (submitted: boolean) => void;
  guardLog: boolean[];
}

function EditName(props: EditNameProps): React.JSX.Element {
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
    navigation.setParams(params);
  }, []);

  return (
    <FormScreen {...props.childrenProps}>
      <TextInput
        testID="name"
        value={name}
        onChangeText={(text) => {
          setName(text);
          props.onChangeMade();
        }}
      />
      <Button
        onPress={() => {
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
  options?: unknown;
  changed: boolean;
  goBack?: boolean;
  guard?: boolean;
  closeSuccessParam?: boolean;
  result: SubmitResult | 'rejects';
  submitted: boolean;
  resolved: boolean;
  dialog: string | null;
  afterSubmit: Outcome;
  afterClose?: Outcome;
}

const ok = (message = ''): SubmitResult => ({ success: true, message });
const failed = (message = ''): SubmitResult => ({ success: false, message });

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
  const Wrapped = withFormScreen(EditName, row.options);
  const submit = jest.fn(async () => {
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
  await act(async () => navigationRef.navigate('Form'));

  const outcome = (): Outcome => {
    if (handleCloseSuccess.mock.calls.length > 0) return 'closeSuccess';
    return navigationRef.getCurrentRoute()?.name === 'Form' ? 'stayed' : 'left';
  };

  if (row.changed) await fireEvent.changeText(screen.getByTestId('name'), 'Holiday home');
  await fireEvent.press(screen.getByText('Save'));

  expect(submit).toHaveBeenCalledTimes(row.submitted ? 1 : 0);
  expect(onResolved).toHaveBeenCalledWith(row.resolved);
  expect(outcome()).toBe(row.afterSubmit);
  if (row.afterSubmit === 'stayed') expect(screen.queryByTestId('form-loading')).toBeNull();

  if (row.dialog === null) {
    expect(screen.queryByText('Close')).toBeNull();
  } else {
    expect(screen.getByText(row.dialog)).toBeTruthy();
    await fireEvent.press(screen.getByText('Close'));
    expect(screen.queryByText(row.dialog)).toBeNull();
    expect(outcome()).toBe(row.afterClose);
    if (row.afterClose === 'stayed' && row.changed) {
      expect(screen.getByTestId('name').props.value).toBe('Holiday home');
    }
  }
  // Leaving after a save goes through the guard once, and by then the change mark is cleared, so it
  // never asks "Are you sure".
  if (row.guard) expect(guardLog).toEqual(outcome() === 'left' ? [false] : []);
});

afterEach(() => {
  jest.useRealTimers();
});

test('a save that completes after the screen was left changes nothing and goes nowhere', async () => {
  type ThreeParams = { Root: undefined; Home: undefined; Form: undefined };
  const Stack = createStackNavigator<ThreeParams>();
  const navigationRef = createNavigationContainerRef<ThreeParams>();
  const Wrapped = withFormScreen(EditName);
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
  expect(screen.getByTestId('form-loading')).toBeTruthy();

  await act(async () => navigationRef.goBack());
  // Let the stack finish its transition so the form screen really unmounts.
  await act(async () => jest.advanceTimersByTimeAsync(1000));
  expect(screen.queryByTestId('name')).toBeNull();
  await act(async () => finish({ success: true, message: '' }));

  expect(onResolved).toHaveBeenCalledWith(true);
  expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
});

test('the wrapped screen declares the header options of the screen it wraps, and none of its own', () => {
  const Titled = Object.assign((_props: EditNameProps) => null, {
    navigationOptions: { title: 'Location Name' },
  });
  expect(withFormScreen(Titled).navigationOptions).toEqual({ title: 'Location Name' });
  expect(withFormScreen(EditName).navigationOptions).toBeUndefined();
});
