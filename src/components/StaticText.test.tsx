/*
 * Pins down the rendered look of the two text components: font size, colour, alignment, reserved
 * room and trailing spaces. Table rows pair props with the style they must lead to, and each row
 * renders afresh and finds its element by `testID`. The expected sizes are written as plain
 * numbers, so a change to the theme's font sizes shows up here, whereas colours are mostly read
 * from the theme and follow it.
 */
import React from 'react';
import { StyleSheet, Text, type TextStyle } from 'react-native';
import { render, screen } from '@testing-library/react-native';

import { StaticDescription, type StaticDescriptionProps } from './StaticDescription';
import { StaticText, type StaticTextProps } from './StaticText';
import { Colors } from './theme/Colors';
import { CommonStyles } from './theme/CommonStyles';
import type { FontSizeName } from './theme/FontSizes';

describe('StaticText', () => {
  // The reserved height is the font size plus 4: 13 gives 17 and 21 gives 25, whether or not there
  // is content. The "huge" row is cast past the type to show that an unknown size falls back to
  // 15. In the row with both `style` and `color`, the prop beats the style's red while the style's
  // margin survives.
  test.each<{ props: StaticTextProps; content: string; look: object }>([
    {
      props: { size: 'small', showWhenEmpty: true },
      content: '',
      look: { fontSize: 13, minHeight: 17, minWidth: 1 },
    },
    {
      props: { size: 'extraLarge', showWhenEmpty: true },
      content: "Passwords don't match",
      look: { fontSize: 21, minHeight: 25 },
    },
    {
      props: {},
      content: 'Label',
      look: { fontSize: 15, color: Colors.almostWhite, fontWeight: '400' },
    },
    { props: { size: 'huge' as FontSizeName }, content: 'Label', look: { fontSize: 15 } },
    {
      props: { style: { color: 'red', marginTop: 4 }, color: Colors.lightBlue },
      content: 'Label',
      look: { color: Colors.lightBlue, marginTop: 4 },
    },
    { props: { style: CommonStyles.redText }, content: 'Label', look: { color: Colors.alertRed } },
  ])('$props with "$content"', async ({ props, content, look }) => {
    await render(
      <StaticText testID="text" {...props}>
        {content}
      </StaticText>,
    );
    const text = screen.getByTestId('text');
    // Only the properties named in `look` are compared, so a row lists just what its props affect.
    expect(text).toHaveStyle(look);
    expect(text.props.allowFontScaling).toBe(false);
  });

  test('without showWhenEmpty an empty text keeps no room', async () => {
    await render(<StaticText testID="text">{''}</StaticText>);
    // The style prop is an array with null entries, so it is flattened before one property is
    // read.
    expect(StyleSheet.flatten(screen.getByTestId('text').props.style).minHeight).toBeUndefined();
  });
});

/**
 * Text matching by default trims and collapses whitespace, which would hide the trailing spaces;
 * this normalizer returns the text untouched.
 */
const keepSpaces = (text: string): string => text;

describe('StaticDescription', () => {
  // The last two rows fix the order of precedence: `right` beats `center`, and `textStyle` beats
  // `color`, the reverse of StaticText.
  test.each<{ props: StaticDescriptionProps; look: TextStyle }>([
    { props: {}, look: { fontSize: 15, color: Colors.lightGrey, fontWeight: '400' } },
    { props: { size: 'small' }, look: { fontSize: 13 } },
    { props: { size: 'large' }, look: { fontSize: 18 } },
    { props: { size: 'medium' }, look: { fontSize: 15 } },
    { props: { center: true }, look: { textAlign: 'center', width: '100%' } },
    { props: { center: true, right: true }, look: { textAlign: 'right' } },
    { props: { color: 'white', textStyle: { color: 'pink' } }, look: { color: 'pink' } },
  ])('$props', async ({ props, look }) => {
    await render(
      <StaticDescription testID="description" {...props}>
        Word
      </StaticDescription>,
    );
    const description = screen.getByTestId('description');
    expect(description).toHaveStyle(look);
    expect(description.props.allowFontScaling).toBe(false);
  });

  test('follows its content, even mixed with bold text, with two spaces', async () => {
    await render(<StaticDescription testID="one">Word</StaticDescription>);
    expect(screen.getByTestId('one')).toHaveTextContent('Word  ', { normalizer: keepSpaces });

    await render(
      <StaticDescription testID="mixed">
        Tap <Text style={CommonStyles.bold}>Save</Text> to keep it.
      </StaticDescription>,
    );
    expect(screen.getByTestId('mixed')).toHaveTextContent('Tap Save to keep it.  ', {
      normalizer: keepSpaces,
    });
  });
});
