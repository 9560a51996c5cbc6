/*
 * Checks the password field with its optional strength meter, validity report and SHOW/HIDE
 * button. A small owner component plays the form: it logs each reported change, stores it and
 * passes the text back, so the field is tested as a controlled input. Typing goes through one
 * helper that also plays out the bar's animation on fake timers. The tests on fetching the
 * estimator must run first, because once it has loaded the state before its arrival can't be seen
 * again.
 */
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PASSWORD_SPECIAL_CHARACTERS } from 'ui-utils';

import * as strength from '../../platform/passwordStrength';
import type { FieldChange } from '../form/FormTypes';
import { Colors } from '../theme/Colors';
import { InputPassword, type InputPasswordProps } from './InputPassword';

// The owner of a new-password field, as the sign-up and reset screens are: it stores every reported
// value under its name and passes the text back.
function Owner({
  log,
  clearRef,
  ...props
}: Partial<InputPasswordProps> & { log: FieldChange[]; clearRef?: { clear?: () => void } }) {
  // Text and validity share one record, keyed by the reported name, so the field's two kinds of
  // report need no separate handlers.
  const [values, setValues] = useState<Record<string, unknown>>({ password: '', valid: false });
  // Reassigned at each render so a test can empty the text from outside, without a change event.
  // The stored validity is left as it was.
  if (clearRef) clearRef.clear = () => setValues((before) => ({ ...before, password: '' }));
  // The test's props are spread last and win over the owner's: value="secret" replaces the stored
  // text.
  return (
    <InputPassword
      name="password"
      testID="password"
      label="Password"
      value={values.password as string}
      onChange={(change) => {
        log.push(change);
        setValues((before) => ({ ...before, [change.name]: change.value }));
      }}
      {...props}
    />
  );
}

const type = async (text: string) => {
  // Fires one change with the whole text, not one for each character, so a call to this helper
  // counts as a single keystroke in the log.
  await fireEvent.changeText(screen.getByTestId('password'), text);
  // The bar slides to its new length in 150 ms, played at once on fake timers.
  await act(async () => jest.advanceTimersByTimeAsync(300));
};

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * The animated bar yields its colour in this form, while the verdict keeps the colour as named.
 * That is why the table below gives both, such as goldenrod and rgba(218, 165, 32, 1).
 */
const rgba = (r: number, g: number, b: number) => `rgba(${r}, ${g}, ${b}, 1)`;

/**
 * Reads the checklist from top to bottom as a list of icon names, one for each rule.
 */
const ruleIcons = () =>
  screen
    .getAllByTestId(/^icon-(checkmark|cross)$/)
    .map((icon) => (icon.props.testID as string).replace('icon-', ''));

// First in the file, while the estimator is not fetched yet.
describe('the estimator is fetched apart', () => {
  test('until it arrives the meter reads the rules alone, and its warning follows unasked', async () => {
    // The promise's executor runs at once and replaces this placeholder, so release is the real
    // resolver by the time it is called.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Taken before the spy goes in; looked up afterwards it would be the mock, which would then
    // call itself.
    const real = strength.loadPasswordEstimator;
    const load = jest
      .spyOn(strength, 'loadPasswordEstimator')
      .mockImplementation(() => held.then(() => real()));
    // The finally block restores the loader even when an expectation fails, so a held promise
    // can't spill over into later tests.
    try {
      const log: FieldChange[] = [];
      await render(<Owner log={log} showStrength passwordIsValidName="valid" />);
      await type('password');
      expect(load).toHaveBeenCalledTimes(1);
      expect(screen.getByTestId('password-warning')).toHaveTextContent(/^$/);
      // "password" has eight characters and a lowercase letter but no capital, digit or special
      // character: two of the five rules pass.
      expect(ruleIcons()).toEqual(['checkmark', 'cross', 'checkmark', 'cross', 'cross']);
      expect(log.at(-1)).toEqual({ name: 'valid', value: false });
      // Validity rests on the rules alone: this text passes all five and is reported valid while
      // the estimator is still held back.
      await type('Abcdef1!');
      expect(log.at(-1)).toEqual({ name: 'valid', value: true });

      // Back to a text that earns a warning before the release. No key is pressed after it, so the
      // warning can only appear because the arrival itself renders the field again.
      await type('password');
      release();
      expect(await screen.findByText('This is a top-10 common password')).toBeOnTheScreen();
    } finally {
      load.mockRestore();
    }
  });

  test('a field without the meter, as on the sign-in form, never fetches it', async () => {
    const load = jest.spyOn(strength, 'loadPasswordEstimator');
    try {
      await render(<Owner log={[]} passwordIsValidName="valid" />);
      await type('password');
      expect(load).not.toHaveBeenCalled();
    } finally {
      load.mockRestore();
    }
  });
});

describe('strength meter', () => {
  // Each row passes one rule more than the row before, so the score runs from 1 to 5 and every
  // step of colour and bar length is covered.
  test.each([
    {
      password: 'abc',
      score: 1,
      colour: Colors.darkRed,
      bar: rgba(189, 51, 51),
      icons: ['cross', 'cross', 'checkmark', 'cross', 'cross'],
    },
    {
      password: 'abcdefgh',
      score: 2,
      colour: Colors.alertRed,
      bar: rgba(232, 91, 70),
      icons: ['checkmark', 'cross', 'checkmark', 'cross', 'cross'],
    },
    {
      password: 'Abcdefgh',
      score: 3,
      colour: 'goldenrod',
      bar: rgba(218, 165, 32),
      icons: ['checkmark', 'checkmark', 'checkmark', 'cross', 'cross'],
    },
    {
      password: 'Abcdefg1',
      score: 4,
      colour: 'gold',
      bar: rgba(255, 215, 0),
      icons: ['checkmark', 'checkmark', 'checkmark', 'checkmark', 'cross'],
    },
    {
      password: 'Abcdef1!',
      score: 5,
      colour: Colors.lightGreen,
      bar: rgba(88, 185, 88),
      icons: ['checkmark', 'checkmark', 'checkmark', 'checkmark', 'checkmark'],
    },
  ])('"$password" passes $score rules', async ({ password, score, colour, bar, icons }) => {
    const log: FieldChange[] = [];
    await render(<Owner log={log} showStrength passwordIsValidName="valid" />);
    await type(password);

    // Only all five rules together make a password valid; "Abcdefg1" with four is still too weak.
    const valid = score === 5;
    // One keystroke gives exactly two reports, the text first and then its validity. The validity
    // is sent even when it is false as before.
    expect(log).toEqual([
      { name: 'password', value: password },
      { name: 'valid', value: valid },
    ]);
    const verdict = valid ? 'Password is strong enough.  ' : 'Password is too weak.  ';
    // Both verdicts end in two spaces.
    expect(screen.getByTestId('password-verdict').props.children).toBe(verdict);
    expect(screen.getByTestId('password-verdict')).toHaveStyle({ color: colour });
    // Each passed rule adds a fifth of the full width: a score of 3 gives 60%.
    expect(screen.getByTestId('password-strength-bar')).toHaveStyle({
      width: `${score * 20}%`,
      minWidth: 20,
      height: 10,
      backgroundColor: bar,
    });
    expect(ruleIcons()).toEqual(icons);
  });

  test('falling back from a strong password the bar shrinks into the new colour', async () => {
    await render(<Owner log={[]} showStrength />);
    await type('Abcdef1!');
    // Drops from five rules to three, as the digit and the special character are gone.
    await type('Abcdefgh');
    expect(screen.getByTestId('password-strength-bar')).toHaveStyle({
      width: '60%',
      backgroundColor: rgba(218, 165, 32),
    });
    expect(screen.getByTestId('password-verdict')).toHaveStyle({ color: 'goldenrod' });
  });

  test('a new field shows five crosses, the weak verdict and the shortest dark red bar', async () => {
    const log: FieldChange[] = [];
    await render(<Owner log={log} showStrength passwordIsValidName="valid" />);
    // Mounting reports nothing, so an owner has to start with its own value for the validity.
    expect(log).toEqual([]);
    expect(ruleIcons()).toEqual(['cross', 'cross', 'cross', 'cross', 'cross']);
    expect(screen.getByTestId('password-verdict')).toHaveTextContent('Password is too weak.', {
      exact: false,
    });
    expect(screen.getByTestId('password-verdict')).toHaveStyle({ color: Colors.darkRed });
    // No rule passes, so the width is 0%; the minimum of 20 keeps a stub of the bar visible.
    expect(screen.getByTestId('password-strength-bar')).toHaveStyle({ width: '0%', minWidth: 20 });
  });

  test('the checklist: each rule in order, the special characters, the warning', async () => {
    await render(<Owner log={[]} showStrength />);
    const reasons = [
      'Must contain at least 8 characters',
      'Must contain at least one uppercase letter',
      'Must contain at least one lowercase letter',
      'Must contain at least one number',
      'Must contain at least one special character',
    ];
    const rows = screen.getAllByTestId('password-rule');
    // Checked before the loop, which would otherwise pass over a missing row without failing.
    expect(rows).toHaveLength(reasons.length);
    rows.forEach((row, index) =>
      expect(row).toHaveTextContent(reasons[index] ?? '', { exact: false }),
    );
    // The count guards the shared list itself, the next check the way it is shown, with a space
    // between the characters.
    expect(PASSWORD_SPECIAL_CHARACTERS).toHaveLength(29);
    expect(screen.getByTestId('password-special-characters')).toHaveTextContent(
      '^ $ * . [ ] { } ( ) ? " ! @ # % & / \\ , > < \' : ; | _ ~ `',
    );
    expect(screen.getByTestId('password-warning')).toHaveTextContent('');

    await type('password');
    expect(screen.getByTestId('password-warning')).toHaveTextContent(
      'This is a top-10 common password',
    );
    expect(screen.getByTestId('password-warning')).toHaveStyle({
      color: Colors.alertRed,
      fontSize: 13,
    });
  });

  // The meter is display only; the rules are still applied and reported through
  // passwordIsValidName.
  test('without showStrength there is no meter, yet the validity is still reported', async () => {
    const log: FieldChange[] = [];
    await render(<Owner log={log} passwordIsValidName="valid" />);
    expect(screen.queryByTestId('password-strength')).toBeNull();
    expect(screen.queryByTestId('password-requirements')).toBeNull();
    await type('Abcdef1!');
    expect(log).toEqual([
      { name: 'password', value: 'Abcdef1!' },
      { name: 'valid', value: true },
    ]);
  });

  test('a field without the meter never asks the estimator, however long the password', async () => {
    const asked = jest.spyOn(strength, 'passwordWarning');
    try {
      const log: FieldChange[] = [];
      await render(<Owner log={log} passwordIsValidName="valid" />);
      // Eight characters repeated 1,250 times make 10,000. The text still passes the rules, so
      // length alone does not make it invalid.
      await type('Abcdef1!'.repeat(1_250));
      expect(asked).not.toHaveBeenCalled();
      expect(log.at(-1)).toEqual({ name: 'valid', value: true });
    } finally {
      asked.mockRestore();
    }
  });

  test('a 10,000-character password gets the meter at once, warned about as its start', async () => {
    // Read whole, the estimator would take minutes over it and the test would time out.
    await render(<Owner log={[]} showStrength />);
    await type('a'.repeat(10_000));
    // The expected warning is computed from the first ESTIMATED_LENGTH characters only, which
    // shows that the rest is not read by the estimator.
    expect(screen.getByTestId('password-warning')).toHaveTextContent(
      strength.passwordWarning('a'.repeat(strength.ESTIMATED_LENGTH)),
    );
  });

  test('without passwordIsValidName only the text is reported', async () => {
    const log: FieldChange[] = [];
    await render(<Owner log={log} showStrength />);
    await type('Abcdef1!');
    expect(log).toEqual([{ name: 'password', value: 'Abcdef1!' }]);
  });

  test('an owner clearing the field keeps the last reading until the next keystroke', async () => {
    const log: FieldChange[] = [];
    const clearRef: { clear?: () => void } = {};
    await render(<Owner log={log} clearRef={clearRef} showStrength passwordIsValidName="valid" />);
    await type('Abcdef1!');
    // The text changes through the value prop, not through typing, so the field does not read it
    // again and the strong verdict stays beside an empty input.
    await act(async () => clearRef.clear?.());
    expect(screen.getByTestId('password').props.value).toBe('');
    expect(screen.getByTestId('password-verdict')).toHaveTextContent('Password is strong enough.', {
      exact: false,
    });
    // Still the two reports of the one keystroke. The owner's validity therefore stays true after
    // clearing, until something is typed.
    expect(log).toHaveLength(2);
  });
});

describe('SHOW and HIDE', () => {
  // The toggle changes only secureTextEntry. The closing check on the value makes sure that
  // masking again has not cleared the text.
  test('absent while empty; toggling twice masks the text again without changing it', async () => {
    await render(<Owner log={[]} />);
    expect(screen.queryByText('SHOW')).toBeNull();
    expect(screen.getByTestId('password').props.secureTextEntry).toBe(true);

    await type('Abcdef1!');
    expect(screen.getByText('SHOW')).toHaveStyle({ color: Colors.lightGrey, fontSize: 13 });
    await fireEvent.press(screen.getByText('SHOW'));
    expect(screen.getByText('HIDE')).toHaveStyle({ color: Colors.lightBlue });
    expect(screen.getByTestId('password').props.secureTextEntry).toBe(false);

    await fireEvent.press(screen.getByText('HIDE'));
    expect(screen.getByText('SHOW')).toBeTruthy();
    expect(screen.getByTestId('password').props).toMatchObject({
      secureTextEntry: true,
      value: 'Abcdef1!',
    });
  });

  test('the button covers at least 50 by 50 over the right end of the field', async () => {
    // The button exists only while there is text, so a value is given from the start. getByRole
    // also fails if there is more than one button.
    await render(<Owner log={[]} value="secret" />);
    const button = screen.getByRole('button');
    expect(StyleSheet.flatten(button.props.style)).toMatchObject({
      position: 'absolute',
      right: 0,
      minWidth: 50,
      minHeight: 50,
    });
  });
});
