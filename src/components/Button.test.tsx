/*
 * Checks the look and behaviour of the button, the separator's heights and the loader's geometry.
 * The button cases run from one table through a single body that renders, compares the style,
 * presses and counts the calls. The loader is tested both as rendered and through `ringAt`, the
 * function that gives a ring's radius and opacity at a moment of the animation.
 */
import React from 'react';
import { processColor } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Button, type ButtonProps } from './Button';
import { Loader, ringAt } from './Loader';
import { Separator } from './Separator';
import { Colors } from './theme/Colors';

describe('Button', () => {
  // `look` lists only the styles that matter to a case; others on the button are not compared.
  // `pressable` says whether a press should reach the handler.
  test.each<{ props: Partial<ButtonProps>; look: object; pressable: boolean }>([
    {
      props: {},
      look: { backgroundColor: Colors.buttonBlue, height: 50, borderRadius: 5 },
      pressable: true,
    },
    {
      props: { buttonType: 'primary' },
      look: { backgroundColor: Colors.buttonBlue },
      pressable: true,
    },
    {
      props: { buttonType: 'danger' },
      look: { backgroundColor: Colors.buttonRed },
      pressable: true,
    },
    {
      props: { buttonType: 'warning' },
      look: { backgroundColor: Colors.warningOrange },
      pressable: true,
    },
    {
      props: { buttonType: 'success' },
      look: { backgroundColor: Colors.lightGreen },
      pressable: true,
    },
    {
      props: { buttonType: 'secondary' },
      look: { backgroundColor: 'transparent', borderWidth: 1, borderColor: Colors.mediumGrey },
      pressable: true,
    },
    {
      props: { disabled: true, buttonType: 'danger' },
      look: { backgroundColor: Colors.buttonDisabled, opacity: 0.5 },
      pressable: false,
    },
    {
      props: { color: Colors.alertRed },
      look: { backgroundColor: Colors.alertRed },
      pressable: true,
    },
    {
      props: { color: Colors.alertRed, disabled: true },
      look: { backgroundColor: Colors.alertRed, opacity: 0.4 },
      pressable: false,
    },
    { props: { loading: true }, look: { backgroundColor: Colors.lightGrey }, pressable: false },
    {
      props: { loading: true, disabled: true },
      look: { backgroundColor: Colors.lightGrey, opacity: 0.5 },
      pressable: false,
    },
    {
      // A caller's style sizes the button but cannot recolour its kind.
      props: { buttonType: 'success', style: { backgroundColor: 'pink', marginTop: 12 } },
      look: { backgroundColor: Colors.lightGreen, marginTop: 12 },
      pressable: true,
    },
  ])('$props', async ({ props, look, pressable }) => {
    // A fresh mock per case, so the call count starts at zero.
    const onPress = jest.fn();
    await render(
      <Button testID="button" onPress={onPress} {...props}>
        SAVE
      </Button>,
    );
    const button = screen.getByTestId('button');
    expect(button).toHaveStyle(look);
    // The press is fired in the inert cases too, to show that the handler stays uncalled.
    await fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(pressable ? 1 : 0);
    // While loading, the loader takes the label's place, so the text must be absent and not merely
    // covered.
    if (props.loading) {
      expect(screen.queryByText('SAVE')).toBeNull();
      expect(screen.getByTestId('loader').props).toMatchObject({ width: 44, height: 44 });
      expect(button).toBeDisabled();
    } else {
      expect(screen.getByText('SAVE')).toHaveStyle({
        color: 'white',
        fontSize: 14,
        fontWeight: '600',
      });
    }
  });
});

// Only 'small' changes the height: a missing size and an unlisted one both give 50.
test.each([
  { size: 'small', height: 30 },
  { size: undefined, height: 50 },
  { size: 'large', height: 50 },
])('Separator of size $size is $height high', async ({ size, height }) => {
  await render(<Separator size={size} />);
  expect(screen.getByTestId('separator')).toHaveStyle({ height });
});

describe('Loader', () => {
  test('without properties: 33 square, two rings of stroke 3 in #757575, no fill', async () => {
    await render(<Loader />);
    const svg = screen.getByTestId('loader');
    expect(svg.props).toMatchObject({ width: 33, height: 33 });
    // Looks for the host circles the SVG library renders, since the rings carry no test IDs of
    // their own here.
    const rings = svg.queryAll((node) => node.type === 'RNSVGCircle');
    expect(rings).toHaveLength(2);
    for (const ring of rings) {
      // The centre 16.5 is half of the 33 square.
      expect(ring.props).toMatchObject({ cx: 16.5, cy: 16.5, strokeWidth: 3, fill: null });
      // The stroke reaches the host node as a processed colour, so the expected hex value goes
      // through `processColor` as well.
      expect(ring.props.stroke.payload).toBe(processColor('#757575'));
    }
  });

  // The fraction of t + phase gives the radius as a share of 20, and 1 minus it the opacity: 0.25
  // + 0.5 = 0.75 gives 15 and 0.25. The last two rows need t held to 0..1 first: -0.001 must give
  // radius 0, where wrapping round would give 19.98.
  test.each([
    { t: 0, phase: 0, r: 0, opacity: 1 },
    { t: 0.25, phase: 0, r: 5, opacity: 0.75 },
    { t: 0.25, phase: 0.5, r: 15, opacity: 0.25 },
    { t: 0.5, phase: 0.5, r: 0, opacity: 1 },
    { t: 0.75, phase: 0.5, r: 5, opacity: 0.75 },
    { t: 0.99, phase: 0, r: 19.8, opacity: 0.01 },
    { t: -0.001, phase: 0, r: 0, opacity: 1 },
    { t: 1.001, phase: 0.5, r: 10, opacity: 0.5 },
  ])('at t=$t the ring of phase $phase has r=$r, opacity=$opacity', ({ t, phase, r, opacity }) => {
    const ring = ringAt(t, phase, 20);
    expect(ring.r).toBeCloseTo(r);
    expect(ring.opacity).toBeCloseTo(opacity);
  });
});
