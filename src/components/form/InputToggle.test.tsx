/*
 * Tests the switch as a controlled input: what a flip reports, what replaces the switch while
 * loading or read-only, and which colours reach the native control. A small owner component holds
 * the value for the flip cases, because the toggle itself stores nothing. The colour cases swap
 * the platform name around a single render.
 */
import React, { useState } from 'react';
import { Platform } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Colors } from '../theme/Colors';
import type { FieldChange } from './FormTypes';
import { InputToggle } from './InputToggle';

// A settings screen's owner of one switch: it stores the reported value, or, with `ignores`, does not.
function Owner({ ignores = false, log }: { ignores?: boolean; log: FieldChange[] }) {
  // Starts off, so the first flip is expected to report true.
  const [enabled, setEnabled] = useState(false);
  return (
    <InputToggle
      testID="toggle"
      label="Geofencing"
      name="enabled"
      value={enabled}
      onChange={(change) => {
        // Logged before the `ignores` check, so a report the owner drops is still seen.
        log.push(change);
        if (!ignores) setEnabled(change.value);
      }}
    />
  );
}

test.each([
  { ignores: false, after: true },
  { ignores: true, after: false },
])(
  'a flip reports the negated value; the switch shows what the owner passes back (ignores: $ignores)',
  async ({ ignores, after }) => {
    const log: FieldChange[] = [];
    await render(<Owner log={log} ignores={ignores} />);
    // Whatever the platform switch says, the report is the negation of `value`.
    await fireEvent(screen.getByTestId('toggle'), 'valueChange', false);
    // The event above carries false while `value` is false too; a toggle that passed the event on
    // would log false here.
    expect(log).toEqual([{ name: 'enabled', value: true }]);
    // When the owner ignores the change, `value` is still false and the switch must show that.
    expect(screen.getByTestId('toggle').props.value).toBe(after);
  },
);

// Loading wins over read-only: the third case has both and expects the spinner without the word.
test.each([
  { props: { readOnly: true, value: true }, text: 'Enabled', spinner: false },
  { props: { readOnly: true, value: false }, text: 'Disabled', spinner: false },
  { props: { readOnly: true, value: true, loading: true }, text: null, spinner: true },
  { props: { value: true, loading: true }, text: null, spinner: true },
])('$props: text $text, spinner $spinner', async ({ props, text, spinner }) => {
  await render(<InputToggle testID="toggle" label="Alerts" name="alerts" {...props} />);
  // The plain test id belongs to the switch alone; read-only text takes the `-state` suffix, so
  // this proves no switch is shown.
  expect(screen.queryByTestId('toggle')).toBeNull();
  expect(screen.queryByTestId('loader') !== null).toBe(spinner);
  if (text) expect(screen.getByText(text)).toHaveStyle({ color: Colors.lightGrey });
  else expect(screen.queryByText(/Enabled|Disabled/)).toBeNull();
  expect(screen.getByText('Alerts')).toBeTruthy();
});

// On iOS the knob is undefined, which leaves it to the system; the Android rows cover the four
// pairs of value and disabled.
test.each([
  { os: 'android', value: true, disabled: false, knob: Colors.buttonBlue },
  { os: 'android', value: false, disabled: false, knob: Colors.almostWhite },
  { os: 'android', value: true, disabled: true, knob: Colors.mediumGrey },
  { os: 'android', value: false, disabled: true, knob: Colors.lightGrey },
  { os: 'ios', value: true, disabled: false, knob: undefined },
])(
  'on $os, value $value, disabled $disabled: knob $knob',
  async ({ os, value, disabled, knob }) => {
    // Replaced before the render because the knob colour reads the platform while rendering.
    const restore = jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    try {
      await render(
        <InputToggle testID="toggle" name="on" label="On" value={value} disabled={disabled} />,
      );
      // The platform switch takes the colours under its own host props on each system.
      const expected =
        os === 'android'
          ? {
              enabled: !disabled,
              thumbTintColor: knob,
              trackColorForFalse: Colors.almostWhite,
              trackColorForTrue: Colors.buttonBlue,
            }
          : {
              disabled,
              thumbTintColor: knob,
              tintColor: Colors.almostWhite,
              onTintColor: Colors.buttonBlue,
            };
      expect(screen.getByTestId('toggle').props).toMatchObject(expected);
    } finally {
      // Restored even when an expectation fails, so the next case starts from the real platform
      // name.
      restore.restore();
    }
  },
);
