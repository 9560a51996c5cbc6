/*
 * Renders the steppers, their number display and the cancel/submit pair, then drives them through
 * test IDs and visible text. For stepping, a small owner component holds the value in state: a
 * press reports a change, the owner logs it and hands the new value back, and the next press
 * starts from there. Display, disabled and colour checks render the component directly, as they
 * need no value fed back.
 */
import React, { useState } from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { FieldChange } from '../form/FormTypes';
import { Colors } from '../theme/Colors';
import { FontSizes } from '../theme/FontSizes';
import { CancelSubmitButtons } from '../CancelSubmitButtons';
import { InputNumber } from './InputNumber';
import { NumberStepper, type NumberStepperProps } from './NumberStepper';
import { SetpointStepper, type SetpointStepperProps } from './SetpointStepper';

/**
 * Hands back the result of the press so that callers can await it: the next press must find the
 * stepper already rendered with the new value. The lookup throws when the button is absent, so a
 * press also proves the button is drawn.
 */
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * Expects the displayed text under the stepper's own ID plus `-value`, so 'n' looks up `n-value`.
 */
const shown = (id: string) => screen.getByTestId(`${id}-value`);

// The stepper's owner keeps what it reports, as a form does, so repeated presses walk on.
function OwnedNumber(props: Omit<NumberStepperProps, 'name'> & { log: FieldChange[] }) {
  // The log is split off here so that only real stepper props are spread onto the component.
  const { log, ...rest } = props;
  // The prop only seeds the state; from the first report on, the value comes from `onChange`.
  const [value, setValue] = useState(props.value);
  return (
    <NumberStepper
      {...rest}
      name="n"
      value={value}
      onChange={(change) => {
        // Pushes into the caller's array, which is how the test reads the reports afterwards.
        // Logging does not depend on the state changing, so a press at a bound that reports the
        // same value again is still recorded.
        log.push(change);
        setValue(change.value);
      }}
    />
  );
}

// Without a usable value (missing, null or NaN) the rows expect a starting point in this order:
// the default, the min, the max, then 0. The step is applied to that start and the result clamped,
// so min 1 with a minus gives 0, which is held to 1, while a default of 120 with step 30 gives
// 150.
describe('NumberStepper', () => {
  test.each<{
    title: string;
    props: Omit<NumberStepperProps, 'name'>;
    presses: ('plus' | 'minus')[];
    /**
     * One entry per press, clamped presses included: from 1420 with step 30, the first plus
     * reaches 1450 and is held to 1440, and the second reports 1440 again.
     */
    reported: number[];
  }>([
    {
      title: 'plus at max stays at max',
      props: { value: 255, min: 0, max: 255 },
      presses: ['plus'],
      reported: [255],
    },
    {
      title: 'minus at min stays at min',
      props: { value: 0, min: 0, max: 255 },
      presses: ['minus', 'minus'],
      reported: [0, 0],
    },
    {
      title: 'a step past max lands on max',
      props: { value: 1420, min: 0, max: 1440, stepSize: 30 },
      presses: ['plus', 'plus'],
      reported: [1440, 1440],
    },
    {
      title: 'steps of the step size',
      props: { value: 1000, min: 1000, max: 65000, stepSize: 1000 },
      presses: ['plus', 'plus', 'minus'],
      reported: [2000, 3000, 2000],
    },
    {
      title: 'no value: the default, one step on',
      props: { defaultValue: 120, min: 0, max: 1440, stepSize: 30 },
      presses: ['plus'],
      reported: [150],
    },
    {
      title: 'no value, no default: the min, clamped',
      props: { value: null, min: 1, max: 24 },
      presses: ['minus'],
      reported: [1],
    },
    {
      title: 'no value, only a max: the max, clamped',
      props: { value: Number.NaN, max: 10 },
      presses: ['plus'],
      reported: [10],
    },
    {
      title: 'no value, no bounds: from 0',
      props: {},
      presses: ['minus', 'minus'],
      reported: [-1, -2],
    },
    {
      title: 'a value above max comes down to it',
      props: { value: 300, min: 0, max: 255 },
      presses: ['minus'],
      reported: [255],
    },
  ])('$title', async ({ props, presses, reported }) => {
    const log: FieldChange[] = [];
    await render(<OwnedNumber {...props} log={log} />);
    // Pressed one after the other, not in parallel, because each step builds on the last: 1000
    // goes to 2000, 3000 and back to 2000 only if every report was rendered first.
    for (const button of presses) await press(`n-${button}`);
    // Comparing the whole log checks the number and order of the reports and the field name, so a
    // missing or doubled report fails as well as a wrong value.
    expect(log).toEqual(reported.map((value) => ({ name: 'n', value })));
  });

  // The number is multiplied before it is formatted: 3 with multiplier 30 reads 90, and -250 with
  // 0.01 reads -2.5, its sign placed before the prefix. A missing value keeps its units beside the
  // dashes.
  test.each<{ props: Omit<NumberStepperProps, 'name'>; text: string }>([
    { props: { value: 5, units: ' mins' }, text: '5  mins' },
    { props: { value: 75, units: '%' }, text: '75 %' },
    { props: { value: 3, multiplier: 30, units: 'days' }, text: '90 days' },
    { props: { value: -250, multiplier: 0.01, prefix: '$' }, text: '-$2.5' },
    { props: { value: null, units: 'hrs' }, text: '-- hrs' },
    { props: { value: 90, alterValue: (v) => `${v} (changed)` }, text: '90 (changed)' },
  ])('shows $text', async ({ props, text }) => {
    await render(<NumberStepper name="n" {...props} />);
    expect(shown('n')).toHaveTextContent(text);
  });

  test('disabled: the buttons fade and report nothing; read-only: only the value', async () => {
    const onChange = jest.fn();
    const view = await render(<NumberStepper name="n" value={3} disabled onChange={onChange} />);
    expect(screen.getByTestId('n-plus')).toBeDisabled();
    expect(screen.getByTestId('n-minus')).toHaveStyle({ opacity: 0.4 });
    // The press is sent although the button is disabled, to prove that it never reaches
    // `onChange`.
    await press('n-plus');
    expect(onChange).not.toHaveBeenCalled();
    // Updates the same mounted stepper, now without `disabled`, so what follows is due to
    // `readOnly` alone.
    await view.rerender(<NumberStepper name="n" value={3} readOnly units="days" />);
    // A query is used because `getByTestId` would throw for the absent button instead of returning
    // null.
    expect(screen.queryByTestId('n-plus')).toBeNull();
    expect(shown('n')).toHaveTextContent('3 days');
    expect(shown('n')).toHaveStyle({ color: Colors.lightGrey });
  });
});

describe('SetpointStepper', () => {
  // Passes no test ID unless a row sets one, so the stepper falls back to its name and the buttons
  // are found as `sp-plus` and `sp-minus`.
  function OwnedSetpoint(props: Omit<SetpointStepperProps, 'name'> & { log: FieldChange[] }) {
    const { log, ...rest } = props;
    const [value, setValue] = useState(props.value);
    return (
      <SetpointStepper
        {...rest}
        name="sp"
        value={value}
        onChange={(change) => {
          log.push(change);
          setValue(change.value);
        }}
      />
    );
  }

  // Values are temperature indexes, not degrees, and one displayed degree may span one or two of
  // them: in Celsius 120 goes to 122 and then 123, in Fahrenheit 122 goes back to 120 and then
  // 119. Rows without bounds, or with a null one, use the defaults 83 and 154.
  test.each<{
    title: string;
    props: Omit<SetpointStepperProps, 'name'>;
    presses: ('plus' | 'minus')[];
    reported: number[];
    /**
     * The temperature shown after the last press, in the unit the row chose.
     */
    text: string;
  }>([
    {
      title: 'Celsius, half a degree a press',
      props: { value: 120, celsius: true },
      presses: ['plus', 'plus'],
      reported: [122, 123],
      text: '20.5 °C',
    },
    {
      title: 'Fahrenheit, one degree a press',
      props: { value: 120, celsius: false },
      presses: ['plus', 'minus', 'minus'],
      reported: [122, 120, 119],
      text: '66 °F',
    },
    {
      title: 'default caps hold at 154',
      props: { value: 153, celsius: true },
      presses: ['plus'],
      reported: [154],
      text: '30.5 °C',
    },
    {
      title: 'default caps hold at 83',
      props: { value: 84, celsius: false, min: null },
      presses: ['minus', 'minus'],
      reported: [83, 83],
      text: '45 °F',
    },
    {
      title: 'a wider range: 33 does not step below 33',
      props: { value: 34, celsius: true, min: 33, max: 183 },
      presses: ['minus', 'minus'],
      reported: [33, 33],
      text: '-18 °C',
    },
    {
      title: 'a wider range: up to 183',
      props: { value: 182, celsius: false, min: 33, max: 183 },
      presses: ['plus', 'plus'],
      reported: [183, 183],
      text: '113 °F',
    },
  ])('$title', async ({ props, presses, reported, text }) => {
    const log: FieldChange[] = [];
    await render(<OwnedSetpoint {...props} log={log} />);
    for (const button of presses) await press(`sp-${button}`);
    // A press at a bound still reports, since `stepSetpoint` returns the clamped number: 84 goes
    // down to 83, and the second minus reports 83 again.
    expect(log).toEqual(reported.map((value) => ({ name: 'sp', value })));
    expect(shown('sp')).toHaveTextContent(text);
  });

  // Undefined is turned away by the type check in `stepSetpoint`. The other three are numbers and
  // pass it, so they rely on the codec throwing, which the catch turns into undefined; `onChange`
  // is then skipped.
  test.each([{ value: undefined }, { value: 254 }, { value: 12.5 }, { value: -3 }])(
    'a value that is no setpoint ($value) shows "---" and steps to nothing',
    async ({ value }) => {
      const onChange = jest.fn();
      await render(<SetpointStepper name="sp" value={value} celsius onChange={onChange} />);
      expect(shown('sp')).toHaveTextContent('---');
      await press('sp-plus');
      await press('sp-minus');
      expect(onChange).not.toHaveBeenCalled();
    },
  );

  // An explicit `buttonColor` wins over `isHeat`, and `isHeat` wins over the light blue default.
  test.each([
    { props: {}, colour: Colors.lightBlue },
    { props: { isHeat: true }, colour: Colors.alertRed },
    { props: { isHeat: true, buttonColor: Colors.buttonBlue }, colour: Colors.buttonBlue },
  ])('button colour $colour', async ({ props, colour }) => {
    await render(<SetpointStepper name="sp" value={120} celsius {...props} />);
    expect(screen.getByTestId('sp-plus')).toHaveStyle({ backgroundColor: colour });
  });
});

describe('InputNumber', () => {
  // The longer the text, the smaller the font. The rows sit on both sides of two limits: 12
  // characters are medium and 11 large, 8 are large and 7 extra large. The numeric row is measured
  // by its seven digits.
  test.each([
    { value: 'x'.repeat(21), size: FontSizes.extraSmall },
    { value: 'x'.repeat(16), size: FontSizes.small },
    { value: 'x'.repeat(12), size: FontSizes.medium },
    { value: 'x'.repeat(11), size: FontSizes.large },
    { value: 'x'.repeat(8), size: FontSizes.large },
    { value: 1234567, size: FontSizes.extraLarge },
  ])('a value of $value.length characters is drawn at $size', async ({ value, size }) => {
    await render(<InputNumber value={value} />);
    expect(screen.getByTestId('input-number-value')).toHaveStyle({ fontSize: size });
  });

  test('an element value is drawn as given', async () => {
    const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
    await render(<InputNumber value={<Text>custom</Text>} label="Shown" />);
    expect(screen.getByText('custom')).toBeTruthy();
    expect(screen.getByText('Shown')).toBeTruthy();
  });
});

describe('CancelSubmitButtons', () => {
  test('each half calls its own handler; a disabled submit takes no press', async () => {
    const onPressCancel = jest.fn();
    const onPressSubmit = jest.fn();
    const view = await render(
      <CancelSubmitButtons onPressCancel={onPressCancel} onPressSubmit={onPressSubmit} />,
    );
    expect(screen.getByText('Cancel')).toBeTruthy();
    await fireEvent.press(screen.getByText('Submit'));
    await fireEvent.press(screen.getByText('Cancel'));
    // Checked after both presses, so a press that reached both handlers would show up as a count
    // of two.
    expect(onPressSubmit).toHaveBeenCalledTimes(1);
    expect(onPressCancel).toHaveBeenCalledTimes(1);
    // Keeps the same two mocks, so their counts carry over and the submit count must still be one
    // after the disabled press.
    await view.rerender(
      <CancelSubmitButtons
        onPressCancel={onPressCancel}
        onPressSubmit={onPressSubmit}
        cancelText="Close"
        submitText="Save Alert"
        submitDisabled
      />,
    );
    await fireEvent.press(screen.getByText('Save Alert'));
    expect(onPressSubmit).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Close')).toBeTruthy();
  });
});
