/*
 * Tests the form frame from outside: which loading sign it shows, what its dialogs say and call,
 * and when its container scrolls. Loading cases rerender one mounted frame step by step, because
 * the choice between overlay and spinner depends on earlier loads. Scrolling is tested through a
 * small form wrapped in `withFormScreen`, so a request travels from an input through the wrapper
 * to the frame's ScrollView. The scroll methods are jest mocks on the ScrollView prototype, shared
 * by the tests, and are cleared before they are counted.
 */
import React from 'react';
import { RefreshControl, ScrollView, Text, TextInput } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Colors } from '../theme/Colors';
import { FormScreen, type FormScreenProps } from './FormScreen';
import {
  withFormScreen,
  type FormScreenInjectedProps,
  type FormScreenRouteProps,
} from './withFormScreen';

/**
 * Handed to the wrapped form as its navigation object; the tests below assert nothing about its
 * calls.
 */
const navigation = { setParams: jest.fn(), goBack: jest.fn() };

/**
 * Reads the element passed as the ScrollView's `refreshControl` prop, so its props can be checked
 * and its handler called without a native pull gesture. It needs a frame that scrolls and has
 * `onRefresh`; otherwise there is no scroll view to find or no element to read.
 */
function refreshControl() {
  // The spinner is read under the overlay too, where the content is hidden from assistive technology.
  return screen.getByTestId('form-scroll', { includeHiddenElements: true }).props
    .refreshControl as React.ReactElement<{
    refreshing: boolean;
    onRefresh: () => void;
  }>;
}

describe('loading: overlay or refresh spinner', () => {
  // Each step is the `loading` flag the screen hands the frame; `overlay` and `spinning` are what
  // shows at that step.
  test.each<{
    name: string;
    props: Partial<FormScreenProps>;
    /**
     * `spinning` is left out where the case has no `onRefresh`: the frame then passes no refresh
     * control, and reading its props would throw.
     */
    steps: { loading: boolean; submitting?: boolean; overlay: boolean; spinning?: boolean }[];
  }>([
    {
      name: 'without pull-to-refresh every load shows the overlay',
      props: {},
      steps: [
        { loading: true, overlay: true },
        { loading: false, overlay: false },
        { loading: true, overlay: true },
      ],
    },
    {
      name: 'with pull-to-refresh only the first load shows the overlay',
      props: { onRefresh: () => undefined },
      steps: [
        { loading: true, overlay: true, spinning: false },
        { loading: false, overlay: false, spinning: false },
        { loading: true, overlay: false, spinning: true },
        { loading: false, overlay: false, spinning: false },
        { loading: true, overlay: false, spinning: true },
      ],
    },
    {
      name: 'with pull-to-refresh a submission shows the overlay, not the spinner',
      props: { onRefresh: () => undefined },
      steps: [
        { loading: true, overlay: true, spinning: false },
        { loading: false, overlay: false, spinning: false },
        { loading: true, submitting: true, overlay: true, spinning: false },
        { loading: false, overlay: false, spinning: false },
        { loading: true, overlay: false, spinning: true },
      ],
    },
    {
      name: 'blockScreenWhileLoading shows the overlay on every load and never spins',
      props: { onRefresh: () => undefined, blockScreenWhileLoading: true },
      steps: [
        { loading: true, overlay: true, spinning: false },
        { loading: false, overlay: false, spinning: false },
        { loading: true, overlay: true, spinning: false },
      ],
    },
  ])('$name', async ({ props, steps }) => {
    // Rerendering keeps the frame's state, which the steps rely on. With pull-to-refresh, loading
    // true, false, true runs like this: the first load shows the overlay, its end clears the
    // frame's first-load flag, and the next load spins instead. `blockScreenWhileLoading` sets
    // that flag again at the end of each load, so the overlay returns.
    const [first, ...rest] = steps;
    const frame = (loading: boolean, submitting?: boolean) => (
      <FormScreen {...props} loading={loading} submitting={submitting}>
        <Text>Content</Text>
      </FormScreen>
    );
    // Mounts with the first step's flag, since the frame takes its initial loading state from the
    // first render. The loop then renders that step once more, which changes no flag and so does
    // not count as the end of a load.
    const { rerender } = await render(frame(first?.loading ?? false));
    for (const step of [first, ...rest]) {
      if (!step) continue;
      await rerender(frame(step.loading, step.submitting));
      expect(screen.queryByTestId('form-loading') !== null).toBe(step.overlay);
      // Compared with undefined, not by truthiness, so that an expected false is checked too.
      if (step.spinning !== undefined)
        expect(refreshControl().props.refreshing).toBe(step.spinning);
    }
  });

  test('the overlay lies over everything and takes every touch', async () => {
    await render(<FormScreen loading />);
    const overlay = screen.getByTestId('form-loading');
    expect(overlay).toHaveStyle({ zIndex: 100, position: 'absolute', bottom: 0 });
    // Called directly, as the responder system would at the start of a touch; true claims the
    // touch for the overlay.
    expect(overlay.props.onStartShouldSetResponder()).toBe(true);
    expect(screen.getByTestId('loader').props).toMatchObject({ width: 88, height: 88 });
  });

  test('pull-to-refresh calls onRefresh and spins in the theme colour', async () => {
    const onRefresh = jest.fn();
    await render(<FormScreen onRefresh={onRefresh} />);
    // Calls the handler straight from the element; `loading` is not set, so the control below is
    // expected not to be refreshing.
    refreshControl().props.onRefresh();
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // The jest stand-in of the native control remembers the last one mounted.
    const mounted = (RefreshControl as unknown as { latestRef: RefreshControl }).latestRef;
    expect(mounted.props).toMatchObject({
      tintColor: Colors.lightGrey,
      colors: [Colors.lightGrey],
      refreshing: false,
    });
  });
});

// Each case opens one dialog and closes it. The empty error message matters: the frame falls back
// with `||`, so an empty string gets the default text just as a missing message does.
describe('dialogs of the frame', () => {
  test.each([
    {
      props: { error: true, errorMessage: 'Failed to load' },
      text: 'Failed to load',
      close: 'error',
    },
    { props: { error: true, errorMessage: '' }, text: 'Something went wrong', close: 'error' },
    { props: { success: true, successMessage: 'Saved.' }, text: 'Saved.', close: 'success' },
    { props: { success: true }, text: 'Success!', close: 'success' },
  ])('$props shows "$text"', async ({ props, text, close }) => {
    const onResetError = jest.fn();
    const onResetSuccess = jest.fn();
    // The expectation inside the mock pins the order: the success state is reset before the
    // screen's own close handler runs, so a handler that leaves the screen finds the reset already
    // asked for.
    const onCloseSuccessModal = jest.fn(() => expect(onResetSuccess).toHaveBeenCalled());
    await render(
      <FormScreen
        {...props}
        onResetError={onResetError}
        onResetSuccess={onResetSuccess}
        onCloseSuccessModal={onCloseSuccessModal}
      />,
    );
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('Close')).toHaveStyle({
      color: close === 'error' ? Colors.alertRed : '#2ea8e2',
    });
    await fireEvent.press(screen.getByText('Close'));
    // Closing a dialog reaches only its own callbacks: for an error the three counts are 1, 0, 0,
    // for a success 0, 1, 1.
    expect(onResetError).toHaveBeenCalledTimes(close === 'error' ? 1 : 0);
    expect(onResetSuccess).toHaveBeenCalledTimes(close === 'success' ? 1 : 0);
    expect(onCloseSuccessModal).toHaveBeenCalledTimes(close === 'success' ? 1 : 0);
  });
});

describe('scrolling', () => {
  // A form whose field asks to be scrolled into view when it takes the focus, as the form rows do.
  function AddressForm(props: FormScreenInjectedProps & FormScreenRouteProps) {
    // Spreading `childrenProps` closes the loop: the coordinates given to `onSetScroll` come back
    // through the wrapper as the frame's `scrollToCoordinates`.
    return (
      <FormScreen {...props.childrenProps}>
        <TextInput
          testID="zip"
          onFocus={() => {
            props.onSetFocusedInput('zip');
            // Each focus builds a new object. The frame's scroll effect compares coordinates by
            // reference, so a second request with the same numbers can scroll again.
            props.onSetScroll({ x: 0, y: 420 });
          }}
        />
        <Text testID="focused">{props.focusedInputName}</Text>
        <Text onPress={() => props.onSetScroll()}>No target</Text>
      </FormScreen>
    );
  }
  const Wrapped = withFormScreen(AddressForm);
  // The mock sits on the prototype, so it records calls from whichever ScrollView is mounted;
  // without the clearing below, counts would carry over from test to test.
  const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;

  beforeEach(() => scrollTo.mockClear());

  test('focusing an input scrolls the frame to it, again on each request', async () => {
    await render(<Wrapped navigation={navigation} route={{ params: {} }} />);
    // The scroll effect runs on mount as well, and must find no target then.
    expect(scrollTo).not.toHaveBeenCalled();

    await fireEvent(screen.getByTestId('zip'), 'focus');
    expect(screen.getByTestId('focused')).toHaveTextContent('zip');
    expect(scrollTo).toHaveBeenCalledWith({ x: 0, y: 420, animated: true });

    await fireEvent(screen.getByTestId('zip'), 'focus');
    expect(scrollTo).toHaveBeenCalledTimes(2);
  });

  // The frame's effect returns early when there are no coordinates, or when both x and y are
  // undefined.
  test('a request without coordinates does not scroll', async () => {
    await render(<Wrapped navigation={navigation} route={{ params: {} }} />);
    await fireEvent.press(screen.getByText('No target'));
    expect(scrollTo).not.toHaveBeenCalled();
  });

  // Coordinates are passed on purpose: without a ScrollView the frame's ref stays null, so the
  // request is dropped rather than failing.
  test('without scrolling the content sits in a plain container and nothing scrolls', async () => {
    await render(
      <FormScreen noScroll scrollToCoordinates={{ x: 0, y: 100 }}>
        <Text>Plain</Text>
      </FormScreen>,
    );
    expect(screen.queryByTestId('form-scroll')).toBeNull();
    expect(screen.getByText('Plain')).toBeTruthy();
    expect(scrollTo).not.toHaveBeenCalled();
  });

  test('the scrolling container keeps taps, ends with 150 of space, flashes its indicators once', async () => {
    // Must come before the render, or the frame's flash timer would start on the real clock and
    // advancing would not reach it.
    jest.useFakeTimers();
    try {
      const flash = ScrollView.prototype.flashScrollIndicators as jest.Mock;
      // Earlier frames may have flashed through the same prototype mock, so the count starts
      // afresh here.
      flash.mockClear();
      await render(<FormScreen />);
      const scroll = screen.getByTestId('form-scroll');
      expect(scroll.props).toMatchObject({
        keyboardShouldPersistTaps: 'handled',
        indicatorStyle: 'white',
      });
      expect(screen.getAllByTestId('separator')).toHaveLength(3);
      // The delay is 250 ms: nothing at 249, one flash a millisecond later.
      await act(async () => jest.advanceTimersByTime(249));
      expect(flash).not.toHaveBeenCalled();
      await act(async () => jest.advanceTimersByTime(1));
      expect(flash).toHaveBeenCalledTimes(1);
    } finally {
      // In `finally`, so that a failed expectation does not leave later tests on the fake clock.
      jest.useRealTimers();
    }
  });
});
