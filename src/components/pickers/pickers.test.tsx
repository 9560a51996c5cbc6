/*
 * Exercises the pickers by rendering them, pressing their rows and reading back what is drawn and
 * what is reported. Small owner components hold the chosen value in state, because the pickers
 * under test show whatever value they are handed. Each owner also writes the changes it receives
 * to a log array supplied by the test, so a test can check the report and the redrawn screen
 * separately. The helpers at the top query the current screen at the moment they are called, so
 * their answers depend on being called after the awaited press or render.
 */
import React, { useState } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import type { FieldChange } from '../form/FormTypes';
import { Colors } from '../theme/Colors';
import { InputPicker } from './InputPicker';
import { InputPopupButton } from './InputPopupButton';
import type { PickerOption } from './PickerOption';
import { PopupModal } from './PopupModal';
import { RadioOptionList } from './RadioOptionList';

/**
 * Label and value differ in every entry, so a test can tell a picker that shows or reports the
 * wrong one of the two.
 */
const countries: PickerOption<string>[] = [
  { label: 'Canada', value: 'CA' },
  { label: 'United States', value: 'US' },
  { label: 'Mexico', value: 'MX' },
];

/**
 * Reads the Modal elements themselves, since onRequestClose and animationType are props that no
 * text query reaches. With no popup on screen the result is an empty array, which the disabled
 * picker's test relies on.
 */
const modals = () => screen.container.queryAll((node) => node.type === 'Modal');

/**
 * Counts option rows, so a list opened with no options would read as closed; the tests here pass
 * at least two.
 */
const listIsOpen = () => screen.queryAllByTestId('picker-option').length > 0;

// A location screen's owner of one picker: it stores the chosen value and passes it back.
function PickerOwner({
  initial,
  options = countries,
  disabled,
  log,
}: {
  initial: unknown;
  options?: PickerOption[];
  disabled?: boolean;
  log: { change: FieldChange; listOpen: boolean }[];
}) {
  // The initial value only seeds the state; rendering again with another initial would not change
  // what is selected.
  const [value, setValue] = useState(initial);
  return (
    <InputPicker
      testID="picker"
      name="country"
      label="Country"
      value={value}
      options={options}
      disabled={disabled}
      // Screens hand these to every field; the picker ignores them.
      focusedInput="country"
      nextInput="zip"
      returnKeyType="next"
      onChange={(change) => {
        // The screen is sampled inside the callback, before the new value is stored. A picker that
        // reported first and closed afterwards would therefore log listOpen as true, and the order
        // could not be seen once the press has finished.
        log.push({ change, listOpen: listIsOpen() });
        setValue(change.value);
      }}
    />
  );
}

// The labels of the rows that bear the check mark.
function checkedRows(rowTestID: string, labels: string[]): string[] {
  // Returns the marked labels in the order they were passed in, not in screen order. A label
  // without a row counts as unmarked, so a closed list also gives an empty array; check that rows
  // exist before trusting an empty result.
  const rows = screen.queryAllByTestId(rowTestID);
  return labels.filter((label) => {
    const row = rows.find((candidate) => within(candidate).queryByText(label) !== null);
    return row !== undefined && within(row).queryByTestId('icon-checkmark3') !== null;
  });
}

const checkedLabels = () =>
  checkedRows(
    'picker-option',
    countries.map((country) => country.label),
  );

describe('InputPicker', () => {
  // The second case holds a value that no option has: 'FR' shows no label and marks no row, yet
  // choosing Canada still reports 'CA'. The third chooses the current value again and expects a
  // report all the same, so the picker must not drop a choice that changes nothing.
  test.each([
    { initial: 'US', shown: 'United States', checked: ['United States'], choose: 'Mexico' },
    { initial: 'FR', shown: '', checked: [], choose: 'Canada' },
    { initial: 'US', shown: 'United States', checked: ['United States'], choose: 'United States' },
  ])(
    'value $initial shows "$shown"; choosing $choose closes the list, then reports it',
    async ({ initial, shown, checked, choose }) => {
      const log: { change: FieldChange; listOpen: boolean }[] = [];
      await render(<PickerOwner initial={initial} log={log} />);
      expect(screen.getByTestId('popup-value')).toHaveTextContent(shown);
      expect(screen.getByTestId('popup-value')).not.toHaveStyle({ color: Colors.lightBlue });

      await fireEvent.press(screen.getByTestId('picker'));
      expect(screen.getByText('Select Country:', { exact: false })).toBeTruthy();
      expect(screen.getAllByTestId('picker-option')).toHaveLength(3);
      expect(checkedLabels()).toEqual(checked);
      // While the list is open the value is drawn in blue.
      expect(screen.getByTestId('popup-value')).toHaveStyle({ color: Colors.lightBlue });

      // The row is looked up by its content because the chosen label can be on screen twice: with
      // 'US' current, "United States" stands both in the field and in the list, and a plain text
      // query would fail on two matches.
      const row = screen
        .getAllByTestId('picker-option')
        .find((candidate) => within(candidate).queryByText(choose) !== null);
      if (!row) throw new Error(`no option ${choose}`);
      await fireEvent.press(row);
      const chosen = countries.find((country) => country.label === choose);
      // Comparing the whole log also proves that one press gives exactly one report.
      expect(log).toEqual([{ change: { name: 'country', value: chosen?.value }, listOpen: false }]);
      expect(listIsOpen()).toBe(false);
      expect(screen.getByTestId('popup-value')).toHaveTextContent(choose);
    },
  );

  test('the popup reads "Select <label>: " and its Close only closes it', async () => {
    const log: { change: FieldChange; listOpen: boolean }[] = [];
    await render(<PickerOwner initial="CA" log={log} />);
    await fireEvent.press(screen.getByTestId('picker'));
    // The children are compared directly because text queries trim and collapse whitespace by
    // default, which would hide the trailing spaces checked here.
    expect(screen.getByText('Select Country:', { exact: false }).props.children).toEqual([
      'Select Country: ',
      '  ',
    ]);
    await fireEvent.press(screen.getByText('Close'));
    expect(listIsOpen()).toBe(false);
    expect(log).toEqual([]);
  });

  test("the phone's Back leaves the open list open", async () => {
    await render(<PickerOwner initial="CA" log={[]} />);
    await fireEvent.press(screen.getByTestId('picker'));
    // Android's Back arrives through onRequestClose. The optional call accepts a modal without a
    // handler as well as one whose handler does nothing; either way the list has to stay.
    await act(async () => modals().forEach((modal) => modal.props.onRequestClose?.()));
    expect(listIsOpen()).toBe(true);
  });

  test('a disabled picker does not open and its value is grey', async () => {
    await render(<PickerOwner initial="MX" disabled log={[]} />);
    expect(screen.getByTestId('popup-value')).toHaveStyle({ color: Colors.mediumGrey });
    await fireEvent.press(screen.getByTestId('picker'));
    expect(listIsOpen()).toBe(false);
    // Zero modals is stricter than a closed list: the popup must not be there even without rows.
    expect(modals()).toHaveLength(0);
  });

  // Value and onChange stay the same across both renders and only the options change, so a label
  // remembered for 'US' from the first render would fail the last check.
  test('a new options list with other labels changes the shown label at once', async () => {
    const onChange = jest.fn();
    const french = [
      { label: 'Canada (fr)', value: 'CA' },
      { label: 'États-Unis', value: 'US' },
    ];
    const view = await render(
      <InputPicker
        name="country"
        label="Country"
        value="US"
        options={countries}
        onChange={onChange}
      />,
    );
    expect(screen.getByTestId('popup-value')).toHaveTextContent('United States');
    await view.rerender(
      <InputPicker
        name="country"
        label="Country"
        value="US"
        options={french}
        onChange={onChange}
      />,
    );
    expect(screen.getByTestId('popup-value')).toHaveTextContent('États-Unis');
  });

  test('a later option with the same value names it; values of any type are reported as they are', async () => {
    const log: { change: FieldChange; listOpen: boolean }[] = [];
    // Two options share the value 0, and the later one, "Zero", must name it. As 0 is falsy, a
    // picker that tested the value for truth would show no label at all.
    const options: PickerOption[] = [
      { label: 'Off', value: 0 },
      { label: 'Zero', value: 0 },
      { label: 'Yes', value: true },
    ];
    await render(<PickerOwner initial={0} options={options} log={log} />);
    expect(screen.getByTestId('popup-value')).toHaveTextContent('Zero');
    await fireEvent.press(screen.getByTestId('picker'));
    await fireEvent.press(screen.getByText('Yes'));
    // The boolean true must arrive as a boolean; turned into the text 'true' it would not be
    // equal.
    expect(log[0]?.change).toEqual({ name: 'country', value: true });
  });
});

describe('InputPopupButton', () => {
  // Disabled and showModal rank differently for the two results. With both set, disabled wins for
  // the popup, which stays shut, while the text keeps the blue of an open one; grey appears only
  // when disabled stands without showModal.
  test.each([
    { showModal: true, disabled: false, open: true, colour: Colors.lightBlue },
    { showModal: true, disabled: true, open: false, colour: Colors.lightBlue },
    { showModal: false, disabled: true, open: false, colour: Colors.mediumGrey },
    { showModal: false, disabled: false, open: false, colour: Colors.almostWhite },
  ])(
    'showModal $showModal, disabled $disabled: popup open $open',
    async ({ showModal, disabled, open, colour }) => {
      // The button does not open itself: onPress is a mock that changes nothing, so whether the
      // popup is there follows from the props alone. As focused is given the same value as
      // showModal, the blue text is checked for the two together.
      const onPress = jest.fn();
      await render(
        <InputPopupButton
          testID="row"
          label="Schedule"
          textToPrint="Weekdays"
          viewToPrint={<Text>(3)</Text>}
          focused={showModal}
          showModal={showModal}
          disabled={disabled}
          onPress={onPress}
        >
          <Text>Editor</Text>
        </InputPopupButton>,
      );
      expect(screen.queryByText('Editor') !== null).toBe(open);
      expect(screen.getByText('Weekdays')).toHaveStyle({ color: colour, fontSize: 18 });
      expect(screen.getByText('(3)')).toBeTruthy();
      expect(screen.getByTestId('icon-arrow-right3')).toHaveStyle({ color: '#999', fontSize: 15 });
      if (open) {
        // The platform's close request does not close it, and there is no Close row of its own.
        expect(modals()[0]?.props.animationType).toBe('fade');
        // Called without a guard, so the modal has to supply a handler here; the editor must still
        // be drawn after it has run.
        await act(async () => modals()[0]?.props.onRequestClose());
        expect(screen.getByText('Editor')).toBeTruthy();
        expect(screen.queryByText('Close')).toBeNull();
      }
      await fireEvent.press(screen.getByTestId('row'));
      expect(onPress).toHaveBeenCalledTimes(disabled ? 0 : 1);
    },
  );
});

describe('PopupModal', () => {
  test('default rows: a title row (even without a title), the body in a box, and Close', async () => {
    const onClose = jest.fn();
    await render(
      <PopupModal show onClose={onClose}>
        <Text>Body</Text>
      </PopupModal>,
    );
    expect(screen.getByTestId('popup-title')).toBeTruthy();
    expect(screen.getByTestId('popup-body')).toHaveTextContent('Body');
    // The element is kept from before the press. It stays usable because onClose is a mock and
    // show remains true, so the panel is still up when its handler is called.
    const [modal] = modals();
    expect(modal?.props).toMatchObject({ transparent: true, animationType: 'slide' });

    await fireEvent.press(screen.getByText('Close'));
    await act(async () => modal?.props.onRequestClose());
    // One call comes from the Close row and one from the platform's request, so both ways out lead
    // to the same callback.
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  // Null counts as a row that was given, and only leaving the prop out brings the default. A check
  // for null or undefined together would bring back the title and Close, and this test would fail.
  test('topChild and bottomChild replace the rows, also when given as nothing', async () => {
    await render(
      <PopupModal
        show
        title="Hidden title"
        topChild={null}
        bottomChild={null}
        noBackgroundColor
        animationStyle="fade"
      >
        <Text>Body</Text>
      </PopupModal>,
    );
    expect(screen.queryByTestId('popup-title')).toBeNull();
    expect(screen.queryByText('Hidden title')).toBeNull();
    expect(screen.queryByText('Close')).toBeNull();
    expect(screen.queryByTestId('popup-body')).toBeNull();
    expect(screen.getByText('Body')).toBeTruthy();
    expect(modals()[0]?.props.animationType).toBe('fade');
  });

  // The second render drops closeButtonText too, but with show false neither the title nor a
  // button is expected.
  test('the Close text can be changed; a hidden panel draws nothing', async () => {
    const view = await render(<PopupModal show title="Pick" closeButtonText="Done" />);
    expect(screen.getByText('Done')).toBeTruthy();
    expect(screen.getByText('Pick', { exact: false })).toBeTruthy();
    await view.rerender(<PopupModal show={false} title="Pick" />);
    expect(screen.queryByText('Pick', { exact: false })).toBeNull();
  });
});

describe('RadioOptionList', () => {
  // Starts at false, which is a real choice here and not a missing value: Fahrenheit has to be
  // marked from the first render.
  function UnitsOwner({ log, hidePadding }: { log: FieldChange[]; hidePadding?: boolean }) {
    const [celsius, setCelsius] = useState<boolean>(false);
    return (
      <RadioOptionList
        name="celsius"
        label="Temperature Units"
        value={celsius}
        hidePadding={hidePadding}
        options={[
          { label: 'Fahrenheit', value: false },
          { label: 'Celsius', value: true },
        ]}
        onChange={(change) => {
          log.push(change);
          // Storing the reported value is what moves the mark; without this line the log would
          // fill but Fahrenheit would stay marked.
          setCelsius(change.value);
        }}
      />
    );
  }

  const checked = () => checkedRows('radio-option', ['Fahrenheit', 'Celsius']);

  test('boolean options: the one equal to value is checked and the boolean itself reported', async () => {
    const log: FieldChange[] = [];
    await render(<UnitsOwner log={log} />);
    expect(checked()).toEqual(['Fahrenheit']);
    expect(screen.getByText('Temperature Units')).toHaveStyle({ color: Colors.lightBlue });

    await fireEvent.press(screen.getByText('Celsius'));
    expect(log).toEqual([{ name: 'celsius', value: true }]);
    expect(checked()).toEqual(['Celsius']);
  });

  // The padding is present unless it is asked away, and its height is checked only in the case
  // where it is drawn.
  test.each([
    { hidePadding: false, padding: true },
    { hidePadding: true, padding: false },
  ])('hidePadding $hidePadding: 50 of space after the list $padding', async (row) => {
    await render(<UnitsOwner log={[]} hidePadding={row.hidePadding} />);
    const padding = screen.queryByTestId('radio-padding');
    expect(padding !== null).toBe(row.padding);
    if (padding) expect(padding).toHaveStyle({ height: 50 });
  });
});
