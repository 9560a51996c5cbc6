/*
 * Drives the header wrapper through a real stack navigator and checks the title, the buttons, the
 * question about unsaved changes and the route that is current afterwards. openForm wraps a small
 * screen in the requested order and opens it on top of Home, so going back has somewhere to land.
 * The screens hand their handlers and settings to the header through route parameters set on
 * mount, which is where the wrapper reads them. The form tests run with the two wrappers nested
 * either way. Timers are fake throughout, so a header Back press needs pressBack to advance the
 * clock.
 */
import React, { useEffect, useRef, useState } from 'react';
import { BackHandler, Platform, Text } from 'react-native';
import {
  CommonActions,
  createNavigationContainerRef,
  NavigationContainer,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { FormScreen } from '../form/FormScreen';
import type { SubmitResult } from '../form/FormTypes';
import {
  withFormScreen,
  type FormScreenInjectedProps,
  type FormScreenRouteProps,
} from '../form/withFormScreen';
import { InputText } from '../inputs/InputText';
import {
  BACK_QUESTION,
  withHeaderButtons,
  type HeaderButtonsOptions,
  type HeaderScreenRouteProps,
} from './withHeaderButtons';

/**
 * React Native's types do not declare __pressBack, hence the cast. The tests read its result as
 * whether the press was handled.
 */
const pressHardwareBack = (): boolean =>
  (BackHandler as unknown as { __pressBack: () => boolean }).__pressBack();

/**
 * Props that openForm spreads onto the wrapped screen after the navigator's own, so a test decides
 * what the screen does on mount and on Save.
 */
interface Extra {
  submit?: () => Promise<SubmitResult>;
  goBack?: boolean;
  /**
   * Merged into the route's parameters on mount. NameScreen spreads them last, so an entry here
   * can replace its handlePressSave.
   */
  params?: object;
}

type NameScreenProps = FormScreenInjectedProps &
  FormScreenRouteProps &
  HeaderScreenRouteProps &
  Extra;

// An account-name screen of the usual kind: one field, saved by the header's right button.
function NameScreen(props: NameScreenProps): React.JSX.Element {
  // The save handler is handed over once, on mount. Reading the props through this ref when Save
  // is pressed keeps it from calling the first render's onSubmit for good.
  const latest = useRef(props);
  latest.current = props;
  const [name, setName] = useState('Ada');
  useEffect(() => {
    const { navigation, params } = latest.current;
    navigation.setParams({
      handlePressSave: () => {
        const { onSubmit, submit, goBack } = latest.current;
        // Without a submit prop, pressing Save does nothing.
        if (submit) void onSubmit(submit, goBack);
      },
      ...params,
    });
  }, []);
  return (
    <FormScreen {...props.childrenProps}>
      <InputText
        testID="name"
        name="name"
        label="Name"
        value={name}
        focusedInput={props.focusedInputName}
        onSetFocusedInput={props.onSetFocusedInput}
        onChange={({ value }) => {
          setName(value);
          // Tells the form wrapper about the edit. The tests that type first depend on this call
          // to make Back ask.
          props.onChangeMade();
        }}
      />
    </FormScreen>
  );
}

// A screen that is not a form: nothing reports changes to the guard.
function PlainScreen(props: HeaderScreenRouteProps & Extra): React.JSX.Element {
  useEffect(() => {
    if (props.params) props.navigation.setParams(props.params);
  }, []);
  return <Text>Plain content</Text>;
}

type Order = 'header outside' | 'header inside' | 'no form';

function makeScreen(
  order: Order,
  showRightButton: boolean,
  options: HeaderButtonsOptions,
): React.ComponentType<HeaderScreenRouteProps & FormScreenRouteProps & Extra> {
  // The header wrapper is the outer component here and the inner one in the next case. Both
  // nestings must give the guard the form's state through the route's parameters.
  if (order === 'header outside') {
    return withHeaderButtons(withFormScreen(NameScreen), showRightButton, options);
  }
  if (order === 'header inside') {
    return withFormScreen(withHeaderButtons<NameScreenProps>(NameScreen, showRightButton, options));
  }
  // PlainScreen sets no getChangesMade of its own, so hasUnsavedChanges gives false and Back is
  // not questioned.
  return withHeaderButtons(PlainScreen, showRightButton, options);
}

type Params = { Home: undefined; Form: { visit?: number } | undefined };

async function openForm(
  order: Order,
  {
    showRightButton = false,
    options = {},
    extra = {},
  }: { showRightButton?: boolean; options?: HeaderButtonsOptions; extra?: Extra } = {},
) {
  const Stack = createStackNavigator<Params>();
  const navigationRef = createNavigationContainerRef<Params>();
  // Built once, before rendering. Wrapping inside the render callback would create a new component
  // type on each render, which React would remount, losing the typed text and the wrapper's state.
  const Form = makeScreen(order, showRightButton, options);
  await render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="Home">
        <Stack.Screen name="Home">{() => <Text>Home screen</Text>}</Stack.Screen>
        <Stack.Screen name="Form">{(props) => <Form {...props} {...extra} />}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Opening Form by navigating, rather than as the initial route, puts it above Home in the stack.
  await act(async () => navigationRef.navigate('Form'));
  const current = () => navigationRef.getCurrentRoute()?.name;
  return { navigationRef, current };
}

// The stack's back button acts on the next animation frame, played at once on fake timers.
const pressBack = async () => {
  await fireEvent.press(screen.getByTestId('header-back'));
  // Fifty milliseconds spans several frames at 60 per second, and the async form also lets
  // promises settle before the test looks at the screen.
  await act(async () => jest.advanceTimersByTimeAsync(50));
};

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

const typeName = async (text: string) => {
  await fireEvent.changeText(screen.getByTestId('name'), text);
};

describe.each<Order>(['header outside', 'header inside'])('form screen, %s', (order) => {
  test('Back on an untouched form leaves at once without asking', async () => {
    const { current } = await openForm(order);
    await pressBack();
    expect(screen.queryByText(BACK_QUESTION)).toBeNull();
    expect(current()).toBe('Home');
  });

  // Two of the answers keep the form open and only the explicit yes leaves it.
  test.each([
    { answer: 'No, stay here', outcome: 'Form' },
    { answer: 'backdrop', outcome: 'Form' },
    { answer: 'Yes, go back', outcome: 'Home' },
  ])('Back after a change asks; "$answer" → $outcome', async ({ answer, outcome }) => {
    const { current } = await openForm(order);
    await typeName('Grace');
    await pressBack();

    expect(screen.getByText(BACK_QUESTION)).toBeTruthy();
    // The other assertions search by the constant, so a change of wording would pass them
    // unnoticed. This one pins the literal text.
    expect(BACK_QUESTION).toBe(
      'Are you sure you want to go back?\n\nYour changes will not be saved.',
    );
    expect(current()).toBe('Form');

    if (answer === 'backdrop') await fireEvent.press(screen.getByTestId('dialog-backdrop'));
    else await fireEvent.press(screen.getByText(answer));

    expect(screen.queryByText(BACK_QUESTION)).toBeNull();
    expect(current()).toBe(outcome);
    // Staying must also keep the edit: the field still holds the typed value, so the screen was
    // not remounted by showing and closing the dialog.
    if (outcome === 'Form') expect(screen.getByTestId('name').props.value).toBe('Grace');
  });

  test('the hardware back button asks after a change; pressed again while asking, nothing', async () => {
    const { current } = await openForm(order);
    await typeName('Grace');

    // True means the press was claimed: handlePressBack opened the question and did not go back.
    expect(await act(async () => pressHardwareBack())).toBe(true);
    expect(screen.getByText(BACK_QUESTION)).toBeTruthy();
    // With the question showing, handleHardwareBack returns true before it reaches
    // handlePressBack, so the press neither leaves nor opens a second dialog.
    expect(await act(async () => pressHardwareBack())).toBe(true);
    expect(screen.getAllByText(BACK_QUESTION)).toHaveLength(1);
    expect(current()).toBe('Form');

    await fireEvent.press(screen.getByText('Yes, go back'));
    expect(current()).toBe('Home');
  });

  test('the hardware back button on an untouched form leaves and counts as handled', async () => {
    const { current } = await openForm(order);
    expect(await act(async () => pressHardwareBack())).toBe(true);
    expect(current()).toBe('Home');
    // React Native exits the app when no listener claims the press, so going back must also report
    // true.
    expect(BackHandler.exitApp).not.toHaveBeenCalled();
  });

  test('going back through the navigator (swipe, browser back) is guarded too', async () => {
    const { navigationRef, current } = await openForm(order);
    await typeName('Grace');
    // This skips handlePressBack, leaving the beforeRemove listener as the only guard. It stops
    // the GO_BACK action and keeps it in pendingAction; the yes dispatches that same action again
    // with the leaving flag set.
    await act(async () => navigationRef.goBack());
    expect(screen.getByText(BACK_QUESTION)).toBeTruthy();
    expect(current()).toBe('Form');
    await fireEvent.press(screen.getByText('Yes, go back'));
    expect(current()).toBe('Home');
  });

  test('a reset of the navigators (a logout) is not held up by the question', async () => {
    const { navigationRef, current } = await openForm(order);
    await typeName('Grace');
    // A reset is not among BACK_ACTION_TYPES, so handleBeforeRemove returns before it looks at the
    // unsaved changes.
    await act(async () =>
      navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Home' }] })),
    );
    expect(screen.queryByText(BACK_QUESTION)).toBeNull();
    expect(current()).toBe('Home');
  });

  test('ignoreBackWarning leaves at once even with unsaved changes', async () => {
    // With this option hasUnsavedChanges returns false without consulting the form, which opens
    // both the Back handler and the beforeRemove guard.
    const { current } = await openForm(order, { options: { ignoreBackWarning: true } });
    await typeName('Grace');
    await pressBack();
    expect(screen.queryByText(BACK_QUESTION)).toBeNull();
    expect(current()).toBe('Home');
  });

  // With goBack true the save leaves by itself. With false the success message comes first and
  // closing it leaves.
  test.each([
    { goBack: true, dialog: null },
    { goBack: false, dialog: 'Name saved.' },
  ])('after a successful save (goBack $goBack) the screen is left without asking', async (row) => {
    const submit = jest.fn(async () => ({ success: true, message: 'Name saved.' }));
    const { current } = await openForm(order, {
      showRightButton: true,
      extra: { submit, goBack: row.goBack },
    });
    await typeName('Grace');
    await fireEvent.press(screen.getByText('Save'));
    expect(submit).toHaveBeenCalledTimes(1);
    if (row.dialog) {
      expect(current()).toBe('Form');
      await fireEvent.press(screen.getByText('Close'));
    }
    // The typed change has been saved by now, so neither way out may count it as unsaved.
    expect(screen.queryByText(BACK_QUESTION)).toBeNull();
    expect(current()).toBe('Home');
  });

  // A failed save must leave the form marked as changed, because the edit would still be lost by
  // going back.
  test('after a failed save Back still asks', async () => {
    const submit = jest.fn(async () => ({ success: false, message: 'Failed to save.' }));
    const { current } = await openForm(order, { showRightButton: true, extra: { submit } });
    await typeName('Grace');
    await fireEvent.press(screen.getByText('Save'));
    await fireEvent.press(screen.getByText('Close'));
    await pressBack();
    expect(screen.getByText(BACK_QUESTION)).toBeTruthy();
    expect(current()).toBe('Form');
  });
});

describe.each<Order>(['header outside', 'header inside'])('one press, one write, %s', (order) => {
  test('while the save runs the right button is greyed and ignores presses; after, it takes them', async () => {
    // Holds the pending save's resolve function. The promise executor runs as soon as submit is
    // called, so after the first press the test decides when the save ends.
    let finish: (result: SubmitResult) => void = () => undefined;
    const submit = jest.fn(() => new Promise<SubmitResult>((resolve) => (finish = resolve)));
    await openForm(order, { showRightButton: true, extra: { submit, goBack: false } });
    await typeName('Grace');
    const right = () => screen.getByTestId('header-right');
    expect(right().props.accessibilityState?.disabled).toBe(false);
    await fireEvent.press(screen.getByText('Save'));
    expect(right().props.accessibilityState?.disabled).toBe(true);
    expect(screen.getByText('Save')).toHaveStyle({ opacity: 0.4 });
    // Two more presses while the promise is pending: the count must stay at 1.
    await fireEvent.press(screen.getByText('Save'));
    await fireEvent.press(screen.getByText('Save'));
    expect(submit).toHaveBeenCalledTimes(1);
    // A failed result keeps the form open, so Save can be pressed again and the count can reach 2.
    await act(async () => finish({ success: false, message: 'Failed to save.' }));
    await fireEvent.press(screen.getByText('Close'));
    expect(right().props.accessibilityState?.disabled).toBe(false);
    await fireEvent.press(screen.getByText('Save'));
    expect(submit).toHaveBeenCalledTimes(2);
  });

  test("a change of the route's parameters keeps what the screen handed its header", async () => {
    const { navigationRef } = await openForm('no form', {
      showRightButton: true,
      extra: { params: { removeRightButton: true, overrideTitle: 'Grace Hopper' } },
    });
    expect(screen.queryByTestId('header-right')).toBeNull();
    // The new parameters are just visit: 2. The wrapper's componentDidUpdate finds
    // removeRightButton and overrideTitle gone and sets them again; otherwise the button would
    // return and the title fall back to the default.
    await act(async () => navigationRef.navigate('Form', { visit: 2 }));
    expect(screen.queryByTestId('header-right')).toBeNull();
    expect(screen.getByText('Grace Hopper')).toBeTruthy();
  });

  test("a change of the route's parameters keeps Back, its question and Save working", async () => {
    const submit = jest.fn(async () => ({ success: false, message: 'Failed to save.' }));
    const { navigationRef, current } = await openForm(order, {
      showRightButton: true,
      extra: { submit },
    });
    await typeName('Grace');
    // As a second `navigate` to this open screen does: its parameters are replaced.
    await act(async () => navigationRef.navigate('Form', { visit: 2 }));
    // The new parameter must survive as well: the dropped handlers are merged beside it, not put
    // in its place.
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ visit: 2 });
    await fireEvent.press(screen.getByText('Save'));
    expect(submit).toHaveBeenCalledTimes(1);
    await fireEvent.press(screen.getByText('Close'));
    // Needs both handlePressBack and getChangesMade back among the parameters: the first makes the
    // press work, the second makes it ask.
    await pressBack();
    expect(screen.getByText(BACK_QUESTION)).toBeTruthy();
    await fireEvent.press(screen.getByText('Yes, go back'));
    expect(current()).toBe('Home');
  });
});

describe('screens without a form', () => {
  test('are always left at once', async () => {
    const { current } = await openForm('no form');
    await pressBack();
    expect(current()).toBe('Home');
  });

  test('overridePressBack replaces the Back action; its result decides whether the press goes on', async () => {
    // Returning false matters only for the phone's Back, where it becomes the listener's result.
    // The header button ignores it, so the first press stays on Form.
    const overridePressBack = jest.fn(() => false);
    const { current } = await openForm('no form', { extra: { params: { overridePressBack } } });
    await pressBack();
    expect(overridePressBack).toHaveBeenCalledTimes(1);
    expect(current()).toBe('Form');
    // The override did not handle the phone's Back, so the press goes on to the navigator's own.
    await act(async () => pressHardwareBack());
    expect(overridePressBack).toHaveBeenCalledTimes(2);
    expect(current()).toBe('Home');
  });
});

describe('header', () => {
  // A right button needs showRightButton and no removeRightButton. The last row shows that
  // removeRightButton: false cannot add one the wrapper was not asked for.
  test.each([
    { showRightButton: false, params: {}, right: false },
    { showRightButton: true, params: {}, right: true },
    { showRightButton: true, params: { removeRightButton: true }, right: false },
    { showRightButton: false, params: { removeRightButton: false }, right: false },
  ])(
    'showRightButton $showRightButton with $params: right button $right',
    async ({ showRightButton, params, right }) => {
      await openForm('no form', {
        showRightButton,
        options: { rightButtonText: 'Send' },
        extra: { params },
      });
      expect(screen.queryByText('Send') !== null).toBe(right);
    },
  );

  test('a busy form keeps the handler from being called', async () => {
    const handlePressSave = jest.fn();
    // Sets formBusy directly, so the greyed button is tested without a form wrapper or a running
    // save.
    await openForm('no form', {
      showRightButton: true,
      extra: { params: { handlePressSave, formBusy: true } },
    });
    await fireEvent.press(screen.getByText('Save'));
    expect(handlePressSave).not.toHaveBeenCalled();
  });

  test('the right button calls the handler the screen set', async () => {
    const handlePressSave = jest.fn();
    await openForm('no form', { showRightButton: true, extra: { params: { handlePressSave } } });
    await fireEvent.press(screen.getByText('Save'));
    expect(handlePressSave).toHaveBeenCalledTimes(1);
  });

  // The rows go up in precedence: the default title, then the wrapper's option, then the
  // overrideTitle parameter.
  test.each([
    { options: {}, params: {}, title: 'Form Screen' },
    { options: { title: 'Account Name' }, params: {}, title: 'Account Name' },
    {
      options: { title: 'Users' },
      params: { overrideTitle: 'Grace Hopper' },
      title: 'Grace Hopper',
    },
  ])('title "$title"', async ({ options, params, title }) => {
    await openForm('no form', { options, extra: { params } });
    expect(screen.getByText(title)).toBeTruthy();
  });

  test("the screen's own header options are merged over the wrapper's", async () => {
    // The options go on a new component, so PlainScreen itself stays unchanged for the other
    // tests.
    const Titled = Object.assign((props: HeaderScreenRouteProps) => <PlainScreen {...props} />, {
      navigationOptions: { title: 'Own title' },
    });
    const Wrapped = withHeaderButtons(Titled, true, { title: 'Wrapper title' });
    // The wrapper's static is a function of navigation and route, so it can be called without
    // rendering anything.
    const options = (Wrapped.navigationOptions as (args: object) => Record<string, unknown>)({
      navigation: {},
      route: { params: {} },
    });
    // The screen's own options are spread last and win, while the header buttons it does not
    // mention stay in place.
    expect(options.title).toBe('Own title');
    expect(typeof options.headerLeft).toBe('function');
    expect(typeof options.headerRight).toBe('function');
  });

  test.each([
    { os: 'ios', label: 'Cancel', shown: true },
    { os: 'android', label: 'Cancel', shown: false },
  ])('on $os the Back label shows: $shown', async ({ os, label, shown }) => {
    // Must come before openForm, since HeaderBack reads the platform while rendering.
    const restore = jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    try {
      await openForm('no form', { options: { leftButtonText: label } });
      expect(screen.getByTestId('header-back')).toBeTruthy();
      // Only the label depends on the platform; the button itself is expected on both.
      // queryAllByText also accepts a label rendered more than once, where queryByText would
      // throw.
      expect(screen.queryAllByText(label).length > 0).toBe(shown);
    } finally {
      // Runs even when an assertion fails, so later tests do not inherit the replaced platform.
      restore.restore();
    }
  });
});
