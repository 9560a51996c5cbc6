/*
 * Renders the form rows and their grouping box and checks the styles, arrows and presses that come
 * out. Most style checks read the merged style of a node found by test ID, because what matters is
 * which of several style entries wins. The tables pair props with the expected result, including
 * cases where a caller's own style competes with a flag.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Colors } from '../theme/Colors';
import { DrillDown } from './DrillDown';
import { FormGroup, type FormGroupProps } from './FormGroup';
import { FormGrouping, type FormGroupingProps } from './FormGrouping';

/**
 * Merges a node's style entries into one object, with later entries winning; a key that no entry
 * sets reads as undefined.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('FormGroup', () => {
  // An empty label counts as none, just like a missing one.
  test.each([
    { label: '', shown: false },
    { label: undefined, shown: false },
    { label: 'Location Name*', shown: true },
  ])('label "$label" shown: $shown', async ({ label, shown }) => {
    await render(
      <FormGroup testID="row" label={label}>
        <Text>Content</Text>
      </FormGroup>,
    );
    const content = screen.getByTestId('row-content');
    // Counting children would also catch an empty label element, which a search by text could
    // miss: label and content make 2, the content alone makes 1.
    expect(content.children).toHaveLength(shown ? 2 : 1);
    if (label)
      expect(screen.getByText(label)).toHaveStyle({ color: Colors.lightBlue, fontSize: 13 });
  });

  const line = { width: 1, color: Colors.formBorderColor };
  // `border` by itself means the bottom line only; a row with lines on both sides needs
  // `borderTop` as well.
  test.each<{ props: FormGroupProps; top: boolean; bottom: boolean }>([
    { props: {}, top: false, bottom: false },
    { props: { border: true }, top: false, bottom: true },
    { props: { borderBottom: true }, top: false, bottom: true },
    { props: { borderTop: true }, top: true, bottom: false },
    { props: { border: true, borderTop: true }, top: true, bottom: true },
  ])('$props: top line $top, bottom line $bottom', async ({ props, top, bottom }) => {
    await render(<FormGroup testID="row" {...props} />);
    const style = flat('row');
    // A line counts as drawn only when its width and its colour both match, so { border: true }
    // has to give false here and true for the bottom.
    expect(style.borderTopWidth === line.width && style.borderTopColor === line.color).toBe(top);
    expect(style.borderBottomWidth === line.width && style.borderBottomColor === line.color).toBe(
      bottom,
    );
    expect(style).toMatchObject({ minHeight: 60, paddingHorizontal: 10 });
  });

  test('noHorizontalPadding drops the side spacing; style goes last', async () => {
    await render(<FormGroup testID="row" noHorizontalPadding style={{ minHeight: 80 }} />);
    expect(flat('row').paddingHorizontal).toBeUndefined();
    // The row's own minHeight is 60, as checked above, so 80 can win only when the caller's style
    // is merged after it.
    expect(flat('row').minHeight).toBe(80);
  });

  test('without withDrilldown the row takes no taps', async () => {
    await render(
      <FormGroup label="Name">
        <Text>Ada</Text>
      </FormGroup>,
    );
    // A plain row must have neither the button role nor the arrow that DrillDown would bring.
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByTestId('icon-arrow-right3')).toBeNull();
  });

  test.each([
    { disableDrilldown: false, arrow: true, presses: 1 },
    { disableDrilldown: true, arrow: false, presses: 0 },
  ])(
    'withDrilldown, disableDrilldown $disableDrilldown: arrow $arrow',
    async ({ disableDrilldown, arrow, presses }) => {
      const onPress = jest.fn();
      await render(
        <FormGroup
          withDrilldown
          disableDrilldown={disableDrilldown}
          drilldownLabel="Celsius"
          onPress={onPress}
        >
          <Text>Temperature Units</Text>
        </FormGroup>,
      );
      expect(screen.getByText('Temperature Units')).toBeTruthy();
      expect(screen.queryByTestId('icon-arrow-right3') !== null).toBe(arrow);
      // The press starts at the text and climbs to the touchable row. With the drill-down disabled
      // the content is still drawn, but the handler must not run, hence 0 presses.
      await fireEvent.press(screen.getByText('Temperature Units'));
      expect(onPress).toHaveBeenCalledTimes(presses);
    },
  );
});

describe('DrillDown', () => {
  // arrowGlyph accepts only the four known names: "sideways" is not among them, falls back to
  // "right" and gives arrow-right3, as a missing direction does.
  test.each([
    { direction: 'up', glyph: 'arrow-up3' },
    { direction: 'down', glyph: 'arrow-down3' },
    { direction: 'left', glyph: 'arrow-left3' },
    { direction: 'right', glyph: 'arrow-right3' },
    { direction: 'sideways', glyph: 'arrow-right3' },
    { direction: undefined, glyph: 'arrow-right3' },
  ])('direction $direction shows $glyph', async ({ direction, glyph }) => {
    await render(
      <DrillDown direction={direction}>
        <Text>Users</Text>
      </DrillDown>,
    );
    expect(screen.getByTestId(`icon-${glyph}`)).toHaveStyle({ fontSize: 15 });
  });

  test('a label shows before the arrow, followed by a space, both in the default grey', async () => {
    await render(
      <DrillDown label="Disabled" labelComponent={<Text>Badge</Text>}>
        <Text>Geofencing</Text>
      </DrillDown>,
    );
    // The caller passes "Disabled"; DrillDown adds the space itself to keep the text off the
    // arrow.
    const label = screen.getByText('Disabled ');
    expect(label).toHaveStyle({ color: '#999', fontSize: 13 });
    expect(screen.getByTestId('icon-arrow-right3')).toHaveStyle({ color: '#999' });
    const right = label.parent;
    // Comparing the whole child list fixes the order too: labelComponent, then label, then arrow.
    expect(right?.children).toEqual([
      screen.getByText('Badge'),
      label,
      screen.getByTestId('icon-arrow-right3'),
    ]);
  });

  test('a disabled row ignores taps and shows no arrow', async () => {
    const onPress = jest.fn();
    await render(
      <DrillDown disabled onPress={onPress} color="#fff">
        <Text>Users</Text>
      </DrillDown>,
    );
    await fireEvent.press(screen.getByText('Users'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.queryByTestId('icon-arrow-right3')).toBeNull();
  });
});

describe('FormGrouping', () => {
  // A caller's style that asks for a border of 3 both for all sides at once and for top and bottom
  // singly.
  const drawsBorder = {
    borderWidth: 3,
    borderTopWidth: 3,
    borderBottomWidth: 3,
    borderColor: 'red',
  };
  // The last row shows who wins: noTopBorder beats the caller's 3 and gives 0 at the top, while at
  // the bottom the caller's 3 beats the default of 1.
  test.each<{ props: FormGroupingProps; top: number; bottom: number }>([
    { props: {}, top: 1, bottom: 1 },
    { props: { noTopBorder: true }, top: 0, bottom: 1 },
    { props: { noBottomBorder: true }, top: 1, bottom: 0 },
    { props: { noBorder: true }, top: 0, bottom: 0 },
    { props: { noBorder: true, style: drawsBorder }, top: 0, bottom: 0 },
    { props: { noTopBorder: true, style: drawsBorder }, top: 0, bottom: 3 },
  ])('$props: top $top, bottom $bottom', async ({ props, top, bottom }) => {
    await render(<FormGrouping testID="box" {...props} />);
    const style = flat('box');
    expect(style.borderTopWidth).toBe(top);
    expect(style.borderBottomWidth).toBe(bottom);
    // borderWidth also draws the left and right sides, which zero widths at top and bottom would
    // leave standing, so noBorder has to clear it as well.
    if (props.noBorder) expect(style.borderWidth).toBe(0);
  });
});
